// Every screen by name, loaded on first use so the first screen stays small.
import type { ComponentType } from 'react';
import { whenIdle } from '../Helper/idle';
import Login from './Authentication/Login';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenArgs = Record<string, any>;

type Loader = () => Promise<{ default: ComponentType<ScreenArgs> }>;

const screens = {
  // Built under the splash at every signed-out start, so part of the first load.
  Login: async () => ({ default: Login as ComponentType<ScreenArgs> }),
  Home: () => import('./Home/Home'),
} satisfies Record<string, Loader>;

/** The screens after the first two, in a table of their own that loads on first use. */
type LaterName = keyof typeof import('./laterScreens').laterScreens;
export type ScreenName = keyof typeof screens | LaterName;

type LaterModule = typeof import('./laterScreens');
let later: Promise<LaterModule> | undefined;
const laterModule = (): Promise<LaterModule> =>
  (later ??= import('./laterScreens').catch((e: unknown) => {
    // A failed fetch (offline) may be tried again on the next opening.
    later = undefined;
    throw e;
  }));
const laterTable = async (): Promise<Record<LaterName, Loader>> => (await laterModule()).laterScreens as Record<LaterName, Loader>;

const loader = async (name: ScreenName): Promise<Loader> =>
  name in screens ? screens[name as keyof typeof screens] : (await laterTable())[name as LaterName];

// A screen's code once it has run: a later opening takes it from here without a dynamic import,
// whose answer the browser may hold back behind the frames of the tap.
const ready = new Map<ScreenName, ComponentType<ScreenArgs>>();

export async function loadScreen(name: ScreenName): Promise<ComponentType<ScreenArgs>> {
  const known = ready.get(name);
  if (known) return known;
  const screen = (await (await loader(name))()).default;
  ready.set(name, screen);
  return screen;
}

/**
 * A screen being opened sends its first read requests now, beside its code: resolves once they
 * are on their way (at once for the first two screens, which have none); never fails.
 */
export function sendFirstRequests(name: ScreenName, args: ScreenArgs): Promise<void> {
  if (name in screens) return Promise.resolve();
  return laterModule().then(
    (m) => m.sendFirstRequests(name, args),
    () => {},
  ).catch(() => {});
}

/** Fetches a screen's code now, so that opening it later waits for nothing; a failure is left to the real opening. */
export function prefetchScreen(name: ScreenName): void {
  void loadScreen(name).catch(() => {});
}

/** The table of the later screens, fetched while the dashboard is idle. */
export function prefetchLaterScreens(): void {
  whenIdle(() => void laterTable().catch(() => {}));
}
