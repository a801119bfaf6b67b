/*
 * Checks how a pick made in the media library reaches the shared `mediaPicks` object. Single picks
 * go through `writeSinglePick`; multi picks are gathered in a `MultiPick` and then passed on by
 * `handOver`. Because `mediaPicks` is module state that outlives a test, all five of its groups
 * are reset before each one. Where nothing else may change, `written` reduces the whole object to
 * the fields that are no longer empty, so a write to the wrong form shows up as well.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  mediaPicks,
  resetAddBrandPicks,
  resetAddProductPicks,
  resetEditBrandPicks,
  resetEditProductPicks,
  resetMailPicks,
  type MediaOrigin,
  type MediaTarget,
} from '../../Helper/MediaPicks';
import { Product_Varient } from '../../Model/Product';
import { handOver, MultiPick, serverPath, writeSinglePick } from './handOver';
import { mediaRow } from './mediaFixtures';

/**
 * The fixture would give this row a `relative_path` equal to `sub_directory` plus `name`.
 * Overriding it, and the address, makes the three values differ, so a field that received the
 * wrong one fails the comparison.
 */
const row = mediaRow('tee.jpg', { image: 'http://store.test/i/tee.jpg', relative_path: 'rel/tee.jpg' });
const PATH = 'uploads/media/2026/tee.jpg';
const URL_ = 'http://store.test/i/tee.jpg';
const REL = 'rel/tee.jpg';

function resetAll() {
  resetAddProductPicks();
  resetEditProductPicks();
  resetAddBrandPicks();
  resetEditBrandPicks();
  resetMailPicks();
}

/** Every value that differs from a fresh reset, as "Group.field". */
function written(): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [group, values] of Object.entries(mediaPicks)) {
    for (const [k, v] of Object.entries(values)) {
      // An empty list or empty string counts as untouched; anything else is listed under a key
      // such as "AddProduct.productImage".
      if (Array.isArray(v) ? v.length > 0 : v !== '') out[`${group}.${k}`] = v;
    }
  }
  return out;
}

beforeEach(resetAll);

describe('a single pick writes the asking form\'s values', () => {
  // Pairs with an empty object match no case of the switch and must leave every group as it was.
  // For "main", only the two edit forms also take the relative path.
  it.each<[MediaTarget, MediaOrigin, Record<string, unknown>]>([
    ['main', 'add', { 'AddProduct.productImage': PATH, 'AddProduct.productImageUrl': URL_ }],
    ['main', 'edit', { 'EditProduct.productImage': PATH, 'EditProduct.productImageUrl': URL_, 'EditProduct.productImageRelativePath': REL }],
    ['main', 'addBrand', { 'AddBrand.brandImage': PATH, 'AddBrand.brandImageUrl': URL_ }],
    ['main', 'editBrand', { 'EditBrand.brandImage': PATH, 'EditBrand.brandImageUrl': URL_, 'EditBrand.brandImageRelativePath': REL }],
    ['main', 'email', {}],
    ['video', 'add', { 'AddProduct.uploadedVideoName': PATH }],
    ['video', 'edit', { 'EditProduct.uploadedVideoName': PATH }],
    ['video', 'addBrand', {}],
    ['video', 'email', {}],
    ['file', 'add', { 'AddProduct.uploadFileName': PATH }],
    ['file', 'edit', { 'EditProduct.uploadFileName': PATH }],
    ['file', 'email', { 'mail.mailAttachmentPath': PATH }],
    ['file', 'editBrand', {}],
  ])('%s for %s', (target, origin, expected) => {
    writeSinglePick(target, origin, row);
    expect(written()).toEqual(expected);
  });

  it('joins sub directory and name with nothing between', () => {
    // Without a trailing slash the folder runs into the name: "uploads/x" + "a.png" gives
    // "uploads/xa.png".
    expect(serverPath(mediaRow('a.png', { sub_directory: 'uploads/x' }))).toBe('uploads/xa.png');
    expect(serverPath(mediaRow('a.png', { sub_directory: 'uploads/x/' }))).toBe('uploads/x/a.png');
  });
});

describe('multi picks', () => {
  const [a, b, c] = ['a.jpg', 'b.jpg', 'c.jpg'].map((n) => mediaRow(n));

  it('tap A, B, C, B keeps A and C in pick order, paths and addresses in step', () => {
    const p = new MultiPick();
    p.toggle(a, true);
    p.toggle(b, true);
    p.toggle(c, true);
    // B sits at index 1 of [A, B, C]; both lists lose that index, which leaves A and C paired at 0
    // and 1.
    p.toggle(b, false);
    expect(p.paths).toEqual([a.relative_path, c.relative_path]);
    expect(p.urls).toEqual([a.image, c.image]);
  });

  it('"other" appends to the add form\'s lists and to the edit form\'s lists, removing nothing', () => {
    // Both forms start with entries of their own, so the test can tell appending from replacing.
    resetAddProductPicks({ otherPhotos: ['old/p.jpg'], otherImageUrl: ['http://old/p.jpg'] });
    resetEditProductPicks({ otherPhotos: ['old/1.jpg', 'old/2.jpg'], showOtherImages: ['http://old/1.jpg', 'http://old/2.jpg'] });
    const p = new MultiPick();
    p.toggle(a, true);
    p.toggle(c, true);
    handOver('other', 'add', 0, p);
    // The same picks are handed over twice, which works because `handOver` copies the entries out
    // and leaves the `MultiPick` unchanged. The index 0 plays no part for "other".
    handOver('other', 'edit', 0, p);
    expect(mediaPicks.AddProduct.otherPhotos).toEqual(['old/p.jpg', a.relative_path, c.relative_path]);
    expect(mediaPicks.AddProduct.otherImageUrl).toEqual(['http://old/p.jpg', a.image, c.image]);
    expect(mediaPicks.EditProduct.otherPhotos).toEqual(['old/1.jpg', 'old/2.jpg', a.relative_path, c.relative_path]);
    // The edit form keeps its addresses in `showOtherImages`, the add form in `otherImageUrl`;
    // `handOver` tells them apart by which field exists.
    expect(mediaPicks.EditProduct.showOtherImages).toEqual(['http://old/1.jpg', 'http://old/2.jpg', a.image, c.image]);
  });

  it('"variant" replaces the row\'s pictures; a second visit replaces the first; a missing row is left alone', () => {
    // Row 1 starts with pictures that must disappear; row 0 has none and must still have none at
    // the end.
    const rows = [new Product_Varient(), new Product_Varient({ images: ['x'], variant_relative_path: ['rx'] })];
    resetEditProductPicks({ variationList: rows });
    const first = new MultiPick();
    first.toggle(a, true);
    first.toggle(b, true);
    handOver('variant', 'edit', 1, first);
    const second = new MultiPick();
    second.toggle(c, true);
    // The second visit brings only C, so the row ends with one picture and not three.
    handOver('variant', 'edit', 1, second);
    expect(rows[1].images).toEqual([c.image]);
    expect(rows[1].variant_relative_path).toEqual([c.relative_path]);
    expect(rows[0].images).toBeUndefined();

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Index 5 lies beyond the two rows, and the add form's list is empty after the reset. Both
    // calls find no row, warn and return before writing.
    expect(() => handOver('variant', 'edit', 5, second)).not.toThrow();
    expect(() => handOver('variant', 'add', 0, second)).not.toThrow();
    expect(warn).toHaveBeenCalled();
  });

  it('"Done" for an origin without such lists writes nothing', () => {
    const p = new MultiPick();
    p.toggle(a, true);
    // These origins have no product form, so `handOver` returns before it looks at the target.
    for (const origin of ['addBrand', 'editBrand', 'email'] as const) handOver('other', origin, 0, p);
    expect(written()).toEqual({});
  });
});

it('a reset gives new empty lists and keeps values the form passes', () => {
  const before = mediaPicks.AddProduct.otherPhotos;
  // Changing the old list shows that the reset does not hand the same array out again.
  before.push('stale');
  const rows = [new Product_Varient()];
  resetAddProductPicks({ variationList: rows });
  expect(mediaPicks.AddProduct.otherPhotos).toEqual([]);
  expect(mediaPicks.AddProduct.otherPhotos).not.toBe(before);
  // Identity matters here: `handOver` writes into the row objects, so the form sees the new
  // pictures only while both hold the same rows.
  expect(mediaPicks.AddProduct.variationList).toBe(rows);
  resetEditBrandPicks({ brandImage: 'http://b/img.png', brandImageUrl: 'http://b/img.png', brandImageRelativePath: 'b/img.png' });
  expect(mediaPicks.EditBrand.brandImageRelativePath).toBe('b/img.png');
});
