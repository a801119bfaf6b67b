/*
 * Drives HomeState without any component: setup builds it on a fake platform, fetch, navigator and
 * push service, and a test mounts it, lets the asynchronous work run and reads the state, the
 * session and the recorded requests. The groups cover the order of the start, good and bad
 * statistics answers, the shared delivery-boy list, the language choice and the drawer with
 * logout. Session, snack bar queue and delivery-boy list outlive a single HomeState, so they are
 * reset before each test. Tests on real timers wait with settle; those on fake timers advance the
 * clock themselves.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { REQUEST_TIMEOUT_MS } from '../../Helper/Api';
import { ApiBaseHelper } from '../../Helper/ApiBaseHelper';
import { getPrefrence, PERMISSION_FLAGS, session } from '../../Helper/Session';
import { snackbarQueue } from '../../Helper/Snackbar';
import { setTableForTests } from '../../Localization/Demo_Localization';
import type { PrefValue } from '../../platform/preferences';
import { fakeFetch, fakeNav, installTestPlatform, type FakeAnswer } from '../../test/fakes';
import { ALL_ON, statsAnswer } from './fixtures';
import { HomeShared, HomeState, LATER_WORK_CAP_MS } from './HomeState';
import { SOMETHING_WENT_WRONG } from '../../Helper/Constant';
import { drawerEntries, type DrawerItem } from './menu';

const BOYS = { error: false, message: 'ok', total: '2', data: [{ id: '3', name: 'Ravi Kumar' }, { id: '4', name: 'Sunil Yadav' }] };

/**
 * HomeState writes into the one session object, so it is brought back to the state before any
 * sign-in. The user id becomes undefined here, which differs from the empty string a logout leaves
 * behind.
 */
function resetSession() {
  Object.assign(session, {
    sessionToken: '',
    sessionUserId: undefined,
    sessionUserName: undefined,
    sessionCurrency: undefined,
  });
  for (const f of PERMISSION_FLAGS) session[f] = false;
}

beforeEach(() => {
  resetSession();
  // A message still queued from an earlier test would otherwise be the one that snack() reads.
  snackbarQueue.reset();
  HomeShared.delBoyList = [];
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Builds a dashboard that is not mounted yet, so a test can still change the network or the
 * timers. The given answers are spread last and so override the default delivery boys; an array
 * gives successive answers to the same action. The fixed random value makes the category colours
 * predictable.
 */
function setup(answers: Record<string, FakeAnswer | FakeAnswer[]>, prefs: Record<string, PrefValue> = { token: 'tok-1', id: '1', username: 'Asha' }) {
  const platform = installTestPlatform(prefs);
  const fetch = fakeFetch({ get_delivery_boys: { body: BOYS }, ...answers });
  const nav = fakeNav();
  const push = { startPush: vi.fn(() => void (tokenAtPush = session.sessionToken)) };
  // The function above assigns this variable although it is declared later. That works because
  // startPush is not called before setup has reached this line.
  let tokenAtPush: string | undefined;
  const applyLocale = vi.fn();
  const s = new HomeState({ nav, push, applyLocale, random: () => 0.5 });
  // The token is returned through a function because it is still undefined at this moment; a plain
  // value would stay undefined for the test.
  return { s, nav, fetch, push, applyLocale, platform, tokenAtPush: () => tokenAtPush };
}

/** Lets the preference reads, the fake fetch and the body reads finish. */
async function settle() {
  // Each timer turn lets the promise callbacks queued so far run, and five turns cover the chain
  // of reads and requests. With fake timers these timeouts would not fire by themselves, so such
  // tests advance the clock instead.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

const snack = () => snackbarQueue.current?.message;
/**
 * Builds the entries with the ticket permission and a user id, so "Ticket" and "Logout" can be
 * looked up too. A label that does not exist gives undefined despite the type.
 */
const entry = (label: string) =>
  drawerEntries({ canReadTickets: true, sessionUserId: '1' }).find((e): e is DrawerItem => e.kind === 'item' && e.label === label)!;

describe('session start', () => {
  test('the stored token is in place before the push service and both requests', async () => {
    const { s, fetch, push, tokenAtPush } = setup({ get_statistics: { body: statsAnswer() } });
    s.mount();
    await settle();
    expect(push.startPush).toHaveBeenCalledTimes(1);
    expect(tokenAtPush()).toBe('tok-1');
    // The actions are sorted because this test is about what was sent with which token; the order
    // of the requests has its own test.
    expect(fetch.actions().sort()).toEqual(['get_delivery_boys', 'get_statistics']);
    for (const c of fetch.calls) expect((c.init.headers as Record<string, string>).Authorization).toBe('Bearer tok-1');
    const stats = fetch.calls.find((c) => c.action === 'get_statistics')!;
    expect(stats.fields).toEqual({ user_id: '1' });
    expect(fetch.calls.find((c) => c.action === 'get_delivery_boys')!.init.body).toBeUndefined();
    expect(session.sessionUserId).toBe('1');
    expect(session.sessionUserName).toBe('Asha');
  });

  test('"get_statistics" is the first request once the token is read; push, delivery boys and language follow its answer', async () => {
    // Holds the answer open. The empty function is replaced by the promise's resolver once the
    // request is made, so the test must let the request start before it calls answer.
    let answer: (r: Response) => void = () => {};
    const { s, fetch, push } = setup({ get_statistics: () => new Promise<Response>((r) => (answer = r)) });
    s.mount();
    await settle();
    expect(fetch.actions()).toEqual(['get_statistics']);
    expect(push.startPush).not.toHaveBeenCalled();
    // Undefined means that the saved language has not been read yet, as opposed to 0, the first
    // row.
    expect(s.selectLan).toBeUndefined();
    answer(new Response(JSON.stringify(statsAnswer())));
    await settle();
    expect(s.counters.order_counter).toBe('40');
    expect(fetch.actions()).toEqual(['get_statistics', 'get_delivery_boys']);
    expect(push.startPush).toHaveBeenCalledTimes(1);
    expect(s.selectLan).toBe(0);
  });

  test('a slow statistics answer holds the rest back only for a moment', async () => {
    vi.useFakeTimers();
    // This promise does not settle, so only the time cap can release the later work.
    const { s, fetch, push } = setup({ get_statistics: () => new Promise<Response>(() => {}) });
    s.mount();
    // The clock stops 50 ms before the cap and then moves 100 ms on, to 50 ms after it. This pins
    // the release to the cap itself and not just to some later time.
    await vi.advanceTimersByTimeAsync(LATER_WORK_CAP_MS - 50);
    expect(fetch.actions()).toEqual(['get_statistics']);
    await vi.advanceTimersByTimeAsync(100);
    expect(fetch.actions()).toEqual(['get_statistics', 'get_delivery_boys']);
    expect(push.startPush).toHaveBeenCalledTimes(1);
    expect(s.selectLan).toBe(0);
    s.unmount();
  });

  test('an unset token sends a bare "Bearer "', async () => {
    const { s, fetch } = setup({ get_statistics: { body: statsAnswer() } }, { id: '1' });
    s.mount();
    await settle();
    expect(session.sessionToken).toBe('');
    expect((fetch.calls[0].init.headers as Record<string, string>).Authorization).toBe('Bearer ');
  });

  test('a successful answer sets currency, flags, counters, charts and colours', async () => {
    // Reading and updating tickets get different values to show that the two halves of a
    // permission are taken separately. The product entry has no update value at all.
    const permissions = { ...ALL_ON, support_tickets: { read: 'on', update: 'off' }, product: { read: 'off' } };
    const { s } = setup({ get_statistics: { body: statsAnswer({ permissions }) } });
    s.mount();
    await settle();
    expect(s.isLoading).toBe(false);
    expect(session.sessionCurrency).toBe('₹');
    expect(session.canReadTickets).toBe(true);
    expect(session.canUpdateTickets).toBe(false);
    expect(session.canReadProducts).toBe(false);
    expect(session.canReadOrders).toBe(true);
    expect(s.counters.order_counter).toBe('40');
    expect(s.chartData![0].points).toEqual([{ x: 1, y: 0 }, { x: 2, y: 150.5 }, { x: 3, y: 99 }]);
    expect(s.chartData![2].labels).toEqual(['Jan', 'Feb', 'Mar']);
    expect(s.catList).toEqual(['Men', 'Women', 'Audio']);
    // One colour per category. All three are equal because the random source gives 0.5 each time.
    expect(s.colorList).toEqual(['#7fffff', '#7fffff', '#7fffff']);
  });

  test('an unexpected category shape is logged and leaves the pie empty', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // A string stands where the category data belongs. The load still finishes, so a bad category
    // part does not turn the whole answer into a failure.
    const { s } = setup({ get_statistics: { body: statsAnswer({ category_wise_product_count: 'none' }) } });
    s.mount();
    await settle();
    expect(debug).toHaveBeenCalledWith('Unexpected data format: none');
    expect(s.catList).toEqual([]);
    expect(s.isLoading).toBe(false);
  });

  test('offline: the offline view, no statistics request; the delivery boys are still asked for', async () => {
    const { s, fetch, platform } = setup({ get_statistics: { body: statsAnswer() } });
    // Set before mount, because the start itself tests the connection.
    platform.network.types = ['none'];
    s.mount();
    await settle();
    expect(s.isNetworkAvail).toBe(false);
    // The connection test holds back the statistics only; the delivery-boy request goes out
    // regardless.
    expect(fetch.actions()).toEqual(['get_delivery_boys']);
  });

  test('"Try Again" while offline grows back; once online a fresh dashboard replaces this one', async () => {
    vi.useFakeTimers();
    const { s, nav, platform } = setup({ get_statistics: { body: statsAnswer() } });
    platform.network.types = ['none'];
    s.mount();
    await vi.advanceTimersByTimeAsync(10);
    s.retry();
    // The retry runs on timers. After 2100 ms offline nothing has been replaced, and 2000 ms later
    // the controller is free for another tap. Once online, the same 2100 ms are enough for the
    // replacement.
    await vi.advanceTimersByTimeAsync(2100);
    expect(nav.replace).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2000);
    expect(s.retryController.busy).toBe(false);
    platform.network.types = ['wifi'];
    s.retry();
    await vi.advanceTimersByTimeAsync(2100);
    expect(nav.replace).toHaveBeenCalledWith('Home');
  });
});

describe('statistics answers', () => {
  test('error true keeps the earlier values and flags and shows the message', async () => {
    const { s } = setup({
      get_statistics: [{ body: statsAnswer() }, { body: { error: true, message: 'Not allowed right now', permissions: {} } }],
    });
    s.mount();
    await settle();
    expect(session.canReadOrders).toBe(true);
    await s.refresh();
    expect(snack()).toBe('Not allowed right now');
    expect(s.isLoading).toBe(false);
    expect(s.loadFailed).toBe(false);
    for (const f of PERMISSION_FLAGS) expect(session[f], f).toBe(true);
    expect(session.sessionCurrency).toBe('₹');
    expect(s.counters.order_counter).toBe('40');
  });

  test('error true on the first answer shows the message and the (empty) content', async () => {
    const { s } = setup({ get_statistics: { body: { error: true, message: 'Maintenance' } } });
    s.mount();
    await settle();
    expect(snack()).toBe('Maintenance');
    expect(s.isLoading).toBe(false);
    // An error answer is still an answer: its message is shown and the load counts as finished.
    // The failure view is kept for loads that give no usable answer.
    expect(s.loadFailed).toBe(false);
    expect(session.canReadOrders).toBe(false);
  });

  // Each row is a first load without a usable answer. The 401 row carries a message and error
  // true, yet must end in the failure view, so the status has to count before the body. The
  // counter row has the number 40 where the text "40" is expected. The last row is a function, so
  // its rejected promise is not created until the request is made.
  const failures: [string, FakeAnswer][] = [
    ['status 500', { status: 500, body: '' }],
    ['status 401', { status: 401, body: { error: true, message: 'Unauthorized access not allowed' } }],
    ['a body that is not JSON', { body: '<html>oops</html>' }],
    ['an answer without the error flag', { body: { message: 'hm' } }],
    ['a counter of another kind', { body: statsAnswer({ counts: [{ order_counter: 40 }] }) }],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ];

  test.each(failures)('%s on the first load: the failure view instead of an endless placeholder', async (_, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { s } = setup({ get_statistics: [answer, { body: statsAnswer() }] });
    s.mount();
    await settle();
    expect(s.isLoading).toBe(false);
    expect(s.loadFailed).toBe(true);
    // Nothing of a bad answer may be applied. The row with the numeric counter is otherwise a
    // complete answer, so it would set flags and currency here if values were stored before the
    // whole answer had been read.
    expect(session.canReadOrders).toBe(false);
    expect(session.sessionCurrency).toBeUndefined();

    await s.refresh();
    expect(s.loadFailed).toBe(false);
    expect(s.counters.order_counter).toBe('40');
  });

  test('a time-out on the first load: the failure view after 50 seconds, then a retry', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { s } = setup({ get_statistics: [() => new Promise<Response>(() => {}), { body: statsAnswer() }] });
    s.mount();
    // The clock stops 10 ms before the limit, where the placeholder must still show, and then goes
    // 10 ms past it.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 10);
    expect(s.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(20);
    expect(s.isLoading).toBe(false);
    expect(s.loadFailed).toBe(true);
    // Not awaited: the refresh needs the fake clock to move, which happens two lines further on.
    // The loading flag is already set when the call returns.
    void s.refresh();
    expect(s.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(10);
    expect(s.loadFailed).toBe(false);
    expect(s.isLoading).toBe(false);
  });

  test('a failed refresh keeps the content and says so in a snack bar', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { s } = setup({ get_statistics: [{ body: statsAnswer() }, { status: 503, body: '' }] });
    s.mount();
    await settle();
    await s.refresh();
    // The failure view is for a dashboard that has nothing to show. Here the first load succeeded,
    // so the old counters stay and the snack bar reports the failure.
    expect(s.loadFailed).toBe(false);
    expect(s.isLoading).toBe(false);
    expect(snack()).toBe(SOMETHING_WENT_WRONG);
    expect(s.counters.order_counter).toBe('40');
  });

  test('refresh keeps the chart tab and does not ask for the delivery boys again', async () => {
    const { s, fetch } = setup({ get_statistics: { body: statsAnswer() } });
    s.mount();
    await settle();
    s.selectChart(2);
    const pending = s.refresh();
    // Checked before awaiting, so the placeholder has to appear in the same step as the pull.
    expect(s.isLoading).toBe(true);
    await pending;
    expect(s.curChart).toBe(2);
    expect(fetch.actions().filter((a) => a === 'get_delivery_boys')).toHaveLength(1);
    expect(fetch.actions().filter((a) => a === 'get_statistics')).toHaveLength(2);
  });

  test('pulls while a statistics request runs join it instead of asking again', async () => {
    let answer: (r: Response) => void = () => {};
    // Three answers: one for the start, one held open for the two pulls, and one for a pull after
    // both have ended.
    const { s, fetch } = setup({
      get_statistics: [{ body: statsAnswer() }, () => new Promise<Response>((r) => (answer = r)), { body: statsAnswer() }],
    });
    s.mount();
    await settle();
    const first = s.refresh();
    await settle();
    const second = s.refresh();
    await settle();
    expect(fetch.actions().filter((a) => a === 'get_statistics')).toHaveLength(2);
    answer(new Response(JSON.stringify(statsAnswer())));
    // Both calls finish on the single answer. The third request below then shows that joining ends
    // with the running request and does not block later pulls.
    await Promise.all([first, second]);
    expect(s.isLoading).toBe(false);
    await s.refresh();
    expect(fetch.actions().filter((a) => a === 'get_statistics')).toHaveLength(3);
  });

  test('a dashboard closed during the reachability test sends nothing', async () => {
    const { s, fetch } = setup({ get_statistics: { body: statsAnswer() } });
    s.mount();
    await settle();
    void s.refresh();
    // The dashboard closes while refresh is still testing the connection. The one request counted
    // below is that of the start.
    s.unmount();
    await settle();
    expect(fetch.actions().filter((a) => a === 'get_statistics')).toHaveLength(1);
  });

  test('"Try Again" of a dashboard closed meanwhile replaces nothing', async () => {
    vi.useFakeTimers();
    const { s, nav, platform } = setup({ get_statistics: { body: statsAnswer() } });
    platform.network.types = ['none'];
    s.mount();
    await vi.advanceTimersByTimeAsync(10);
    s.retry();
    s.unmount();
    // The network is back before the wait ends, so the retry would replace the screen if closing
    // had not stopped it.
    platform.network.types = ['wifi'];
    await vi.advanceTimersByTimeAsync(4000);
    expect(nav.replace).not.toHaveBeenCalled();
  });

  test('an answer that arrives after the dashboard closed is not applied', async () => {
    let answer: (r: Response) => void = () => {};
    const { s } = setup({ get_statistics: () => new Promise<Response>((r) => (answer = r)) });
    s.mount();
    await settle();
    s.unmount();
    answer(new Response(JSON.stringify(statsAnswer())));
    await settle();
    // The session is shared with the rest of the app, so a late answer could otherwise write
    // permissions for a screen that no longer exists, for example after a logout.
    expect(session.canReadOrders).toBe(false);
    expect(s.counters).toEqual({});
  });
});

describe('delivery boys', () => {
  test('a successful answer replaces the shared list, in order', async () => {
    const { s } = setup({ get_statistics: { body: statsAnswer() } });
    s.mount();
    await settle();
    expect(HomeShared.delBoyList.map((p) => p.name)).toEqual(['Ravi Kumar', 'Sunil Yadav']);
  });

  // The third value is the message expected in the snack bar; undefined means that the row makes
  // no check on it.
  test.each([
    ['error true (with its message)', { body: { error: true, message: 'Delivery Boys not exist' } }, 'Delivery Boys not exist'],
    ['status 500', { status: 500, body: '' }, undefined],
    ['data that is no list', { body: { error: false, data: { id: '3' } } }, undefined],
  ] as const)('%s leaves the list as it was', async (_, answer, message) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const before = HomeShared.delBoyList;
    const { s } = setup({ get_statistics: { body: statsAnswer() }, get_delivery_boys: answer });
    s.mount();
    await settle();
    // Compares identity, not content. The list is empty at this point, so an equality check would
    // not notice if it had been replaced by another empty list.
    expect(HomeShared.delBoyList).toBe(before);
    if (message) expect(snack()).toBe(message);
  });

  test('one shared request helper for the whole process', () => {
    const first = HomeShared.apiBaseHelper;
    expect(first).toBeInstanceOf(ApiBaseHelper);
    expect(HomeShared.apiBaseHelper).toBe(first);
  });
});

describe('language', () => {
  // No code and an empty code both fall back to the first row. A code that is not in the list
  // gives -1, which marks no row.
  test.each([
    [undefined, 0],
    ['', 0],
    ['de', 7],
    ['ar', 4],
    ['xx', -1],
  ])('saved code %s selects row %s', async (code, row) => {
    const { s } = setup({ get_statistics: { body: statsAnswer() } }, code === undefined ? {} : { languageCode: code });
    s.mount();
    await settle();
    expect(s.selectLan).toBe(row);
  });

  test('choosing "Deutch" stores "de" and switches the app to German', async () => {
    const { s, applyLocale } = setup({ get_statistics: { body: statsAnswer() } });
    s.mount();
    await settle();
    s.drawerTap(entry('Change Language'));
    expect(s.languageDialogOpen).toBe(true);
    s.pickLanguage(7);
    // The dialog flag and the marked row change at once, while the code is stored asynchronously;
    // hence the settle before the preference is read.
    expect(s.languageDialogOpen).toBe(false);
    expect(s.selectLan).toBe(7);
    await settle();
    expect(await getPrefrence('languageCode')).toBe('de');
    expect(applyLocale).toHaveBeenCalledWith({ languageCode: 'de', countryCode: 'DE' });
  });
});

const SLIDE = { transition: 'slide' } as const;

describe('drawer and logout', () => {
  // These taps work on a dashboard that was never mounted. The arguments are compared in full, so
  // the "Home" row also checks that no slide is passed.
  test.each([
    ['Home', 'pushAndClear', ['Home']],
    ['Orders', 'push', ['OrderList', {}, SLIDE]],
    ['Privacy Policy', 'push', ['PrivacyPolicy', { title: 'Privacy Policy' }, SLIDE]],
    ['Term & Conditions', 'push', ['PrivacyPolicy', { title: 'Term & Conditions' }, SLIDE]],
  ] as const)('"%s" calls %s, sliding in what it pushes', (label, method, args) => {
    const { s, nav } = setup({});
    s.drawerTap(entry(label));
    expect(nav[method]).toHaveBeenCalledWith(...args);
  });

  test('the policy viewer gets its title in the current language', () => {
    // The translation table is shared module state. It is emptied in finally, so a failed check
    // cannot leave German titles for the tests that follow.
    setTableForTests({ 'Privacy Policy': 'Datenschutzerklärung', 'Term & Conditions': 'Geschäftsbedingungen' });
    try {
      const { s, nav } = setup({});
      s.drawerTap(entry('Privacy Policy'));
      s.drawerTap(entry('Term & Conditions'));
      expect(nav.push).toHaveBeenNthCalledWith(1, 'PrivacyPolicy', { title: 'Datenschutzerklärung' }, SLIDE);
      expect(nav.push).toHaveBeenNthCalledWith(2, 'PrivacyPolicy', { title: 'Geschäftsbedingungen' }, SLIDE);
    } finally {
      setTableForTests({});
    }
  });

  test('"No" closes the question and keeps the session', async () => {
    const { s, nav } = setup({ get_statistics: { body: statsAnswer() } });
    s.mount();
    await settle();
    s.drawerTap(entry('Logout'));
    expect(s.logoutDialogOpen).toBe(true);
    s.answerLogout(false);
    expect(s.logoutDialogOpen).toBe(false);
    expect(session.sessionToken).toBe('tok-1');
    expect(nav.pushAndClear).not.toHaveBeenCalled();
  });

  test('"Yes" empties the session in memory and in the store, keeps the language, and leaves sign-in alone', async () => {
    const { s, nav } = setup(
      { get_statistics: { body: statsAnswer() } },
      { token: 'tok-1', id: '1', username: 'Asha', languageCode: 'de', 'Admin App Tavlo+_islogin': true },
    );
    s.mount();
    await settle();
    // Confirms that the flags were on before the logout; otherwise the loop below would prove
    // nothing.
    expect(session.canReadTickets).toBe(true);
    s.drawerTap(entry('Logout'));
    s.answerLogout(true);
    // The move to sign-in happens within the call itself. The session and the stored values are
    // checked after settle, since clearing them takes asynchronous steps.
    expect(nav.pushAndClear).toHaveBeenCalledWith('Login', {}, SLIDE);
    await settle();
    expect(session.sessionToken).toBe('');
    expect(session.sessionCurrency).toBeUndefined();
    // After a logout the id and the name are empty strings, not undefined, while their stored
    // entries are gone.
    expect(session.sessionUserId).toBe('');
    expect(session.sessionUserName).toBe('');
    for (const f of PERMISSION_FLAGS) expect(session[f], f).toBe(false);
    expect(await getPrefrence('token')).toBeUndefined();
    expect(await getPrefrence('id')).toBeUndefined();
    expect(await getPrefrence('languageCode')).toBe('de');
  });
});
