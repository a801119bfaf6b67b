/*
 * Runs the lookup records' fromJson factories on hand-written JSON and checks what they keep, what
 * they drop and which key they blame when a value has the wrong type. Trees are compared through a
 * reduced id-and-children form, and failures through failurePath, whose result is compared with
 * the path of the offending key. Several factories check keys that they do not store, so a record
 * can fail on a field its class lacks.
 */
import { describe, expect, it } from 'vitest';
import {
  AttributeModel,
  AttributeSetModel,
  AttributeValueModel,
  Brand,
  CategoryModel,
  MediaModel,
  TaxesModel,
  ZipCodeModel,
} from './Lookups';
import { failurePath } from './testSupport';

type Json = Record<string, unknown>;

const category = (id: string, children: Json[] = []): Json => ({ id, name: `Category ${id}`, children });

/** The tree as [id, children] pairs, to compare shape and order at once. */
type Shape = [string | undefined, Shape[]];
/**
 * A leaf comes out as [id, []], so a lost node, a swapped sibling or a wrong parent each changes
 * the result.
 */
const shape = (c: CategoryModel): Shape => [c.id, c.children.map(shape)];

describe('CategoryModel.fromJson', () => {
  it('keeps a three-level tree and the order of every level', () => {
    const tree = CategoryModel.fromJson(
      category('1', [category('2', [category('3'), category('4')]), category('6', [category('7')]), category('9')]),
    );
    expect(shape(tree)).toEqual(['1', [['2', [['3', []], ['4', []]]], ['6', [['7', []]]], ['9', []]]]);
  });

  // Absent and null children must both end as an empty list, because callers such as shape map
  // over children without a check.
  it.each<[string, Json]>([
    ['no children', { id: '1', name: 'Leaf' }],
    ['null children', { id: '1', name: 'Leaf', children: null }],
  ])('reads a node with %s as a leaf', (_, json) => {
    expect(CategoryModel.fromJson(json).children).toEqual([]);
  });

  it('keeps the rest of the tree when a node deep down has no children key', () => {
    const tree = CategoryModel.fromJson(category('1', [category('2', [category('3'), { id: '4' }])]));
    // Node 4 was sent without the key and still appears as ['4', []], next to its sibling 3.
    expect(shape(tree)).toEqual(['1', [['2', [['3', []], ['4', []]]]]]);
  });

  // One bad node rejects the whole tree instead of being dropped. The path grows by one
  // children[index] step per level, so the bad id two levels down is reported as
  // children[0].children[0].id.
  it.each<[string, Json, string]>([
    ['a child that is not an object', category('1', ['2' as unknown as Json]), 'children[0]'],
    ['children that are not a list', { id: '1', children: 'none' }, 'children'],
    ['a numeric id deep down', category('1', [category('2', [{ id: 4, children: [] }])]), 'children[0].children[0].id'],
  ])('fails the whole tree on %s', (_, json, key) => {
    expect(failurePath(() => CategoryModel.fromJson(json))).toBe(key);
  });
});

describe('TaxesModel text form', () => {
  it('is the title, or "" without one', () => {
    const gst = TaxesModel.fromJson({ id: '3', title: 'GST', percentage: '18', status: '1' });
    expect(String(gst)).toBe('GST');
    expect(String(TaxesModel.fromJson({ id: '9', percentage: '0' }))).toBe('');
    // Array join calls toString on each record, which gives the comma-separated text without
    // mapping to titles first.
    expect([gst, TaxesModel.fromJson({ title: 'Cess' })].join(', ')).toBe('GST, Cess');
  });
});

describe('MediaModel.fromJson', () => {
  it('starts unselected and does not keep the id', () => {
    const m = MediaModel.fromJson({
      id: '7',
      name: 'tee.jpg',
      image: 'https://shop.test/uploads/media/2026/tee.jpg',
      extension: 'jpg',
      sub_directory: 'uploads/media/2026/',
      size: '84.2 KB',
      relative_path: 'uploads/media/2026/tee.jpg',
    });
    expect(m.isSelected).toBe(false);
    // The folder already ends in a slash, so plain joining gives uploads/media/2026/tee.jpg.
    expect(m.sub_directory! + m.name!).toBe(m.relative_path);
    expect(m).not.toHaveProperty('id');
  });
});

describe('lookup records', () => {
  it('read their fields', () => {
    // toEqual ignores the class and undefined properties, so an instance can be compared with a
    // plain object; an extra field with a value would still fail.
    expect(Brand.fromJson({ id: '1', name: 'Voltix', image: 'https://shop.test/v.png', relative_path: 'v.png' })).toEqual({
      id: '1',
      name: 'Voltix',
      image: 'https://shop.test/v.png',
      relative_path: 'v.png',
    });
    expect(AttributeModel.fromJson({ id: '3', name: 'Finish', attribute_set_id: '2', attribute_set_name: 'Electronics' })).toEqual({
      id: '3',
      name: 'Finish',
      attribute_set_id: '2',
    });
    expect(AttributeValueModel.fromJson({ id: '10', value: 'Matte Black', attribute_id: '3', status: '1' }).value).toBe('Matte Black');
    expect(new ZipCodeModel({ id: '5', zipcode: '400001' })).toEqual({ id: '5', zipcode: '400001' });
  });

  // Keys handed to skip are type-checked too: a tax with status 1 fails although TaxesModel has no
  // status field.
  it.each<[string, () => unknown, string]>([
    ['an attribute value with a numeric attribute_name', () => AttributeValueModel.fromJson({ id: '1', attribute_name: 7 }), 'attribute_name'],
    ['a tax with a numeric status', () => TaxesModel.fromJson({ id: '1', status: 1 }), 'status'],
    ['a tax with a numeric percentage', () => TaxesModel.fromJson({ id: '1', percentage: 18 }), 'percentage'],
    ['a zip code with a numeric date_created', () => ZipCodeModel.fromJson({ id: '1', date_created: 0 }), 'date_created'],
    ['an attribute set with a boolean status', () => AttributeSetModel.fromJson({ id: '1', status: true }), 'status'],
    ['an attribute with a numeric attribute_set_name', () => AttributeModel.fromJson({ attribute_set_name: 2 }), 'attribute_set_name'],
    ['a brand with a numeric id', () => Brand.fromJson({ id: 4, name: 'Voltix' }), 'id'],
    ['a media file with a numeric id', () => MediaModel.fromJson({ id: 7, name: 'a.jpg' }), 'id'],
  ])('fail on %s', (_, parse, key) => {
    expect(failurePath(parse)).toBe(key);
  });
});
