/*
 * Checks what the order list sends and when typing in the search field triggers a reload. Each
 * filter row lays a few changes over a shared base, builds the form fields and compares values as
 * well as key order. The reload table pairs the text now typed with the last text searched for.
 * Everything under test is a plain function, so no screen or network is needed.
 */
import { describe, expect, test } from 'vitest';
import { searchPageFields, searchReloads } from '../../Helper/Search';
import { getOrdersFields, shownDate, type ListFilters } from './orderFilters';

/**
 * Months count from 0, so 2 is March. 23:45 and 00:05 local time sit next to midnight on purpose:
 * a conversion through UTC would move march5 to the 6th west of Greenwich, and april9 to the 8th
 * east of it.
 */
const march5 = new Date(2026, 2, 5, 23, 45);
const april9 = new Date(2026, 3, 9, 0, 5);

describe('"get_orders" fields per filter combination', () => {
  const base: ListFilters = { offset: 0, searchText: '' };
  test.each<[string, Partial<ListFilters>, Record<string, string>]>([
    ['no filter', {}, { limit: '10', offset: '0', search: '' }],
    ['search is trimmed', { searchText: '  asha ' }, { limit: '10', offset: '0', search: 'asha' }],
    ['offset is the number held', { offset: 20 }, { limit: '10', offset: '20', search: '' }],
    ['start date only', { startDate: march5 }, { limit: '10', offset: '0', search: '', start_date: '2026-03-05' }],
    [
      'both dates, local calendar day',
      { startDate: march5, endDate: april9 },
      { limit: '10', offset: '0', search: '', start_date: '2026-03-05', end_date: '2026-04-09' },
    ],
    ['a status', { activeStatus: 'delivered' }, { limit: '10', offset: '0', search: '', active_status: 'delivered' }],
    ['"Awaiting Payment" goes out as awaiting', { activeStatus: 'Awaiting Payment' }, { limit: '10', offset: '0', search: '', active_status: 'awaiting' }],
    ['the empty status is sent too', { activeStatus: '' }, { limit: '10', offset: '0', search: '', active_status: '' }],
    ['order type', { orderType: 'digital' }, { limit: '10', offset: '0', search: '', order_type: 'digital' }],
    [
      'everything at once, in the store\'s order',
      { offset: 10, searchText: 'ab', startDate: march5, endDate: april9, activeStatus: 'shipped', orderType: 'simple' },
      {
        limit: '10',
        offset: '10',
        search: 'ab',
        start_date: '2026-03-05',
        end_date: '2026-04-09',
        active_status: 'shipped',
        order_type: 'simple',
      },
    ],
  ])('%s', (_, f, expected) => {
    // The row is spread last, so it overrides the base; a key missing from the row keeps the base
    // value.
    const fields = getOrdersFields({ ...base, ...f });
    expect(fields).toEqual(expected);
    // toEqual ignores key order, so the key lists are compared as arrays to pin the order of the
    // fields too.
    expect(Object.keys(fields)).toEqual(Object.keys(expected));
  });

  test('tracking pages carry only limit, offset and search', () => {
    expect(searchPageFields(30, ' x ')).toEqual({ limit: '10', offset: '30', search: 'x' });
  });

  test('dates show as dd-MM-yyyy', () => {
    expect(shownDate(march5)).toBe('05-03-2026');
  });
});

describe('the search field reloads only for an empty text or 3+ characters, and only when changed', () => {
  test.each<[string, string, boolean]>([
    ['a', '', false],
    ['ab', '', false],
    ['abc', '', true],
    ['abc', 'abc', false],
    ['ab', 'abc', false],
    ['', 'abc', true],
    ['', '', false],
    ['abcd', 'abc', true],
  ])('"%s" after last search "%s" → %s', (text, last, reloads) => {
    // The 3 is the minimum length. "ab" after "abc" is too short and keeps the old result, while
    // "" after "abc" reloads.
    expect(searchReloads(text, last, 3)).toBe(reloads);
  });
});
