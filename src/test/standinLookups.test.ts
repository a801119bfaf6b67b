// The stand-in's product-editor lookups: the paging and search the forms and the city list rely on.
import { describe, expect, it } from 'vitest';
import { freshDb } from '../../server/app';
import { CITY_PAGE, productLookups } from '../../server/actions/productLookups';
import type { Db } from '../../server/types';

type Answer = { error: boolean; message: string; total?: string; data?: Record<string, unknown>[] };

/**
 * Runs the action directly on the given database, with no server or network between. The database
 * is passed in so that several calls in a test can share one.
 */
const call = (db: Db, action: string, fields: Record<string, string> = {}): Answer =>
  productLookups.actions[action]({ fields, files: [], db, userId: '1' }) as unknown as Answer;

/**
 * Counts the levels of the longest branch: no nodes give 0, a lone category 1, and a category with
 * a child that has a child 3. A node without children counts as a leaf.
 */
const depth = (nodes: Record<string, unknown>[]): number =>
  nodes.length === 0 ? 0 : 1 + Math.max(...nodes.map((n) => depth((n.children as Record<string, unknown>[]) ?? [])));

describe('product editor lookups', () => {
  it('seeds a believable shop: a deep category tree, 30+ zip codes, 40+ cities, taxes and attributes with values', () => {
    const db = freshDb();
    expect(depth(call(db, 'get_categories').data!)).toBeGreaterThanOrEqual(3);
    expect(call(db, 'get_zipcodes').data!.length).toBeGreaterThanOrEqual(30);
    expect(Number(call(db, 'get_cities').total)).toBeGreaterThanOrEqual(40);
    expect(call(db, 'get_taxes').data!.length).toBeGreaterThan(1);
    const values = call(db, 'get_attribute_values').data!;
    // Looks for at least one value per attribute, matched by id; an attribute without any would
    // leave the form nothing to offer.
    for (const a of call(db, 'get_attributes').data!) expect(values.some((v) => v.attribute_id === a.id)).toBe(true);
  });

  it.each(['get_countries_data'])('%s pages by limit and offset', (action) => {
    const db = freshDb();
    const all = call(db, action, {}).data!;
    const page = call(db, action, { limit: '5', offset: '5' }).data!;
    // Offset 5 with limit 5 must give the rows at index 5 to 9 of the unpaged list, in the same
    // order.
    expect(page).toEqual(all.slice(5, 10));
  });

  it('cities: the store\'s own page size, the search on every page, offset by the cities held', () => {
    const db = freshDb();
    // Without a limit the action falls back to its own page size, which the test imports so that
    // the two cannot drift apart.
    expect(call(db, 'get_cities').data).toHaveLength(CITY_PAGE);
    const first = call(db, 'get_cities', { search: 'pur' });
    expect(first.data!.every((c) => String(c.name).toLowerCase().includes('pur'))).toBe(true);
    const page1 = call(db, 'get_cities', { search: 'a' }).data!.map((c) => c.id);
    // The offset counts cities, not pages: passing CITY_PAGE skips exactly the first page's rows.
    const page2 = call(db, 'get_cities', { search: 'a', offset: String(CITY_PAGE) }).data!;
    // Needed before the next check, because `every` is true for an empty array and would pass with
    // no second page at all.
    expect(page2.length).toBeGreaterThan(0);
    expect(page2.every((c) => String(c.name).toLowerCase().includes('a') && !page1.includes(c.id))).toBe(true);
    expect(call(db, 'get_cities', { search: '' }).total).toBe(call(db, 'get_cities').total);
  });

  it('a country page past the end is an error answer with no rows', () => {
    // Offset 400 lies beyond the seeded countries. The answer must still carry an empty array, not
    // leave data out.
    const a = call(freshDb(), 'get_countries_data', { limit: '20', offset: '400' });
    expect([a.error, a.data]).toEqual([true, []]);
  });
});
