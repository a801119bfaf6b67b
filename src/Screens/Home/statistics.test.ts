/*
 * Checks how a statistics answer turns into plain values at two levels of strictness. The
 * permission flags treat odd input as "not allowed" and go on, while the full parser throws on a
 * counter or sales entry of the wrong kind. Odd category input lies between the two: it gives
 * empty lists plus a mark. The parser tests take the answer built by `statsAnswer` and override a
 * field or two, so a failure points at the field that was changed.
 */
import { describe, expect, test } from 'vitest';
import { ALL_ON, statsAnswer } from './fixtures';
import { parseStatistics, permissionFlags, StatisticsFormatError } from './statistics';

describe('permission flags', () => {
  test.each([
    ['"on"', 'on', true],
    ['"off"', 'off', false],
    ['"ON" (case matters)', 'ON', false],
    ['"1"', '1', false],
    ['true', true, false],
    ['null', null, false],
  ])('orders.read %s gives canReadOrders %s', (_, value, expected) => {
    // The update right stays "on" so that the last check shows a bad read value does not spill
    // over to the other right of the same group.
    const flags = permissionFlags({ ...ALL_ON, orders: { read: value, update: 'on' } });
    expect(flags.canReadOrders).toBe(expected);
    expect(flags.canUpdateOrders).toBe(true);
  });

  test('each flag reads its own entry', () => {
    // In both groups with two rights, read and update are opposite, so a flag wired to the wrong
    // right fails here.
    const flags = permissionFlags({
      orders: { read: 'off', update: 'on' },
      product: { read: 'off' },
      customers: { read: 'on' },
      delivery_boy: { read: 'off' },
      support_tickets: { read: 'on', update: 'off' },
    });
    expect(flags).toEqual({
      canReadOrders: false,
      canUpdateOrders: true,
      canReadProducts: false,
      canReadCustomers: true,
      canReadDeliveryBoys: false,
      canReadTickets: true,
      canUpdateTickets: false,
    });
  });

  // A text in place of a group is not an object, so its rights are not looked up and the flag
  // falls to false.
  test.each([
    ['no permissions at all', undefined],
    ['a missing group', { orders: { read: 'on', update: 'on' } }],
    ['a group that is a text', { ...ALL_ON, support_tickets: 'on' }],
  ])('%s gives false, never a failure', (_, permissions) => {
    const flags = permissionFlags(permissions);
    expect(flags.canReadTickets).toBe(false);
  });
});

describe('parseStatistics', () => {
  test('reads currency, counters, the three sales periods and the categories', () => {
    const s = parseStatistics(statsAnswer());
    expect(s.currency).toBe('₹');
    expect(s.counters).toEqual({
      order_counter: '40',
      product_counter: '25',
      user_counter: '12',
      delivery_boy_counter: '5',
      count_products_sold_out_status: '3',
      count_products_low_status: '4',
    });
    // Sales totals come out as numbers, unlike the counters above, which stay text.
    expect(s.earnings).toEqual({
      day: [1, 2, 3],
      dayTotals: [0, 150.5, 99],
      week: ['Mon', 'Tue'],
      weekTotals: [10, 20],
      month: ['Jan', 'Feb', 'Mar'],
      monthTotals: [100, 200, 300],
    });
    expect(s.categories).toEqual({ counter: [6, 0, 4], counterText: ['6', '0', '4'], names: ['Men', 'Women', 'Audio'] });
  });

  test('a null currency and a missing counter are no values', () => {
    // The null and the absent key take the same path through `optionalText`, and both end as
    // undefined.
    const s = parseStatistics(statsAnswer({ currency_symbol: null, counts: [{ order_counter: '2' }] }));
    expect(s.currency).toBeUndefined();
    expect(s.counters.order_counter).toBe('2');
    expect(s.counters.product_counter).toBeUndefined();
  });

  test.each([
    ['a list with entries', [{ cat_name: 'Men' }]],
    ['a text', 'none'],
    ['null', null],
  ])('categories given as %s: empty lists, marked unexpected', (_, value) => {
    const c = parseStatistics(statsAnswer({ category_wise_product_count: value })).categories;
    expect(c.names).toEqual([]);
    expect(c.counter).toEqual([]);
    // The raw value is kept for the caller. The null case matters: null here differs from
    // undefined, which would mean "nothing unexpected".
    expect(c.unexpected).toEqual(value);
  });

  test('an empty category list is expected and empty', () => {
    const c = parseStatistics(statsAnswer({ category_wise_product_count: [] })).categories;
    expect(c).toEqual({ counter: [], counterText: [], names: [] });
  });

  test.each([
    ['without its lists', {}],
    ['with null lists', { cat_name: null, counter: null }],
  ])('an object %s gives empty ones', (_, value) => {
    const c = parseStatistics(statsAnswer({ category_wise_product_count: value })).categories;
    expect(c).toEqual({ counter: [], counterText: [], names: [] });
  });

  // Spreading `earnings()` keeps the weekly and monthly parts valid, so the daily part alone can
  // cause the failure. An empty `counts` fails because its entry 0 is undefined, not an object.
  test.each([
    ['a numeric counter', { counts: [{ order_counter: 40 }] }],
    ['no counts', { counts: [] }],
    ['no earnings', { earnings: undefined }],
    ['a sales entry that is no number', { earnings: [{ ...earnings(), daily_earnings: { day: [1], total_sale: ['lots'] } }] }],
    ['a day that is no number', { earnings: [{ ...earnings(), daily_earnings: { day: ['Mon'], total_sale: ['1'] } }] }],
    ['a category count that is no number', { category_wise_product_count: { cat_name: ['Men'], counter: ['many'] } }],
    ['a numeric currency', { currency_symbol: 8377 }],
  ])('%s fails the whole answer', (_, over) => {
    // Checking the class rules out a plain TypeError from reading into a missing value.
    expect(() => parseStatistics(statsAnswer(over))).toThrow(StatisticsFormatError);
  });
});

function earnings() {
  return (statsAnswer().earnings as Record<string, unknown>[])[0];
}
