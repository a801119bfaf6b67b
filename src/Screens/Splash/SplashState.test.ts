/*
 * Runs the settings read and the splash against a fake store, a fake navigator and a faked clock.
 * The first group sends one answer through getSettings and reads the two session flags it leaves
 * behind. The second mounts a SplashState with a chosen sign-in state and page start, then moves
 * the clock forward to see when the navigator is called and when the splash is taken away.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { PREF_IS_LOGIN, session } from '../../Helper/Session';
import { fakeFetch, fakeNav, installTestPlatform } from '../../test/fakes';
import { getSettings, SplashState } from './SplashState';

/**
 * Builds a body with each value in the first entry of its list, where getSettings looks. The
 * parameters are unknown so that a row can pass the number 1 as well as the text '1'.
 */
const settings = (method: unknown, cityWise: unknown) => ({
  error: false,
  data: { authentication_settings: [{ authentication_method: method }], system_settings: [{ city_wise_deliverability: cityWise }] },
});

describe('store settings', () => {
  beforeEach(() => {
    // The session outlives a test and getSettings leaves the flags alone when it fails, so a true
    // from an earlier row would otherwise still be there.
    session.isFirebaseAuth = false;
    session.isCityWiseDeliverability = false;
  });

  // The third row has the number 1: the comparison with '1' is strict, so city-wise stays false
  // while firebase still turns true. The fourth shows that a 500 does not stop the body from being
  // read.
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

  // Both rows end before either flag is written: the first in the catch, the second at the check
  // for undefined values.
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
  /** A splash whose page started `startedAgo` ms before this view was made. */
  function splash(signedIn: boolean, startedAgo = 0) {
    // The clock is faked before the start time is read and the timer is set, so both run on the
    // same time.
    vi.useFakeTimers();
    const p = installTestPlatform(signedIn ? { [PREF_IS_LOGIN]: true } : {});
    // This answer never comes, so a splash that waited for the settings would never finish in
    // these tests.
    fakeFetch({ get_settings: () => new Promise<Response>(() => {}) });
    const nav = fakeNav();
    const done = vi.fn();
    const shownAt = Date.now() - startedAgo;
    new SplashState(nav, done, { shownAt, now: () => Date.now() }).mount();
    return { p, nav, done };
  }

  // The last column is what remains of 2000 ms: 2000 - 1500 = 500, and 2000 - 2500 is raised to 0.
  test.each([
    ['from the mount when the page started just now', 0, 2000],
    ['from the page start, not from the mount', 1500, 500],
    ['at once when the page started over 2 s ago', 2500, 0],
  ])('the 2 seconds count %s', async (_, startedAgo, left) => {
    const { done } = splash(false, startedAgo);
    if (left > 0) {
      await vi.advanceTimersByTimeAsync(left - 1);
      expect(done).not.toHaveBeenCalled();
    }
    // Completes the wait to the exact millisecond; with nothing left it runs the timer of 0 ms.
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('signed out: the sign-in is built under the splash at once, and its end only takes the splash away', async () => {
    const { nav, done, p } = splash(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.replace).toHaveBeenCalledWith('Login', {}, { animated: false });
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2000);
    // Still the one call from the mount: when signed out, the end of the wait navigates nowhere.
    expect(nav.replace).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(p.statusBar.splash).toEqual([true]);
  });

  test('signed in: the dashboard replaces the start after 2 s, without waiting for the settings', async () => {
    const { nav, done } = splash(true);
    await vi.advanceTimersByTimeAsync(1999);
    expect(nav.replace).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.replace).toHaveBeenCalledWith('Home');
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('the splash stays until a slow sign-in screen is in place under it', async () => {
    const { nav, done } = splash(false);
    let placed!: () => void;
    // Set in time although the splash is already mounted, because the sign-in is placed only after
    // the stored preference has been awaited.
    nav.replace.mockImplementationOnce(() => new Promise<void>((r) => (placed = r)));
    // The timer fired at 2000 ms, and since then navigationPage has been waiting for the sign-in
    // to be placed.
    await vi.advanceTimersByTimeAsync(2500);
    expect(done).not.toHaveBeenCalled();
    placed();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
