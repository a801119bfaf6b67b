/*
 * Covers the path from server JSON to order records: a whole order with its items, receipts and
 * status history, a tracking row that wraps an order, a sent mail, and lists of records. The item
 * and order builders give valid input, and each test overrides just the keys it is about. Errors
 * found deep inside a record must carry the full path from the outermost object. parseList and
 * readList are then tried with the order factory, to show that one bad record costs only itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { Order, Order_Model, OrderMailModel } from './Order_Model';
import { ParseError, parseList, readList } from './reader';
import { failurePath } from './testSupport';

type Json = Record<string, unknown>;

const item = (over: Json = {}): Json => ({
  id: '1001',
  name: 'Crew T-Shirt',
  quantity: '2',
  price: '599.00',
  active_status: 'shipped',
  type: 'variable_product',
  status: [['received', '2024-03-05 14:07:00']],
  ...over,
});

/**
 * The overrides are spread last, so they win over the defaults. An override of undefined replaces
 * a default too, which is how the failure table below expresses a missing date_added or
 * delivery_date.
 */
const order = (over: Json = {}): Json => ({
  id: '17',
  username: 'Asha',
  date_added: '2024-03-05 14:07:00',
  delivery_date: '',
  delivery_time: '',
  status: [],
  ...over,
});

describe('Order_Model.fromJson', () => {
  it('shows the order date as dd-MM-yyyy and keeps empty delivery preferences', () => {
    const o = Order_Model.fromJson(order());
    expect(o.date_added).toBe('05-03-2024');
    expect(o.delivery_date).toBe('');
    expect(o.delivery_time).toBe('');
  });

  it('formats a preferred delivery date and keeps the time as sent', () => {
    // Only the date is rewritten, from 2024-03-07 to 07-03-2024, and it needs no time part; the
    // delivery time is free text.
    const o = Order_Model.fromJson(order({ delivery_date: '2024-03-07', delivery_time: '10:00 AM - 1:00 PM' }));
    expect(o.delivery_date).toBe('07-03-2024');
    expect(o.delivery_time).toBe('10:00 AM - 1:00 PM');
  });

  it.each([
    ['absent', {}],
    ['null', { username: null }],
  ])('a username that is %s gives customerName "" and no username', (_, over) => {
    const json = order(over);
    // Spreading an empty override leaves the default username in place, so the absent case has to
    // delete the key. The null case keeps its key.
    if (!('username' in over)) delete json.username;
    const o = Order_Model.fromJson(json);
    expect(o.customerName).toBe('');
    expect(o.username).toBeUndefined();
  });

  it('reads the name twice: into customerName and as it came', () => {
    const o = Order_Model.fromJson(order({ username: 'asha' }));
    expect([o.customerName, o.username]).toEqual(['asha', 'asha']);
  });

  it('keeps absent and null scalars as no value, not as ""', () => {
    // Here notes is sent as null, while otp and active_status are not in the record at all; both
    // ways must give undefined.
    const o = Order_Model.fromJson(order({ notes: null }));
    expect(o.notes).toBeUndefined();
    expect(o.otp).toBeUndefined();
    expect(o.activeStatus).toBeUndefined();
  });

  it('splits the status history into names and unchanged dates', () => {
    const o = Order_Model.fromJson(
      order({ status: [['received', '2024-03-05 14:07:00'], ['processed', '2024-03-06 09:00:00'], [null, null, 'extra']] }),
    );
    // The third entry has three elements: anything past the second is ignored, and its nulls
    // become undefined in both lists, so a name and its date keep the same position.
    expect(o.statusNames).toEqual(['received', 'processed', undefined]);
    expect(o.statusDates).toEqual(['2024-03-05 14:07:00', '2024-03-06 09:00:00', undefined]);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', []],
  ])('order_items, attachments and the status history %s give empty lists', (_, value) => {
    const o = Order_Model.fromJson(order({ order_items: value, attachments: value, status: value }));
    expect(o.order_items).toEqual([]);
    expect(o.attachments).toEqual([]);
    expect([o.statusNames, o.statusDates]).toEqual([[], []]);
    // An item's history is read by the same function as the order's but not stored, so the only
    // thing to observe is that reading it does not throw.
    expect(() => Order_Model.fromJson(order({ order_items: [item({ status: value })] }))).not.toThrow();
  });

  it('parses items and receipts in order', () => {
    const o = Order_Model.fromJson(
      order({
        active_status: 'processed',
        order_items: [item(), item({ id: '1002', type: 'digital_product', download_allowed: '0', is_sent: '0' })],
        attachments: [
          { id: '5', attachment: 'https://shop.test/r1.jpg', banktransfer_status: '2' },
          { id: '6', attachment: 'https://shop.test/r2.pdf', banktransfer_status: '0' },
        ],
      }),
    );
    expect(o.activeStatus).toBe('processed');
    expect(o.order_items.map((i) => [i.id, i.type, i.quantity])).toEqual([
      ['1001', 'variable_product', '2'],
      ['1002', 'digital_product', '2'],
    ]);
    expect(o.attachments.map((a) => [a.id, a.banktransfer_status])).toEqual([
      ['5', '2'],
      ['6', '0'],
    ]);
  });

  it("starts an item's selectedStatus as a separate copy of active_status", () => {
    const [i] = Order_Model.fromJson(order({ order_items: [item()] })).order_items;
    expect(i.selectedStatus).toBe('shipped');
    // Picking another status must leave active_status at the value the server sent.
    i.selectedStatus = 'delivered';
    expect(i.active_status).toBe('shipped');
  });

  // Each row breaks one key, so the reported path can have only one cause. An empty delivery_date
  // is accepted, but null, absent and unreadable ones fail. The date 05-03-2024 is refused because
  // that is the display form, not the form the server sends. In the sub_total row the first item
  // is valid, so the path must point to index 1.
  it.each<[string, Json, string]>([
    ['a number where a text belongs', { mobile: 9820011223 }, 'mobile'],
    ['a boolean in a key read and not kept', { is_already_cancelled: false }, 'is_already_cancelled'],
    ['an object in a key read and not kept', { final_total: { value: '1' } }, 'final_total'],
    ['no date_added', { date_added: undefined }, 'date_added'],
    ['a null date_added', { date_added: null }, 'date_added'],
    ['an unreadable date_added', { date_added: '05-03-2024' }, 'date_added'],
    ['no delivery_date', { delivery_date: undefined }, 'delivery_date'],
    ['a null delivery_date', { delivery_date: null }, 'delivery_date'],
    ['an unreadable delivery_date', { delivery_date: 'tomorrow' }, 'delivery_date'],
    ['a number as delivery_time', { delivery_time: 10 }, 'delivery_time'],
    ['a status that is not a list', { status: 'received' }, 'status'],
    ['a status entry that is not a pair', { status: [['received']] }, 'status[0]'],
    ['a number in a status pair', { status: [['received', 20240305]] }, 'status[0][1]'],
    ['order_items that is not a list', { order_items: {} }, 'order_items'],
    ['an item that is not an object', { order_items: ['x'] }, 'order_items[0]'],
    ['an item with a numeric quantity', { order_items: [item({ quantity: 2 })] }, 'order_items[0].quantity'],
    ['an item with a numeric sub_total', { order_items: [item(), item({ sub_total: 5 })] }, 'order_items[1].sub_total'],
    ['a receipt with a numeric id', { attachments: [{ id: 5 }] }, 'attachments[0].id'],
  ])('fails on %s', (_, over, key) => {
    expect(failurePath(() => Order_Model.fromJson(order(over)))).toBe(key);
  });

  it('fails on anything but an object', () => {
    // Null and arrays are in the list because typeof calls both of them "object", so a plain
    // typeof test would let them through.
    for (const json of [null, [], 'order', 17]) expect(() => Order_Model.fromJson(json)).toThrow(ParseError);
  });
});

describe('Order.fromJson (tracking row)', () => {
  it('has no order when order_details is ""', () => {
    // The empty text is the one value that means no order; null or a missing key is an error, as
    // the table below shows.
    expect(Order.fromJson({ id: '1', order_details: '' }).order_details).toBeUndefined();
  });

  it('parses the tracked order', () => {
    expect(Order.fromJson({ id: '1', order_id: '17', order_details: order() }).order_details?.id).toBe('17');
  });

  // Failures inside the tracked order get order_details in front, so a bad date is reported as
  // order_details.date_added. If the value is no object at all, the path is order_details alone.
  it.each<[string, Json, string]>([
    ['null order_details', { order_details: null }, 'order_details'],
    ['absent order_details', {}, 'order_details'],
    ['a list as order_details', { order_details: [] }, 'order_details'],
    ['a failing order', { order_details: order({ date_added: 'soon' }) }, 'order_details.date_added'],
    ['a numeric order_id', { order_id: 17, order_details: '' }, 'order_id'],
  ])('fails on %s', (_, json, key) => {
    expect(failurePath(() => Order.fromJson(json))).toBe(key);
  });
});

describe('OrderMailModel.fromJson', () => {
  it('keeps the mail and drops id and date_added', () => {
    const m = OrderMailModel.fromJson({
      id: '2',
      order_id: '17',
      order_item_id: '1002',
      subject: 'Your licence',
      message: '<p>Key</p>',
      file_url: 'https://shop.test/f.zip',
      date_added: '2024-03-05 14:07:00',
    });
    expect(m).toEqual({ order_id: '17', order_item_id: '1002', subject: 'Your licence', message: '<p>Key</p>', file_url: 'https://shop.test/f.zip' });
  });

  it('fails on a number in a dropped key', () => {
    // Not being stored does not exempt date_added from the check that it is text.
    expect(failurePath(() => OrderMailModel.fromJson({ date_added: 20240305 }))).toBe('date_added');
  });
});

describe('parseList', () => {
  it('parses every element in order', () => {
    expect(parseList([order({ id: '1' }), order({ id: '2' })], Order_Model.fromJson).map((o) => o.id)).toEqual(['1', '2']);
  });

  it('leaves out a record that cannot be read, naming its element and key in one warning', () => {
    // The spy keeps the expected warning out of the test output and records its arguments for the
    // checks below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const page = readList([order({ id: '1' }), order({ id: '2', order_items: [item({ price: 5 })] }), order({ id: '3' })], Order_Model.fromJson);
    expect(page.rows.map((o) => o.id)).toEqual(['1', '3']);
    // The size counts the records that were sent, including the one left out: three came in and
    // two rows remain.
    expect(page.size).toBe(3);
    expect(warn).toHaveBeenCalledOnce();
    // String joins the recorded arguments with commas, so the check holds whichever argument
    // carries the path. Index 1 is the position in the list as sent.
    expect(String(warn.mock.calls[0])).toContain('[1].order_items[0].price');
  });

  it('fails when the answer is not a list', () => {
    // A list wrapped in an object is not unwrapped; the caller has to pass the array itself.
    // Unlike a bad record, this is thrown and not merely warned about.
    expect(() => parseList({ data: [] }, Order_Model.fromJson)).toThrow(/expected a list/);
  });
});
