// The small lookup lists of the catalogue and the product editor, and the media library's files.

import { Reader, type Fields } from './reader';

/** A brand ("get_brands_data"); also a country of "get_countries_data", of which only `name` is used. */
export class Brand {
  id?: string;
  name?: string;
  image?: string;
  relative_path?: string;

  constructor(f: Fields<Brand>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): Brand {
    const r = Reader.of(json);
    return new Brand({
      id: r.text('id'),
      name: r.text('name'),
      image: r.text('image'),
      relative_path: r.text('relative_path'),
    });
  }
}

/** A category with its whole subtree; a node sent without `children` is a leaf. */
export class CategoryModel {
  id?: string;
  name?: string;
  children!: CategoryModel[];

  constructor(f: Fields<CategoryModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): CategoryModel {
    const r = Reader.of(json);
    return new CategoryModel({
      id: r.text('id'),
      name: r.text('name'),
      children: r.records('children', 'optional', CategoryModel.fromJson),
    });
  }
}

export class TaxesModel {
  id?: string;
  title?: string;
  percentage?: string;

  constructor(f: Fields<TaxesModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): TaxesModel {
    const r = Reader.of(json);
    r.skip('status');
    return new TaxesModel({ id: r.text('id'), title: r.text('title'), percentage: r.text('percentage') });
  }

  /** The title, as the editor joins chosen taxes with ", "; "" for a tax without one. */
  toString(): string {
    return this.title ?? '';
  }
}

export class ZipCodeModel {
  id?: string;
  zipcode?: string;

  /** The edit form also pairs a product's zip code ids and codes into records itself. */
  constructor(f: Fields<ZipCodeModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): ZipCodeModel {
    const r = Reader.of(json);
    r.skip('date_created');
    return new ZipCodeModel({ id: r.text('id'), zipcode: r.text('zipcode') });
  }
}

export class AttributeSetModel {
  id?: string;
  name?: string;

  constructor(f: Fields<AttributeSetModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): AttributeSetModel {
    const r = Reader.of(json);
    r.skip('status');
    return new AttributeSetModel({ id: r.text('id'), name: r.text('name') });
  }
}

export class AttributeModel {
  id?: string;
  name?: string;
  /** The `id` of its attribute set. */
  attribute_set_id?: string;

  constructor(f: Fields<AttributeModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): AttributeModel {
    const r = Reader.of(json);
    r.skip('status', 'attribute_set_name');
    return new AttributeModel({
      id: r.text('id'),
      name: r.text('name'),
      attribute_set_id: r.text('attribute_set_id'),
    });
  }
}

export class AttributeValueModel {
  id?: string;
  /** The text shown for the value. */
  value?: string;
  attribute_id?: string;
  /** "1" for an active value. */
  status?: string;

  constructor(f: Fields<AttributeValueModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): AttributeValueModel {
    const r = Reader.of(json);
    r.skip('attribute_name');
    return new AttributeValueModel({
      id: r.text('id'),
      value: r.text('value'),
      attribute_id: r.text('attribute_id'),
      status: r.text('status'),
    });
  }
}

/** One file of the server's media library ("get_media"). */
export class MediaModel {
  name?: string;
  /** The file's address. */
  image?: string;
  extension?: string;
  /** The file's folder on the server; joined directly with `name`. */
  sub_directory?: string;
  size?: string;
  relative_path?: string;
  /** The library's selection mark. */
  isSelected!: boolean;

  constructor(f: Fields<MediaModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): MediaModel {
    const r = Reader.of(json);
    r.skip('id');
    return new MediaModel({
      name: r.text('name'),
      image: r.text('image'),
      extension: r.text('extension'),
      sub_directory: r.text('sub_directory'),
      size: r.text('size'),
      relative_path: r.text('relative_path'),
      isSelected: false,
    });
  }
}
