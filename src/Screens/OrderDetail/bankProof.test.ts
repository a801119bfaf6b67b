/*
 * Checks how the status of an order's bank-transfer receipts is shown, changed and deleted, and
 * how a receipt is opened. The receipts object is reached through a real StateOrder, because it
 * shares that state's loading flag, network flag and order record. Tests call its methods and
 * compare the requests sent, the attachments left in the record and the messages shown. A change
 * reaches the record only after the server has agreed to it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { SOMETHING_WENT_WRONG } from '../../Helper/Constant';
import { session } from '../../Helper/Session';
import { snackbarQueue } from '../../Helper/Snackbar';
import { fakeFetch, fakeNav, installTestPlatform } from '../../test/fakes';
import { order } from '../OrderList/orderFixtures';
import { receiptStatusLabel } from './bankProof';
import { StateOrder } from './StateOrder';

const receipt = (id: string, status: string) => ({ id, attachment: `https://shop.example/uploads/r${id}.jpg`, banktransfer_status: status });

function open(statuses: string[] = ['0', '0']) {
  // Ids count up from 31 in list order, so open(['2', '0']) gives receipt 31 with status '2' and
  // receipt 32 with status '0'.
  const model = order({ payment_method: 'Bank Transfer', attachments: statuses.map((st, i) => receipt(String(31 + i), st)) });
  const onChanged = vi.fn();
  const s = new StateOrder(model, fakeNav(), onChanged, () => []).mount();
  return { s, r: s.receipts, model, onChanged };
}

let snacks: string[];
beforeEach(() => {
  session.canUpdateOrders = true;
  snacks = [];
  vi.spyOn(snackbarQueue, 'show').mockImplementation((m: string) => void snacks.push(m));
});
afterEach(() => {
  session.canUpdateOrders = false;
  vi.restoreAllMocks();
});

describe('status list', () => {
  // Codes are matched as strings. Anything but the three known ones, a missing code included, has
  // no label.
  test.each([
    ['0', 'Pending'],
    ['1', 'Rejected'],
    ['2', 'Accepted'],
    ['3', undefined],
    ['-1', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('status %s reads %s', (code, label) => {
    expect(receiptStatusLabel(code)).toBe(label);
  });

  test("the first receipt's status is shown; an unknown one shows as unknown", () => {
    expect(open(['2', '0']).r.shownLabel).toBe('Accepted');
    // A code without a label must be told apart by shownIsUnknown, since shownLabel alone is just
    // undefined.
    const odd = open(['7']).r;
    expect(odd.shownLabel).toBeUndefined();
    expect(odd.shownIsUnknown).toBe(true);
  });

  test('"Rejected" sends the order, its customer and the code; success keeps the label and the record follows', async () => {
    let answer!: () => void;
    // Holds the server's answer back until answer() is called, so that the state during the
    // request can be examined.
    const gate = new Promise<void>((resolve) => (answer = resolve));
    const body = JSON.stringify({ error: false, message: 'Bank transfer status updated successfully' });
    const f = fakeFetch({ update_receipt_status: () => gate.then(() => new Response(body)) });
    const { r, s, model, onChanged } = open();
    const run = r.chooseStatus('Rejected');
    await vi.waitFor(() => expect(s.isLoading).toBe(true));
    // The new label is already shown while the request is still open, before the record has
    // changed.
    expect(r.shownLabel).toBe('Rejected');
    answer();
    await run;
    // Entries are compared as a list, so the order of the fields counts as well. The label
    // 'Rejected' goes out as its code '1'.
    expect(f.calls.map((c) => [c.action, Object.entries(c.fields)])).toEqual([
      ['update_receipt_status', [['order_id', '17'], ['user_id', '11'], ['status', '1']]],
    ]);
    expect(snacks).toEqual(['Bank transfer status updated successfully']);
    expect(r.shownLabel).toBe('Rejected');
    // The request names the order and no single receipt, so one success writes the code to both
    // attachments.
    expect(model.attachments.map((a) => a.banktransfer_status)).toEqual(['1', '1']);
    expect(onChanged).toHaveBeenCalled();
    expect(s.isLoading).toBe(false);
  });

  // A refusal shows the server's own message; a failed request or an answer without its error flag
  // shows the general one.
  test.each([
    ['a refusal', { body: { error: true, message: 'Invalid status' } }, 'Invalid status'],
    ['a server error', { status: 500, body: '' }, SOMETHING_WENT_WRONG],
    ['an answer without its flag', { body: { message: 'done' } }, SOMETHING_WENT_WRONG],
  ])('after %s the label goes back to the status the order has', async (_, answer, shown) => {
    fakeFetch({ update_receipt_status: answer });
    const { r, model } = open(['0']);
    const before = r.revision;
    await r.chooseStatus('Accepted');
    expect(r.shownLabel).toBe('Pending');
    // The label starts and ends as 'Pending', so the higher revision is what reveals that a choice
    // was made and taken back.
    expect(r.revision).toBeGreaterThan(before);
    expect(model.attachments[0].banktransfer_status).toBe('0');
    expect(snacks).toEqual([shown]);
  });

  test('"Pending" sends nothing; without the update right nothing goes out and the refusal shows', async () => {
    const f = fakeFetch({});
    const { r } = open(['2']);
    // Choosing 'Pending' ends silently: the one message expected at the end comes from the refused
    // call after it.
    await r.chooseStatus('Pending');
    expect(r.shownLabel).toBe('Accepted');
    session.canUpdateOrders = false;
    await r.chooseStatus('Rejected');
    expect(f.calls).toEqual([]);
    expect(r.shownLabel).toBe('Accepted');
    expect(snacks).toEqual(['You have not authorized permission for update order!!']);
  });

  test('offline: the offline view, nothing sent', async () => {
    const f = fakeFetch({});
    // The platform must report no network before the choice is made, as the check runs at that
    // moment.
    installTestPlatform().network.types = ['none'];
    const { r, s } = open();
    await r.chooseStatus('Accepted');
    expect(s.isNetworkAvail).toBe(false);
    expect(f.calls).toEqual([]);
  });
});

describe('delete', () => {
  test('the receipt at the position goes, by its id, once the server agreed', async () => {
    const f = fakeFetch({ delete_order_receipt: { body: { error: false, message: 'Deleted successfully' } } });
    const { r, model, onChanged } = open(['2', '0']);
    // The argument is a position in the list, while the request carries the id found there: 0
    // leads to '31'.
    await r.deleteBankProof(0);
    expect(f.calls.map((c) => c.fields)).toEqual([{ id: '31' }]);
    expect(model.attachments.map((a) => a.id)).toEqual(['32']);
    // The shown status follows the first receipt that is left. With 31 gone that is 32, so
    // 'Accepted' turns into 'Pending'.
    expect(r.shownLabel).toBe('Pending');
    expect(snacks).toEqual(['Deleted successfully']);
    expect(onChanged).toHaveBeenCalled();
  });

  test('a refused deletion keeps the row and shows why', async () => {
    fakeFetch({ delete_order_receipt: { body: { error: true, message: 'Receipt not found' } } });
    const { r, model } = open(['0', '0']);
    await r.deleteBankProof(1);
    // The row is removed only on success, so a refusal needs no undoing.
    expect(model.attachments).toHaveLength(2);
    expect(snacks).toEqual(['Receipt not found']);
  });
});

test('a receipt opens through the launcher; anything but a web address is not handed over', async () => {
  const { launcher } = installTestPlatform();
  const { r } = open();
  // Blanks around the address are trimmed before it is opened, as the first launcher entry below
  // shows.
  expect(await r.launchURL(' https://shop.example/uploads/r31.jpg ')).toBe(true);
  expect(await r.launchURL('file:///data/data/app/secret')).toBe(false);
  expect(await r.launchURL('javascript:alert(1)')).toBe(false);
  // A path of the store's own server opens on that server.
  expect(await r.launchURL('/uploads/order_attachments/r32.jpg')).toBe(true);
  // Just the two accepted addresses arrive, in call order. The path without a host has been
  // completed with the page's own origin.
  expect(launcher.opened).toEqual([
    'https://shop.example/uploads/r31.jpg',
    `${window.location.origin}/uploads/order_attachments/r32.jpg`,
  ]);
});
