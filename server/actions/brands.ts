// Brands: the whole list or pages of it, adding and updating ("add_brand", with `edit_brand` for
// an update) and deleting. A brand's picture must be a file of the media library.
import { seedBrands } from '../seed/lookups';
import { fail, ok, type Area, type Db } from '../types';
import { allowed } from './products';

type BrandRec = { id: string; name: string; slug: string; image: string; relative_path: string; status: string };

const brands = (db: Db): BrandRec[] => db.brands as BrandRec[];

const slugOf = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * The library file a path names ("sub_directory" + "name", which is its relative path) among
 * the given kinds, or nothing: a path that climbs (".."), is absolute or names no such file of
 * the library is refused.
 */
export function libraryFile(db: Db, path: string, kinds: string[]): string | undefined {
  if (!path || path.includes('..') || path.includes('\\') || path.includes('\0') || path.startsWith('/') || /^[a-z]+:/i.test(path)) return undefined;
  const files = db.media as { relative_path?: string; sub_directory?: string; name?: string; type?: string }[];
  const hit = files.find((m) => kinds.includes(m.type ?? '') && (m.relative_path === path || `${m.sub_directory ?? ''}${m.name ?? ''}` === path));
  return hit ? (hit.relative_path ?? path) : undefined;
}

/** The library picture a path names, or nothing (see libraryFile). */
const libraryPicture = (db: Db, path: string): string | undefined => libraryFile(db, path, ['image']);

/** A whole number of at least 0, or undefined when the text is none. */
const count = (v: string | undefined): number | undefined => (v !== undefined && /^\d+$/.test(v.trim()) ? Number(v) : undefined);

export const brandsArea: Area = {
  seed(db) {
    db.brands = seedBrands('');
  },
  actions: {
    get_brands_data({ fields, db }) {
      if (!allowed(db)) return fail('You have not authorized permission for read Product!!');
      const all = brands(db);
      // No fields: every brand (the brand list). `limit`/`offset`: one page (the product editor).
      const limit = count(fields.limit);
      const offset = count(fields.offset) ?? 0;
      const rows = limit === undefined ? all.slice(offset) : all.slice(offset, offset + limit);
      return ok('Brands retrieved successfully', { total: String(all.length), data: rows });
    },
    add_brand({ fields, db }) {
      const name = (fields.brand_input_name ?? '').trim();
      if (name.length < 2) return fail('The brand name field is required');
      const picture = libraryPicture(db, fields.brand_input_image ?? '');
      if (!picture) return fail('Please choose the brand image from the media library');
      const list = brands(db);
      const editId = fields.edit_brand;
      if (editId !== undefined) {
        const brand = list.find((b) => b.id === editId);
        if (!brand) return fail('Brand not found');
        Object.assign(brand, { name, slug: slugOf(name), relative_path: picture, image: `/${picture}` });
        return ok('Brand updated successfully');
      }
      const id = String(Math.max(0, ...list.map((b) => Number(b.id) || 0)) + 1);
      list.push({ id, name, slug: slugOf(name), image: `/${picture}`, relative_path: picture, status: '1' });
      return ok('Brand added successfully');
    },
    delete_brand({ fields, db }) {
      const list = brands(db);
      const i = list.findIndex((b) => b.id === fields.id);
      if (!fields.id || i < 0) return fail('Brand not found');
      list.splice(i, 1);
      return ok('Brand deleted successfully');
    },
  },
};
