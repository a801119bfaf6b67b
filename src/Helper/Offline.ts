import type { ButtonAnimation } from './ButtonAnimation';
import { isNetworkAvailable } from './Session';

export const OFFLINE_WAIT_MS = 2000;

/** A page not asked for: no mobile data and no Wi-Fi. */
export class Offline extends Error {
  name = 'Offline';
}

export const delay = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * The offline view's retry: shrink the button, wait 2 s and test again. Reachable: run
 * `onReachable` (reload in place, or a fresh instance of the screen). Still offline: grow back.
 * A screen left during the wait does nothing: the screen on top now is another one, which stays.
 */
export async function retryWhenOnline(
  screen: { readonly mounted: boolean },
  animation: ButtonAnimation,
  onReachable: () => unknown,
): Promise<boolean> {
  void animation.forward();
  await delay(OFFLINE_WAIT_MS);
  if (!screen.mounted) return false;
  if (await isNetworkAvailable()) {
    if (!screen.mounted) return false;
    animation.stop();
    animation.busy = false;
    await onReachable();
    return true;
  }
  await animation.reverse();
  return false;
}
