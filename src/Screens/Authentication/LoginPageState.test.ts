/*
 * Runs the sign-in state without its screen, against fake answers, a fake navigator and mostly
 * fake timers. The cases follow one submit through its possible ends: refused fields, success, a
 * server error, failures, a time-out and no connection. Besides the outcome they check the order
 * of events, such as the button growing back before a message or the counters being asked for
 * before the dashboard opens. The stored session, the recorded calls and the messages serve as
 * evidence.
 */
import { describe, expect, test, vi } from 'vitest';
import { getPrefrence, getPrefrenceBool, PREF_IS_LOGIN, session } from '../../Helper/Session';
import { fakeFetch, fakeNav, installTestPlatform, recordSnackbars } from '../../test/fakes';
import { demoCredentials, LoginPageState } from './LoginPageState';
import { SOMETHING_WENT_WRONG } from '../../Helper/Constant';
import { postForm, type ApiResponse } from '../../Helper/Api';
import { getStaticsApi, statisticsFields } from '../../Helper/String';

/**
 * The arguments take the place of the demo values and so fill both fields; the defaults pass
 * validation, and a test can submit at once. `mount()` is needed because messages and navigation
 * after an answer are held back on a state that is not mounted.
 */
function login(mobile = '9876543210', password = 'secret1') {
  const nav = fakeNav();
  const s = new LoginPageState(nav, { mobile, password }).mount();
  return { s, nav };
}

/**
 * Tests that look at messages put a fresh list here, so `lastSnack` reads the variable at the time
 * of the call. It gives undefined while nothing has been shown.
 */
let snacks: string[] = [];
const lastSnack = () => snacks.at(-1);

/** Runs a submit to its end, button animation included. */
async function submit(s: LoginPageState) {
  // The promise is kept and awaited only after the timers have run: awaiting it first would hang,
  // since the button animation moves on with the fake clock alone. The calling test must have
  // switched to fake timers.
  const p = s.validateAndSubmit();
  await vi.runAllTimersAsync();
  await p;
}

describe('sign-in', () => {
  test('a refused field sends nothing and leaves the button alone', async () => {
    const f = fakeFetch({});
    const { s } = login('12345', '');
    // Real timers are enough here, because a refused field returns before the button or the
    // network check is started.
    await s.validateAndSubmit();
    expect(s.mobileError).toBe('Please enter valid mobile number');
    expect(s.passwordError).toBe('Password is Required');
    expect(f.calls).toHaveLength(0);
    expect(s.buttonController.busy).toBe(false);
  });

  test('letters typed into the mobile field are dropped', () => {
    const { s } = login('');
    s.setMobile('98a76-5 4');
    // The expected text works out to "987654", the six digits of the input with the letter, the
    // dash and the space gone.
    expect(s.mobileText).toBe('98765 4'.replace(' ', ''));
  });

  test('success stores the session and replaces the screen with the dashboard', async () => {
    vi.useFakeTimers();
    snacks = recordSnackbars();
    const f = fakeFetch({
      login: { body: { error: false, message: 'Welcome', token: 'T0K', data: { id: 7, username: 'ann', email: 'a@b.co', mobile: '98' } } },
    });
    const { s, nav } = login();
    await submit(s);
    expect(f.calls[0].fields).toEqual({ mobile: '9876543210', password: 'secret1' });
    // `toEqual` allows no further headers, so this also shows that the sign-in goes out without an
    // Authorization header.
    expect(f.calls[0].init.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' });
    // The answer carries the id as the number 7; session and preferences hold it as the text "7".
    expect(session).toMatchObject({ sessionToken: 'T0K', sessionUserId: '7', sessionUserName: 'ann' });
    expect(await getPrefrence('token')).toBe('T0K');
    expect(await getPrefrence('id')).toBe('7');
    expect(await getPrefrence('mobile')).toBe('98');
    expect(await getPrefrenceBool(PREF_IS_LOGIN)).toBe(true);
    expect(nav.replace).toHaveBeenCalledWith('Home');
    expect(lastSnack()).toBe('Welcome');
  });

  test('success asks for the counters with the new token before the dashboard opens; the dashboard\'s own request takes that answer', async () => {
    vi.useFakeTimers();
    const f = fakeFetch({
      login: { body: { error: false, message: 'Welcome', token: 'T0K', data: { id: 7, username: 'ann', email: 'a@b.co', mobile: '98' } } },
      get_statistics: { body: { error: false } },
    });
    const { s, nav } = login();
    let taken: Promise<ApiResponse> | undefined;
    // This runs at the moment the state opens the dashboard, so the check inside it fixes the
    // order: the request for the counters is already out by then.
    nav.replace.mockImplementation(async () => {
      expect(f.actions()).toEqual(['login', 'get_statistics']);
      // What the dashboard sends once it is up.
      taken = postForm(getStaticsApi, statisticsFields('7'));
    });
    await submit(s);
    expect(nav.replace).toHaveBeenCalledWith('Home');
    const stats = f.calls[1];
    expect(stats.fields).toEqual({ user_id: '7' });
    expect(stats.init.headers).toMatchObject({ Authorization: 'Bearer T0K' });
    expect(JSON.parse((await taken!).body)).toEqual({ error: false });
    // The list is still two long after the dashboard's own request, so that one was served by the
    // answer asked for ahead and sent nothing new.
    expect(f.actions()).toEqual(['login', 'get_statistics']);
  });

  test('success opens the dashboard as soon as the answer is read; the button grows back on the way', async () => {
    vi.useFakeTimers();
    const answer = { error: false, message: 'Welcome', token: 'T0K', data: { id: 7, username: 'ann', email: 'a@b.co', mobile: '98' } };
    fakeFetch({ login: () => new Promise<Response>((r) => setTimeout(() => r(new Response(JSON.stringify(answer))), 300)) });
    const { s, nav } = login();
    const p = s.validateAndSubmit();
    // The answer comes at 300 ms, so 310 ms is just past it. The button is still busy and above 0
    // at this point, which shows that the navigation did not wait for it to grow back.
    await vi.advanceTimersByTimeAsync(310);
    expect(nav.replace).toHaveBeenCalledWith('Home');
    expect(s.buttonController.busy).toBe(true);
    expect(s.buttonController.value).toBeGreaterThan(0);
    await vi.runAllTimersAsync();
    await p;
    expect(s.buttonController.value).toBe(0);
  });

  test('error true shows the server message after the button grew back; the screen and fields stay', async () => {
    vi.useFakeTimers();
    snacks = recordSnackbars();
    fakeFetch({ login: { body: { error: true, message: 'Invalid mobile number or password' } } });
    const { s, nav } = login();
    await submit(s);
    expect(lastSnack()).toBe('Invalid mobile number or password');
    expect(s.buttonController.value).toBe(0);
    expect(s.mobileText).toBe('9876543210');
    expect(nav.replace).not.toHaveBeenCalled();
  });

  // The rows reach the failure by different ways: the status check, the unusable body and the
  // request itself. All three must end with the same text and a button at rest.
  test.each([
    ['a status other than 200', { login: { status: 500, body: 'oops' } }],
    ['a body that is not JSON', { login: { body: '<html>' } }],
    ['no connection', {}],
  ])('%s shows the failure text and the button grows back', async (_, answers) => {
    vi.useFakeTimers();
    snacks = recordSnackbars();
    fakeFetch(answers);
    const { s } = login();
    await submit(s);
    expect(lastSnack()).toBe(SOMETHING_WENT_WRONG);
    expect(s.buttonController.busy).toBe(false);
    expect(s.buttonController.value).toBe(0);
  });

  test('a time-out shows the failure text after 50 seconds', async () => {
    vi.useFakeTimers();
    snacks = recordSnackbars();
    // This promise never settles, so the time-out is the only way out of the request.
    fakeFetch({ login: () => new Promise<Response>(() => {}) });
    const { s } = login();
    const p = s.validateAndSubmit();
    // At 49 seconds the limit is not reached and no message may exist. The 3 seconds after it
    // cover both the limit at 50 and the button growing back, which has to finish before the
    // message.
    await vi.advanceTimersByTimeAsync(49_000);
    expect(lastSnack()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(3_000);
    await p;
    expect(lastSnack()).toBe(SOMETHING_WENT_WRONG);
  });

  test('a second tap while a sign-in runs sends nothing more', async () => {
    vi.useFakeTimers();
    let answer!: (r: Response) => void;
    // The resolver is kept so that the first request stays open until the second tap has been
    // made.
    const f = fakeFetch({ login: () => new Promise<Response>((r) => (answer = r)) });
    const { s } = login();
    const p = s.validateAndSubmit();
    await vi.advanceTimersByTimeAsync(500);
    await s.validateAndSubmit();
    expect(f.calls).toHaveLength(1);
    // An answer with `error` true ends the first sign-in without opening another screen, so the
    // promise can settle.
    answer(new Response(JSON.stringify({ error: true, message: 'x' })));
    await vi.runAllTimersAsync();
    await p;
  });

  test('offline: the offline view comes after the 2-second wait and the button grown back, and a retry online brings a fresh sign-in', async () => {
    vi.useFakeTimers();
    const platform = installTestPlatform();
    platform.network.types = ['none'];
    const f = fakeFetch({});
    const { s, nav } = login();
    const views: string[] = [];
    // Every notified view is recorded, not just the last, so an offline view that came too early
    // would be caught.
    s.subscribe(() => views.push(s.isNetworkAvail ? 'form' : 'offline'));
    const p = s.validateAndSubmit();
    // 2 s of waiting, then 2 s of the button growing back from its full run.
    await vi.advanceTimersByTimeAsync(3_900);
    // 3.9 seconds is 100 ms short of the 4 that the wait and the button take together; the next
    // step closes that gap and the view must switch.
    expect(views).not.toContain('offline');
    await vi.advanceTimersByTimeAsync(100);
    expect(views.at(-1)).toBe('offline');
    await p;
    expect(f.calls).toHaveLength(0);

    platform.network.types = ['wifi'];
    s.retry();
    await vi.advanceTimersByTimeAsync(2_000);
    await vi.runAllTimersAsync();
    expect(nav.replace).toHaveBeenCalledWith('Login');
  });

  test('"Forgot Password?" before any submit stores empty id and mobile', async () => {
    const { s, nav } = login();
    // The field already holds a number, but `mobile` is copied from it only by a submit and `id`
    // is set only by a success, so both are stored as empty text.
    s.forgotPassword();
    expect(await getPrefrence('id')).toBe('');
    expect(await getPrefrence('mobile')).toBe('');
    expect(nav.push).toHaveBeenCalledWith('SendOtp', { purpose: 'forgot pass' });
  });

  test('the policy links pass the English titles', () => {
    const { s, nav } = login();
    s.openPolicy('Term & Conditions');
    expect(nav.push).toHaveBeenCalledWith('PrivacyPolicy', { title: 'Term & Conditions' });
  });
});

test.each([
  ['demo', { mobile: '9876543210', password: '12345678' }],
  ['development', { mobile: '9876543210', password: '12345678' }],
  ['production', { mobile: '', password: '' }],
])('demo sign-in values in a %s build', (MODE, expected) => {
  // The settings are passed in as a plain object, so each build mode can be tried without touching
  // `import.meta.env`. The production row gets the same demo values as the others and must still
  // return empty ones.
  expect(demoCredentials({ MODE, VITE_DEMO_MOBILE: '9876543210', VITE_DEMO_PASSWORD: '12345678' })).toEqual(expected);
});
