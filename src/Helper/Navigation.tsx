// A stack of screens over IonNav. push() resolves with what the pushed screen pops with;
// a back button or a swipe resolves undefined.
import { iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';
import { IonNav } from '@ionic/react';
import { createContext, useContext, useEffect, useMemo, useRef, type ComponentType, type ReactNode } from 'react';
import { loadScreen, sendFirstRequests, type ScreenArgs, type ScreenName } from '../Screens/routes';
import { getTranslated } from '../Localization/Demo_Localization';
import { setsnackbar, snackbarQueue } from './Snackbar';

/** "slide": the horizontal slide with swipe-back; otherwise the platform's own page transition. */
export interface PushOptions {
  transition?: 'slide';
}

export interface Navigator {
  push<R = unknown>(name: ScreenName, args?: ScreenArgs, opts?: PushOptions): Promise<R | undefined>;
  pop(result?: unknown): void;
  /** `animated: false` puts the screen in place without a page transition. */
  replace(name: ScreenName, args?: ScreenArgs, opts?: { animated?: boolean }): Promise<void>;
  pushAndClear(name: ScreenName, args?: ScreenArgs, opts?: PushOptions): Promise<void>;
  canGoBack(): boolean;
}

type Resolver = (r: unknown) => void;

/** One screen of the stack: who waits for its result, and how it was opened. */
interface Entry {
  key: string;
  slide: boolean;
  resolve: Resolver;
}

// The app's own (md) transition is named too: left to Ionic, it is a dynamic import that the
// browser may answer only after the tap's frames, which holds the first opening of a screen.
const navOptions = (opts?: PushOptions) => ({
  animationBuilder: opts?.transition === 'slide' ? iosTransitionAnimation : mdTransitionAnimation,
});

const page =
  (Screen: ComponentType<ScreenArgs>) =>
  (props: ScreenArgs): React.ReactElement => <Screen {...props} />;

let nextKey = 1;
const entry = (slide: boolean, resolve: Resolver = () => {}): Entry => ({ key: `screen-${nextKey++}`, slide, resolve });

export class IonNavNavigator implements Navigator {
  // The root first, then one entry per pushed page, in stack order.
  private stack: Entry[] = [entry(false)];

  constructor(private readonly el: () => HTMLIonNavElement | null) {}

  private nav(): HTMLIonNavElement {
    const n = this.el();
    if (!n) throw new Error('navigation is not ready');
    return n;
  }

  /** The screen on top; snack bars shown now belong to it. */
  get topKey(): string {
    return this.stack[this.stack.length - 1].key;
  }

  /** The edge swipe goes back only from a screen that slid in; never from the root (the drawer's edge). */
  private updateSwipe(): void {
    const n = this.el();
    if (n) n.swipeGesture = this.stack.length > 1 && this.stack[this.stack.length - 1].slide;
  }

  /** A screen that is gone takes its waiting messages with it. */
  private closed(e: Entry, result?: unknown): void {
    e.resolve(result);
    snackbarQueue.drop(e.key);
  }

  /**
   * A screen's code, its first requests sent beside it: they are on their way before the screen
   * renders, which then takes their answers. When the code cannot be fetched (offline before the
   * screen was ever opened) the tap says so instead of doing nothing.
   */
  private async load(name: ScreenName, args: ScreenArgs): Promise<ComponentType<ScreenArgs> | undefined> {
    try {
      const [screen] = await Promise.all([loadScreen(name), sendFirstRequests(name, args)]);
      return screen;
    } catch {
      setsnackbar(getTranslated('Please check your connection again, or connect to Wi-Fi'));
      return undefined;
    }
  }

  async push<R>(name: ScreenName, args: ScreenArgs = {}, opts?: PushOptions): Promise<R | undefined> {
    const Screen = await this.load(name, args);
    if (!Screen) return undefined;
    return new Promise<R | undefined>((resolve) => {
      this.stack.push(entry(opts?.transition === 'slide', resolve as Resolver));
      this.updateSwipe();
      void this.nav().push(page(Screen), args, navOptions(opts));
    });
  }

  pop(result?: unknown): void {
    if (this.stack.length <= 1) return;
    this.closed(this.stack.pop()!, result);
    this.updateSwipe();
    void this.nav().pop();
  }

  async replace(name: ScreenName, args: ScreenArgs = {}, opts?: { animated?: boolean }): Promise<void> {
    const Screen = await this.load(name, args);
    if (!Screen) return;
    const nav = this.nav();
    // Right at start-up the nav may not have set its own root yet, which would land on top of this.
    await nav.componentOnReady?.();
    const length = await nav.getLength();
    // The replaced screen's opener hears nothing back from it; its messages go on over the new one.
    const old = this.stack.pop()!;
    old.resolve(undefined);
    const next = entry(old.slide);
    this.stack.push(next);
    snackbarQueue.handOver(old.key, next.key);
    this.updateSwipe();
    const how = opts?.animated === false ? { animated: false } : undefined;
    if (length <= 1) {
      await nav.setRoot(page(Screen), args, how);
      return;
    }
    await nav.push(page(Screen), args, how);
    await nav.removeIndex(length - 1);
  }

  async pushAndClear(name: ScreenName, args: ScreenArgs = {}, opts?: PushOptions): Promise<void> {
    const Screen = await this.load(name, args);
    if (!Screen) return;
    const gone = this.stack;
    this.stack = [entry(false)];
    for (const e of gone) this.closed(e);
    this.updateSwipe();
    await this.nav().setRoot(page(Screen), args, navOptions(opts));
  }

  canGoBack(): boolean {
    return this.stack.length > 1;
  }

  /** After the stack changed by itself (back button, swipe), settle the pages that are gone. */
  async sync(): Promise<void> {
    const n = this.el();
    if (!n) return;
    const length = await n.getLength();
    while (this.stack.length > Math.max(length, 1)) this.closed(this.stack.pop()!);
    this.updateSwipe();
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

/** `children` lie over the stack and may use the navigator (the splash). */
export function AppNav({ root, children }: { root: ComponentType<ScreenArgs>; children?: ReactNode }) {
  const ref = useRef<HTMLIonNavElement>(null);
  const navigator = useRef<IonNavNavigator>(undefined);
  navigator.current ??= new IonNavNavigator(() => ref.current);
  appNavigator = navigator.current;
  // The root page is made once: a new one on a later render (a language change) would make
  // IonNav set its root again and throw the whole stack away.
  const rootPage = useMemo(() => page(root), [root]);

  useEffect(() => {
    const nav = navigator.current!;
    snackbarQueue.owner = () => nav.topKey;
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
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      snackbarQueue.owner = () => undefined;
    };
  }, []);

  return (
    <NavigatorContext.Provider value={navigator.current}>
      <IonNav
        ref={ref}
        root={rootPage}
        onIonNavDidChange={() => void navigator.current?.sync()}
      />
      {children}
    </NavigatorContext.Provider>
  );
}
