/*
 * Drives OrderListState through its public methods against a faked network, navigator and
 * platform, and checks the requests sent, the state left behind and the messages shown. A test
 * sets its answers with fakeFetch first, then mounts a state with open(), because mounting already
 * sends requests. It then waits with idle() for the pending work to settle. Snackbar texts collect
 * in the shared `snacks` array. Tests about waits and time-outs switch to fake timers and step the
 * clock by hand.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { session } from '../../Helper/Session';
import { snackbarQueue } from '../../Helper/Snackbar';
import { fakeFetch, fakeNav, installTestPlatform } from '../../test/fakes';
import { orderJson, ordersPage } from './orderFixtures';
import { OrderListState, PAGE_WAIT_MS } from './OrderListState';
import { NO_ITEM_FOUND, SOMETHING_WENT_WRONG } from '../../Helper/Constant';

/**
 * Lets chains of promises settle by passing through six zero-delay timers in turn. It needs real
 * timers: under fake ones the first timeout would never fire, so tests go back to
 * vi.useRealTimers() before calling it.
 */
const idle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * The action get_order_tracking answers both the tile's count and the courier-tracking list. This
 * is the count's form, and the number 7 is held by the state as the text '7'.
 */
const trackingCount = { body: { error: false, total: 7 } };

/**
 * Call fakeFetch before this, since mounting sends the count request straight away and queues the
 * first page right behind it.
 */
function open() {
  const nav = fakeNav();
  const s = new OrderListState(nav).mount();
  return { s, nav };
}

let snacks: string[];

// Both permissions are granted by default, so a test about a refusal switches off just the one it
// needs. The spy records messages in `snacks` instead of showing them, which lets tests compare
// the full list of texts.
beforeEach(() => {
  session.canReadOrders = true;
  session.canUpdateOrders = true;
  session.sessionCurrency = '₹';
  snackbarQueue.reset();
  snacks = [];
  vi.spyOn(snackbarQueue, 'show').mockImplementation((m: string) => void snacks.push(m));
});

// `session` is a module-level object shared by the tests here, so permissions left on would carry
// over into the next one.
afterEach(() => {
  session.canReadOrders = false;
  session.canUpdateOrders = false;
  vi.restoreAllMocks();
});

describe('opening', () => {
  test('asks for the count and the first page side by side, then shows counters, cards and the count', async () => {
    const f = fakeFetch({ get_orders: { body: ordersPage(3) }, get_order_tracking: trackingCount });
    const { s } = open();
    await idle();
    // The count comes first because initState calls it directly, while the first page is queued as
    // a microtask and then waits for the reachability test and the stored user.
    expect(f.calls[0]).toMatchObject({ action: 'get_order_tracking', fields: {} });
    // The count is posted without a body. Other tests use this difference to tell a count from a
    // page of tracked orders.
    expect(f.calls[0].init.body).toBeUndefined();
    expect(f.calls[1]).toMatchObject({ action: 'get_orders', fields: { limit: '10', offset: '0', search: '' } });
    expect(s.orders.map((o) => o.id)).toEqual(['1', '2', '3']);
    // Counters are kept as text, so they are compared with strings even where the answer held a
    // number.
    expect([s.receivedCount, s.deliveredCount, s.awaitingCount, s.trackingTotal]).toEqual(['4', '9', '5', '7']);
    expect(s.listMode).toBe('getOrder');
    expect(s.isLoading).toBe(false);
  });

  // Two separate guards are at work: the count returns silently without the permission, and reload
  // shows the refusal. That is why one message appears and not two.
  test('without canReadOrders nothing is sent and the refusal shows', async () => {
    session.canReadOrders = false;
    const f = fakeFetch({});
    const { s } = open();
    await idle();
    expect(f.calls).toHaveLength(0);
    expect(snacks).toEqual(['You have not authorized permission for read order!!']);
    expect(s.orders).toEqual([]);
  });

  // The count does not test reachability first, so its request still goes out and its failure is
  // swallowed. The order page does test it, so no get_orders follows.
  test('offline: the offline view, nothing sent', async () => {
    installTestPlatform().network.types = ['none'];
    const f = fakeFetch({});
    const { s } = open();
    await idle();
    expect(s.isNetworkAvail).toBe(false);
    expect(f.actions()).toEqual(['get_order_tracking']);
    expect(s.hasMore).toBe(false);
  });

  // storeCounters overwrites all seven counters from each successful answer, so a missing key
  // becomes undefined and does not keep an older number.
  test('a counter missing from the answer leaves its badge empty', async () => {
    const page = ordersPage(1);
    delete page.shipped;
    fakeFetch({ get_orders: { body: page }, get_order_tracking: trackingCount });
    const { s } = open();
    await idle();
    expect(s.counter('shipped')).toBeUndefined();
    expect(s.counter('processed')).toBe('3');
  });

  // An answer with error true is returned as a page result, not thrown. It therefore sets
  // firstPageError and shows no snackbar, unlike the failures tested further down.
  test('an error answer to the first page shows "No Item Found..!!" and ends paging', async () => {
    fakeFetch({ get_orders: { body: { error: true, message: 'No Order(s) Found !' } }, get_order_tracking: trackingCount });
    const { s } = open();
    await idle();
    expect(s.firstPageError).toBe(true);
    expect(s.hasMore).toBe(false);
    expect(NO_ITEM_FOUND).toBe('No Item Found..!!');
    expect(snacks).toEqual([]);
  });

  test("a page's own count goes out beside it: its rows wait for the count, and the count's time-out drops them", async () => {
    vi.useFakeTimers();
    let answer!: (r: Response) => void;
    const f = fakeFetch({
      // The first count, sent on mounting, is answered. The second, sent beside the page, never
      // is, while the page's own answer is held back until the test calls `answer`.
      get_orders: () => new Promise<Response>((r) => (answer = r)),
      get_order_tracking: [trackingCount, () => new Promise<Response>(() => {})],
    });
    const { s } = open();
    await vi.advanceTimersByTimeAsync(10);
    expect(f.actions()).toEqual(['get_order_tracking', 'get_orders', 'get_order_tracking']);
    answer(new Response(JSON.stringify(ordersPage(3))));
    await vi.advanceTimersByTimeAsync(10);
    // The page has arrived, but fetchOrdersPage still awaits the count before it reads the rows,
    // so the list stays empty and loading.
    expect([s.isLoading, s.orders.length]).toEqual([true, 0]);
    // After 50 seconds the count's request times out. Its rejection fails the whole page, so the
    // three orders that had already arrived are not shown.
    await vi.advanceTimersByTimeAsync(50_000);
    expect([s.isLoading, s.orders.length]).toEqual([false, 0]);
    expect(snacks).toEqual([SOMETHING_WENT_WRONG]);
  });

  // With error true the branch that awaits the count is skipped, so the page ends although that
  // second count never settles.
  test('an error answer ends the page without waiting for its count', async () => {
    fakeFetch({
      get_orders: { body: { error: true, message: 'No Order(s) Found !' } },
      get_order_tracking: [trackingCount, () => new Promise<Response>(() => {})],
    });
    const { s } = open();
    await idle();
    expect([s.isLoading, s.firstPageError]).toEqual([false, true]);
  });
});

describe('paging', () => {
  test('asks for the next page 500 ms after the end is reached; a further scroll restarts the wait', async () => {
    const f = fakeFetch({ get_orders: [{ body: ordersPage(10) }, { body: ordersPage(4, 11) }], get_order_tracking: trackingCount });
    const { s } = open();
    await idle();
    // Fake timers start only after idle(), and before reachedEnd, so that the 500 ms wait is
    // created on the clock the test controls.
    vi.useFakeTimers();
    void s.reachedEnd();
    await vi.advanceTimersByTimeAsync(400);
    s.scrolledAtEnd();
    await vi.advanceTimersByTimeAsync(400);
    // By now 800 ms have passed since the end was reached, but only 400 since the scroll restarted
    // the wait, so the first page is still the only one. The restarted timer fires at 900 ms,
    // inside the next step.
    expect(f.actions().filter((a) => a === 'get_orders')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(PAGE_WAIT_MS);
    vi.useRealTimers();
    await idle();
    const pages = f.calls.filter((c) => c.action === 'get_orders');
    // The offset is the number of orders received so far: 0 for the first page, then 10.
    expect(pages.map((c) => c.fields.offset)).toEqual(['0', '10']);
    // A short page does not end the list.
    expect(s.orders).toHaveLength(14);
    expect(s.hasMore).toBe(true);
  });

  // Both answers must end paging without removing what is shown: one succeeds with no rows, the
  // other reports an error.
  test.each([
    ['an empty page', { body: { ...ordersPage(0) } }],
    ['an error answer', { body: { error: true, message: 'No Order(s) Found !' } }],
  ])('%s ends the list: the ten cards stay and no third page is asked for', async (_, second) => {
    const f = fakeFetch({ get_orders: [{ body: ordersPage(10) }, second], get_order_tracking: trackingCount });
    const { s } = open();
    await idle();
    vi.useFakeTimers();
    // The first round fetches the second page, which clears hasMore. The next two rounds let the
    // wait run out and find nothing to load. Timers switch inside the loop because the wait needs
    // the fake clock and idle() the real one.
    for (let i = 0; i < 3; i++) {
      void s.reachedEnd();
      await vi.advanceTimersByTimeAsync(PAGE_WAIT_MS);
      vi.useRealTimers();
      await idle();
      vi.useFakeTimers();
    }
    expect(f.calls.filter((c) => c.action === 'get_orders')).toHaveLength(2);
    expect(s.orders).toHaveLength(10);
    // The error view belongs to the first page. That one succeeded, so a later error answer must
    // not replace the ten cards.
    expect(s.firstPageError).toBe(false);
    expect(s.canPage).toBe(false);
  });

  // Each request's resolver is stored in order, so the test can answer the second request before
  // the first. This is the race a quick filter change causes on a slow connection.
  test('a reload drops the answers of pages asked for before it', async () => {
    const answers: ((r: Response) => void)[] = [];
    const f = fakeFetch({
      get_orders: () => new Promise<Response>((r) => answers.push(r)),
      get_order_tracking: trackingCount,
    });
    const { s } = open();
    await idle();
    expect(answers).toHaveLength(1);
    void s.tapTile(4); // ignored: a page is loading
    // Unlike tapTile, chooseFilter does not check isLoading, so it starts a new list while the
    // first page is still pending. Two requests in total show that the tap sent none.
    void s.chooseFilter('delivered');
    await idle();
    expect(answers).toHaveLength(2);
    expect(f.calls.filter((c) => c.action === 'get_orders').map((c) => c.fields.active_status)).toEqual([undefined, 'delivered']);
    // The new filter's answer comes first, the old one after it.
    answers[1](new Response(JSON.stringify(ordersPage(2, 200))));
    await idle();
    // The late answer carries ten orders, ids 1 to 10. The reload replaced the list they were
    // asked for, so they must not be added or overwrite '200' and '201'.
    answers[0](new Response(JSON.stringify(ordersPage(10, 1))));
    await idle();
    expect(s.orders.map((o) => o.id)).toEqual(['200', '201']);
    expect(s.isLoading).toBe(false);
    expect(s.hasMore).toBe(true);
  });
});

describe('failures end the loading state and say so', () => {
  // The four cases fail at different points: the HTTP status, the JSON parsing, the reading of
  // `data` as a list, and the connection itself. The outcome must be the same for each.
  test.each<[string, Parameters<typeof fakeFetch>[0]['get_orders']]>([
    ['status 500', { status: 500, body: '' }],
    ['a body that is not JSON', { body: '<html>' }],
    ['a page whose data is no list', { body: ordersPage(1, 1, { data: orderJson() }) }],
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s', async (_, answer) => {
    fakeFetch({ get_orders: answer, get_order_tracking: trackingCount });
    const { s } = open();
    await idle();
    expect(s.isLoading).toBe(false);
    // The next arrival at the end asks for the page again.
    expect(s.hasMore).toBe(true);
    expect(s.orders).toEqual([]);
    expect(snacks).toEqual([SOMETHING_WENT_WRONG]);
  });

  test('an unreadable order is left out with one warning; the next page counts it in its offset', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const first = ordersPage(3);
    // Index 1 is the order with id '2'. A number where a date text is expected makes that one row
    // unreadable.
    (first.data as Record<string, unknown>[])[1].date_added = 42;
    const f = fakeFetch({ get_orders: [{ body: first }, { body: ordersPage(1, 4) }], get_order_tracking: trackingCount });
    const { s } = open();
    await idle();
    expect(s.orders.map((o) => o.id)).toEqual(['1', '3']);
    expect(snacks).toEqual([]);
    expect(warn).toHaveBeenCalledOnce();
    // Calls the list directly to skip the 500 ms wait, which is not under test here.
    await s.list.loadMore();
    // Three orders were received though two are shown, so the next offset is 3. Counting the shown
    // ones would ask from offset 2 and bring order '3' a second time.
    expect(f.calls.filter((c) => c.action === 'get_orders').map((c) => c.fields.offset)).toEqual(['0', '3']);
    expect(s.orders.map((o) => o.id)).toEqual(['1', '3', '4']);
  });

  test('a page whose only order cannot be read still brings the counters and clears an earlier "No Item Found..!!"', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    fakeFetch({
      get_orders: [
        { body: { error: true, message: 'No Order(s) Found !' } },
        { body: ordersPage(1, 1, { received: '8', data: [orderJson({ date_added: 42 })] }) },
      ],
      get_order_tracking: trackingCount,
    });
    const { s } = open();
    await idle();
    expect(s.firstPageError).toBe(true);
    // The promise returned by chooseFilter covers the whole reload, so no idle() is needed.
    // Counters are stored before the rows are read, which is why '8' arrives although no row
    // survives.
    await s.chooseFilter('received');
    expect(s.receivedCount).toBe('8');
    expect(s.firstPageError).toBe(false);
    expect(s.orders).toEqual([]);
    // It was no empty page: the end of the list may still bring the orders after it.
    expect(s.hasMore).toBe(true);
  });

  test('a time-out after 50 s', async () => {
    vi.useFakeTimers();
    fakeFetch({ get_orders: () => new Promise<Response>(() => {}), get_order_tracking: trackingCount });
    const { s } = open();
    // Ten milliseconds are enough for the page request to leave; the further 50,000 then carry it
    // past its time limit.
    await vi.advanceTimersByTimeAsync(10);
    expect(s.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(50_000);
    expect(s.isLoading).toBe(false);
    expect(snacks).toEqual([SOMETHING_WENT_WRONG]);
  });
});

describe('filters', () => {
  // Opens a fresh state, forgets the requests of the opening, runs `act` and returns the fields of
  // the get_orders calls that followed. The result thus holds just the reloads that `act` caused,
  // in order.
  async function sentAfter(act: (s: OrderListState) => unknown) {
    const f = fakeFetch({ get_orders: { body: ordersPage(1) }, get_order_tracking: trackingCount });
    const { s } = open();
    await idle();
    f.calls.length = 0;
    await act(s);
    await idle();
    return f.calls.filter((c) => c.action === 'get_orders').map((c) => c.fields);
  }

  // Tile 5 carries the status 'Awaiting Payment', the same text as the dialog's row.
  // fetchOrdersPage turns it into 'awaiting' through statusValue before sending.
  test('the "Awaiting" tile and the dialog\'s "Awaiting Payment" both send awaiting', async () => {
    expect((await sentAfter((s) => s.tapTile(5)))[0].active_status).toBe('awaiting');
    expect((await sentAfter((s) => s.chooseFilter('Awaiting Payment')))[0].active_status).toBe('awaiting');
  });

  test('"All" in the dialog drops the status; the type menu sets and drops the type', async () => {
    const sent = await sentAfter(async (s) => {
      await s.chooseFilter('shipped');
      await s.chooseOrderType('Digital');
      await s.chooseFilter('All');
      await s.chooseOrderType('All');
    });
    // One row per reload, four in all. Status and type are independent: dropping the status in the
    // third leaves 'digital' in place until the fourth.
    expect(sent.map((f) => [f.active_status, f.order_type])).toEqual([
      ['shipped', undefined],
      ['shipped', 'digital'],
      [undefined, 'digital'],
      [undefined, undefined],
    ]);
  });

  test('only the dates picked so far go out; clear keeps status and search and still reloads', async () => {
    const sent = await sentAfter(async (s) => {
      await s.chooseFilter('delivered');
      // Months count from zero in Date, so (2026, 0, 2) goes out as 2026-01-02 and (2026, 1, 3) as
      // 2026-02-03.
      await s.pickStartDate(new Date(2026, 0, 2));
      await s.pickEndDate(new Date(2026, 1, 3));
      await s.clearDates();
      // A second clear has nothing left to remove but still reloads, which gives the fifth row
      // below.
      await s.clearDates();
    });
    expect(sent.map((f) => [f.start_date, f.end_date, f.active_status])).toEqual([
      [undefined, undefined, 'delivered'],
      ['2026-01-02', undefined, 'delivered'],
      ['2026-01-02', '2026-02-03', 'delivered'],
      [undefined, undefined, 'delivered'],
      [undefined, undefined, 'delivered'],
    ]);
  });

  test('after the "Tracking" tile, a search sends active_status "" until a status is chosen', async () => {
    const f = fakeFetch({
      get_orders: { body: ordersPage(1) },
      // A request with a body is a page of tracked orders, one without is the count, so the fake
      // chooses its answer by the body.
      get_order_tracking: (init) =>
        new Response(JSON.stringify(init.body ? { error: false, data: [{ order_details: orderJson({ id: '9' }) }] } : trackingCount.body)),
    });
    const { s } = open();
    await idle();
    await s.tapTile(0);
    expect(s.listMode).toBe('OrderTracking');
    expect(s.orders.map((o) => o.id)).toEqual(['9']);
    // Tile 0 sets the status to '' and not to undefined, so the field is still sent, empty. A
    // search always reloads the order list, which also takes the screen out of the tracking list.
    s.onSearchChanged('asha');
    await idle();
    const last = f.calls.filter((c) => c.action === 'get_orders').at(-1)!;
    expect(last.fields).toMatchObject({ search: 'asha', active_status: '' });
    expect(s.listMode).toBe('getOrder');
  });

  test('search: "ab" sends nothing, "abc" reloads, back to "ab" nothing, empty reloads, "abc" again reloads', async () => {
    const sent = await sentAfter(async (s) => {
      // lastSearch changes only when a reload starts. Going back to 'ab' leaves it at 'abc', so
      // the empty text counts as a change and reloads; after that 'abc' is new again.
      for (const text of ['a', 'ab', 'abc', 'ab', '', 'abc']) {
        s.onSearchChanged(text);
        await idle();
      }
    });
    expect(sent.map((f) => f.search)).toEqual(['abc', '', 'abc']);
  });

  test('keystrokes faster than the reachability test send only the last reload', async () => {
    const sent = await sentAfter((s) => {
      // No idle() between the texts: each reload is overtaken by the next before its request has
      // left.
      for (const text of ['abc', 'abcd', 'abcde']) s.onSearchChanged(text);
    });
    expect(sent.map((f) => f.search)).toEqual(['abcde']);
  });

  test('closing the search reloads the unfiltered list only when the last search was not empty', async () => {
    // lastSearch starts empty, so clearing the text on closing changes nothing and sends nothing.
    // After 'rohan' the same clearing brings the unfiltered list back.
    expect(await sentAfter((s) => s.closeSearch())).toEqual([]);
    const sent = await sentAfter(async (s) => {
      s.openSearch();
      s.onSearchChanged('rohan');
      await idle();
      s.closeSearch();
    });
    expect(sent.map((f) => f.search)).toEqual(['rohan', '']);
  });
});

describe('courier tracking', () => {
  // Tracking rows wrap the order in order_details, and the list shows that inner order, not the
  // row around it.
  const trackingRow = (id: string) => ({ id, order_id: id, order_details: orderJson({ id }) });

  test('tracking pages send limit, offset and search only, and page by the number held', async () => {
    const f = fakeFetch({
      get_orders: { body: ordersPage(1) },
      get_order_tracking: (init) =>
        new Response(JSON.stringify(init.body ? { error: false, data: [trackingRow('5'), trackingRow('6')] } : trackingCount.body)),
    });
    const { s } = open();
    await idle();
    // A status is chosen first so that the exact field comparison below would catch any order
    // filter slipping into the tracking request.
    await s.chooseFilter('shipped');
    await s.tapTile(0);
    vi.useFakeTimers();
    void s.reachedEnd();
    await vi.advanceTimersByTimeAsync(PAGE_WAIT_MS);
    vi.useRealTimers();
    await idle();
    // Requests without a body are counts and are left out here.
    const pages = f.calls.filter((c) => c.action === 'get_order_tracking' && c.init.body);
    expect(pages.map((c) => c.fields)).toEqual([
      { limit: '10', offset: '0', search: '' },
      { limit: '10', offset: '2', search: '' },
    ]);
    // The fake gives the same two rows for both pages, and the list appends them without removing
    // duplicates. The second offset is 2 because two rows had been received.
    expect(s.orders.map((o) => o.id)).toEqual(['5', '6', '5', '6']);
  });

  test('a tracking row without an order stops paging and says so', async () => {
    fakeFetch({
      get_orders: { body: ordersPage(1) },
      get_order_tracking: (init) =>
        new Response(JSON.stringify(init.body ? { error: false, data: [trackingRow('5'), { order_details: '' }] } : trackingCount.body)),
    });
    const { s } = open();
    await idle();
    await s.tapTile(0);
    // One row without an order fails the whole page, so the good row '5' is not shown either.
    expect(s.orders).toEqual([]);
    expect(s.isLoading).toBe(false);
    expect(snacks).toEqual(['Something went wrong. Please try again after some time']);
  });

  // Whether the draft is filled depends on tracking_id alone. With an empty one, the courier and
  // URL stored on the order are ignored too, and a null URL becomes '' so that the input holds a
  // text.
  test('the dialog starts with the saved tracking, or empty when tracking_id is ""', async () => {
    fakeFetch({ get_orders: { body: ordersPage(0) }, get_order_tracking: trackingCount });
    const { s } = open();
    const tracked = (await import('./orderFixtures')).order({ courier_agency: 'DTDC', tracking_id: 'T1', url: null });
    s.showTrackingDialog(tracked);
    expect(s.trackingDraft).toMatchObject({ courierAgency: 'DTDC', trackingId: 'T1', url: '' });
    const untracked = (await import('./orderFixtures')).order({ courier_agency: 'DTDC', tracking_id: '', url: 'https://x' });
    s.showTrackingDialog(untracked);
    expect(s.trackingDraft).toMatchObject({ courierAgency: '', trackingId: '', url: '' });
  });

  test('save validates every field, sends the tracking, shows the message and reloads the list', async () => {
    const f = fakeFetch({
      get_orders: { body: ordersPage(10) },
      get_order_tracking: trackingCount,
      edit_order_tracking: { body: { error: false, message: 'Order tracking updated successfully.' } },
    });
    const { s } = open();
    await idle();
    s.showTrackingDialog(s.orders[3]);
    s.setTrackingField('courierAgency', 'Blue Dart');
    await s.saveTracking();
    expect(s.trackingDraft?.errors).toEqual({
      courierAgency: undefined,
      trackingId: 'This Field is Required',
      url: 'This Field is Required',
    });
    // Validation stops the save before any request, and the messages stay in the draft for the
    // dialog to show.
    expect(f.actions()).not.toContain('edit_order_tracking');
    s.setTrackingField('trackingId', 'BD1');
    s.setTrackingField('url', 'https://track.example/BD1');
    // Forgets the earlier calls so that calls[0] is the save itself.
    f.calls.length = 0;
    await s.saveTracking();
    expect(f.calls[0]).toMatchObject({
      action: 'edit_order_tracking',
      fields: { order_id: '4', courier_agency: 'Blue Dart', tracking_id: 'BD1', url: 'https://track.example/BD1' },
    });
    // toMatchObject tolerates extra keys, so the exact set of fields sent, and their order, is
    // checked separately.
    expect(Object.keys(f.calls[0].fields)).toEqual(['order_id', 'courier_agency', 'tracking_id', 'url']);
    expect(snacks).toEqual(['Order tracking updated successfully.']);
    // After a save the list starts again from offset 0 although ten orders were held.
    expect(f.calls.find((c) => c.action === 'get_orders')?.fields.offset).toBe('0');
    expect([s.trackingDraft, s.isSaving]).toEqual([undefined, false]);
  });

  test('without canUpdateOrders nothing is sent, the refusal shows and the list still reloads', async () => {
    session.canUpdateOrders = false;
    const f = fakeFetch({ get_orders: { body: ordersPage(1) }, get_order_tracking: trackingCount });
    const { s } = open();
    await idle();
    s.showTrackingDialog(s.orders[0]);
    // The three fields must pass validation first, or saveTracking would return before it reaches
    // the permission check.
    for (const k of ['courierAgency', 'trackingId', 'url'] as const) s.setTrackingField(k, 'x');
    f.calls.length = 0;
    await s.saveTracking();
    expect(f.actions()).not.toContain('edit_order_tracking');
    expect(snacks).toEqual(['You have not authorized permission for update order!!']);
    // The reload sits in a finally block, so it runs after a refusal as well, and isSaving is
    // cleared once it ends.
    expect(f.actions()).toContain('get_orders');
    expect(s.isSaving).toBe(false);
  });

  test('a save that times out ends the saving state and says so', async () => {
    fakeFetch({
      get_orders: { body: ordersPage(1) },
      get_order_tracking: trackingCount,
      edit_order_tracking: () => new Promise<Response>(() => {}),
    });
    const { s } = open();
    await idle();
    s.showTrackingDialog(s.orders[0]);
    for (const k of ['courierAgency', 'trackingId', 'url'] as const) s.setTrackingField(k, 'x');
    // The fake clock has to be in place before the save starts, so that the request's time limit
    // is set on it.
    vi.useFakeTimers();
    const saved = s.saveTracking();
    await vi.advanceTimersByTimeAsync(50_000);
    vi.useRealTimers();
    // The save's promise settles only after the list reload that follows it, so isSaving is
    // checked after awaiting it.
    await saved;
    expect(s.isSaving).toBe(false);
    expect(snacks).toEqual(['Something went wrong. Please try again after some time']);
  });
});

describe('offline retry', () => {
  // The last value of a row is how often the navigator must replace the screen.
  test.each([
    ['the network back: a fresh list replaces this one', false, 1],
    ['the screen left during the wait: nothing is replaced', true, 0],
  ])('%s', async (_, leave, replaced) => {
    const { network } = installTestPlatform();
    network.types = ['none'];
    fakeFetch({});
    const { s, nav } = open();
    await idle();
    expect(s.isNetworkAvail).toBe(false);
    vi.useFakeTimers();
    s.retry();
    // The network returns after retry() was called, so the result depends on reachability being
    // tested during the wait and not at the tap.
    network.types = ['wifi'];
    // Unmounting stands for leaving the screen. Replacing after that would remove whichever screen
    // is on top by then.
    if (leave) s.unmount();
    await vi.advanceTimersByTimeAsync(2000);
    vi.useRealTimers();
    expect(nav.replace).toHaveBeenCalledTimes(replaced);
    if (replaced) expect(nav.replace).toHaveBeenCalledWith('OrderList');
  });
});

describe('cards', () => {
  test('a card opens the order screen on the very record; the list redraws when it closes', async () => {
    fakeFetch({ get_orders: { body: ordersPage(2) }, get_order_tracking: trackingCount });
    const { s, nav } = open();
    await idle();
    let close!: () => void;
    // Keeps the order screen open until the test calls `close`, because openOrder awaits push and
    // redraws only once it resolves.
    nav.push.mockImplementation(() => new Promise((r) => (close = () => r(undefined))));
    const redraw = vi.fn();
    // Subscribed after loading, so redraws from the first page do not count.
    s.subscribe(redraw);
    const opened = s.openOrder(s.orders[1]);
    expect(nav.push).toHaveBeenCalledWith('OrderDetail', expect.objectContaining({ model: s.orders[1] }));
    close();
    await opened;
    expect(redraw).toHaveBeenCalled();
  });

  test('the call link opens "tel:" with the number', async () => {
    const p = installTestPlatform();
    fakeFetch({ get_orders: { body: ordersPage(1) }, get_order_tracking: trackingCount });
    const { s } = open();
    await idle();
    s.callCustomer(s.orders[0]);
    // callCustomer does not return the launch's promise, so the test waits for it here.
    await idle();
    expect(p.launcher.opened).toEqual(['tel:9820011223']);
  });
});
