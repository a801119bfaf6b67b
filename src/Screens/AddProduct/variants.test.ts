/*
 * Checks how chosen attribute values turn into variants: the product and its order, which records
 * survive a regeneration, and the title parts of a row. The regeneration cases feed the list of
 * one call into the next and compare with `toBe`, so a kept record must be the same object and not
 * an equal copy. The last argument of `regenerateVariants` is false for the add form and true for
 * the edit form.
 */
import { describe, expect, it } from 'vitest';
import { AttributeValueModel } from '../../Model/Lookups';
import { Product_Varient } from '../../Model/Product';
import { combinations, regenerateVariants, titleParts, variantKey } from './variants';

/**
 * Each call builds a new object, so two values made with the same id match by id only; the row
 * with a second `v('3', 'Red')` below relies on that.
 */
const v = (id: string, value: string) => new AttributeValueModel({ id, value, attribute_id: '', status: '1' });
const S = v('6', 'S');
const M = v('7', 'M');
const L = v('8', 'L');
const Red = v('3', 'Red');
const Blue = v('4', 'Blue');
const names = (list: { attr_name?: string }[]) => list.map((x) => x.attr_name);

describe('combinations', () => {
  it.each([
    ['one attribute', [[S, M]], ['S', 'M'], ['6', '7']],
    ['two attributes, first slowest', [[S, M], [Red, Blue]], ['S,Red', 'S,Blue', 'M,Red', 'M,Blue'], ['6,3', '6,4', '7,3', '7,4']],
    ['values in the order picked', [[M, S], [Blue, Red]], ['M,Blue', 'M,Red', 'S,Blue', 'S,Red'], ['7,4', '7,3', '6,4', '6,3']],
    ['a chip chosen twice counts once', [[S, S, M], [Red, v('3', 'Red')]], ['S,Red', 'M,Red'], ['6,3', '7,3']],
    ['an attribute without values gives none', [[S, M], []], [], []],
    ['no attribute gives none', [], [], []],
  ])('%s', (_, lists, attr, ids) => {
    const c = combinations(lists);
    expect(c.map((x) => x.attr_name)).toEqual(attr);
    expect(c.map((x) => x.id)).toEqual(ids);
  });
});

describe('regenerating variants', () => {
  it('the add form keeps what was typed on surviving combinations and adds only the new ones', () => {
    const first = regenerateVariants([], [[S, M], [Red]], false).list;
    // With S and M chosen in that order, index 1 is M,Red. The values are assigned to the record
    // inside `first`, so the next call receives them through the same object.
    const mRed = first[1];
    Object.assign(mRed, { price: '12.50', special_price: '10', stock: '4', images: ['http://x/a.jpg'], variant_relative_path: ['a.jpg'] });
    const { list, combined } = regenerateVariants(first, [[S, M, L], [Red]], false);
    // `combined` counts the whole product, kept records included: 3 sizes times 1 colour is 3,
    // though only L,Red is new.
    expect(combined).toBe(3);
    expect(names(list)).toEqual(['S,Red', 'M,Red', 'L,Red']);
    expect(list[1]).toBe(mRed);
    expect(list[1]).toMatchObject({ price: '12.50', images: ['http://x/a.jpg'], variant_relative_path: ['a.jpg'] });
    expect(list[2]).toMatchObject({ id: '8,3', variantStockStatus: '1', price: undefined, images: undefined });
  });

  it('the add form drops combinations that are gone', () => {
    const first = regenerateVariants([], [[S, M], [Red, Blue]], false).list;
    expect(names(regenerateVariants(first, [[M], [Red, Blue]], false).list)).toEqual(['M,Red', 'M,Blue']);
  });

  it('the edit form keeps loaded variants (matched by their value ids in any order) and appends the missing', () => {
    // The ids stand in the order "3,6" while the product yields "6,3". Both sort to the key "3,6",
    // so only "7,3" counts as missing.
    const loaded = new Product_Varient({ id: '57', attribute_value_ids: '3,6', attr_name: 'Red,S', price: '499' });
    const { list } = regenerateVariants([loaded], [[S, M], [Red]], true);
    expect(list.map((x) => x.id)).toEqual(['57', '7,3']);
    expect(list[0]).toBe(loaded);
    // A second save adds nothing twice.
    expect(regenerateVariants(list, [[S, M], [Red]], true).list.map((x) => x.id)).toEqual(['57', '7,3']);
  });

  it('a loaded variant is keyed by its value ids, never by its server id', () => {
    expect(variantKey({ id: '3', attribute_value_ids: '7,3' })).toBe('3,7');
    expect(variantKey({ id: '7,3' })).toBe('3,7');
  });
});

describe('variant row title', () => {
  it.each([
    ['Red,S', 2, ['Red', 'S']],
    ['Red,S,extra', 2, ['Red', 'S']],
    ['Red', 2, ['Red']],
    [undefined, 2, []],
  ])('%j with %i parts', (n, col, parts) => expect(titleParts(n, col)).toEqual(parts));
});
