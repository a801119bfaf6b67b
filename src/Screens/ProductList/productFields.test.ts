/*
 * Checks the plain functions behind the catalogue lists with tables of inputs and expected
 * results. The first group covers the request fields, the second how a row words a product, the
 * third the quantity rules of a stock change. Cases either pass raw texts straight to a function
 * or build a product from a small JSON record. Where fields are sent, values and key order are
 * compared separately, because `toEqual` ignores the order of keys.
 */
import { describe, expect, it } from 'vitest';
import { Product, Product_Varient } from '../../Model/Product';
import {
  checkStockChange,
  decQty,
  formatDecimal,
  incQty,
  pickSelectedVariant,
  priceOf,
  productListFields,
  searchFields,
  searchStarts,
  SORT_OPTIONS,
  stockListFields,
  stockTarget,
  stockTypeLabel,
} from './productFields';

/**
 * The defaults fill in keys that a case leaves out; `json` is spread last, so a case can replace
 * them.
 */
const product = (json: Record<string, unknown>) => Product.fromJson({ other_images: [], tags: [], deliverable_cities: '', ...json }, false);

describe('"get_products" fields', () => {
  const base = { sort: 'p.id', order: 'DESC', offset: 0, topRated: '0' as const, attributeValueIds: '' };

  it.each([
    ['all products', { flag: '' as const }, { sort: 'p.id', order: 'DESC', limit: '10', offset: '0', top_rated_product: '0', flag: '' }],
    ['sold out, second page', { flag: 'sold' as const, offset: 10 }, { sort: 'p.id', order: 'DESC', limit: '10', offset: '10', top_rated_product: '0', flag: 'sold' }],
    [
      'low in stock, by price, filtered',
      { flag: 'low' as const, sort: 'pv.price', order: 'ASC', attributeValueIds: '3,5,12' },
      { sort: 'pv.price', order: 'ASC', limit: '10', offset: '0', top_rated_product: '0', flag: 'low', attribute_value_ids: '3,5,12' },
    ],
    ['top rated, first page', { flag: '' as const, sort: '', topRated: '1' as const }, { sort: '', order: 'DESC', limit: '10', offset: '0', top_rated_product: '1', flag: '' }],
  ])('product list: %s', (_, q, fields) => {
    // `q` is laid over `base`, so a row names only what differs from the untouched query. With an
    // empty `attributeValueIds` the key is absent altogether; with "3,5,12" it comes last.
    const f = productListFields({ ...base, ...q });
    expect(f).toEqual(fields);
    // The store reads them in this order.
    expect(Object.keys(f)).toEqual(Object.keys(fields));
  });

  it.each([
    ['unfiltered', '', { sort: 'p.id', order: 'DESC', limit: '10', offset: '20', top_rated_product: '0', show_only_stock_product: '1' }],
    ['filtered', '7', { sort: 'p.id', order: 'DESC', limit: '10', offset: '20', top_rated_product: '0', show_only_stock_product: '1', attribute_value_ids: '7' }],
  ])('stock list, %s: only stock products, never a flag', (_, ids, fields) => {
    // An extra key with a value fails the `toEqual` below, so a `flag` slipping into the stock
    // list would show up here.
    const f = stockListFields({ ...base, offset: 20, attributeValueIds: ids });
    expect(f).toEqual(fields);
    expect(Object.keys(f)).toEqual(Object.keys(fields));
  });

  it.each([
    ['tea', 0, { search: 'tea', limit: '10', offset: '0' }],
    ['  green tea ', 10, { search: 'green tea', limit: '10', offset: '10' }],
    ['   ', 0, { search: '', limit: '10', offset: '0' }],
  ])('search "%s" at %i sends the trimmed text and nothing of sort or filter', (q, offset, fields) => {
    // A text of three spaces is long enough to start a search, so this function does receive it
    // and sends an empty `search`.
    expect(searchFields(q, offset)).toEqual(fields);
  });

  it.each([
    ['te', '', false],
    ['tea', '', true],
    ['tea', 'tea', false],
    ['   ', '', true],
    ['teas', 'tea', true],
  ])('typing "%s" after the search "%s" starts a search: %s', (q, last, starts) => {
    // Length and difference are judged on the untrimmed text: three spaces pass with length 3,
    // "te" stops at 2, and "tea" after "tea" stops because nothing changed.
    expect(searchStarts(q, last)).toBe(starts);
  });

  it('the sort dialog offers only the fixed pairs', () => {
    // Labels are left out of the comparison, so rewording one passes, while changing a pair or the
    // order of the rows fails.
    expect(SORT_OPTIONS.map((o) => [o.sort, o.order, o.topRated])).toEqual([
      ['', 'DESC', '1'],
      ['p.date_added', 'DESC', '0'],
      ['p.date_added', 'ASC', '0'],
      ['pv.price', 'ASC', '0'],
      ['pv.price', 'DESC', '0'],
    ]);
  });
});

describe('the product as a row shows it', () => {
  // 100 has no point in its text and gains ".0"; "1e+21" is already marked by its "e" and must
  // stay as it is, or it would turn into "1e+21.0".
  it.each([
    [100, '100.0'],
    [12.5, '12.5'],
    [199, '199.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('%d reads %s', (n, text) => expect(formatDecimal(n)).toBe(text));

  // The special price is read first. 199 wins and keeps "250" exactly as received for `oldPrice`;
  // "0.00" reads as 0 and falls back to the price; an empty one ends with no price at all, even
  // beside a readable "250".
  it.each([
    ['no special price', { price: '250', special_price: '0' }, { price: '250.0' }],
    ['a special price', { price: '250', special_price: '199' }, { price: '199.0', oldPrice: '250' }],
    ['prices with decimals', { price: '12.50', special_price: '0.00' }, { price: '12.5' }],
    ['no readable special price', { price: '250', special_price: '' }, undefined],
    ['no readable price', { price: 'abc', special_price: '0' }, undefined],
  ])('%s', (_, v, text) => expect(priceOf(new Product_Varient(v))).toEqual(text));

  it('a product without variants has no price, and no crash', () => {
    // Indexing the missing first variant gives undefined, which `priceOf` has to accept.
    expect(priceOf(product({ id: '1' }).variants[0])).toBeUndefined();
  });

  it.each([
    ['', 'Not enabled'],
    ['0', 'Global'],
    ['1', 'Global'],
    ['2', 'Varient wise'],
    ['null', ''],
  ])('stock type "%s" is labelled "%s"', (type, label) => expect(stockTypeLabel(type)).toBe(label));

  it.each([
    ['variant-wise, second available', '2', ['0', '1', '1'], 1],
    ['variant-wise, none available', '2', ['0', '0'], 0],
    ['stock of the product', '1', ['0', '1'], 0],
  ])('%s: shows variant %i', (_, stockType, availability, index) => {
    // The search for "1" stops at the first match, so 0, 1, 1 gives index 1, and no match falls
    // back to 0. Stock type "1" is skipped, so its index stays 0 although the second variant is
    // available.
    const [p] = pickSelectedVariant([
      product({ stock_type: stockType, variants: availability.map((a, i) => ({ id: String(i), availability: a })) }),
    ]);
    expect(p.selectedVariantIndex).toBe(index);
  });
});

describe('stock changes', () => {
  // The quantity is checked before the stock, and adding never reads the stock. When subtracting,
  // an empty stock counts as 0, so taking 1 is too much; taking 3 from 3 is still allowed, and an
  // unreadable stock such as "x" is invalid.
  it.each([
    ['5', '3', true, 'ok'],
    ['5', '', true, 'ok'],
    ['3', '3', false, 'ok'],
    ['4', '3', false, 'too-much'],
    ['1', '', false, 'too-much'],
    ['0', '3', true, 'invalid'],
    ['', '3', true, 'invalid'],
    ['-5', '3', true, 'invalid'],
    ['1.5', '3', true, 'invalid'],
    ['abc', '3', true, 'invalid'],
    [' 2', '3', true, 'invalid'],
    ['2', 'x', false, 'invalid'],
  ])('quantity "%s" with stock "%s" (add %s): %s', (qty, stock, isAdd, verdict) => {
    expect(checkStockChange(qty, stock, isAdd)).toBe(verdict);
  });

  // The two buttons differ on an empty field: plus leaves it empty, minus turns it into "0". Minus
  // also holds at "0", so the quantity can't go negative.
  it.each([
    ['0', '1', '0'],
    ['9', '10', '8'],
    ['', '', '0'],
    ['abc', 'abc', 'abc'],
  ])('"%s": + gives "%s", − gives "%s"', (text, plus, minus) => {
    expect(incQty(text)).toBe(plus);
    expect(decQty(text)).toBe(minus);
  });

  // Only stock type "1" reads the first variant's stock, hence 12 and not the product's 40. The id
  // follows a different rule: it is the first variant's whenever there is one, and the product's
  // own otherwise.
  it.each([
    ['stock of the product with variants', { id: '5', stock: '40', stock_type: '1', variants: [{ id: '51', stock: '12' }, { id: '52', stock: '9' }] }, { stock: '12', id: '51' }],
    ['own stock', { id: '7', stock: '3', stock_type: '0', variants: [{ id: '71', stock: '3' }] }, { stock: '3', id: '71' }],
    ['no variants', { id: '8', stock: '2', stock_type: '0' }, { stock: '2', id: '8' }],
    ['no stock held', { id: '9', stock_type: '0' }, { stock: '', id: '9' }],
  ])('%s', (_, json, target) => expect(stockTarget(product(json))).toEqual(target));
});
