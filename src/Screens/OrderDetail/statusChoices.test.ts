/*
 * Checks the status rules as tables: which statuses an order or item offers, which one shows as
 * chosen, how each reads, when a delivery code is asked for and how an entry is judged. Fixture
 * orders go through `narrowedStatusList` first and its result feeds `choicesFor`, the same chain
 * an order-level picker needs.
 */
import { describe, expect, test } from 'vitest';
import { setTableForTests } from '../../Localization/Demo_Localization';
import { itemJson, order } from '../OrderList/orderFixtures';
import { choicesFor, customerMessage, narrowedStatusList, needsOtp, statusLabel, validateOtp } from './statusChoices';

/**
 * The order counts, since the lists are compared element by element. "ready_to_pickup" stands
 * last, so `slice(0, 7)` is the list without pickup.
 */
const ALL = ['received', 'processed', 'shipped', 'delivered', 'cancelled', 'returned', 'awaiting', 'ready_to_pickup'];
/**
 * Downloadable by default, so the item is digital but has nothing to mail and gets the four
 * digital statuses.
 */
const digital = (over = {}) => itemJson({ type: 'digital_product', download_allowed: '1', is_sent: '0', ...over });
const toMail = () => digital({ download_allowed: '0', is_sent: '0' });

describe('the status list per kind of order', () => {
  // Each rule drops one entry: the bank transfer without pickup loses "received" and
  // "ready_to_pickup", 8 - 2 = 6. Only an exact "0" removes pickup, so a null flag keeps it.
  test.each<[string, Record<string, unknown>, string[]]>([
    ['cash order with local pickup: all eight', { payment_method: 'COD', is_local_pickup: '1' }, ALL],
    ['cash order without local pickup: no ready_to_pickup', { payment_method: 'COD', is_local_pickup: '0' }, ALL.slice(0, 7)],
    [
      'bank transfer without local pickup',
      { payment_method: 'Bank Transfer', is_local_pickup: '0' },
      ['processed', 'shipped', 'delivered', 'cancelled', 'returned', 'awaiting'],
    ],
    ['"bank transfer" in small letters is not a bank transfer', { payment_method: 'bank transfer', is_local_pickup: '1' }, ALL],
    ['no pickup flag at all keeps pickup', { is_local_pickup: null }, ALL],
  ])('%s', (_, over, expected) => {
    expect(narrowedStatusList(order(over))).toEqual(expected);
  });

  // Columns after the name: the items, the current status, the values offered, the value shown as
  // chosen. For the item to mail the current "received" is ignored and "Mail Sent" is chosen.
  test.each<[string, Record<string, unknown>[], string | undefined, string[], string | undefined]>([
    ['physical first item', [itemJson()], 'shipped', ALL.slice(0, 7), 'shipped'],
    ['digital first item', [digital(), itemJson()], 'delivered', ['awaiting', 'received', 'delivered', 'cancelled'], 'delivered'],
    ['digital item still to be mailed', [toMail()], 'received', ['Mail Sent'], 'Mail Sent'],
    ['mailed digital item', [digital({ download_allowed: '0', is_sent: '1' })], 'received', ['awaiting', 'received', 'delivered', 'cancelled'], 'received'],
    ['a status that is not offered shows no choice', [digital()], 'processed', ['awaiting', 'received', 'delivered', 'cancelled'], undefined],
    ['no items at all', [], 'received', ALL.slice(0, 7), 'received'],
  ])('order level, %s', (_, items, current, values, value) => {
    const o = order({ order_items: items });
    // Only the first item decides, so a digital item followed by a physical one gives the digital
    // list. Without items it is undefined, which counts as not digital.
    const c = choicesFor(o.order_items[0], current, narrowedStatusList(o));
    expect([...c.values]).toEqual(values);
    expect(c.value).toBe(value);
  });

  test('labels: translated for the known statuses, capitalised otherwise', () => {
    // Only two entries are translated; "Received" falls back to its own key. "on_hold" has no case
    // and just gets a capital letter, with the underscore kept.
    setTableForTests({ Shipped: 'Versandt', 'Ready To PickUp': 'Abholbereit' });
    expect(['shipped', 'ready_to_pickup', 'received', 'Mail Sent', 'on_hold'].map(statusLabel)).toEqual([
      'Versandt',
      'Abholbereit',
      'Received',
      'Mail Sent',
      'On_hold',
    ]);
    // The table outlives the test, and the customer message below expects English text.
    setTableForTests({});
  });
});

describe('the delivery code', () => {
  test.each<[string | null, string, boolean]>([
    ['0', 'delivered', false],
    ['', 'delivered', false],
    [null, 'delivered', false],
    ['482913', 'shipped', false],
    ['482913', 'delivered', true],
  ])('otp %s and status %s → asked: %s', (otp, status, asked) => {
    expect(needsOtp(order({ otp }), status)).toBe(asked);
  });

  // The entry is trimmed only for the comparison. Three blanks therefore pass the check for an
  // empty field and fail as a wrong code.
  test.each<[string, string | undefined]>([
    ['', 'This Field is Required'],
    ['482913', undefined],
    ['  482913 ', undefined],
    ['482914', 'Error validating OTP, try again'],
    ['48291', 'Error validating OTP, try again'],
    ['   ', 'Error validating OTP, try again'],
  ])('entry "%s" → %s', (entry, message) => {
    expect(validateOtp(entry, '482913')).toBe(message);
  });
});

test('the customer message reads as the store writes it', () => {
  const o = order({ username: 'Asha', id: '17', active_status: 'shipped' });
  // The status goes in raw, "shipped" and not the label "Shipped".
  expect(customerMessage(o)).toBe(
    'Hello Asha,\nYour order with id : 17 is shipped. If you have further query feel free to contact us.Thank you.',
  );
});
