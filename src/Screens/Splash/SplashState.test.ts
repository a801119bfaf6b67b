import { beforeEach, describe, expect, test, vi } from 'vitest';
import { PREF_IS_LOGIN, session } from '../../Helper/Session';
import { fakeFetch, fakeNav, installTestPlatform } from '../../test/fakes';
import { getSettings, SplashState } from './SplashState';

const settings = (method: unknown, cityWise: unknown) => ({
  error: false,
  data: { authentication_settings: [{ authentication_method: method }], system_settings: [{ city_wise_deliverability: cityWise }] },
});

describe('store settings', () => {
  beforeEach(() => {
    session.isFirebaseAuth = false;
    session.isCityWiseDeliverability = false;
  });

  test.each([
    [settings('firebase', '1'), 200, true, true],
    [settings('sms', '0'), 200, false, false],
    [settings('firebase', 1), 200, true, false],
    [settings('firebase', '1'), 500, true, true],
  ])('%j (status %i) → firebase %s, city-wise %s', async (body, status, firebase, cityWise) => {
    fakeFetch({ get_settings: { status, body } });
    await getSettings();
    expect(session.isFirebaseAuth).toBe(firebase);
    expect(session.isCityWiseDeliverability).toBe(cityWise);
  });

  test.each([
    ['no connection', {}],
    ['a body without the two paths', { get_settings: { body: { error: false, data: {} } } }],
  ])('%s leaves both flags off', async (_, answers) => {
    fakeFetch(answers);
    await getSettings();
    expect(session.isFirebaseAuth).toBe(false);
    expect(session.isCityWiseDeliverability).toBe(false);
  });
});

describe('splash', () => {
  test.each([
    [true, 'Home'],
    [false, 'Login'],
  ])('after 2 s, signed in %s → %s, without waiting for the settings', async (signedIn, next) => {
    vi.useFakeTimers();
    const p = installTestPlatform(signedIn ? { [PREF_IS_LOGIN]: true } : {});
    fakeFetch({ get_settings: () => new Promise<Response>(() => {}) });
    const nav = fakeNav();
    new SplashState(nav).mount();
    await vi.advanceTimersByTimeAsync(1_999);
    expect(nav.replace).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.replace).toHaveBeenCalledWith(next);
    expect(p.statusBar.splash).toEqual([true]);
  });
});
