import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ConnectionFailed, RequestTimeout } from '../../Helper/Api';
import { SOMETHING_WENT_WRONG } from '../../Helper/Constant';
import { session } from '../../Helper/Session';
import { snackbarQueue } from '../../Helper/Snackbar';
import { PersonModel } from '../../Model/Person';
import { installTestPlatform } from '../../test/fakes';
import { heldStandIn, idle } from '../../test/standIn';
import { CASH_TIMEOUT, DeliveryBoyState, READ_REFUSED, TAB_SWITCH_MS } from './DeliveryBoyState';

/**
 * The id is appended to the mobile number, so different boys also differ there; extra comes last
 * and can override any field.
 */
const boy = (id: string, extra: Record<string, string> = {}) => ({ id, name: `Boy ${id}`, mobile: '98670011' + id, cash_received: '100.00', ...extra });
const entry = (id: string) => ({ id, name: 'Boy 5', mobile: '9867003344', type: 'Collected', amount: '10.00', message: '', date: '2026-05-01 10:00:00' });
/**
 * A successful answer carries no total, so these lists have to manage paging from the rows alone.
 */
const page = (rows: unknown[]) => ({ error: false, message: 'ok', data: rows });
const ids = (rows: { id?: string }[]) => rows.map((r) => r.id);
/**
 * Ten rows fill one page at the limit of 10: tenBoys(11) gives the ids 11 to 20.
 */
const tenBoys = (from: number) => Array.from({ length: 10 }, (_, i) => boy(String(from + i)));

let snacks: string[];
let platform: ReturnType<typeof installTestPlatform>;

// The permissions must be on before a state is mounted, because opening without them sends
// nothing. Replacing show keeps messages out of the real queue and records their order.
beforeEach(() => {
  platform = installTestPlatform();
  session.canReadDeliveryBoys = true;
  session.canReadCustomers = true;
  snacks = [];
  vi.spyOn(snackbarQueue, 'show').mockImplementation((m: string) => void snacks.push(m));
});

// The session is shared by all tests, so the flags are reset here; a test that changes one would
// otherwise affect the next.
afterEach(() => {
  session.canReadDeliveryBoys = false;
  session.canReadCustomers = false;
  vi.restoreAllMocks();
});

async function open(isDeliveryBoy = true) {
  const store = heldStandIn();
  // Months count from 0, so the fixed clock reads 5 March 2024, 09:05.
  const s = new DeliveryBoyState(isDeliveryBoy, { post: store.post, now: new Date(2024, 2, 5, 9, 5) }).mount();
  // Lets the opening requests go out; they remain unanswered when open returns.
  await idle();
  return { s, store };
}

describe('opening', () => {
  test('delivery-boy mode asks for the people and the cash side by side', async () => {
    const { s, store } = await open();
    expect(store.sent.map((r) => r.action)).toEqual(['get_delivery_boys', 'get_delivery_boy_cash_collection']);
    expect(store.fields('get_delivery_boys')).toEqual([{ limit: '10', offset: '0', search: '' }]);
    store.answer('get_delivery_boys', page([boy('3'), boy('4')]));
    store.answer('get_delivery_boy_cash_collection', page([entry('9')]));
    await idle();
    expect(ids(s.people.items)).toEqual(['3', '4']);
    expect(ids(s.cash.items)).toEqual(['9']);
    // Each list has its own placeholder, and both must be gone once both answers are in.
    expect([s.peoplePlaceholder, s.cashPlaceholder]).toEqual([false, false]);
  });

  test('customer mode asks for customers only', async () => {
    const { store } = await open(false);
    expect(store.sent.map((r) => r.action)).toEqual(['get_customers']);
  });

  test.each([
    ['delivery boys', true, 'canReadDeliveryBoys'],
    ['customers', false, 'canReadCustomers'],
  ] as const)('without the permission for %s nothing is sent and the refusal shows', async (_, mode, flag) => {
    // Switched off before open, since the refusal has to happen on opening.
    session[flag] = false;
    const { s, store } = await open(mode);
    expect(store.sent).toEqual([]);
    expect(snacks).toEqual([READ_REFUSED]);
    expect(s.peoplePlaceholder).toBe(false);
    expect(s.people.items).toEqual([]);
    // A refusal is not a failed page: the list stays empty without an error, and the loadMore
    // below must not send anything either.
    expect(s.people.firstPageError).toBe(false);
    await s.people.loadMore();
    expect(store.sent).toEqual([]);
  });
});

describe('paging', () => {
  test('one page in flight; pages by ten; after an error answer the next arrival at the end asks again', async () => {
    const { s, store } = await open(false);
    // The opening request is still held, so neither call may add another; one request remains
    // pending.
    void s.people.loadMore();
    void s.getDetails();
    await idle();
    expect(store.pending('get_customers')).toBe(1);
    store.answer('get_customers', page(tenBoys(11)));
    await idle();
    void s.getDetails();
    await idle();
    // The error must not move the offset, so the next call asks for offset 10 again.
    store.answer('get_customers', { error: true, message: 'Customers not exist', data: [] });
    await idle();
    void s.getDetails();
    await idle();
    expect(store.fields('get_customers').map((f) => f.offset)).toEqual(['0', '10', '10']);
    // An empty page does not move the offset either, and the following call asks for offset 10 a
    // fourth request in all.
    store.answer('get_customers', page([]));
    await idle();
    void s.getDetails();
    await idle();
    expect(store.fields('get_customers').map((f) => f.offset)).toEqual(['0', '10', '10', '10']);
    // Failures after the first page keep the ten rows already listed and do not count as a
    // first-page error.
    expect(s.people.items).toHaveLength(10);
    expect(s.people.firstPageError).toBe(false);
  });

  test('a late answer of an earlier search is dropped; later pages keep the search they belong to', async () => {
    const { s, store } = await open(false);
    store.answer('get_customers', page(tenBoys(11)));
    await idle();
    s.openSearch();
    // Each of the two searches sends its own request at once, although the answer to the one
    // before is still outstanding.
    s.onSearchChanged('as');
    await idle();
    s.onSearchChanged('ash');
    await idle();
    // The newer search answers first, the older one last.
    store.answer('get_customers', page([boy('11')]), { nth: 1 });
    await idle();
    // Without nth this answers the older search 'as', still pending. Its rows 15 and 19 must not
    // replace row 11 of 'ash'.
    store.answer('get_customers', page([boy('15'), boy('19')]));
    await idle();
    expect(ids(s.people.items)).toEqual(['11']);
    // A single letter starts no search, so the sent searches stay at three.
    s.onSearchChanged('a');
    expect(store.fields('get_customers').map((f) => f.search)).toEqual(['', 'as', 'ash']);
    void s.getDetails();
    await idle();
    // The next page belongs to the listed results, so it carries 'ash' and not the 'a' now in the
    // field. Only one row came back, yet the offset is 10: it advances by the page limit, not by
    // the number of rows.
    expect(store.fields('get_customers').at(-1)).toEqual({ limit: '10', offset: '10', search: 'ash' });
  });

  test.each([
    ['a time-out', (st: ReturnType<typeof heldStandIn>) => st.fail('get_delivery_boys', new RequestTimeout()), SOMETHING_WENT_WRONG],
    ['a lost connection', (st: ReturnType<typeof heldStandIn>) => st.fail('get_delivery_boys', new ConnectionFailed()), SOMETHING_WENT_WRONG],
    ['status 500', (st: ReturnType<typeof heldStandIn>) => st.answer('get_delivery_boys', 'oops', { status: 500 }), SOMETHING_WENT_WRONG],
    ['a malformed answer', (st: ReturnType<typeof heldStandIn>) => st.answer('get_delivery_boys', '<html>'), SOMETHING_WENT_WRONG],
    ['a page whose data is no list', (st: ReturnType<typeof heldStandIn>) => st.answer('get_delivery_boys', { ...page([]), data: { id: '3' } }), SOMETHING_WENT_WRONG],
  ])('the people list ends its placeholder on %s, with a message', async (_, end, text) => {
    // The failures are expected to be logged; the empty mock keeps them out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { s, store } = await open();
    end(store);
    await idle();
    expect(s.peoplePlaceholder).toBe(false);
    expect(s.people.isLoading).toBe(false);
    // The cash request is left unanswered, so exactly one message may appear, and it comes from
    // the people list.
    expect(snacks).toEqual([text]);
  });

  test.each([
    ['a time-out', new RequestTimeout(), CASH_TIMEOUT],
    ['a lost connection', new ConnectionFailed(), SOMETHING_WENT_WRONG],
  ])('the cash list ends its placeholder on %s, with a message', async (_, error, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { s, store } = await open();
    // Only the cash request fails here while the people request stays held. A time-out has its own
    // text on this list, unlike on the people list.
    store.fail('get_delivery_boy_cash_collection', error);
    await idle();
    expect([s.cashPlaceholder, s.cash.isLoading]).toEqual([false, false]);
    expect(snacks).toEqual([text]);
  });

  test('offline: nothing goes out; "Try Again" asks for the same pages and leaves the offline view', async () => {
    // Time is faked but still moves along with the real clock, so idle can finish while the test
    // jumps over the retry delay.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Must be set before open, because the network is checked on opening.
    platform.network.types = ['none'];
    const { s, store } = await open();
    expect(store.sent).toEqual([]);
    expect(s.isNetworkAvail).toBe(false);
    platform.network.types = ['wifi'];
    s.retry();
    // Gives the retry enough time to check the network again and send its requests.
    await vi.advanceTimersByTimeAsync(2100);
    await idle();
    expect(s.isNetworkAvail).toBe(true);
    // Two entries in all: the offline opening sent nothing, and the retry asks for each first page
    // once.
    expect(store.sent.map((r) => [r.action, r.fields.offset])).toEqual([
      ['get_delivery_boys', '0'],
      ['get_delivery_boy_cash_collection', '0'],
    ]);
  });
});

describe('the cash tab', () => {
  // Answers both opening requests, so whatever is sent later comes from the test's own steps. The
  // cash history then already holds one request.
  async function withBoys() {
    const o = await open();
    o.store.answer('get_delivery_boys', page([boy('3'), boy('5')]));
    o.store.answer('get_delivery_boy_cash_collection', page([entry('1')]));
    await idle();
    return o;
  }

  test('"Old Transactions" lists one boy\'s entries and moves to the cash tab 100 ms after they came', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { s, store } = await withBoys();
    // Row 1 is boy 5. The promise is kept and not awaited, since it cannot finish before the held
    // request is answered below.
    const run = s.showDeliveryBoyCashCollection(s.people.items[1]);
    expect(s.isFetchingPeople).toBe(true);
    await idle();
    store.answer('get_delivery_boy_cash_collection', page([entry('7')]));
    await run;
    expect(s.isFetchingPeople).toBe(false);
    // The entries are in, but the switch waits for its timer; only advancing by TAB_SWITCH_MS
    // moves to the cash tab.
    expect(s.tab).toBe('people');
    await vi.advanceTimersByTimeAsync(TAB_SWITCH_MS);
    expect(s.tab).toBe('cash');
    expect(ids(s.cash.items)).toEqual(['7']);
    expect(store.fields('get_delivery_boy_cash_collection').at(-1)).toEqual({ limit: '10', offset: '0', search: '', delivery_boy_id: '5' });
  });

  test('a filter and a search keep to the one boy; "Reset" returns to all with the search kept', async () => {
    const { s, store } = await withBoys();
    // This request is never answered, so the steps after it also show that a new reload does not
    // wait for the one before.
    void s.showDeliveryBoyCashCollection(s.people.items[1]);
    await idle();
    s.selectTab('cash');
    void s.chooseCashFilter('Cash Received by Deliveryboy');
    s.openSearch();
    s.onSearchChanged('pune');
    void s.resetCash();
    await idle();
    // The slice skips the opening request and the one for boy 5. The filter adds the status, the
    // search keeps both the boy and the status, and "Reset" drops these two but keeps 'pune'.
    expect(store.fields('get_delivery_boy_cash_collection').slice(2)).toEqual([
      { limit: '10', offset: '0', search: '', delivery_boy_id: '5', status: 'delivery_boy_cash' },
      { limit: '10', offset: '0', search: 'pune', delivery_boy_id: '5', status: 'delivery_boy_cash' },
      { limit: '10', offset: '0', search: 'pune' },
    ]);
    // The search was typed on the cash tab, so the people list has asked only once, on opening.
    expect(store.fields('get_delivery_boys')).toHaveLength(1);
  });

  test('a search made on one tab reloads that tab; the other catches up when it is shown', async () => {
    const { s, store } = await withBoys();
    s.openSearch();
    s.onSearchChanged('ra');
    await idle();
    // Still just the opening request: the hidden cash tab does not reload while the search is
    // typed.
    expect(store.fields('get_delivery_boy_cash_collection')).toHaveLength(1);
    store.answer('get_delivery_boys', page([boy('3')]));
    await idle();
    // Showing the tab is what makes its list catch up with the search 'ra'.
    s.selectTab('cash');
    await idle();
    expect(store.fields('get_delivery_boy_cash_collection').at(-1)).toEqual({ limit: '10', offset: '0', search: 'ra' });
    s.selectTab('people');
    await idle();
    // Opening and search make two. Going back adds none, because the people list already holds the
    // results for 'ra'.
    expect(store.fields('get_delivery_boys')).toHaveLength(2);
  });
});

describe('the collect dialog', () => {
  // Opens the dialog for boy 3 with both lists loaded, so requests found pending later can only
  // come from the collect itself.
  async function dialogFor(cash = '1561.78') {
    const o = await open();
    o.store.answer('get_delivery_boys', page([boy('3', { cash_received: cash })]));
    o.store.answer('get_delivery_boy_cash_collection', page([]));
    await idle();
    o.s.openCollect(o.s.people.items[0]);
    return o;
  }

  test.each([
    ['abc', 'Please enter a valid amount'],
    ['0', 'Please enter a valid amount'],
    ['-5', 'Please enter a valid amount'],
    ['', 'This Field is Required'],
  ])('the amount %j is refused under the field; nothing is sent and the text stays', async (amount, message) => {
    const { s, store } = await dialogFor();
    s.setCollectField('amount', amount);
    // Date and time are filled in so that the amount is the only thing left to refuse.
    s.pickDate(new Date(2024, 2, 5));
    s.pickTime({ hour: 9, minute: 5 });
    await s.submitCollect();
    expect(s.collect?.errors.amount).toBe(message);
    // The refused text must survive as typed, for the user to correct it.
    expect(s.collect?.amount).toBe(amount);
    expect(store.fields('manage_delivery_boy_cash_collection')).toEqual([]);
  });

  test('without date and time both fields say so', async () => {
    const { s, store } = await dialogFor();
    s.setCollectField('amount', '150.50');
    await s.submitCollect();
    // toEqual treats an undefined property like a missing one, so this says that a valid amount
    // brings no error while both other fields do.
    expect(s.collect?.errors).toEqual({ amount: undefined, date: 'This Field is Required', time: 'This Field is Required' });
    expect(store.fields('manage_delivery_boy_cash_collection')).toEqual([]);
  });

  test('a collect the store takes closes the dialog, shows its message and reloads both lists', async () => {
    const { s, store } = await dialogFor();
    s.setCollectField('amount', '150.50');
    s.pickDate(new Date(2024, 2, 5));
    s.pickTime({ hour: 9, minute: 5 });
    // Not awaited here: the request is held, so awaiting it before the answer below would never
    // end.
    const run = s.submitCollect();
    await idle();
    expect(s.collect?.sending).toBe(true);
    // The day and month are padded but the hour and minute are not, so 5 March 2024 at 9:05 is
    // sent as "05-03-2024 9:5". The amount goes out exactly as typed, with its trailing zero.
    expect(store.fields('manage_delivery_boy_cash_collection')).toEqual([
      { delivery_boy_id: '3', amount: '150.50', message: '', transaction_date: '05-03-2024 9:5' },
    ]);
    store.answer('manage_delivery_boy_cash_collection', { error: false, message: 'Amount Successfully Collected' });
    await run;
    await idle();
    expect(s.collect).toBeUndefined();
    expect(snacks).toEqual(['Amount Successfully Collected']);
    expect([s.collectDateText, s.collectTimeText]).toEqual(['', '']);
    // Both lists start again from their first page, as the amounts shown may have changed; the
    // people list therefore shows its placeholder while its request is pending.
    expect(s.peoplePlaceholder).toBe(true);
    expect(store.pending('get_delivery_boys')).toBe(1);
    expect(store.pending('get_delivery_boy_cash_collection')).toBe(1);
  });

  test.each([
    ['a refusal', (st: ReturnType<typeof heldStandIn>) => st.answer('manage_delivery_boy_cash_collection', { error: true, message: 'Amount must not be greater than cash to collect' }), 'Amount must not be greater than cash to collect'],
    ['a time-out', (st: ReturnType<typeof heldStandIn>) => st.fail('manage_delivery_boy_cash_collection', new RequestTimeout()), CASH_TIMEOUT],
    ['status 500', (st: ReturnType<typeof heldStandIn>) => st.answer('manage_delivery_boy_cash_collection', '', { status: 500 }), SOMETHING_WENT_WRONG],
  ])('on %s the dialog stays with what was typed', async (_, end, text) => {
    const { s, store } = await dialogFor();
    // 5000 is more than the 1561.78 this boy holds, yet it is sent: the limit is judged by the
    // store's answer and not by the form.
    s.setCollectField('amount', '5000');
    s.setCollectField('message', 'Weekly');
    s.pickDate(new Date(2024, 2, 5));
    s.pickTime({ hour: 23, minute: 45 });
    const run = s.submitCollect();
    await idle();
    end(store);
    await run;
    expect(snacks).toEqual([text]);
    // sending must be false again so the form can be submitted once more with the same values.
    expect(s.collect).toMatchObject({ amount: '5000', message: 'Weekly', sending: false });
    expect(s.isFetchingPeople).toBe(false);
    // Nothing was collected, so neither the spinner nor a reload of the people may follow.
    expect(store.pending('get_delivery_boys')).toBe(0);
  });

  test('the date and time stay from one opening to the next until the list reloads', async () => {
    const { s } = await dialogFor();
    s.pickDate(new Date(2024, 2, 5));
    s.cancelCollect();
    // A separate object with the same id is opened, so the kept date cannot come from the person;
    // it lives in the state.
    s.openCollect(new PersonModel({ id: '3', city: '', area: '', street: '' }));
    expect(s.collectDateText).toBe('05-03-2024');
    // The date is gone as soon as the reload begins, before any answer, which is why nothing is
    // awaited between the two lines.
    void s.refreshDeliveryBoy();
    expect(s.collectDateText).toBe('');
  });
});
