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

export class SplashState extends ScreenState {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly nav: Navigator) {
    super();
  }

  initState(): void {
    void platform().statusBar.setSplashMode(true).catch(() => {});
    void getSettings();
    // The dashboard comes next, now or after the sign-in: its code is fetched while the splash waits.
    prefetchScreen('Home');
    this.timer = setTimeout(() => void this.navigationPage(), SPLASH_MS);
  }

  async navigationPage(): Promise<void> {
    const signedIn = await getPrefrenceBool(PREF_IS_LOGIN);
    if (!this.mounted) return;
    await this.nav.replace(signedIn ? 'Home' : 'Login');
  }

  dispose(): void {
    clearTimeout(this.timer);
    void platform().statusBar.setSplashMode(false).catch(() => {});
  }
}
