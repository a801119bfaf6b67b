/*
 * Pins down how a product record is parsed: defaults for missing lists, values turned into text,
 * the choice of the deliverability key, and the path reported when a value has the wrong type. The
 * small builders make a valid record and let a case override single keys, so a failure can be
 * traced to the key under test. Parsing runs from the product into its variants, attributes and
 * filters, and a failure inside one of them comes back with the list name and position in front.
 * The last block calls the variant constructor directly, since the product forms make rows without
 * any JSON.
 */
import { describe, expect, it } from 'vitest';
import { Product, Product_Varient } from './Product';
import { failurePath } from './testSupport';

type Json = Record<string, unknown>;

/**
 * Overrides are spread last and so win over the defaults. An override of undefined replaces the
 * default too, and the reader treats such a key as absent.
 */
const product = (over: Json = {}): Json => ({
  id: '1',
  name: 'Crew T-Shirt',
  other_images: [],
  tags: [],
  deliverable_cities: '',
  ...over,
});

/**
 * Prices are texts, as the reader refuses numbers; product_id is tested during parsing but does
 * not reach the variant.
 */
const variant = (over: Json = {}): Json => ({ id: '11', product_id: '1', price: '799.00', special_price: '599.00', ...over });

const parse = (over: Json = {}, cityWise = false) => Product.fromJson(product(over), cityWise);

describe('Product.fromJson', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', []],
  ])('every list of a product %s gives an empty list', (_, value) => {
    // One value goes to several keys at once; undefined and null take the 'optional' branch of
    // Reader.list, which returns a new empty list.
    const p = parse({ variants: value, attributes: value, other_images: value, tags: value, deliverable_cities: value });
    expect([p.variants, p.attributes, p.other_images, p.tags, p.deliverable_cities]).toEqual([[], [], [], [], []]);
  });

  it('keeps variants in order, each with variantStockStatus "1"', () => {
    const p = parse({ variants: [variant({ id: '11', stock: '3' }), variant({ id: '12', stock: '0' })] });
    // The stock of "0" in the second variant shows that variantStockStatus is a fixed starting
    // value, not derived from stock.
    expect(p.variants.map((v) => [v.id, v.stock, v.variantStockStatus])).toEqual([
      ['11', '3', '1'],
      ['12', '0', '1'],
    ]);
    // The mapped comparison above would also pass for plain objects, so the class is tested
    // separately.
    expect(p.variants[0]).toBeInstanceOf(Product_Varient);
  });

  it.each<[string, unknown, string]>([
    ['a number', 1, '1'],
    ['a text', '0', '0'],
    ['null', null, 'null'],
    ['absent', undefined, 'null'],
    ['a boolean', true, 'true'],
  ])('reads availability, indicator and stock_type given as %s as text', (_, value, text) => {
    // These keys go through anyText, which never fails; a missing value becomes the four-letter
    // text "null", so code testing for absence must compare with that text.
    const p = parse({ availability: value, indicator: value, stock_type: value });
    expect([p.availability, p.indicator, p.stock_type]).toEqual([text, text, text]);
  });

  it('keeps an empty stock_type as ""', () => {
    // Only null and absent turn into "null"; an empty text is a value of its own and must stay
    // distinct.
    expect(parse({ stock_type: '' }).stock_type).toBe('');
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('total %s becomes "0"', (_, value) => {
    expect(parse({ total: value }).total).toBe('0');
  });

  it('starts with selectedVariantIndex 0', () => {
    expect(parse().selectedVariantIndex).toBe(0);
  });

  it('keeps the deliverable cities as sent', () => {
    // The second city has a numeric id and an additional key: the elements must be objects, but
    // their contents are neither tested nor trimmed.
    const cities = [{ id: '1', name: 'Mumbai' }, { id: 2, name: 'Pune', extra: true }];
    expect(parse({ deliverable_cities: cities }).deliverable_cities).toEqual(cities);
    // Any text in place of the list, not just an empty one, is read as no cities before the list
    // check could fail it.
    expect(parse({ deliverable_cities: 'anything' }).deliverable_cities).toEqual([]);
  });

  it.each([
    [true, { deliverable_city_type: '2', deliverable_type: 3 }, '2'],
    [false, { deliverable_type: '1', deliverable_city_type: 2 }, '1'],
    [true, { deliverable_type: '1' }, undefined],
  ])('with city-wise deliverability %s reads deliverable_type from its own key only', (cityWise, over, type) => {
    // The first two rows put a number in the key that is not chosen, which would fail if it were
    // read. The last row shows that there is no fallback: city-wise with only deliverable_type
    // present gives undefined.
    expect(parse(over, cityWise).deliverable_type).toBe(type);
  });

  it('reads attributes and the extra pictures in order', () => {
    const p = parse({
      attributes: [{ ids: '3,1', name: 'Color', value: 'Navy,Black', swatche_type: '0,0', swatche_value: ',' }],
      other_images: ['https://shop.test/a.jpg', 'https://shop.test/b.jpg'],
      other_images_relative_path: ['uploads/a.jpg', 'uploads/b.jpg'],
      tags: ['cotton', 'men'],
    });
    // The ids keep the order "3,1" as sent, without sorting, and the value and swatche keys are
    // tested and then dropped.
    expect(p.attributes).toEqual([{ ids: '3,1', name: 'Color' }]);
    expect(p.other_images_relative_path).toEqual(['uploads/a.jpg', 'uploads/b.jpg']);
    expect(p.other_images).toEqual(['https://shop.test/a.jpg', 'https://shop.test/b.jpg']);
    expect(p.tags).toEqual(['cotton', 'men']);
  });

  it('gives an empty relative-path list when the key is missing', () => {
    // The default record has no such key, so null is passed here; both take the same branch.
    expect(parse({ other_images_relative_path: null }).other_images_relative_path).toEqual([]);
  });

  it("reads a variant's pictures, or none", () => {
    const [withImages, without] = parse({
      variants: [variant({ images: ['https://shop.test/v1.jpg', 'https://shop.test/v2.jpg'], variant_relative_path: ['v1.jpg', 'v2.jpg'] }), variant()],
    }).variants;
    expect(withImages.images).toEqual(['https://shop.test/v1.jpg', 'https://shop.test/v2.jpg']);
    expect(withImages.variant_relative_path).toEqual(['v1.jpg', 'v2.jpg']);
    // Parsed variants get empty lists, unlike rows made by the constructor, where both lists stay
    // undefined.
    expect([without.images, without.variant_relative_path]).toEqual([[], []]);
  });

  it('accepts well-formed filters and any value for is_favorite and is_purchased', () => {
    // Filters are parsed just to test them, and a null name passes. The other two keys are not
    // read at all, so a number or an object there cannot fail the record.
    expect(() =>
      parse({
        filters: [{ attribute_values_id: '1,2', name: 'Color', attribute_values: 'Black,White' }, { name: null }],
        is_favorite: 0,
        is_purchased: { when: 'never' },
      }),
    ).not.toThrow();
  });

  // Each row holds a single bad value, so the order in which fromJson reads the keys does not
  // affect the reported path. Positions count from 0: the number in ['a', 1] is tags[1].
  it.each<[string, Json, string]>([
    ['a number where a text belongs', { stock: 5 }, 'stock'],
    ['a number in a key read and not kept', { video_type: 1 }, 'video_type'],
    ['a number among the tags', { tags: ['a', 1] }, 'tags[1]'],
    ['tags that are not a list', { tags: 'cotton' }, 'tags'],
    ['a number among the relative paths', { other_images_relative_path: [2] }, 'other_images_relative_path[0]'],
    ['an object as deliverable_cities', { deliverable_cities: { id: '1' } }, 'deliverable_cities'],
    ['a city that is not an object', { deliverable_cities: ['Mumbai'] }, 'deliverable_cities[0]'],
    ['variants that are not a list', { variants: 'none' }, 'variants'],
    ['a variant with a numeric price', { variants: [variant(), variant({ price: 799 })] }, 'variants[1].price'],
    ['a variant with a numeric product_id', { variants: [variant({ product_id: 1 })] }, 'variants[0].product_id'],
    ['a variant picture that is not a text', { variants: [variant({ images: [{}] })] }, 'variants[0].images[0]'],
    ['an attribute with a numeric swatche_type', { attributes: [{ ids: '1', swatche_type: 0 }] }, 'attributes[0].swatche_type'],
    ['a filter with a numeric name', { filters: [{ name: 3 }] }, 'filters[0].name'],
    ['filters that are not a list', { filters: 'Color' }, 'filters'],
  ])('fails on %s', (_, over, key) => {
    // Paths grow outwards: a variant fails at "price", and nested() puts "variants[1]" in front to
    // give "variants[1].price".
    expect(failurePath(() => parse(over))).toBe(key);
  });
});

describe('Product_Varient constructor', () => {
  it("makes the editor's rows with variantStockStatus \"1\" and no pictures", () => {
    const row = new Product_Varient({ id: '3,7', attr_name: 'Navy,M' });
    // The constructor sets this after copying the given fields, so a row that passes no status
    // still gets "1".
    expect(row.variantStockStatus).toBe('1');
    // Code that handles both parsed variants and editor rows must allow for undefined here as well
    // as an empty list.
    expect(row.images).toBeUndefined();
    expect(row.variant_relative_path).toBeUndefined();
  });
});
