/*
 * Drives a mounted StateOrder through its public handlers, with the network, navigator and
 * platform faked. Each test sets up its fake answers, opens an order with open(), presses
 * something and then looks at up to three results: the requests that fakeFetch recorded, the
 * shared order record, and the messages collected in snacks. The fake answers must be in place
 * before the press, because the send starts from it. The setup grants the right to update orders
 * before each test, and tests of the refusal take it away themselves.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { session } from '../../Helper/Session';
import { snackbarQueue } from '../../Helper/Snackbar';
import { PersonModel } from '../../Model/Person';
import { fakeFetch, fakeNav, installTestPlatform } from '../../test/fakes';
import { itemJson, order } from '../OrderList/orderFixtures';
import { StateOrder } from './StateOrder';
import { SOMETHING_WENT_WRONG } from '../../Helper/Constant';

/**
 * The ids are '3', '4' and '5' while the list positions are 0, 1 and 2, so a mix-up of id and
 * position shows. Two of the names contain "rav" in different case, for the search test.
 */
const boys = ['Ravi Kumar', 'Sunil Yadav', 'RAVINDRA Shah'].map((name, i) =>
  PersonModel.fromJson({ id: String(3 + i), name, mobile: `98670011${i}0` }),
);

/**
 * The delivery boys are passed as a function that returns the same array each time. pickDelBoy
 * finds its position with indexOf, so tests must pick these very objects, not copies.
 */
function open(over: Record<string, unknown> = {}) {
  const model = order(over);
  const onChanged = vi.fn();
  const nav = fakeNav();
  const s = new StateOrder(model, nav, onChanged, () => boys).mount();
  return { s, model, onChanged, nav };
}

const twoItems = {
  order_items: [itemJson({ id: '501', active_status: 'processed' }), itemJson({ id: '502', active_status: 'processed' })],
  active_status: 'processed',
};

/**
 * Messages in the order they were shown; refilled from empty for each test, so whole-array
 * comparisons also prove that nothing else was shown.
 */
let snacks: string[];
const ok = { body: { error: false, message: 'Status updated successfully' } };

beforeEach(() => {
  session.canUpdateOrders = true;
  snacks = [];
  vi.spyOn(snackbarQueue, 'show').mockImplementation((m: string) => void snacks.push(m));
});

afterEach(() => {
  // The session object is shared by the whole module, so the right must not outlast the test that
  // needed it.
  session.canUpdateOrders = false;
  vi.restoreAllMocks();
});

describe('start', () => {
  test('items start with their status chosen; the order with its own; the delivery boy found by id', () => {
    const { s, model } = open({ ...twoItems, delivery_boy_id: '4' });
    // Written after the first state was built. The second state over the same record must
    // overwrite it from active_status, so a choice left unsent on an earlier screen does not come
    // back.
    model.order_items[0].selectedStatus = 'x';
    const again = new StateOrder(model, fakeNav(), undefined, () => boys).mount();
    expect(again.model.order_items.map((i) => i.selectedStatus)).toEqual(['processed', 'processed']);
    expect(s.chosenStatus).toBe('processed');
    expect(s.pickedDelBoy?.name).toBe('Sunil Yadav');
  });

  // Two ways lead to -1: an id that is not in the list makes findIndex return it, and an empty id
  // skips the lookup, which leaves the field's initial value.
  test.each([['99'], [''], [null]])('delivery_boy_id %s picks nobody', (id) => {
    expect(open({ delivery_boy_id: id }).s.selectedDElBoy).toBe(-1);
  });
});

describe('"Update Order"', () => {
  test('sends the chosen status with the order id and writes it into the shared record', async () => {
    const f = fakeFetch({ update_order_status: ok });
    const { s, model, onChanged } = open();
    s.chooseOrderStatus('shipped');
    await s.pressUpdateOrder();
    expect(f.calls).toHaveLength(1);
    expect(f.calls[0]).toMatchObject({ action: 'update_order_status', fields: { order_id: '17', status: 'shipped' } });
    // toMatchObject lets extra fields pass. The exact key list also shows that no delivery_boy_id
    // is sent when nobody is picked.
    expect(Object.keys(f.calls[0].fields)).toEqual(['order_id', 'status']);
    expect(model.activeStatus).toBe('shipped');
    expect(onChanged).toHaveBeenCalled();
    expect(snacks).toEqual(['Status updated successfully']);
    expect(s.isLoading).toBe(false);
  });

  test('a picked delivery boy goes with every change, item-level ones too, and is written on success', async () => {
    const f = fakeFetch({ update_order_status: ok, update_order_item_status: ok });
    const { s, model } = open(twoItems);
    // Position 2 holds id '5'. The pick is kept in the state after a send, so the item-level
    // request below carries it without a second pick.
    s.pickDelBoy(boys[2]);
    await s.pressUpdateOrder();
    s.chooseItemStatus(1, 'shipped');
    await s.pressItemSend(1);
    expect(f.calls.map((c) => c.fields)).toEqual([
      { order_id: '17', status: 'processed', delivery_boy_id: '5' },
      { order_id: '17', status: 'shipped', order_item_id: '502', delivery_boy_id: '5' },
    ]);
    // toEqual ignores key order, so the order of the form fields is checked separately.
    expect(f.calls.map((c) => Object.keys(c.fields))).toEqual([
      ['order_id', 'status', 'delivery_boy_id'],
      ['order_id', 'status', 'order_item_id', 'delivery_boy_id'],
    ]);
    expect(model.delivery_boy_id).toBe('5');
    // An item-level send writes its status to that item alone; the first item keeps 'processed'.
    expect(model.order_items.map((i) => i.active_status)).toEqual(['processed', 'shipped']);
  });

  // pressUpdateOrder looks at the first item's mail state before the chosen status. It then passes
  // an empty status, which updateOrder leaves out of the fields.
  test('a single-item digital order still to be mailed sends the mail mark at item level, no status', async () => {
    const f = fakeFetch({ update_order_item_status: ok });
    const { s, model } = open({
      order_items: [itemJson({ id: '777', type: 'digital_product', download_allowed: '0', is_sent: '0' })],
    });
    await s.pressUpdateOrder();
    // The order-level button still uses the item endpoint here, with position 0, which is why item
    // 777 is named in the request.
    expect(f.calls[0].action).toBe('update_order_item_status');
    expect(f.calls[0].fields).toEqual({ order_id: '17', is_sent: '1', order_item_id: '777' });
    expect(Object.keys(f.calls[0].fields)).toEqual(['order_id', 'is_sent', 'order_item_id']);
    // The shared record knows the item was mailed.
    expect(model.order_items[0].is_sent).toBe('1');
  });

  test('an error answer shows its message and leaves the record as it was', async () => {
    fakeFetch({ update_order_status: { body: { error: true, message: 'Order is already delivered' } } });
    const { s, model, onChanged } = open();
    s.chooseOrderStatus('cancelled');
    await s.pressUpdateOrder();
    expect(snacks).toEqual(['Order is already delivered']);
    expect(model.activeStatus).toBe('received');
    expect(onChanged).not.toHaveBeenCalled();
    // The record stays at 'received', but the user's choice is kept, so the same change can be
    // sent again without choosing anew.
    expect(s.chosenStatus).toBe('cancelled');
  });

  // The indexed type is that of one entry in fakeFetch's answer map. All three answers end in
  // updateOrder's catch, and its finally then clears the loading flag.
  test.each<[string, Parameters<typeof fakeFetch>[0]['x']]>([
    ['status 500', { status: 500, body: '' }],
    ['a body that is not JSON', { body: 'oops' }],
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s ends the loading state and says so', async (_, answer) => {
    fakeFetch({ update_order_status: answer });
    const { s, model } = open();
    s.chooseOrderStatus('shipped');
    await s.pressUpdateOrder();
    expect(s.isLoading).toBe(false);
    expect(snacks).toEqual([SOMETHING_WENT_WRONG]);
    expect(model.activeStatus).toBe('received');
  });

  test('a time-out after 50 s ends the loading state and says so', async () => {
    vi.useFakeTimers();
    // A promise that never settles, so only the request's own time limit can end the wait.
    fakeFetch({ update_order_status: () => new Promise<Response>(() => {}) });
    const { s } = open();
    const done = s.pressUpdateOrder();
    // updateOrder awaits the network check before it sets isLoading. This short step lets that
    // finish, so the flag can be seen while the request is open.
    await vi.advanceTimersByTimeAsync(10);
    expect(s.isLoading).toBe(true);
    // The request began within the first 10 ms, so its 50 s are over by 50,010 ms on the fake
    // clock.
    await vi.advanceTimersByTimeAsync(50_000);
    await done;
    expect(s.isLoading).toBe(false);
    expect(snacks).toEqual([SOMETHING_WENT_WRONG]);
  });

  test('without canUpdateOrders nothing is sent and the refusal shows, also offline', async () => {
    session.canUpdateOrders = false;
    const f = fakeFetch({});
    const { s } = open();
    // updateOrder is called directly, once online and once offline. It tests the permission before
    // the network result, so both calls give the same refusal.
    await s.updateOrder('shipped', '17', false, 0, false);
    installTestPlatform().network.types = ['none'];
    await s.updateOrder('shipped', '17', false, 0, false);
    expect(f.calls).toHaveLength(0);
    expect(snacks).toEqual([
      'You have not authorized permission for update order!!',
      'You have not authorized permission for update order!!',
    ]);
  });

  test('offline: the offline view, nothing sent', async () => {
    installTestPlatform().network.types = ['none'];
    const f = fakeFetch({});
    const { s } = open();
    // The network check comes before the choice between mail, code dialog and plain send, so none
    // of them starts.
    await s.pressUpdateOrder();
    expect(s.isNetworkAvail).toBe(false);
    expect(f.calls).toHaveLength(0);
  });
});

describe('the delivery code dialog', () => {
  const withCode = { otp: '482913', order_items: [itemJson({ active_status: 'shipped' })], active_status: 'shipped' };

  test('"delivered" with a code asks for it; a wrong code sends nothing; the right one sends without the code', async () => {
    const f = fakeFetch({ update_order_status: ok });
    const { s, model } = open(withCode);
    s.chooseOrderStatus('delivered');
    await s.pressUpdateOrder();
    // The press only opens the prompt, which keeps the status, level and position for the later
    // send.
    expect(s.otpPrompt).toMatchObject({ status: 'delivered', itemLevel: false, index: 0 });
    // Nothing has been typed yet. sendOtp validates again itself, so the button cannot get past an
    // empty field, and the dialog stays open with the error.
    await s.sendOtp();
    expect(s.otpPrompt?.error).toBe('This Field is Required');
    // One digit off: 482914 against the order's 482913.
    s.setOtpEntry('482914');
    expect(s.otpPrompt?.error).toBe('Error validating OTP, try again');
    await s.sendOtp();
    expect(f.calls).toHaveLength(0);
    // Blanks around the code are accepted, and the earlier error is cleared while typing.
    s.setOtpEntry(' 482913 ');
    expect(s.otpPrompt?.error).toBeUndefined();
    // sendOtp closes the prompt and calls updateOrder itself. Going back through pressUpdateOrder
    // would ask for the code again.
    await s.sendOtp();
    expect(s.otpPrompt).toBeUndefined();
    expect(f.calls.map((c) => c.fields)).toEqual([{ order_id: '17', status: 'delivered' }]);
    expect(JSON.stringify(f.calls)).not.toContain('482913');
    expect(model.activeStatus).toBe('delivered');
  });

  test('cancel closes it and sends nothing; an item marked delivered asks too', async () => {
    const f = fakeFetch({});
    // With two items the prompt must remember which one was meant: position 1 and itemLevel true,
    // unlike the order-level prompt above.
    const { s } = open({ ...withCode, order_items: [itemJson({ id: '1' }), itemJson({ id: '2' })] });
    s.chooseItemStatus(1, 'delivered');
    await s.pressItemSend(1);
    expect(s.otpPrompt).toMatchObject({ status: 'delivered', itemLevel: true, index: 1 });
    s.cancelOtp();
    expect(s.otpPrompt).toBeUndefined();
    expect(f.calls).toHaveLength(0);
  });

  test('without a code ("0") "delivered" goes out at once', async () => {
    const f = fakeFetch({ update_order_status: ok });
    // An otp of '0' counts as having no code, so no prompt stands between the press and the
    // request.
    const { s } = open({ otp: '0' });
    s.chooseOrderStatus('delivered');
    await s.pressUpdateOrder();
    expect(s.otpPrompt).toBeUndefined();
    expect(f.calls).toHaveLength(1);
  });
});

describe('the delivery-boy picker', () => {
  test('search narrows the rows by name in any case and never changes the pick', () => {
    const { s } = open();
    // This pick has no "rav" in its name and drops out of the rows below, yet it must survive,
    // since its position refers to the full list.
    s.pickDelBoy(boys[1]);
    s.searchOperation('RAV');
    const upper = s.delBoyChoices.map((b) => b.name);
    s.searchOperation('rav');
    expect(s.delBoyChoices.map((b) => b.name)).toEqual(upper);
    expect(upper).toEqual(['Ravi Kumar', 'RAVINDRA Shah']);
    expect(s.pickedDelBoy?.id).toBe('4');
    s.pickDelBoy(s.delBoyChoices[1]);
    // The second visible row is RAVINDRA Shah, who is at position 2 of the full list. Storing the
    // row number 1 would have picked Sunil Yadav.
    expect(s.selectedDElBoy).toBe(2);
    expect(s.delBoySearch).toBe('rav');
  });
});

describe('contact', () => {
  test('SMS and WhatsApp open the encoded message; the tracking page only over http(s)', async () => {
    const { launcher } = installTestPlatform();
    const { s } = open({ username: 'Asha', mobile: '98200 11223', country_code: '+91', url: 'ftp://x', active_status: 'shipped' });
    await s.sendSms();
    await s.sendWhatsApp();
    await s.openTracking();
    // Spaces are removed from the number, and the WhatsApp link puts the country code in front
    // without its plus sign. Just two entries means that the ftp address never reached the
    // launcher.
    expect(launcher.opened).toEqual([
      expect.stringMatching(/^sms:9820011223\?body=Hello%20Asha%2C%0AYour%20order/),
      expect.stringMatching(/^https:\/\/wa\.me\/919820011223\?text=Hello%20Asha%2C%0A/),
    ]);
    expect(snacks).toEqual(['Could not launchftp://x']);
  });

  test('the retry with the network back replaces the screen by a fresh one for the same record', async () => {
    vi.useFakeTimers();
    const { s, nav, model } = open();
    s.isNetworkAvail = false;
    s.retry();
    // Two seconds on the fake clock are enough for the retry to wait and find the network back.
    await vi.advanceTimersByTimeAsync(2000);
    expect(nav.replace).toHaveBeenCalledWith('OrderDetail', expect.objectContaining({ model }));
  });

  test('a retry whose screen was closed during the wait replaces nothing', async () => {
    vi.useFakeTimers();
    const { s, nav } = open();
    s.isNetworkAvail = false;
    s.retry();
    // Closed after the retry started but before its wait is over; the pending retry must notice
    // this and leave the navigator alone.
    s.unmount();
    await vi.advanceTimersByTimeAsync(2000);
    expect(nav.replace).not.toHaveBeenCalled();
  });
});
