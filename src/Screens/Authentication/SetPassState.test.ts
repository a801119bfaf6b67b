/*
 * Exercises the new-password state without rendering it, from the checks on both fields to the
 * request and the move to sign-in. A fake fetch supplies the store's answers, while recorded
 * snackbars and a fake navigator show what the user would see. Fake timers step through the waits:
 * the button animation, the offline delay, the request's time limit and the pause before sign-in.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import en from '../../../public/lib/Language/en.json';
import { setTableForTests } from '../../Localization/Demo_Localization';
import { fakeFetch, fakeNav, installTestPlatform, recordSnackbars } from '../../test/fakes';
import { LoginPageState } from './SetPassState';

/**
 * Written out in full, so the test compares the text a user reads and not just a key.
 */
const FAILURE = 'Something went wrong. Please try again after some time';

/**
 * Fills in both fields after mounting. Setting them runs no check, so errors appear only after a
 * submit.
 */
function screenState(password: string, confirm: string) {
  const nav = fakeNav();
  const s = new LoginPageState('9876543210', nav).mount();
  s.setPassword(password);
  s.setConfirm(confirm);
  return { s, nav };
}

/**
 * The timers must run between starting the submit and awaiting it, or the waits inside would never
 * end; fake timers have to be on.
 */
async function submit(s: LoginPageState) {
  const p = s.validateAndSubmit();
  await vi.runAllTimersAsync();
  await p;
}

beforeEach(() => setTableForTests(en));

describe('new password', () => {
  // Five characters are too few, while the six of "abc123" pass in the next test. An empty
  // confirmation is reported as missing and not as a mismatch, because emptiness is tested first.
  test.each([
    ['12345', '12345', 'password should be more then 6 char long', undefined],
    ['', '', 'Password is Required', 'Confirm Password is Required'],
    ['secret1', '', undefined, 'Confirm Password is Required'],
    ['secret1', 'secret2', undefined, 'Confirm Password not match'],
  ])('"%s" / "%s" is refused and nothing is sent', async (password, confirm, passwordError, confirmError) => {
    const f = fakeFetch({});
    const { s } = screenState(password, confirm);
    // Needs no fake timers, because a refused input returns before the first wait.
    await s.validateAndSubmit();
    expect([s.passwordError, s.confirmError]).toEqual([passwordError, confirmError]);
    expect(f.calls).toHaveLength(0);
    expect(s.buttonController.busy).toBe(false);
  });

  test('six equal characters go out; success says so and opens sign-in 1 second later', async () => {
    vi.useFakeTimers();
    const snacks = recordSnackbars();
    const f = fakeFetch({ forgot_password: { body: { error: false, message: 'Password updated successfully' } } });
    const { s, nav } = screenState('abc123', 'abc123');
    const p = s.validateAndSubmit();
    await vi.advanceTimersByTimeAsync(0);
    expect(f.calls.map((c) => c.fields)).toEqual([{ mobile_no: '9876543210', new: 'abc123' }]);
    // The submit ends without waiting for the move to sign-in, which runs on a timer of its own.
    // The 990 ms and 10 ms below add up to its full second.
    await p;
    expect(snacks).toEqual(['Password Update Successfully! Please Login']);
    await vi.advanceTimersByTimeAsync(990);
    expect(nav.replace).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(10);
    expect(nav.replace).toHaveBeenCalledWith('Login');
    // A late second tap does not send the new password again.
    await s.validateAndSubmit();
    // The state's done flag stops the second submit, although the button is no longer busy.
    expect(f.calls).toHaveLength(1);
  });

  test('a refusal shows the server message and the screen stays', async () => {
    vi.useFakeTimers();
    const snacks = recordSnackbars();
    fakeFetch({ forgot_password: { body: { error: true, message: 'Please verify the OTP first' } } });
    const { s, nav } = screenState('abc123', 'abc123');
    await submit(s);
    expect(snacks).toEqual(['Please verify the OTP first']);
    expect(nav.replace).not.toHaveBeenCalled();
  });

  // All three answers end without a usable envelope. The first has a valid body saying error
  // false, but with status 500 it is not even read.
  test.each([
    ['status 500', { status: 500, body: { error: false, message: 'x' } }],
    ['a body that is not JSON', { body: '<br/>' }],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s shows the failure text; the button grows back and the fields keep their text', async (_, answer) => {
    vi.useFakeTimers();
    const snacks = recordSnackbars();
    fakeFetch({ forgot_password: answer });
    const { s, nav } = screenState('abc123', 'abc123');
    await submit(s);
    expect(snacks).toEqual([FAILURE]);
    expect(s.buttonController.busy).toBe(false);
    // The texts must survive, so that the user can simply press the button again.
    expect([s.passwordText, s.confirmText]).toEqual(['abc123', 'abc123']);
    expect(nav.replace).not.toHaveBeenCalled();
  });

  test('a time-out shows the failure text after 50 seconds', async () => {
    vi.useFakeTimers();
    const snacks = recordSnackbars();
    fakeFetch({ forgot_password: () => new Promise<Response>(() => {}) });
    const { s } = screenState('abc123', 'abc123');
    const p = s.validateAndSubmit();
    // Just under the limit of 50 seconds nothing may be shown yet.
    await vi.advanceTimersByTimeAsync(49_900);
    expect(snacks).toEqual([]);
    await vi.runAllTimersAsync();
    await p;
    expect(snacks).toEqual([FAILURE]);
  });

  test('offline: the offline view after 2 seconds; "Try Again" online brings a fresh screen for the same number', async () => {
    vi.useFakeTimers();
    const platform = installTestPlatform();
    platform.network.types = ['none'];
    const f = fakeFetch({});
    const { s, nav } = screenState('abc123', 'abc123');
    await submit(s);
    expect(s.isNetworkAvail).toBe(false);
    expect(f.calls).toHaveLength(0);
    // Back online before the retry, which then opens the screen anew; only the mobile number is
    // carried over, not the typed passwords.
    platform.network.types = ['wifi'];
    s.retry();
    await vi.runAllTimersAsync();
    expect(nav.replace).toHaveBeenCalledWith('SetPass', { mobileNumber: '9876543210' });
  });

  test('"Try Again" and then back within the 2 seconds: the screen now on top is not replaced', async () => {
    vi.useFakeTimers();
    // Empty fields do no harm here, since a retry does not check them.
    const { s, nav } = screenState('', '');
    s.retry();
    // Leaves the screen while the retry is still waiting, so its later replace must not happen.
    s.unmount();
    await vi.runAllTimersAsync();
    expect(nav.replace).not.toHaveBeenCalled();
  });
});
