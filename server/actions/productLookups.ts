// What the product editor looks up: categories, zip codes, cities (searched, paged by offset),
// countries (paged by limit/offset), taxes, attribute sets, attributes and values. Brands are
// the brand area's.
import {
  seedAttributeSets,
  seedAttributes,
  seedAttributeValues,
  seedCategories,
  seedCities,
  seedCountries,
  seedTaxes,
  seedZipcodes,
} from '../seed/lookups';
import type { Rec } from '../seed/common';
import { fail, matches, ok, type Area, type Db } from '../types';

/** The store's own page size for cities (the app sends no limit for them). */
export const CITY_PAGE = 10;

/**
 * Reads a whole number from its leading digits, so '12abc' gives 12. A missing, non-numeric or
 * negative value gives the fallback, while '0' is kept.
 */
const int = (v: string | undefined, fallback: number): number => {
  const n = Number.parseInt(v ?? '', 10);
  return Number.isFinite(n) && n >= 0 ? n : fallback;
};

/** Rows `offset`…`offset + limit`; no limit gives every row from the offset. */
function slice<T>(rows: T[], fields: Record<string, string>, defaultLimit?: number): T[] {
  const offset = int(fields.offset, 0);
  // A missing limit takes the caller's default, which may be undefined, meaning no cut at all. A
  // limit that cannot be parsed falls back to that default, or to the row count. An explicit '0'
  // stays 0 and gives an empty page.
  const limit = fields.limit === undefined ? defaultLimit : int(fields.limit, defaultLimit ?? rows.length);
  return limit === undefined ? rows.slice(offset) : rows.slice(offset, offset + limit);
}

/** The rows this area's seed keeps under `key`. */
const list = (db: Db, key: string): Rec[] => db[key] as Rec[];

/**
 * The filter builds a new array, so the stored rows keep their order and number.
 */
const searched = (rows: Rec[], search: string | undefined, key: string): Rec[] =>
  rows.filter((r) => matches(r, [key], search));

/**
 * Each key written in seed must match the string passed to list below. The cast there hides a
 * mistyped key from the compiler.
 */
export const productLookups: Area = {
  seed(db) {
    db.categories = seedCategories();
    db.zipcodes = seedZipcodes();
    db.cities = seedCities();
    db.countries = seedCountries();
    db.taxes = seedTaxes();
    db.attributeSets = seedAttributeSets();
    db.attributes = seedAttributes();
    db.attributeValues = seedAttributeValues();
  },
  actions: {
    get_categories({ db }) {
      const data = list(db, 'categories');
      return ok('Category retrieved successfully', { total: String(data.length), data });
    },
    get_zipcodes({ db, fields }) {
      // The total is counted after the search but before the slice, so a client can tell how many
      // matches lie beyond its page.
      const rows = searched(list(db, 'zipcodes'), fields.search, 'zipcode');
      return ok('Zipcodes retrieved successfully', { total: String(rows.length), data: slice(rows, fields) });
    },
    get_cities({ db, fields }) {
      const rows = searched(list(db, 'cities'), fields.search, 'name');
      // With 25 matches, offset '20' and no limit, rows 20 to 24 come back and the total is '25'.
      const data = slice(rows, fields, CITY_PAGE);
      return ok('Cities retrieved successfully', { total: String(rows.length), data });
    },
    get_countries_data({ db, fields }) {
      const rows = searched(list(db, 'countries'), fields.search, 'name');
      const data = slice(rows, fields);
      // An empty page is a failure here, unlike for cities and zip codes. The total tells the
      // cases apart: '0' when nothing matched, more when the offset lies past the last match.
      if (data.length === 0) return fail('Countries not found', { total: String(rows.length), data: [] });
      return ok('Countries retrieved successfully', { total: String(rows.length), data });
    },
    get_taxes({ db }) {
      const data = list(db, 'taxes');
      return ok('Taxes retrieved successfully', { total: String(data.length), data });
    },
    get_attribute_set({ db }) {
      const data = list(db, 'attributeSets');
      return ok('Attribute Set retrieved successfully', { total: String(data.length), data });
    },
    get_attributes({ db }) {
      const data = list(db, 'attributes');
      return ok('Attributes retrieved successfully', { total: String(data.length), data });
    },
    get_attribute_values({ db }) {
      const data = list(db, 'attributeValues');
      return ok('Attribute Values retrieved successfully', { total: String(data.length), data });
    },
  },
};
