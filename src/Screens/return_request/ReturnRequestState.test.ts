import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { RequestTimeout } from '../../Helper/Api';
import { SOMETHING_WENT_WRONG } from '../../Helper/Constant';
import { snackbarQueue } from '../../Helper/Snackbar';
import { installTestPlatform } from '../../test/fakes';
import { heldStandIn, idle } from '../../test/standIn';
import { statusName, updateFields } from './returnFields';
import { ReturnRequestState } from './ReturnRequestState';

/**
 * The ids are derived so that a mix-up shows: '6' gives order '16' and order item '106'.
 */
const request = (id: string, status: string, remarks = '') => ({
  id,
  user_id: '11',
  user_name: 'Asha Verma',
  order_id: '1' + id,
  order_item_id: '10' + id,
  product_name: 'Chino Shorts',
  price: '899.00',
  discounted_price: '',
  quantity: '1',
  sub_total: '899.00',
  status,
  remarks,
});
const page = (rows: unknown[]) => ({ error: false, message: 'ok', data: rows });

let snacks: string[];
let platform: ReturnType<typeof installTestPlatform>;

beforeEach(() => {
  platform = installTestPlatform();
  snacks = [];
  // Messages are kept in order instead of shown, so comparing `snacks` with one text also proves
  // that no second message came.
  vi.spyOn(snackbarQueue, 'show').mockImplementation((m: string) => void snacks.push(m));
});

afterEach(() => vi.restoreAllMocks());

/**
 * The default rows are pending, accepted and rejected, in that order, and the tests below pick
 * them by index. The first `idle` is needed because `initState` asks for the page in a microtask
 * and the network check comes before the request.
 */
async function open(rows = [request('6', '0'), request('1', '1', 'Refund sent'), request('3', '2', 'Too late')]) {
  const store = heldStandIn();
  const s = new ReturnRequestState({ post: store.post }).mount();
  await idle();
  store.answer('get_return_requests', page(rows));
  await idle();
  return { s, store };
}

describe('the update request', () => {
  // "Pending" must give undefined, not an empty object: that is what makes Save close the dialog
  // without a request.
  test.each([
    ['Pending', '0' as const, undefined],
    ['Accepted', '1' as const, { return_request_id: '6', order_item_id: '106', status: '1', update_remarks: 'ok' }],
    ['Rejected', '2' as const, { return_request_id: '6', order_item_id: '106', status: '2', update_remarks: 'ok' }],
  ])('%s sends %j', (_, status, fields) => {
    expect(updateFields({ id: '6', order_item_id: '106' }, status, 'ok')).toEqual(fields);
  });

  // 'toString' covers the own-property check: a plain lookup would find the function inherited
  // from `Object.prototype` and take it for a name.
  test.each([
    ['0', 'Pending'],
    ['1', 'Accepted'],
    ['2', 'Rejected'],
    ['3', undefined],
    ['', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('a card with status %j reads %j', (status, name) => {
    expect(statusName(status)).toBe(name);
  });

  // The unknown '7' starts on '0', so saving it untouched sends nothing.
  test.each([
    ['0', '0'],
    ['1', '1'],
    ['2', '2'],
    ['', '0'],
    ['7', '0'],
  ])('the dialog of a request with status %j starts on %j, with its remarks', async (status, choice) => {
    const { s } = await open([request('9', status, 'Seen')]);
    s.openStatus(s.list.items[0]);
    expect(s.draft).toMatchObject({ status: choice, remarks: 'Seen' });
  });

  test('editing only the remarks of an accepted request sends them; the card shows them once the store took them', async () => {
    const { s, store } = await open();
    s.openStatus(s.list.items[1]);
    s.setDraftRemarks('Refund sent on 12 Jan');
    // Not awaited here: the save ends only after the answer below, so waiting now would hang the
    // test.
    const run = s.changeReturnRequestStatus();
    await idle();
    expect(store.fields('update_return_request')).toEqual([
      { return_request_id: '1', order_item_id: '101', status: '1', update_remarks: 'Refund sent on 12 Jan' },
    ]);
    store.answer('update_return_request', { error: false, message: 'Return request updated successfully' });
    await run;
    expect(snacks).toEqual(['Return request updated successfully']);
    expect(s.draft).toBeUndefined();
    // The row is rebuilt from the fields that were sent, since the answer carries only a message.
    expect(s.list.items[1]).toMatchObject({ id: '1', status: '1', remarks: 'Refund sent on 12 Jan' });
  });

  test('a pending request rejected shows "Rejected" on its card', async () => {
    const { s, store } = await open();
    s.openStatus(s.list.items[0]);
    s.setDraftStatus('2');
    s.setDraftRemarks('Used item');
    const run = s.changeReturnRequestStatus();
    await idle();
    store.answer('update_return_request', { error: false, message: 'Return request updated successfully' });
    await run;
    expect(s.list.items[0]).toMatchObject({ status: '2', remarks: 'Used item' });
    // The row is swapped in place, with none added or dropped.
    expect(s.list.items).toHaveLength(3);
  });

  test('"Pending" left chosen closes the dialog and sends nothing', async () => {
    const { s, store } = await open();
    s.openStatus(s.list.items[0]);
    await s.changeReturnRequestStatus();
    expect(s.draft).toBeUndefined();
    expect(store.fields('update_return_request')).toEqual([]);
  });

  // The two refusals show the store's own message, because it is read before the status code is
  // looked at. A time-out or an unreadable body has no message to show and falls back to the
  // general text.
  test.each([
    ['a refusal', (st: ReturnType<typeof heldStandIn>) => st.answer('update_return_request', { error: true, message: 'Invalid status' }), 'Invalid status'],
    ['a refusal with status 400', (st: ReturnType<typeof heldStandIn>) => st.answer('update_return_request', { error: true, message: 'Bad request' }, { status: 400 }), 'Bad request'],
    ['a time-out', (st: ReturnType<typeof heldStandIn>) => st.fail('update_return_request', new RequestTimeout()), SOMETHING_WENT_WRONG],
    ['an answer that is not JSON', (st: ReturnType<typeof heldStandIn>) => st.answer('update_return_request', '<html>'), SOMETHING_WENT_WRONG],
  ])('on %s the card keeps its status and the dialog what was typed', async (_, end, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { s, store } = await open();
    s.openStatus(s.list.items[0]);
    s.setDraftStatus('1');
    s.setDraftRemarks('Pickup Monday');
    const run = s.changeReturnRequestStatus();
    await idle();
    end(store);
    await run;
    expect(snacks).toEqual([text]);
    expect(s.list.items[0]).toMatchObject({ status: '0', remarks: '' });
    // `sending` must be false again: left true, it would block both another Save and closing the
    // dialog.
    expect(s.draft).toMatchObject({ status: '1', remarks: 'Pickup Monday', sending: false });
  });
});

describe('the list', () => {
  test('a search of one character sends nothing; two blanks search for nothing; late answers are dropped', async () => {
    const { s, store } = await open();
    s.openSearch();
    s.onSearchChanged('c');
    await idle();
    s.onSearchChanged('ch');
    await idle();
    s.onSearchChanged('  ');
    await idle();
    // 'c' is missing from the list, and the two blanks went out as an empty search.
    expect(store.fields('get_return_requests').map((f) => f.search)).toEqual(['', 'ch', '']);
    // Answered out of order on purpose: the newest search gets request 8 first, then the older
    // 'ch' answer brings request 5, which must not replace it.
    store.answer('get_return_requests', page([request('8', '0')]), { nth: 1 });
    await idle();
    store.answer('get_return_requests', page([request('5', '1')]));
    await idle();
    expect(s.list.items.map((r) => r.id)).toEqual(['8']);
  });

  test('a first page with error true shows the empty text; a later one keeps the rows, and the next arrival asks again', async () => {
    const { s, store } = await open(Array.from({ length: 10 }, (_, i) => request(String(i + 1), '0')));
    void s.getDetails();
    await idle();
    store.answer('get_return_requests', { error: true, message: 'Return requests not exist' });
    await idle();
    // An error on a later page does not end the list, as `hasNext` is constantly true.
    expect([s.list.items.length, s.list.firstPageError, s.list.canPage]).toEqual([10, false, true]);
    void s.getDetails();
    await idle();
    store.answer('get_return_requests', page([request('11', '0')]));
    await idle();
    // The failed page added no rows, so the next one is asked for at offset 10 again; its single
    // row makes 11.
    expect(store.fields('get_return_requests').map((f) => f.offset)).toEqual(['0', '10', '10']);
    expect(s.list.items.length).toBe(11);
    void s.refresh();
    await idle();
    store.answer('get_return_requests', { error: true, message: 'Return requests not exist' });
    await idle();
    // The same error on a first page empties the list and sets the flag that selects the empty
    // text.
    expect([s.list.items.length, s.list.firstPageError, s.isLoading]).toEqual([0, true, false]);
  });

  test('a time-out ends the placeholder with the failure text', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // `open` is of no use here, as it answers the first page.
    const store = heldStandIn();
    const s = new ReturnRequestState({ post: store.post }).mount();
    await idle();
    store.fail('get_return_requests', new RequestTimeout());
    await idle();
    expect(s.isLoading).toBe(false);
    expect(snacks).toEqual([SOMETHING_WENT_WRONG]);
  });

  test('"Try Again" leaves the offline view even when no page is due', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { s, store } = await open();
    s.openStatus(s.list.items[0]);
    s.setDraftStatus('1');
    // The network goes only after the page has loaded, so it is the save that meets the offline
    // check.
    platform.network.types = ['none'];
    await s.changeReturnRequestStatus();
    expect(s.isNetworkAvail).toBe(false);
    expect(s.draft).toMatchObject({ status: '1' });
    // Closing works because the offline check comes before `sending` is set.
    s.closeStatus();
    platform.network.types = ['wifi'];
    s.retry();
    await vi.advanceTimersByTimeAsync(2100);
    await idle();
    expect(s.isNetworkAvail).toBe(true);
    // Trying again brings the view back but does not resend the save.
    expect(store.fields('update_return_request')).toEqual([]);
    expect(s.list.items).toHaveLength(3);
  });
});
