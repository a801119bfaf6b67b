// A stack of screens over IonNav. push() resolves with what the pushed screen pops with;
// a back button or a swipe resolves undefined.
import { iosTransitionAnimation } from '@ionic/core/components';
import { IonNav } from '@ionic/react';
import { createContext, useContext, useEffect, useRef, type ComponentType } from 'react';
import { loadScreen, type ScreenArgs, type ScreenName } from '../Screens/routes';

/** "slide": the horizontal slide with swipe-back; otherwise the platform's own page transition. */
export interface PushOptions {
  transition?: 'slide';
}

export interface Navigator {
  push<R = unknown>(name: ScreenName, args?: ScreenArgs, opts?: PushOptions): Promise<R | undefined>;
  pop(result?: unknown): void;
  replace(name: ScreenName, args?: ScreenArgs): Promise<void>;
  pushAndClear(name: ScreenName, args?: ScreenArgs, opts?: PushOptions): Promise<void>;
  canGoBack(): boolean;
}

type Resolver = (r: unknown) => void;

const navOptions = (opts?: PushOptions) =>
  opts?.transition === 'slide' ? { animationBuilder: iosTransitionAnimation } : undefined;

const page =
  (Screen: ComponentType<ScreenArgs>) =>
  (props: ScreenArgs): React.ReactElement => <Screen {...props} />;

export class IonNavNavigator implements Navigator {
  // One resolver per page above the root, in stack order.
  private resolvers: Resolver[] = [];

  constructor(private readonly el: () => HTMLIonNavElement | null) {}

  private nav(): HTMLIonNavElement {
    const n = this.el();
    if (!n) throw new Error('navigation is not ready');
    return n;
  }

  async push<R>(name: ScreenName, args: ScreenArgs = {}, opts?: PushOptions): Promise<R | undefined> {
    const Screen = await loadScreen(name);
    return new Promise<R | undefined>((resolve) => {
      this.resolvers.push(resolve as Resolver);
      void this.nav().push(page(Screen), args, navOptions(opts));
    });
  }

  pop(result?: unknown): void {
    const r = this.resolvers.pop();
    if (!r) return;
    r(result);
    void this.nav().pop();
  }

  async replace(name: ScreenName, args: ScreenArgs = {}): Promise<void> {
    const Screen = await loadScreen(name);
    const nav = this.nav();
    const length = await nav.getLength();
    if (length <= 1) {
      await nav.setRoot(page(Screen), args);
      return;
    }
    // The replaced screen's opener hears nothing back from it.
    this.resolvers.pop()?.(undefined);
    this.resolvers.push(() => {});
    await nav.push(page(Screen), args);
    await nav.removeIndex(length - 1);
  }

  async pushAndClear(name: ScreenName, args: ScreenArgs = {}, opts?: PushOptions): Promise<void> {
    const Screen = await loadScreen(name);
    const pending = this.resolvers;
    this.resolvers = [];
    for (const r of pending) r(undefined);
    await this.nav().setRoot(page(Screen), args, navOptions(opts));
  }

  canGoBack(): boolean {
    return this.resolvers.length > 0;
  }

  /** After the stack changed by itself (back button, swipe), settle the pages that are gone. */
  async sync(): Promise<void> {
    const length = await this.nav().getLength();
    while (this.resolvers.length > Math.max(length - 1, 0)) this.resolvers.pop()?.(undefined);
  }
}

export const NavigatorContext = createContext<Navigator | null>(null);

export function useNav(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNav outside the navigator');
  return nav;
}

let appNavigator: IonNavNavigator | undefined;

/** The app's one navigator, for code that runs outside a screen (push handling). */
export function rootNavigator(): Navigator | undefined {
  return appNavigator;
}

export function AppNav({ root }: { root: ComponentType<ScreenArgs> }) {
  const ref = useRef<HTMLIonNavElement>(null);
  const navigator = useRef<IonNavNavigator>(undefined);
  navigator.current ??= new IonNavNavigator(() => ref.current);
  appNavigator = navigator.current;

  useEffect(() => {
    const nav = navigator.current!;
    // IonNav does not listen to the Android back button.
    const onBack = (ev: Event) => {
      (ev as CustomEvent<{ register: (p: number, h: (next: () => void) => void) => void }>).detail.register(
        10,
        (next) => {
          if (nav.canGoBack()) nav.pop();
          else next();
        },
      );
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);

  return (
    <NavigatorContext.Provider value={navigator.current}>
      <IonNav
        ref={ref}
        root={page(root)}
        swipeGesture
        onIonNavDidChange={() => void navigator.current?.sync()}
      />
    </NavigatorContext.Provider>
  );
}
