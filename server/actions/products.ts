// Catalogue: the product pages with flag, sort, attribute filter and search, deleting a
// product, and stock changes. Every change lands in db.products, so later reads show it.
import type { Rec } from '../seed/common';
import { productFilters, seedProducts } from '../seed/products';
import { fail, ok, type Area, type Db } from '../types';
import { libraryPicture } from './brands';
import { isLowStock, isSoldOut } from './dashboard';

type Variant = Rec & { id: string; stock: string; availability: string; attribute_value_ids: string; price: string; special_price: string };
type ProductRec = Rec & { id: string; name: string; stock_type: string | null; stock: string | null; variants: Variant[]; tags: string[] };

// The store never pastes a sort into its query: only these go.
const SORTS = ['', 'p.id', 'p.date_added', 'pv.price'];
const ORDERS = ['ASC', 'DESC'];
const FLAGS = ['', 'sold', 'low'];

const products = (db: Db): ProductRec[] => db.products as ProductRec[];

/** The products permission; the stand-in refuses only what is switched "off". */
const allowed = (db: Db) => db.config.permissions?.product?.read !== 'off';

const isManaged = (p: ProductRec) => p.stock_type === '0' || p.stock_type === '1' || p.stock_type === '2';

/** What a product costs: its cheapest variant, at the offer price where there is one. */
function priceOf(p: ProductRec): number {
  const prices = p.variants.map((v) => (Number(v.special_price) > 0 ? Number(v.special_price) : Number(v.price)));
  return prices.length ? Math.min(...prices) : 0;
}

function sorted(rows: ProductRec[], sort: string, order: string, topRated: boolean): ProductRec[] {
  const by = (f: (p: ProductRec) => number | string) => (a: ProductRec, b: ProductRec) => {
    const x = f(a);
    const y = f(b);
    return x < y ? -1 : x > y ? 1 : Number(a.id) - Number(b.id);
  };
  const desc = order === 'DESC';
  // "Top Rated" sends an empty sort; its later pages keep that order.
  if (topRated || sort === '') return [...rows].sort(by((p) => Number(p.rating))).reverse();
  const cmp =
    sort === 'pv.price' ? by(priceOf) : sort === 'p.date_added' ? by((p) => String(p.date_added)) : by((p) => Number(p.id));
  const out = [...rows].sort(cmp);
  return desc ? out.reverse() : out;
}

function matches(p: ProductRec, search: string): boolean {
  const q = search.toLowerCase();
  return p.name.toLowerCase().includes(q) || p.tags.some((t) => t.toLowerCase().includes(q));
}

function hasAnyValue(p: ProductRec, ids: string[]): boolean {
  return p.variants.some((v) => String(v.attribute_value_ids).split(',').some((id) => ids.includes(id)));
}

function findVariant(db: Db, id: string): { product: ProductRec; variant?: Variant } | undefined {
  for (const product of products(db)) {
    const variant = product.variants.find((v) => v.id === id);
    if (variant) return { product, variant };
  }
  const product = products(db).find((p) => p.id === id && p.variants.length === 0);
  return product ? { product } : undefined;
}

function setAvailability(p: ProductRec): void {
  for (const v of p.variants) v.availability = Number(v.stock) > 0 ? '1' : '0';
  p.availability = p.variants.some((v) => v.availability === '1') || (p.variants.length === 0 && Number(p.stock) > 0) ? '1' : '0';
}


const PRODUCT_TYPES = ['simple_product', 'variable_product', 'digital_product'];
const isPrice = (v: string | undefined) => v !== undefined && /^\d+(\.\d+)?$/.test(v.trim());
const listOf = (v: string | undefined) => (v ?? '').split(',').map((x) => x.trim()).filter(Boolean);

function categoryName(nodes: Rec[], id: string): string | undefined {
  for (const n of nodes) {
    if (String(n.id) === id) return String(n.name);
    const hit = categoryName((n.children as Rec[] | undefined) ?? [], id);
    if (hit !== undefined) return hit;
  }
  return undefined;
}

/** A new product from an "add_product" request, or the reason it is refused. */
function newProduct(db: Db, f: Record<string, string>): ProductRec | string {
  const name = (f.pro_input_name ?? '').trim();
  if (name === '') return 'The Product Name field is required.';
  if ((f.short_description ?? '').trim() === '') return 'The Short Description field is required.';
  const type = f.product_type ?? '';
  if (!PRODUCT_TYPES.includes(type)) return 'Please select a valid product type.';
  const category = categoryName((db.categories as Rec[]) ?? [], f.category_id ?? '');
  if (category === undefined) return 'Please select a valid category.';
  const image = libraryPicture(db, f.pro_input_image ?? '');
  if (!image) return 'Please choose the product image from the media library.';
  const others: string[] = [];
  for (const path of listOf(f.other_images)) {
    const hit = libraryPicture(db, path);
    if (!hit) return 'Please choose the other images from the media library.';
    others.push(hit);
  }
  const id = String(products(db).reduce((m, p) => Math.max(m, Number(p.id)), 0) + 1);
  const money = (v: string | undefined) => (isPrice(v) ? Number(v).toFixed(2) : '0.00');
  const variants: Variant[] = [];
  let stockType: string | null = null;
  let stock: string | null = null;
  if (type === 'variable_product') {
    const ids = (f.variants_ids ?? '').split(',').filter((x) => x.trim() !== '');
    const prices = (f.variant_price ?? '').split(',');
    const specials = (f.variant_special_price ?? '').split(',');
    if (ids.length === 0) return 'Please add at least one variant.';
    for (let i = 0; i < ids.length; i++) if (!isPrice(prices[i])) return 'Please enter a valid price for every variant.';
    const level = f.variant_stock_level_type;
    const skus = (f.variant_sku ?? '').split(',');
    const stocks = (f.variant_total_stock ?? '').split(',');
    if (f.sku_variant_type !== undefined) {
      stockType = '1';
      stock = f.total_stock_variant_type ?? '0';
    } else if (level === 'variable_level' && f.variant_sku !== undefined) stockType = '2';
    ids.forEach((v, i) =>
      variants.push({
        id: `${id}${i + 1}`,
        product_id: id,
        attribute_value_ids: v.trim().split(/\s+/).join(','),
        price: money(prices[i]),
        special_price: money(specials[i]),
        sku: stockType === '2' ? (skus[i] ?? '') : '',
        stock: stockType === '2' ? (stocks[i] ?? '0') : stockType === '1' ? (stock ?? '0') : '',
        availability: '1',
        images: [],
        variant_relative_path: [],
      }),
    );
  } else {
    if (!isPrice(f.simple_price)) return 'Please enter a valid price.';
    if ((f.simple_special_price ?? '') !== '' && !isPrice(f.simple_special_price)) return 'Please enter a valid special price.';
    if (type === 'digital_product' && !['self_hosted', 'add_link'].includes(f.download_link_type ?? '')) return 'Please select the download link type.';
    if (f.product_sku !== undefined) {
      stockType = '0';
      stock = f.product_total_stock ?? '0';
    }
    variants.push({
      id: `${id}1`,
      product_id: id,
      attribute_value_ids: '',
      price: money(f.simple_price),
      special_price: money(f.simple_special_price),
      sku: f.product_sku ?? '',
      stock: stock ?? '',
      availability: '1',
      images: [],
      variant_relative_path: [],
    });
  }
  const digital = type === 'digital_product';
  const rec: ProductRec = {
    id,
    name,
    type,
    category_id: f.category_id,
    category_name: category,
    brand: f.brand ?? '',
    image: `/${image}`,
    relative_path: image,
    other_images: others.map((p) => `/${p}`),
    other_images_relative_path: others,
    short_description: f.short_description,
    description: f.pro_input_description ?? '',
    tags: listOf(f.tags),
    rating: '0',
    no_of_ratings: '0',
    product_identity: f.product_identity ?? '',
    sku: f.product_sku ?? f.sku_variant_type ?? '',
    stock,
    stock_type: stockType,
    availability: '1',
    indicator: f.indicator ?? '0',
    tax_id: f.tax_id ?? '',
    tax_percentage: f.tax_percentage ?? '',
    is_prices_inclusive_tax: f.is_prices_inclusive_tax ?? '0',
    cod_allowed: f.cod_allowed ?? '0',
    is_returnable: f.is_returnable ?? '0',
    is_cancelable: f.is_cancelable ?? '0',
    cancelable_till: f.cancelable_till ?? '',
    total_allowed_quantity: f.total_allowed_quantity ?? '',
    minimum_order_quantity: f.minimum_order_quantity ?? '1',
    quantity_step_size: f.quantity_step_size ?? '1',
    warranty_period: f.warranty_period ?? '',
    guarantee_period: f.guarantee_period ?? '',
    made_in: f.made_in ?? '',
    deliverable_type: digital ? '0' : (f.deliverable_type ?? f.deliverable_city_type ?? '1'),
    deliverable_zipcodes_ids: f['deliverable_zipcodes[]'] ?? '',
    deliverable_zipcodes: '',
    deliverable_city_type: digital ? '0' : (f.deliverable_city_type ?? '1'),
    deliverable_cities: '',
    download_allowed: f.download_allowed ?? '0',
    download_type: f.download_link_type ?? '',
    download_link: f.download_link ?? f.pro_input_zip ?? '',
    video_type: f.video_type ?? '',
    video: f.video ?? '',
    video_relative_path: f.pro_input_video ?? '',
    attr_value_ids: f.attribute_values ?? '',
    attributes: [],
    variants,
    is_favorite: 0,
    is_purchased: false,
    status: '1',
    date_added: new Date().toISOString().slice(0, 19).replace('T', ' '),
  };
  // Without stock management a product is always available.
  if (stockType !== null) setAvailability(rec);
  return rec;
}

export const productsArea: Area = {
  seed(db) {
    db.products = seedProducts('');
  },
  actions: {
    add_product({ fields, db }) {
      if (!allowed(db)) return fail('You have not authorized permission for create Product!!');
      // Updates are not taken here yet: never add a copy of the product being edited.
      if (fields.edit_product_id !== undefined) return fail('Updating a product is not supported');
      const product = newProduct(db, fields);
      if (typeof product === 'string') return fail(product);
      products(db).unshift(product);
      return ok('Product Added Successfully');
    },
    get_products({ fields, db }) {
      if (!allowed(db)) return fail('You have not authorized permission for read Product!!');
      const sort = fields.sort ?? 'p.id';
      const order = fields.order ?? 'DESC';
      const flag = fields.flag ?? '';
      if (!SORTS.includes(sort) || !ORDERS.includes(order)) return fail('Invalid sort or order');
      if (!FLAGS.includes(flag)) return fail('Invalid flag');
      const search = (fields.search ?? '').trim();
      const valueIds = (fields.attribute_value_ids ?? '').split(',').filter(Boolean);
      const rows = sorted(
        products(db).filter((p) => {
          if (flag === 'sold' && !isSoldOut(p)) return false;
          if (flag === 'low' && !isLowStock(p)) return false;
          if (fields.show_only_stock_product === '1' && !isManaged(p)) return false;
          if (valueIds.length > 0 && !hasAnyValue(p, valueIds)) return false;
          return !search || matches(p, search);
        }),
        sort,
        order,
        fields.top_rated_product === '1',
      );
      const limit = Math.max(0, Number.parseInt(fields.limit ?? '10', 10) || 10);
      const offset = Math.max(0, Number.parseInt(fields.offset ?? '0', 10) || 0);
      const data = rows.slice(offset, offset + limit);
      const filters = productFilters(products(db));
      if (data.length === 0) return fail('Products Not Found !', { total: String(rows.length), filters, data: [] });
      return ok('Products retrieved successfully', { total: String(rows.length), filters, data });
    },

    delete_product({ fields, db }) {
      const i = products(db).findIndex((p) => p.id === fields.product_id);
      if (i < 0) return fail('Product not found');
      products(db).splice(i, 1);
      return ok('Product Deleted Successfully');
    },

    manage_stock({ fields, db }) {
      const quantity = fields.quantity ?? '';
      const type = fields.type ?? '';
      if (!/^\d{1,9}$/.test(quantity) || Number(quantity) <= 0) return fail('Please enter valid quantity');
      if (type !== 'add' && type !== 'subtract') return fail('Invalid type');
      const found = findVariant(db, fields.product_variant_id ?? '');
      if (!found) return fail('Product variant not found');
      const { product, variant } = found;
      if (!isManaged(product)) return fail('Stock management is not enabled for this product');
      const perVariant = product.stock_type === '2';
      const current = Number((perVariant ? variant?.stock : product.stock) ?? 0) || 0;
      const next = type === 'add' ? current + Number(quantity) : current - Number(quantity);
      if (next < 0) return fail('Quantity can not be subtracted, please check current stock');
      if (perVariant && variant) variant.stock = String(next);
      else {
        product.stock = String(next);
        for (const v of product.variants) v.stock = String(next);
      }
      setAvailability(product);
      return ok('Stock Updated Successfully');
    },
  },
};
