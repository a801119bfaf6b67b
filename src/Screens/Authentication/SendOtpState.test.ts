/*
 * Exercises SendOtpState without rendering it, and checks the country table it relies on. A fake
 * fetch answers the verify_user request, a fake navigator records screen changes, and recorded
 * snackbars show what the user would be told. Tests that go through a submit or a retry mostly use
 * fake timers, because the state waits on animations, on the offline delay and on the request's
 * time limit. The session object and the translation table are shared by the tests, so they are
 * put back after each one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import en from '../../../public/lib/Language/en.json';
import { getPrefrence, session } from '../../Helper/Session';
import { setTableForTests } from '../../Localization/Demo_Localization';
import { fakeFetch, fakeNav, installTestPlatform, recordSnackbars } from '../../test/fakes';
import { countries, countryByCode, fullCountryCode, numberFits, searchCountries } from './countries';
import { SOMETHING_WENT_WRONG } from '../../Helper/Constant';
import { SendOtpState } from './SendOtpState';

/**
 * Mounts the state by hand, since no component does it here. Without that, the state would show no
 * messages and open no next screen, as it checks mounted after its waits.
 */
function screenState() {
  const nav = fakeNav();
  const s = new SendOtpState(nav, 'forgot pass').mount();
  return { s, nav };
}

/**
 * Starts the submit, runs the timers and only then awaits the result; awaiting first would hang,
 * because fake time does not move by itself. The caller must have switched to fake timers.
 */
async function submit(s: SendOtpState) {
  const p = s.validateAndSubmit();
  await vi.runAllTimersAsync();
  await p;
}

const approved = { verify_user: { body: { error: false, message: 'OTP sent to your mobile number' } } };

// The expectations compare finished English text, for example the one behind the key VALID_MOB, so
// the table has to be loaded first.
beforeEach(() => setTableForTests(en));
afterEach(() => {
  session.defaultCountryCode = 'IN';
  setTableForTests({});
});

describe('number entry', () => {
  test('the initial country is the session default', () => {
    // Must be set before the state is created, because the constructor reads the default country
    // once.
    session.defaultCountryCode = 'DE';
    const { s } = screenState();
    expect(s.country.name).toBe('Germany');
    expect(s.dialCode).toBe('49');
  });

  test.each([
    ['IN', '9876543210', '91'],
    ['US', '2025550143', '1'],
    ['JM', '5551234', '1876'],
  ])('%s: the national number and the full dialling code are sent, stored and handed on', async (code, number, dial) => {
    vi.useFakeTimers();
    const f = fakeFetch(approved);
    const { s, nav } = screenState();
    // Picking GB first shows that a later choice replaces the country and the dialling code
    // together. For IN, the session default, it also makes the second pick a real change.
    s.chooseCountry(countryByCode('GB')!);
    s.chooseCountry(countryByCode(code)!);
    s.setNumber(number);
    await submit(s);
    // The request carries the national number alone; the dialling code goes to storage and to the
    // next screen.
    expect(f.calls.map((c) => c.fields)).toEqual([{ mobile: number }]);
    expect(await getPrefrence('mobile')).toBe(number);
    expect(await getPrefrence('country_code')).toBe(dial);
    expect(nav.replace).toHaveBeenCalledWith('VerifyOtp', { mobileNumber: number, dialCode: dial, purpose: 'forgot pass' });
  });

  test('the field checks the length for the chosen country while typing, and a refused number sends nothing', async () => {
    const f = fakeFetch(approved);
    const { s } = screenState();
    // Nothing has been typed yet, so no check has run and no error is shown.
    expect(s.numberError).toBeUndefined();
    s.setNumber('98765');
    expect(s.numberError).toBe('Please enter valid mobile number');
    // The letter, the hyphen and the space are dropped, which leaves the ten digits 9876543210, a
    // length that fits India.
    s.setNumber('98a76-54321 0');
    expect(s.numberText).toBe('9876543210');
    expect(s.numberError).toBeUndefined();
    // Danish numbers have eight digits.
    s.chooseCountry(countryByCode('DK')!);
    // No key was pressed for this error: the change of country checks the same ten digits again,
    // because the field was already touched.
    expect(s.numberError).toBe('Please enter valid mobile number');
    await s.validateAndSubmit();
    expect(f.calls).toHaveLength(0);
    // The refusal comes before the button animation starts, so there is nothing to reverse.
    expect(s.buttonController.busy).toBe(false);
  });

  test('an empty number is not refused: the server decides', async () => {
    vi.useFakeTimers();
    const snacks = recordSnackbars();
    const f = fakeFetch({ verify_user: { body: { error: true, message: 'Mobile number is not registered' } } });
    const { s, nav } = screenState();
    await submit(s);
    expect(f.calls[0].fields).toEqual({ mobile: '' });
    expect(snacks).toEqual(['Mobile number is not registered']);
    expect(nav.replace).not.toHaveBeenCalled();
    // Number and dialling code are stored only after an approval, so a refusal leaves no trace in
    // storage.
    expect(await getPrefrence('country_code')).toBeUndefined();
  });

  // In the last two rows readEnvelope yields undefined: the HTML does not decode to an object, and
  // the other body has no boolean error. They end in the same failure text as an approval with
  // status 500.
  test.each([
    ['status 500 with a refusal still shows the refusal', { status: 500, body: { error: true, message: 'Blocked' } }, 'Blocked'],
    ['status 500 never counts as approval', { status: 500, body: { error: false, message: 'ok' } }, SOMETHING_WENT_WRONG],
    ['a body that is not JSON', { body: '<html>' }, SOMETHING_WENT_WRONG],
    ['a JSON object without a yes/no error', { body: { message: 'hm' } }, SOMETHING_WENT_WRONG],
  ])('%s', async (_, answer, shown) => {
    vi.useFakeTimers();
    const snacks = recordSnackbars();
    fakeFetch({ verify_user: answer });
    const { s, nav } = screenState();
    s.setNumber('9876543210');
    await submit(s);
    expect(snacks).toEqual([shown]);
    expect(s.buttonController.value).toBe(0);
    expect(s.buttonController.busy).toBe(false);
    expect(nav.replace).not.toHaveBeenCalled();
  });

  test('no connection and a time-out show the failure text; the input stays', async () => {
    vi.useFakeTimers();
    const snacks = recordSnackbars();
    // The answers are used in turn: the first request is rejected at once, the second never
    // settles, so only the time limit can end it.
    fakeFetch({ verify_user: [() => Promise.reject(new TypeError('Failed to fetch')), () => new Promise<Response>(() => {})] });
    const { s } = screenState();
    s.setNumber('9876543210');
    await submit(s);
    expect(snacks).toEqual([SOMETHING_WENT_WRONG]);

    const p = s.validateAndSubmit();
    // After 49 seconds there is still just the message from the first attempt, so the limit has
    // not struck yet; running the remaining timers brings the second one.
    await vi.advanceTimersByTimeAsync(49_000);
    expect(snacks).toHaveLength(1);
    await vi.runAllTimersAsync();
    await p;
    expect(snacks).toEqual([SOMETHING_WENT_WRONG, SOMETHING_WENT_WRONG]);
    expect(s.numberText).toBe('9876543210');
    expect(s.buttonController.busy).toBe(false);
  });

  test('offline: the offline view after 2 seconds; "Try Again" online brings a fresh number entry', async () => {
    vi.useFakeTimers();
    const platform = installTestPlatform();
    platform.network.types = ['none'];
    const f = fakeFetch(approved);
    const { s, nav } = screenState();
    const p = s.validateAndSubmit();
    // Stops 100 ms short of the 2-second wait, when the form must still be showing.
    await vi.advanceTimersByTimeAsync(1_900);
    expect(s.isNetworkAvail).toBe(true);
    await vi.runAllTimersAsync();
    await p;
    expect(s.isNetworkAvail).toBe(false);
    expect(f.calls).toHaveLength(0);

    // The first retry is made while still offline and must leave the screen alone; only the one
    // after the network type changes may replace it.
    s.retry();
    await vi.runAllTimersAsync();
    expect(nav.replace).not.toHaveBeenCalled();
    platform.network.types = ['cellular'];
    s.retry();
    await vi.runAllTimersAsync();
    expect(nav.replace).toHaveBeenCalledWith('SendOtp', { purpose: 'forgot pass' });
  });

  test('"Try Again" and then back within the 2 seconds: the screen now on top is not replaced', async () => {
    vi.useFakeTimers();
    installTestPlatform();
    const { s, nav } = screenState();
    s.retry();
    // Unmounting while the retry is still waiting stands for the user going back.
    s.unmount();
    await vi.runAllTimersAsync();
    expect(nav.replace).not.toHaveBeenCalled();
  });
});

describe('country table', () => {
  test('holds the common countries with their dialling codes, each ISO code once', () => {
    const dial = (code: string) => fullCountryCode(countryByCode(code)!);
    expect(countries.length).toBeGreaterThan(200);
    // A Set drops duplicates, so equal sizes prove that no code occurs twice.
    expect(new Set(countries.map((c) => c.code)).size).toBe(countries.length);
    expect(['IN', 'US', 'GB', 'DE', 'ES', 'RU', 'CN', 'JP', 'SA', 'DZ'].map(dial)).toEqual([
      '91', '1', '44', '49', '34', '7', '86', '81', '966', '213',
    ]);
    // The country's name is passed as the assertion message, so a failure tells which entry has
    // bad limits.
    for (const c of countries) expect(c.minLength <= c.maxLength && c.minLength >= 4 && c.maxLength <= 13, c.name).toBe(true);
  });

  // Covers a part of the name, a dialling code with its plus sign, a name typed without its
  // accent, and an ISO code. Each search must give exactly the listed names.
  test.each([
    ['germ', ['Germany']],
    ['+34', ['Spain']],
    ['reunion', ['Réunion']],
    ['jp', ['Japan']],
  ])('search "%s"', (q, names) => {
    expect(searchCountries(q).map((c) => c.name)).toEqual(names);
  });

  test('an empty number fits every country', () => {
    // The empty string passes although India has a minimum length, while nine digits are one too
    // few for it.
    expect(numberFits(countryByCode('IN')!, '')).toBe(true);
    expect(numberFits(countryByCode('IN')!, '987654321')).toBe(false);
  });
});
