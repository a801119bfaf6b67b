/*
 * Exercises the preference cache over a fake store, the logout that empties both, and the small
 * locale, network and text helpers. The cache and the session object are module-wide, so cases
 * that depend on stored values install their own platform first. Writes update the cache at once
 * but reach the store through a promise queue, which is why some cases yield before looking at the
 * store itself.
 */
import { describe, expect, test } from 'vitest';
import { _locale, getLocale, resolveLocale } from '../Localization/Language_Constant';
import { installTestPlatform } from '../test/fakes';
import {
  capitalize,
  clearUserSession,
  getPrefrence,
  getPrefrenceBool,
  isNetworkAvailable,
  PERMISSION_FLAGS,
  PREF_FROM_BACKGROUND,
  PREF_IS_LOGIN,
  saveUserDetail,
  session,
  setPrefrence,
  setPrefrenceBool,
} from './Session';

describe('preferences', () => {
  test('a value written without waiting is visible to the next read at once', async () => {
    const p = installTestPlatform();
    void setPrefrence('token', 'abc');
    void setPrefrenceBool(PREF_IS_LOGIN, true);
    expect(await getPrefrence('token')).toBe('abc');
    expect(await getPrefrenceBool(PREF_IS_LOGIN)).toBe(true);
    // The cache answered the reads above; this turn lets the queued write reach the store before
    // its data is inspected.
    await Promise.resolve();
    expect(p.preferences.data.get('token')).toBe('abc');
  });

  test('keys never written read as none and as no', async () => {
    expect(await getPrefrence('id')).toBeUndefined();
    expect(await getPrefrenceBool('never')).toBe(false);
  });

  test('values already in the store are read through', async () => {
    installTestPlatform({ token: 'stored', [PREF_IS_LOGIN]: true });
    expect(await getPrefrence('token')).toBe('stored');
    expect(await getPrefrenceBool(PREF_IS_LOGIN)).toBe(true);
  });

  // With no language chosen, logout still writes the key back, as an empty string, so the store
  // ends with one entry in both cases.
  test.each([
    { chosen: 'de', kept: 'de' },
    { chosen: undefined, kept: '' },
  ])('logout keeps only the language ($chosen)', async ({ chosen, kept }) => {
    const p = installTestPlatform({ token: 't', country_code: '91', [PREF_FROM_BACKGROUND]: true });
    if (chosen) await setPrefrence('languageCode', chosen);
    await saveUserDetail('7', 'ann', 'a@b.co', '123456');
    await setPrefrenceBool(PREF_IS_LOGIN, true);
    session.sessionToken = 't';
    session.sessionCurrency = '$';
    session.sessionUserId = '7';
    session.sessionUserName = 'ann';
    // The flags start out false, so they are raised first; otherwise the check after logout would
    // pass even if nothing cleared them.
    for (const f of PERMISSION_FLAGS) session[f] = true;

    await clearUserSession();
    // Logout does not wait for writing the language back, so the queue gets a turn before the
    // store is compared.
    await Promise.resolve();

    expect(Object.fromEntries(p.preferences.data)).toEqual({ languageCode: kept });
    expect(await getPrefrence('token')).toBeUndefined();
    expect(await getPrefrenceBool(PREF_IS_LOGIN)).toBe(false);
    expect(await getPrefrence('languageCode')).toBe(kept);
    expect(session).toMatchObject({ sessionUserId: '', sessionUserName: '', sessionToken: '', sessionCurrency: undefined });
    for (const f of PERMISSION_FLAGS) expect(session[f]).toBe(false);
    // An empty stored code falls back to English, hence "en" for the case without a choice.
    expect((await getLocale()).languageCode).toBe(kept || 'en');
  });
});

describe('locale rule', () => {
  test.each([
    ['en', 'en_US'],
    ['hi', 'hi_IN'],
    ['zh', 'zh_CN'],
    ['es', 'es_ES'],
    ['ar', 'ar_DZ'],
    ['ru', 'ru_RU'],
    ['ja', 'ja_JP'],
    ['de', 'de_DE'],
    ['', 'en_US'],
    ['fr', 'en_US'],
  ])('code "%s" gives %s', (code, locale) => {
    const l = _locale(code);
    expect(`${l.languageCode}_${l.countryCode}`).toBe(locale);
  });

  // "es" with "MX" shares only the language with es_ES, so it resolves to en_US rather than the
  // nearest Spanish locale.
  test('both codes must match a supported locale', () => {
    expect(resolveLocale({ languageCode: 'es', countryCode: 'MX' })).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(resolveLocale({ languageCode: 'de', countryCode: 'DE' })).toEqual({ languageCode: 'de', countryCode: 'DE' });
    expect(resolveLocale(undefined).languageCode).toBe('en');
  });
});

// Only "wifi" and "cellular" count as reachable; ethernet or a VPN reported without either gives
// false.
describe('reachability', () => {
  test.each([
    [['wifi'], true],
    [['cellular'], true],
    [['none'], false],
    [['ethernet'], false],
    [['vpn', 'bluetooth'], false],
  ])('%j → %s', async (types, reachable) => {
    installTestPlatform().network.types = types;
    expect(await isNetworkAvailable()).toBe(reachable);
  });
});

test.each([
  ['', ''],
  ['received', 'Received'],
  ['ready_to_pickup', 'Ready_to_pickup'],
])('capitalize(%j)', (input, out) => {
  expect(capitalize(input)).toBe(out);
});
