/*
 * Pins down the plain rules behind the people and cash screens: the fields each request sends, the
 * amount check, when typed text reloads a list, and how cash and address are shown. The functions
 * are called directly, so nothing is sent and no screen is drawn. Each table row runs as a test of
 * its own, with the expected result last.
 */
import { describe, expect, it } from 'vitest';
import { SEARCH_MIN, searchPageFields, searchReloads } from '../../Helper/Search';
import { shownDate } from '../OrderList/orderFilters';
import {
  addressLine,
  cashFields,
  collectFields,
  holdsCash,
  timeText,
  validateAmount,
  type CashQuery,
} from './deliveryBoyFields';

describe('request fields', () => {
  it.each([
    [0, '', { limit: '10', offset: '0', search: '' }],
    [20, '  ravi ', { limit: '10', offset: '20', search: 'ravi' }],
  ])('people page at %i with search %j', (offset, search, fields) => {
    expect(searchPageFields(offset, search)).toEqual(fields);
  });

  it.each<[string, number, CashQuery, Record<string, string>]>([
    ['all boys, "All"', 0, { search: '', boyId: '', filter: 'All' }, { limit: '10', offset: '0', search: '' }],
    [
      'all boys, collected by admin',
      10,
      { search: ' pune ', boyId: '', filter: 'Cash collected by admin' },
      { limit: '10', offset: '10', search: 'pune', status: 'delivery_boy_cash_collection' },
    ],
    [
      'one boy, received by him',
      0,
      { search: '', boyId: '5', filter: 'Cash Received by Deliveryboy' },
      { limit: '10', offset: '0', search: '', delivery_boy_id: '5', status: 'delivery_boy_cash' },
    ],
    ['one boy, "All"', 30, { search: 'ab', boyId: '3', filter: 'All' }, { limit: '10', offset: '30', search: 'ab', delivery_boy_id: '3' }],
  ])('cash page: %s', (_, offset, q, fields) => {
    const sent = cashFields(offset, q);
    expect(sent).toEqual(fields);
    // toEqual ignores key order and undefined values, so the keys are compared as lists too: a
    // reordered field, or a status sent as undefined for "All", fails here.
    expect(Object.keys(sent)).toEqual(Object.keys(fields));
  });

  it('the collect date keeps the store\'s unpadded hour and minute', () => {
    // Months count from zero, so 2 is March and the day reads 05-03-2024.
    const day = shownDate(new Date(2024, 2, 5));
    expect(collectFields('3', '150.50', '', day, timeText({ hour: 9, minute: 5 }))).toEqual({
      delivery_boy_id: '3',
      amount: '150.50',
      message: '',
      transaction_date: '05-03-2024 9:5',
    });
    expect(timeText({ hour: 23, minute: 45 })).toBe('23:45');
    expect(timeText({ hour: 0, minute: 0 })).toBe('0:0');
  });
});

// The refused rows stop at different steps: "" at the required check, "0" and "0.00" at the
// greater-than-zero test, the others at the pattern. "1e3" and " 150" need the pattern, since
// Number would read them as 1000 and 150.
describe('the amount rule', () => {
  it.each([
    ['', 'This Field is Required'],
    ['abc', 'Please enter a valid amount'],
    ['0', 'Please enter a valid amount'],
    ['0.00', 'Please enter a valid amount'],
    ['-5', 'Please enter a valid amount'],
    ['1e3', 'Please enter a valid amount'],
    [' 150', 'Please enter a valid amount'],
    ['150,50', 'Please enter a valid amount'],
    ['150.50', undefined],
    ['.5', undefined],
    ['2000', undefined],
  ])('%j gives %j', (amount, message) => {
    expect(validateAmount(amount)).toBe(message);
  });
});

describe('search and rows', () => {
  it.each([
    ['a', '', false],
    ['ab', '', true],
    ['a', 'ab', false],
    ['ab', 'ab', false],
    ['', 'ab', true],
    ['', '', false],
    [' b', '', true],
  ])('%j after the search %j reloads: %s', (text, last, reloads) => {
    // " b" reloads although "a" does not, so the blank counts towards the minimum length; clearing
    // the text after "ab" reloads as well.
    expect(searchReloads(text, last, SEARCH_MIN)).toBe(reloads);
  });

  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['0.00', false],
    ['1561.78', true],
  ])('"Collect Cash" for cash %j: %s', (cash, shown) => {
    expect(holdsCash(cash)).toBe(shown);
  });

  it.each([
    [{ street: '', area: '', city: '' }, undefined],
    [{ street: '', area: '', city: 'Pune' }, '  Pune'],
    [{ street: 'FC Road', area: 'Shivajinagar', city: 'Pune' }, 'FC Road Shivajinagar Pune'],
  ])('address of %j', (p, line) => {
    // With all three parts empty only the two joining blanks remain, a length of 2, which gives
    // undefined; a city alone keeps both blanks in front.
    expect(addressLine(p)).toBe(line);
  });
});
