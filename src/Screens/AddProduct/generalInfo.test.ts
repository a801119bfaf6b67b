/*
 * Table-driven checks of the pure price and download rules, run without a form. Each row holds the
 * arguments, then the expected result; toBe compares message texts to the letter.
 */
import { describe, expect, it } from 'vitest';
import { compareDecimal, decimalInput, downloadProblem, priceProblem } from './generalInfo';

// In '1a2.5.0' the letter and the second point go but the digit after that point stays, giving
// 12.50.
describe('price input', () => {
  it.each([
    ['12.50', '12.50'],
    ['1a2.5.0', '12.50'],
    ['-7', '7'],
    [' 3 ', '3'],
    ['.5', '.5'],
  ])('%j is kept as %j', (typed, kept) => expect(decimalInput(typed)).toBe(kept));
});

// The 20-digit pair differs only in its last digit, which conversion to Number would lose;
// comparing digit strings keeps it.
describe('comparing prices as decimals', () => {
  it.each([
    ['100', '100', 0],
    ['99', '100', -1],
    ['0100', '99', 1],
    ['12.50', '12.5', 0],
    ['12.49', '12.5', -1],
    ['1200.00', '999.99', 1],
    ['99999999999999999999', '99999999999999999998', 1],
    ['.5', '0.50', 0],
    ['abc', '1', undefined],
    ['', '1', undefined],
  ] as const)('%s against %s is %s', (a, b, c) => expect(compareDecimal(a, b)).toBe(c));
});

// Empty texts are handled before any comparison, so an optional empty special price passes without
// being parsed.
describe('Save Settings price check', () => {
  it.each([
    ['', '10', false, 'Please enter product price'],
    ['100', '', false, 'Please enter product special price'],
    ['100', '', true, undefined],
    ['100', '100', false, undefined],
    ['99', '100', false, 'Special price must be less than original price'],
    ['0100', '99', false, undefined],
    ['12.50', '12.75', false, 'Special price must be less than original price'],
    ['12.50', '9.99', false, undefined],
    // A price loaded from the server that is not a number does not pass, and nothing throws.
    ['12,50', '9', true, 'Please enter product price'],
  ])('price %j, special %j (special optional %s): %s', (p, sp, optional, msg) => expect(priceProblem(p, sp, optional)).toBe(msg));
});

// Only the field of the chosen link type counts: add_link with an uploaded file still needs its
// link.
describe('download settings check', () => {
  it.each([
    [undefined, '', undefined, 'Please select download link type'],
    ['None', 'x.zip', 'http://a', 'Please select download link type'],
    ['self_hosted', '', undefined, 'Please add digital product file'],
    ['self_hosted', 'uploads/x.zip', undefined, undefined],
    ['add_link', 'uploads/x.zip', '', 'Please add digital product link'],
    ['add_link', '', 'https://a/b.zip', undefined],
  ])('type %j, file %j, link %j: %s', (type, file, link, msg) => expect(downloadProblem(type, file, link)).toBe(msg));
});
