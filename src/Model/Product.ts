// Products as "get_products" describes them. The catalogue lists them; the edit form takes
// one whole record and works on its own lists, and both product forms use Product_Varient
// as the row of their variation list.

import { Reader, type Fields } from './reader';

/** One variant; also a row of the product forms' variation list. */
export class Product_Varient {
  /** In rows made by the product editor: the attribute value ids joined with ",". */
  id?: string;
  attribute_value_ids?: string;
  price?: string;
  special_price?: string;
  /** In rows made by the product editor: the attribute value names joined with ",". */
  attr_name?: string;
  variant_values?: string;
  /** The JSON value as text: "1" available, "0" out of stock. */
  availability?: string;
  cart_count?: string;
  stock?: string;
  status?: string;
  sku?: string;
  /** "1" In Stock, "0" Out Of Stock; "1" in every new record. */
  variantStockStatus: string;
  /** Picture addresses; the media library replaces the list. */
  images?: string[];
  /** The same pictures' relative server paths, same positions. */
  variant_relative_path?: string[];

  /** The editor's generated rows pass only `id` and `attr_name`; they have no pictures yet. */
  constructor(f: Partial<Fields<Product_Varient>> = {}) {
    Object.assign(this, f);
    this.variantStockStatus = f.variantStockStatus ?? '1';
  }

  static fromJson(json: unknown): Product_Varient {
    const r = Reader.of(json);
    const images = r.texts('images', 'optional');
    const variant_relative_path = r.texts('variant_relative_path', 'optional');
    r.skip('product_id');
    return new Product_Varient({
      id: r.text('id'),
      attribute_value_ids: r.text('attribute_value_ids'),
      price: r.text('price'),
      special_price: r.text('special_price'),
      attr_name: r.text('attr_name'),
      variant_values: r.text('variant_values'),
      availability: r.anyText('availability'),
      cart_count: r.text('cart_count'),
      stock: r.text('stock'),
      status: r.text('status'),
      sku: r.text('sku'),
      variantStockStatus: '1',
      images,
      variant_relative_path,
    });
  }
}

/** One attribute of a product: its value ids for this product, comma-joined, and its name. */
export class Attribute {
  ids?: string;
  name?: string;

  constructor(f: Fields<Attribute>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): Attribute {
    const r = Reader.of(json);
    r.skip('value', 'swatche_type', 'swatche_value');
    return new Attribute({ ids: r.text('ids'), name: r.text('name') });
  }
}

/** A product's filter entry: only tested, nothing is kept. */
export class Filter {
  static fromJson(json: unknown): Filter {
    Reader.of(json).skip('attribute_values_id', 'name', 'attribute_values');
    return new Filter();
  }
}

export class Product {
  id?: string;
  name?: string;
  image?: string;
  category_name?: string;
  /** "simple_product", "variable_product" or "digital_product". */
  type?: string;
  rating?: string;
  product_identity?: string;
  no_of_ratings?: string;
  /** Tax ids, comma-joined. */
  tax_id?: string;
  /** Their percentages, in the same order. */
  tax_percentage?: string;
  relative_path?: string;
  category_id?: string;
  sku?: string;
  short_description?: string;
  stock?: string;
  other_images_relative_path!: string[];
  other_images!: string[];
  variants!: Product_Varient[];
  attributes!: Attribute[];
  tags!: string[];
  /** City objects as sent, each with at least "id" and "name". */
  deliverable_cities!: Record<string, unknown>[];
  is_returnable?: string;
  is_cancelable?: string;
  is_prices_inclusive_tax?: string;
  cod_allowed?: string;
  /** The JSON value as text ("null" when null or absent). */
  availability!: string;
  indicator!: string;
  /** "2" stock per variant; "0" or "1" stock of the product; "" or "null" none. */
  stock_type!: string;
  total!: string;
  total_allowed_quantity?: string;
  warranty_period?: string;
  minimum_order_quantity?: string;
  quantity_step_size?: string;
  made_in?: string;
  /** "0" none, "1" all, "2" included places, "3" excluded places. */
  deliverable_type?: string;
  deliverable_zipcodes_ids?: string;
  deliverable_zipcodes?: string;
  cancelable_till?: string;
  description?: string;
  guarantee_period?: string;
  brand?: string;
  download_allowed?: string;
  /** "self_hosted" or "add_link". */
  download_type?: string;
  download_link?: string;
  /** The catalogue's: the variant it shows for this product. */
  selectedVariantIndex!: number;

  constructor(f: Fields<Product>) {
    Object.assign(this, f);
  }

  /**
   * `cityWise` is the store's `isCityWiseDeliverability` at the moment of parsing: it picks
   * whether `deliverable_type` comes from "deliverable_city_type" or "deliverable_type".
   */
  static fromJson(json: unknown, cityWise: boolean): Product {
    const r = Reader.of(json);
    const variants = r.records('variants', 'optional', Product_Varient.fromJson);
    const attributes = r.records('attributes', 'optional', Attribute.fromJson);
    r.records('filters', 'optional', Filter.fromJson);
    const other_images_relative_path = r.texts('other_images_relative_path', 'optional');
    const other_images = r.texts('other_images', 'optional');
    const tags = r.texts('tags', 'optional');
    const deliverable_cities =
      typeof r.raw('deliverable_cities') === 'string' ? [] : r.objects('deliverable_cities', 'optional');
    r.skip('attr_value_ids', 'video_type', 'video_relative_path');
    return new Product({
      id: r.text('id'),
      name: r.text('name'),
      image: r.text('image'),
      category_name: r.text('category_name'),
      type: r.text('type'),
      rating: r.text('rating'),
      product_identity: r.text('product_identity'),
      no_of_ratings: r.text('no_of_ratings'),
      tax_id: r.text('tax_id'),
      tax_percentage: r.text('tax_percentage'),
      relative_path: r.text('relative_path'),
      category_id: r.text('category_id'),
      sku: r.text('sku'),
      short_description: r.text('short_description'),
      stock: r.text('stock'),
      other_images_relative_path,
      other_images,
      variants,
      attributes,
      tags,
      deliverable_cities,
      is_returnable: r.text('is_returnable'),
      is_cancelable: r.text('is_cancelable'),
      is_prices_inclusive_tax: r.text('is_prices_inclusive_tax'),
      cod_allowed: r.text('cod_allowed'),
      availability: r.anyText('availability'),
      indicator: r.anyText('indicator'),
      stock_type: r.anyText('stock_type'),
      total: r.textOr('total', '0'),
      total_allowed_quantity: r.text('total_allowed_quantity'),
      warranty_period: r.text('warranty_period'),
      minimum_order_quantity: r.text('minimum_order_quantity'),
      quantity_step_size: r.text('quantity_step_size'),
      made_in: r.text('made_in'),
      deliverable_type: r.text(cityWise ? 'deliverable_city_type' : 'deliverable_type'),
      deliverable_zipcodes_ids: r.text('deliverable_zipcodes_ids'),
      deliverable_zipcodes: r.text('deliverable_zipcodes'),
      cancelable_till: r.text('cancelable_till'),
      description: r.text('description'),
      guarantee_period: r.text('guarantee_period'),
      brand: r.text('brand'),
      download_allowed: r.text('download_allowed'),
      download_type: r.text('download_type'),
      download_link: r.text('download_link'),
      selectedVariantIndex: 0,
    });
  }
}
