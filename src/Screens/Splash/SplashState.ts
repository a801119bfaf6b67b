import { decodeObject, postForm } from '../../Helper/Api';
import type { Navigator } from '../../Helper/Navigation';
import { getPrefrenceBool, PREF_IS_LOGIN, session } from '../../Helper/Session';
import { getSettingApi } from '../../Helper/String';
import { ScreenState } from '../../Helper/ScreenState';
import { platform } from '../../platform';
import { prefetchScreen } from '../routes';

export const SPLASH_MS = 2000;

function firstOf(data: unknown, list: string, key: string): unknown {
  const l = (data as Record<string, unknown> | undefined)?.[list];
  return Array.isArray(l) ? (l[0] as Record<string, unknown> | undefined)?.[key] : undefined;
}

/** Reads the two store settings; whatever the status, the body is read the same way. */
export async function getSettings(): Promise<void> {
  try {
    const res = await postForm(getSettingApi);
    const data = decodeObject(res.body).data;
    const method = firstOf(data, 'authentication_settings', 'authentication_method');
    const cityWise = firstOf(data, 'system_settings', 'city_wise_deliverability');
    if (method === undefined || cityWise === undefined) return;
    session.isCityWiseDeliverability = cityWise === '1';
    session.isFirebaseAuth = method === 'firebase';
  } catch {
    // No answer, no connection or an odd body leaves both flags as they were.
  }
}

/** The splash's clock: when it was first on screen, and now (both on the performance.now() clock). */
export interface SplashClock {
  shownAt: number;
  now: () => number;
}

// On the phone, Android's launch splash draws the same picture from the app's start, before the
// web view loads anything: the splash has been on screen since the page's start (time 0).
const pageClock = (): SplashClock => ({ shownAt: 0, now: () => performance.now() });

/**
 * The splash lies over the navigation. The sign-in screen is built under it at once, so that the
 * end of the 2 seconds only uncovers it; the dashboard replaces the start page when they end.
 */
export class SplashState extends ScreenState {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private under: Promise<void> = Promise.resolve();

  constructor(
    private readonly nav: Navigator,
    /** Takes the splash away. */
    private readonly done: () => void,
    private readonly clock: SplashClock = pageClock(),
  ) {
    super();
  }

  initState(): void {
    void platform().statusBar.setSplashMode(true).catch(() => {});
    void getSettings();
    this.under = this.signInUnder();
    // The dashboard comes next, now or after the sign-in: its code is fetched while the splash
    // waits, once the sign-in screen is in place (its code would hold that up).
    void this.under.then(() => prefetchScreen('Home'));
    // The splash has shown since the page started, long before this view was made.
    const left = Math.max(0, SPLASH_MS - (this.clock.now() - this.clock.shownAt));
    this.timer = setTimeout(() => void this.navigationPage(), left);
  }

  private async signInUnder(): Promise<void> {
    if (await getPrefrenceBool(PREF_IS_LOGIN)) return;
    // No page transition: nobody sees it under the splash, and the splash would wait for it.
    if (this.mounted) await this.nav.replace('Login', {}, { animated: false });
  }

  async navigationPage(): Promise<void> {
    const signedIn = await getPrefrenceBool(PREF_IS_LOGIN);
    if (!this.mounted) return;
    if (signedIn) await this.nav.replace('Home');
    else await this.under;
    if (this.mounted) this.done();
  }

  dispose(): void {
    clearTimeout(this.timer);
    void platform().statusBar.setSplashMode(false).catch(() => {});
  }
}
