/*
 * Runs MobileOTPState against fakes for the platform, the network and navigation, once with
 * Firebase checking the code and once with the store's server. Each test calls open, which stores
 * the number, mounts the state and hands back the fakes; the test then plays the outside world by
 * hand, by sending callbacks or answers and moving a fake clock. Results are read from the
 * snackbars, the button's busy flag, the recorded requests and the calls of nav.replace. In server
 * mode the fetch fake has to be in place before the state sends something.
 */
import { describe, expect, test, vi } from 'vitest';
import { getPrefrence, session } from '../../Helper/Session';
import { platform } from '../../platform';
import { fakePhoneAuth } from '../../platform/phoneAuth';
import { fakeFetch, fakeNav, flush, installTestPlatform, recordSnackbars } from '../../test/fakes';
import { MobileOTPState } from './VerifyOtpState';

const FAILURE = 'Something went wrong. Please try again after some time';

/** Opens the code screen the way the number entry leaves things: number and code stored. */
async function open(mode: 'firebase' | 'server', prefs = { mobile: '9876543210', country_code: '91' }) {
  // The fake clock must be in place before mount, because mounting starts the 60-second resend
  // timer; a timer made on the real clock could not be moved by the tests.
  vi.useFakeTimers();
  const p = installTestPlatform(prefs);
  // The server test expects this token back as "Bearer T0K" in the Authorization header.
  session.sessionToken = 'T0K';
  const nav = fakeNav();
  const snacks = recordSnackbars();
  const s = new MobileOTPState({ mobileNumber: '9876543210', dialCode: '91', purpose: 'forgot pass' }, nav, {
    isFirebaseAuth: mode === 'firebase',
  }).mount();
  // Moving the clock by 0 ms lets pending promises settle, so the stored number is read back and
  // the Firebase request is out before a test goes on.
  await vi.advanceTimersByTimeAsync(0);
  return { s, nav, snacks, auth: p.phoneAuth, platform: p };
}

/**
 * The clock moves before the promise is awaited, since a handler waiting on a fake timer would
 * otherwise never finish. The 2 seconds also cover the delay that follows an accepted code, so a
 * screen change planned after a refusal would show up in nav.replace.
 */
async function verify(s: MobileOTPState, code: string) {
  s.setOtp(code);
  const p = s._onFormSubmitted();
  await vi.advanceTimersByTimeAsync(2_000);
  await p;
}

describe('code verification, Firebase mode', () => {
  test('opening asks Firebase to send a code to "+", dial code and number, and shows the number read back', async () => {
    // The stored number differs from the constructor's on purpose: the request must use the
    // constructor's values (91 and 9876543210), while the screen shows the stored ones (1876 and
    // 5551234).
    const { s, auth } = await open('firebase', { mobile: '5551234', country_code: '1876' });
    expect(auth.started).toEqual([{ phoneNumber: '+919876543210', timeoutSeconds: 60 }]);
    expect([s.countrycode, s.mobile]).toEqual(['1876', '5551234']);
  });

  test('a typed code that Firebase accepts opens the new-password screen 2 seconds after the message', async () => {
    const { s, nav, snacks, auth } = await open('firebase');
    auth.codeSent('vid-7');
    // The blanks are trimmed before the length test, so these 8 characters count as a code of 6.
    s.setOtp(' 123456 ');
    void s._onFormSubmitted();
    await vi.advanceTimersByTimeAsync(0);
    expect(auth.signIns).toEqual([{ verificationId: 'vid-7', code: '123456' }]);
    expect(snacks).toEqual(['OTP verified successfully']);
    expect(s.buttonController.busy).toBe(false);
    // 1,990 ms stays just below TYPED_CODE_NEXT_MS and the next 10 ms reach it: 1,990 + 10 =
    // 2,000.
    await vi.advanceTimersByTimeAsync(1_990);
    expect(nav.replace).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(10);
    expect(nav.replace).toHaveBeenCalledWith('SetPass', { mobileNumber: '9876543210' });
    expect(await getPrefrence('country_code')).toBe('91');
  });

  test('automatic verification opens the new-password screen at once, without any input', async () => {
    const { nav, snacks, auth } = await open('firebase');
    // Automatic verification skips the delay that a typed code gets, so no 2-second step comes
    // before the check.
    auth.autoVerify();
    await flush();
    expect(snacks).toEqual(['OTP verified successfully']);
    expect(nav.replace).toHaveBeenCalledWith('SetPass', { mobileNumber: '9876543210' });
  });

  // A result without a user leads to the fixed text, while a rejected sign-in shows the error's
  // own message, passed through errorText.
  test.each([
    ['a sign-in without a user', { user: null }, 'Error validating OTP, try again'],
    ['a failed sign-in', new Error('The SMS code has expired'), 'The SMS code has expired'],
  ])('automatic verification with %s shows why and stays', async (_, result, shown) => {
    const { nav, snacks, auth } = await open('firebase');
    auth.autoVerify(result);
    await flush();
    expect(snacks).toEqual([shown]);
    expect(nav.replace).not.toHaveBeenCalled();
  });

  // The first case needs no script, because the code 654321 itself brings back a result without a
  // user. The second makes the sign-in throw, and the thrown message is shown as it is.
  test.each([
    ['a wrong code', () => {}, '654321', 'Error validating OTP, try again'],
    ['a failed sign-in', (a: ReturnType<typeof fakePhoneAuth>) => (a.signInError = new Error('invalid-verification-code')), '123456', 'invalid-verification-code'],
  ])('%s shows why, the button grows back and the code can be corrected', async (_, script, code, shown) => {
    const { s, nav, snacks, auth } = await open('firebase');
    auth.codeSent();
    script(auth);
    await verify(s, code);
    expect(snacks).toEqual([shown]);
    expect(s.buttonController.busy).toBe(false);
    expect(nav.replace).not.toHaveBeenCalled();
  });

  test('a code submitted before Firebase sent one cannot be checked, and says so', async () => {
    const { s, snacks, auth } = await open('firebase');
    // Without codeSent, _verificationId is still undefined, so the check ends before it reaches
    // the adapter and signIns stays empty.
    await verify(s, '123456');
    expect(auth.signIns).toEqual([]);
    expect(snacks).toEqual(['Error validating OTP, try again']);
    expect(s.buttonController.busy).toBe(false);
  });

  test('after an accepted code, another tap or a late automatic verification opens the new-password screen only once', async () => {
    const { s, nav, snacks, auth } = await open('firebase');
    auth.codeSent();
    s.setOtp('123456');
    await s._onFormSubmitted();
    // From here on `verified` is set. This tap, the automatic verification and the resend each
    // stop at that flag, which keeps both signIns and started at one entry.
    await s._onFormSubmitted();
    auth.autoVerify();
    await s.resend();
    // The single screen change still waits on its 2-second timer, so the clock has to pass it
    // before replace is counted.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(auth.signIns).toHaveLength(1);
    expect(auth.started).toHaveLength(1);
    expect(snacks).toEqual(['OTP verified successfully']);
    expect(nav.replace).toHaveBeenCalledTimes(1);

    // The opposite order: automatic verification wins first, and the typed code is then dropped
    // before any sign-in with a code.
    const other = await open('firebase');
    other.auth.codeSent();
    other.auth.autoVerify();
    await flush();
    other.s.setOtp('123456');
    await other.s._onFormSubmitted();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(other.auth.signIns).toHaveLength(0);
    expect(other.nav.replace).toHaveBeenCalledTimes(1);
  });

  test('a failed verification shows its message', async () => {
    const { snacks, auth } = await open('firebase');
    auth.failed('We have blocked all requests from this device');
    expect(snacks).toEqual(['We have blocked all requests from this device']);
  });

  // Five digits, seven digits, and six blanks that trim to length 0. The length test comes before
  // the button starts, so busy is false without any animation back.
  test.each(['12345', '1234567', '      '])('"%s" is no code: "Please Enter OTP!", nothing is checked and the button stays', async (code) => {
    const { s, snacks, auth } = await open('firebase');
    auth.codeSent();
    s.setOtp(code);
    await s._onFormSubmitted();
    expect(snacks).toEqual(['Please Enter OTP!']);
    expect(auth.signIns).toEqual([]);
    expect(s.buttonController.busy).toBe(false);
  });

  test('resend: too early during the first 60 seconds, then each tap asks Firebase again at once', async () => {
    const { s, snacks, auth } = await open('firebase');
    // One second short of RESEND_AFTER_MS, so resendAllowed is still false and the tap only brings
    // up the text.
    await vi.advanceTimersByTimeAsync(59_000);
    await s.resend();
    expect(snacks).toEqual(['Request new OTP after 60 seconds']);
    expect(auth.started).toHaveLength(1);
    // 59 + 1 = 60 seconds: the timer fires and the flag stays on, so two taps in a row both go
    // out. With the request on opening that makes 3 started; each new one releases the one before,
    // which makes 2 released and the last still held.
    await vi.advanceTimersByTimeAsync(1_000);
    await s.resend();
    await s.resend();
    expect(auth.started).toHaveLength(3);
    expect(auth.released).toBe(2);
  });

  test('an automatic-recognition time-out allows a resend before the 60 seconds', async () => {
    const { s, auth } = await open('firebase');
    // The time-out callback sets the new id and resendAllowed together, so the resend below works
    // although the clock has not moved.
    auth.timeOut('vid-late');
    expect(s._verificationId).toBe('vid-late');
    await s.resend();
    expect(auth.started).toHaveLength(2);
  });

  test('after the screen is left, Firebase callbacks and timers have no effect', async () => {
    const { s, nav, snacks, auth } = await open('firebase');
    // Taken before the unmount, so that they can be called afterwards like events that arrive late
    // from the platform.
    const callbacks = auth.callbacks!;
    auth.codeSent();
    s.setOtp('123456');
    void s._onFormSubmitted();
    // Leaving falls in the middle of the 2-second delay: the code is already accepted, but the
    // new-password screen is not open yet.
    await vi.advanceTimersByTimeAsync(1_000);
    s.unmount();
    callbacks.verificationCompleted(async () => ({ user: { uid: 'u' } }));
    callbacks.verificationFailed('late');
    // Runs whatever timers are left; dispose has cleared the pending screen change, so replace is
    // not called. The one message dates from before the screen was left.
    await vi.runAllTimersAsync();
    expect(nav.replace).not.toHaveBeenCalled();
    expect(snacks).toEqual(['OTP verified successfully']);
    expect(auth.released).toBe(1);
  });
});

describe('code verification, server mode', () => {
  test('opening sends nothing; an accepted code opens the new-password screen at once', async () => {
    const f = fakeFetch({ verify_otp: { body: { error: false, message: 'OTP verified successfully' } } });
    const { s, nav, auth } = await open('server', { mobile: '9876543210', country_code: '91' });
    expect(auth.started).toEqual([]);
    expect(f.calls).toEqual([]);
    s.setOtp('123456');
    // No clock step is needed here: server mode opens the next screen as soon as the answer is
    // read, without the 2-second delay of a code typed in Firebase mode.
    await s._onFormSubmitted();
    await flush();
    expect(f.calls.map((c) => [c.action, c.fields])).toEqual([['verify_otp', { mobile: '9876543210', otp: '123456' }]]);
    expect(f.calls[0].init.headers).toMatchObject({ Authorization: 'Bearer T0K' });
    expect(nav.replace).toHaveBeenCalledWith('SetPass', { mobileNumber: '9876543210' });
  });

  test('a refused code shows the server message and the button grows back', async () => {
    fakeFetch({ verify_otp: { body: { error: true, message: 'Invalid OTP' } } });
    const { s, nav, snacks } = await open('server');
    await verify(s, '000000');
    expect(snacks).toEqual(['Invalid OTP']);
    expect(s.buttonController.busy).toBe(false);
    expect(nav.replace).not.toHaveBeenCalled();
  });

  // Status 500 comes with error: false, so the status has to make it fail in spite of the body.
  // The last case is good JSON, and it fails because checkWithServer insists on a boolean `error`.
  test.each([
    ['status 500', { status: 500, body: { error: false } }],
    ['status 401', { status: 401, body: 'no' }],
    ['a body that is not JSON', { body: 'Fatal error' }],
    ['an answer without a yes/no error', { body: { data: [] } }],
  ])('%s shows the failure text and the button grows back', async (_, answer) => {
    fakeFetch({ verify_otp: answer });
    const { s, nav, snacks } = await open('server');
    await verify(s, '123456');
    expect(snacks).toEqual([FAILURE]);
    expect(s.buttonController.busy).toBe(false);
    expect(nav.replace).not.toHaveBeenCalled();
  });

  test('a tap while the code is checked sends it once, also after a resend let the button grow back', async () => {
    // Holds the resolver of the pending response, so the test decides when the server answers.
    let answer!: (r: Response) => void;
    const f = fakeFetch({ verify_otp: () => new Promise<Response>((r) => (answer = r)) });
    const { s, nav } = await open('server');
    s.setOtp('123456');
    const first = s._onFormSubmitted();
    await vi.advanceTimersByTimeAsync(0);
    // This resend is too early to send anything, but it still lets the button grow back first.
    // With busy false again, only the `checking` flag stops the second submission below.
    await s.resend();
    expect(s.buttonController.busy).toBe(false);
    await s._onFormSubmitted();
    expect(f.calls).toHaveLength(1);
    answer(new Response(JSON.stringify({ error: false, message: 'ok' })));
    await first;
    expect(nav.replace).toHaveBeenCalledTimes(1);
  });

  test('resend taps while one resend waits for the network or the store add no request', async () => {
    let answer!: (r: Response) => void;
    const f = fakeFetch({ verify_user: () => new Promise<Response>((r) => (answer = r)) });
    const { s, snacks, platform: p } = await open('server');
    await vi.advanceTimersByTimeAsync(60_000);
    // The 60 seconds are over, so a resend is allowed; going offline now makes the first tap wait
    // another 60 seconds for its second network test. The two taps after it stop at `resending`.
    p.network.types = ['none'];
    void s.resend();
    await vi.advanceTimersByTimeAsync(0);
    void s.resend();
    void s.resend();
    p.network.types = ['wifi'];
    // The second network test finds wifi and the request goes out. Its answer is held back, so the
    // next tap is dropped as well and the count stays at 1.
    await vi.advanceTimersByTimeAsync(60_000);
    void s.resend();
    await vi.advanceTimersByTimeAsync(0);
    expect(f.calls).toHaveLength(1);
    answer(new Response(JSON.stringify({ error: false, message: 'OTP sent to your mobile number' })));
    await vi.advanceTimersByTimeAsync(0);
    expect(snacks).toEqual(['OTP sent to your mobile number']);
    // The answer has cleared `resending`, so this tap counts as a new resend and brings the second
    // request.
    void s.resend();
    await vi.advanceTimersByTimeAsync(0);
    expect(f.calls).toHaveLength(2);
  });

  test('an allowed resend asks the store for a new code and says so', async () => {
    // Two answers used in turn: the first resend succeeds, the second gets status 502 with an
    // empty body and ends in the failure text.
    const f = fakeFetch({
      verify_user: [{ body: { error: false, message: 'OTP sent to your mobile number' } }, { status: 502, body: '' }],
    });
    const { s, snacks } = await open('server');
    await s.resend();
    expect(snacks).toEqual(['Request new OTP after 60 seconds']);
    expect(f.calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(60_000);
    await s.resend();
    await vi.advanceTimersByTimeAsync(2_100);
    // One request after two taps: the early one was refused without sending. Only the number goes
    // out, without a code.
    expect(f.calls.map((c) => [c.action, c.fields])).toEqual([['verify_user', { mobile: '9876543210' }]]);
    await s.resend();
    await vi.advanceTimersByTimeAsync(2_100);
    expect(snacks).toEqual(['Request new OTP after 60 seconds', 'OTP sent to your mobile number', FAILURE]);
  });

  test('a resend while offline tests again 60 seconds later: online it asks, still offline it fails', async () => {
    const f = fakeFetch({ verify_user: { body: { error: false, message: 'OTP sent to your mobile number' } } });
    const { s, snacks, platform: p } = await open('server');
    await vi.advanceTimersByTimeAsync(60_000);
    p.network.types = ['none'];
    const first = s.resend();
    // One second before the second network test: nothing has been shown or given up yet.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(snacks).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    await first;
    expect(snacks).toEqual([FAILURE]);

    const second = s.resend();
    await vi.advanceTimersByTimeAsync(0);
    // The network is back at once, but nothing watches for that; the request goes out only when
    // the 60 seconds have passed.
    p.network.types = ['wifi'];
    await vi.advanceTimersByTimeAsync(60_000);
    await second;
    expect(f.calls).toHaveLength(1);
    expect(snacks).toEqual([FAILURE, 'OTP sent to your mobile number']);
    // Confirms that the network object changed above is the one the platform hands out.
    expect(platform().network).toBe(p.network);
  });
});
