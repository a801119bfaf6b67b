// "add_product": adding a product, and updating one when `edit_product_id` names it. Every id
// and path of the request is checked against the store's own lists; a product is stored with
// everything the edit form reads back (zip codes beside their ids, cities with their names,
// attributes, variants with their value names, stock status and pictures).
import type { Rec } from '../seed/common';
import type { Db } from '../types';
import { libraryFile } from './brands';
import { isManaged } from './dashboard';

export type Variant = Rec & {
  id: string;
  stock: string;
  availability: string;
  attribute_value_ids: string;
  price: string;
  special_price: string;
  images: string[];
  variant_relative_path: string[];
};
export type ProductRec = Rec & { id: string; name: string; type: string; stock_type: string | null; stock: string | null; variants: Variant[]; tags: string[] };

type Fields = Record<string, string>;

export const products = (db: Db): ProductRec[] => db.products as ProductRec[];

export function setAvailability(p: ProductRec): void {
  for (const v of p.variants) v.availability = Number(v.stock) > 0 ? '1' : '0';
  p.availability = p.variants.some((v) => v.availability === '1') || (p.variants.length === 0 && Number(p.stock) > 0) ? '1' : '0';
}

/** A request the store refuses, with the reason it answers. */
class Refusal extends Error {}
const refuse = (message: string): never => {
  throw new Refusal(message);
};

const PRODUCT_TYPES = ['simple_product', 'variable_product', 'digital_product'];
const VIDEO_TYPES = ['vimeo', 'youtube', 'Self Hosted'];
const DELIVERABLE_TYPES = ['0', '1', '2', '3'];
const isPrice = (v: string | undefined) => v !== undefined && /^\d+(\.\d+)?$/.test(v.trim());
const listOf = (v: string | undefined) => (v ?? '').split(',').map((x) => x.trim()).filter(Boolean);
const distinct = (ids: string[]) => [...new Set(ids)];
const url = (path: string) => `/${path}`;
const money = (v: string) => Number(v).toFixed(2);
const isStatus = (v: string | undefined) => v === '0' || v === '1';

function price(v: string | undefined, message: string): string {
  if (!isPrice(v)) refuse(message);
  return money(v!);
}

/** A special price: none ("", " ") is 0. */
function specialPrice(v: string | undefined, message: string): string {
  if (v === undefined || v.trim() === '') return '0.00';
  return price(v, message);
}

function wholeStock(v: string | undefined): string {
  if (v === undefined || !/^\d{1,9}$/.test(v.trim())) refuse('Please enter valid stock details.');
  return String(Number(v));
}

/** Only http(s) addresses: the app opens these links. */
function webLink(v: string, message: string): string {
  try {
    const u = new URL(v.trim());
    if (u.protocol === 'http:' || u.protocol === 'https:') return v.trim();
  } catch {
    // falls through to the refusal
  }
  return refuse(message);
}

function categoryName(nodes: Rec[], id: string): string | undefined {
  for (const n of nodes) {
    if (String(n.id) === id) return String(n.name);
    const hit = categoryName((n.children as Rec[] | undefined) ?? [], id);
    if (hit !== undefined) return hit;
  }
  return undefined;
}

/** Records of a lookup list by the given ids, or the refusal when one is unknown. */
function lookup(rows: Rec[] | undefined, ids: string[], message: string): Rec[] {
  return ids.map((id) => (rows ?? []).find((r) => String(r.id) === id) ?? refuse(message));
}

/**
 * A picture path of the request: a file of the media library, or one the product already
 * shows (its pictures may predate the library).
 */
function picture(db: Db, path: string, own: Set<string>, message: string): string {
  if (own.has(path)) return path;
  return libraryFile(db, path, ['image']) ?? refuse(message);
}

function ownPictures(p: ProductRec | undefined): Set<string> {
  if (!p) return new Set();
  const paths = [String(p.relative_path ?? ''), ...((p.other_images_relative_path as string[] | undefined) ?? [])];
  for (const v of p.variants) paths.push(...(v.variant_relative_path ?? []));
  return new Set(paths.filter(Boolean));
}

/** `attributes` of a product: its chosen values grouped by attribute, in order of appearance. */
function attributesOf(values: Rec[]): Rec[] {
  const groups = new Map<string, Rec[]>();
  for (const v of values) {
    const name = String(v.attribute_name);
    groups.set(name, [...(groups.get(name) ?? []), v]);
  }
  return [...groups].map(([name, vs]) => ({
    ids: vs.map((v) => String(v.id)).join(','),
    name,
    value: vs.map((v) => String(v.value)).join(','),
    swatche_type: vs.map((v) => String(v.swatche_type ?? '0')).join(','),
    swatche_value: vs.map((v) => String(v.swatche_value ?? '')).join(','),
  }));
}

function nextVariantId(db: Db): () => string {
  const removed = Object.keys(retired(db)).map((id) => Number(id) || 0);
  let last = products(db).reduce((m, p) => Math.max(m, ...p.variants.map((v) => Number(v.id) || 0)), Math.max(0, ...removed));
  return () => String(++last);
}

function emptyProduct(db: Db, type: string): ProductRec {
  const id = String(products(db).reduce((m, p) => Math.max(m, Number(p.id) || 0), 0) + 1);
  const digital = type === 'digital_product';
  return {
    id, name: '', type, category_id: '', category_name: '', brand: '', image: '', relative_path: '',
    other_images: [], other_images_relative_path: [], short_description: '', description: '', tags: [],
    rating: '0', no_of_ratings: '0', product_identity: '', sku: '', stock: null, stock_type: null, availability: '1',
    indicator: '0', tax_id: '', tax_percentage: '', is_prices_inclusive_tax: '0', cod_allowed: '0', is_returnable: '0',
    is_cancelable: '0', cancelable_till: '', total_allowed_quantity: '', minimum_order_quantity: '1', quantity_step_size: '1',
    warranty_period: '', guarantee_period: '', made_in: '', deliverable_type: digital ? '0' : '1', deliverable_zipcodes_ids: '',
    deliverable_zipcodes: '', deliverable_city_type: digital ? '0' : '1', deliverable_cities: '', download_allowed: '0',
    download_type: '', download_link: '', video_type: '', video: '', video_relative_path: '', attr_value_ids: '',
    attributes: [], variants: [], is_favorite: 0, is_purchased: false, status: '1',
    date_added: new Date().toISOString().slice(0, 19).replace('T', ' '),
  };
}

// Plain texts the request may carry; one not sent keeps what the product holds.
const TEXTS: [field: string, key: string][] = [
  ['product_identity', 'product_identity'], ['made_in', 'made_in'], ['brand', 'brand'], ['indicator', 'indicator'],
  ['is_prices_inclusive_tax', 'is_prices_inclusive_tax'], ['cod_allowed', 'cod_allowed'], ['is_returnable', 'is_returnable'],
  ['is_cancelable', 'is_cancelable'], ['cancelable_till', 'cancelable_till'], ['total_allowed_quantity', 'total_allowed_quantity'],
  ['minimum_order_quantity', 'minimum_order_quantity'], ['quantity_step_size', 'quantity_step_size'],
  ['warranty_period', 'warranty_period'], ['guarantee_period', 'guarantee_period'], ['pro_input_description', 'description'],
];

function applyCommon(db: Db, p: ProductRec, f: Fields, own: Set<string>, adding: boolean): void {
  const name = (f.pro_input_name ?? '').trim();
  if (name === '') refuse('The Product Name field is required.');
  const short = (f.short_description ?? '').trim();
  if (short === '') refuse('The Short Description field is required.');
  const category = categoryName((db.categories as Rec[]) ?? [], f.category_id ?? '') ?? refuse('Please select a valid category.');
  Object.assign(p, { name, short_description: short, category_id: f.category_id, category_name: category });

  const image = f.pro_input_image ?? '';
  // The edit form sends "" for a product it showed without a picture: the stored one stays.
  if (image !== '' || adding) {
    const path = picture(db, image, own, 'Please choose the product image from the media library.');
    Object.assign(p, { image: url(path), relative_path: path });
  }
  if (f.other_images !== undefined) {
    const paths = listOf(f.other_images).map((x) => picture(db, x, own, 'Please choose the other images from the media library.'));
    Object.assign(p, { other_images: paths.map(url), other_images_relative_path: paths });
  }

  for (const [field, key] of TEXTS) if (f[field] !== undefined) p[key] = f[field];
  if (f.tags !== undefined) p.tags = listOf(f.tags);

  if (f.tax_id !== undefined) {
    const taxes = lookup(db.taxes as Rec[], distinct(listOf(f.tax_id)), 'Please select a valid tax.');
    p.tax_id = taxes.map((t) => String(t.id)).join(',');
    p.tax_percentage = taxes.map((t) => String(t.percentage)).join(',');
  }

  applyDeliverability(db, p, f);

  if (f.video_type !== undefined) {
    if (!VIDEO_TYPES.includes(f.video_type)) refuse('Please select a valid video type.');
    p.video_type = f.video_type;
  }
  if (f.video !== undefined) p.video = f.video.trim() === '' ? '' : webLink(f.video, 'Please enter a valid video url.');
  if (f.pro_input_video !== undefined) {
    const own = String(p.video_relative_path ?? '');
    p.video_relative_path =
      f.pro_input_video === own ? own : (libraryFile(db, f.pro_input_video, ['video']) ?? refuse('Please choose the video from the media library.'));
  }

  if (f.attribute_values !== undefined) {
    const values = lookup(db.attributeValues as Rec[], distinct(listOf(f.attribute_values)), 'Please select valid attribute values.');
    p.attr_value_ids = values.map((v) => String(v.id)).join(',');
    p.attributes = attributesOf(values);
  }
}

function applyDeliverability(db: Db, p: ProductRec, f: Fields): void {
  for (const field of ['deliverable_type', 'deliverable_city_type']) {
    if (f[field] !== undefined && !DELIVERABLE_TYPES.includes(f[field])) refuse('Please select a valid deliverable type.');
  }
  const zipcodes = f['deliverable_zipcodes[]'] === undefined ? undefined
    : lookup(db.zipcodes as Rec[], distinct(listOf(f['deliverable_zipcodes[]'])), 'Please select valid deliverable zip codes.');
  const cities = f['deliverable_cities[]'] === undefined ? undefined
    : lookup(db.cities as Rec[], distinct(listOf(f['deliverable_cities[]'])), 'Please select valid deliverable cities.');
  if (p.type === 'digital_product') {
    // A download goes everywhere.
    Object.assign(p, { deliverable_type: '0', deliverable_city_type: '0', deliverable_zipcodes_ids: '', deliverable_zipcodes: '', deliverable_cities: '' });
    return;
  }
  if (f.deliverable_type !== undefined) p.deliverable_type = f.deliverable_type;
  if (f.deliverable_city_type !== undefined) {
    p.deliverable_city_type = f.deliverable_city_type;
    // City-wise requests carry no deliverable type, and the edit form reads only that one back.
    if (f.deliverable_type === undefined) p.deliverable_type = f.deliverable_city_type;
  }
  if (zipcodes) {
    p.deliverable_zipcodes_ids = zipcodes.map((z) => String(z.id)).join(',');
    p.deliverable_zipcodes = zipcodes.map((z) => String(z.zipcode)).join(',');
  }
  if (cities) p.deliverable_cities = cities.length ? cities.map((c) => ({ id: String(c.id), name: String(c.name) })) : '';
}

/**
 * Ids of variants an update removed, with their product: the edit form stays open after an
 * update and sends its first ids again, and a removed id is never given out again.
 */
const retired = (db: Db): Record<string, string> => (db.retiredVariants ??= {});

/** `edit_variant_id` may name only variants of the product itself (also ones an update removed). */
function checkEditVariants(db: Db, p: ProductRec, f: Fields): void {
  const own = new Set(p.variants.map((v) => v.id));
  if (listOf(f.edit_variant_id).some((id) => !own.has(id) && retired(db)[id] !== p.id)) {
    refuse('The variants to edit do not belong to this product.');
  }
}

/** The one variant of a simple or digital product, keeping its id on an update. */
function singleVariant(db: Db, p: ProductRec, f: Fields): Variant {
  const old = p.variants[0];
  const v: Variant = {
    ...(old ?? {}),
    id: old?.id ?? nextVariantId(db)(),
    product_id: p.id,
    attribute_value_ids: '',
    attr_name: '',
    variant_values: '',
    price: price(f.simple_price, 'Please enter a valid price.'),
    special_price: specialPrice(f.simple_special_price, 'Please enter a valid special price.'),
    sku: '',
    stock: '',
    status: '',
    availability: '1',
    cart_count: String(old?.cart_count ?? '0'),
    images: old?.images ?? [],
    variant_relative_path: old?.variant_relative_path ?? [],
  };
  p.variants = [v];
  return v;
}

function applySimple(db: Db, p: ProductRec, f: Fields): void {
  const v = singleVariant(db, p, f);
  // Stock management is on when the request carries the SKU fields.
  if (f.product_sku !== undefined) {
    const stock = wholeStock(f.product_total_stock);
    Object.assign(p, { stock_type: '0', sku: f.product_sku, stock });
    const status = f.simple_product_stock_status;
    Object.assign(v, { sku: f.product_sku, stock, status: isStatus(status) ? status : Number(stock) > 0 ? '1' : '0' });
  } else Object.assign(p, { stock_type: p.stock_type === '' ? '' : null, sku: '', stock: null });
}

function applyDigital(db: Db, p: ProductRec, f: Fields): void {
  singleVariant(db, p, f);
  Object.assign(p, { stock_type: null, sku: '', stock: null });
  if (f.download_allowed !== undefined) {
    if (!isStatus(f.download_allowed)) refuse('Please select whether downloads are allowed.');
    p.download_allowed = f.download_allowed;
  }
  const kind = f.download_link_type ?? '';
  if (kind === 'self_hosted') {
    const path = f.pro_input_zip ?? '';
    const kept = p.download_type === 'self_hosted' && path !== '' && path === p.download_link;
    p.download_link = kept ? path : (libraryFile(db, path, ['document', 'archive']) ?? refuse('Please choose the digital product file from the media library.'));
  } else if (kind === 'add_link') {
    p.download_link = webLink(f.download_link ?? '', 'Please add a valid digital product link.');
  } else if (p.download_allowed === '0' && (kind === '' || kind === 'None')) {
    // Not downloadable (a licence sent by mail, say): no link at all.
    p.download_link = '';
  } else refuse('Please select the download link type.');
  p.download_type = kind === 'None' ? '' : kind;
}

/** One variant row of a variable product's request. */
interface Row {
  valueIds: string[];
  price: string;
  special: string;
}

function variantRows(db: Db, f: Fields): Row[] {
  const keys = (f.variants_ids ?? '').trim() === '' ? [] : (f.variants_ids ?? '').split(',');
  if (keys.length === 0) refuse('Please add at least one variant.');
  const prices = (f.variant_price ?? '').split(',');
  const specials = (f.variant_special_price ?? '').split(',');
  const seen = new Set<string>();
  return keys.map((key, i) => {
    const valueIds = key.trim().split(/\s+/).filter(Boolean);
    if (valueIds.length === 0) refuse('Please add valid variants.');
    lookup(db.attributeValues as Rec[], valueIds, 'Please select valid attribute values.');
    const set = [...valueIds].sort().join(',');
    if (seen.has(set)) refuse('Every variant must have its own combination of values.');
    seen.add(set);
    return {
      valueIds,
      price: price(prices[i], 'Please enter a valid price for every variant.'),
      special: specialPrice(specials[i], 'Please enter a valid special price for every variant.'),
    };
  });
}

/** The add request's `variant_images`: a JSON list with one list of paths per variant. */
function picturesPerRow(db: Db, text: string, rows: number, own: Set<string>): string[][] {
  let lists: unknown = [];
  try {
    if (text.trim() !== '') lists = JSON.parse(text);
  } catch {
    return refuse('The variant images are malformed.');
  }
  if (!Array.isArray(lists) || lists.length > rows || !lists.every((l) => Array.isArray(l) && l.every((x) => typeof x === 'string'))) {
    return refuse('The variant images are malformed.');
  }
  const out = (lists as string[][]).map((l) =>
    l.filter((x) => x !== '').map((x) => picture(db, x, own, 'Please choose the variant images from the media library.')),
  );
  while (out.length < rows) out.push([]);
  return out;
}

/**
 * The update request's `variant_images` is one flat list of every row's paths, so it does not
 * say whose a picture is. Each variant keeps those of its own pictures that are still listed
 * (an untouched list therefore keeps every variant's pictures); a listed picture that no
 * variant had before goes to the first variant.
 */
function picturesFromFlat(db: Db, text: string, before: (string[] | undefined)[], own: Set<string>): string[][] {
  const flat = listOf(text).map((x) => picture(db, x, own, 'Please choose the variant images from the media library.'));
  const listed = new Set(flat);
  const out = before.map((paths) => (paths ?? []).filter((x) => listed.has(x)));
  const had = new Set(before.flatMap((paths) => paths ?? []));
  const fresh = distinct(flat.filter((x) => !had.has(x)));
  if (out.length > 0) out[0].push(...fresh.filter((x) => !out[0].includes(x)));
  return out;
}

function applyVariable(db: Db, p: ProductRec, f: Fields, own: Set<string>, adding: boolean): void {
  const rows = variantRows(db, f);
  const byValues = new Map(p.variants.map((v) => [String(v.attribute_value_ids).split(',').filter(Boolean).sort().join(','), v]));
  const kept = rows.map((r) => byValues.get([...r.valueIds].sort().join(',')));

  const text = f.variant_images;
  const images = text === undefined
    ? kept.map((v) => v?.variant_relative_path ?? [])
    : adding || text.trim().startsWith('[')
      ? picturesPerRow(db, text, rows.length, own)
      : picturesFromFlat(db, text, kept.map((v) => v?.variant_relative_path), own);

  // Stock: one for the product ("1"), one per variant ("2"), or none ("").
  let stockType = '';
  let sku = '';
  let stock = '';
  const skus = (f.variant_sku ?? '').split(',');
  const stocks = (f.variant_total_stock ?? '').split(',');
  const statuses = (f.variant_level_stock_status ?? '').split(',');
  if (f.sku_variant_type !== undefined || f.total_stock_variant_type !== undefined) {
    if ((f.sku_variant_type ?? '').trim() !== '' || (f.total_stock_variant_type ?? '').trim() !== '') {
      stockType = '1';
      sku = (f.sku_variant_type ?? '').trim();
      stock = wholeStock(f.total_stock_variant_type);
    }
  } else if ([...skus, ...stocks].some((x) => x.trim() !== '')) stockType = '2';

  const next = nextVariantId(db);
  p.variants = rows.map((r, i) => {
    const old = kept[i];
    const values = lookup(db.attributeValues as Rec[], r.valueIds, 'Please select valid attribute values.');
    const rowStock = stockType === '2' ? wholeStock(stocks[i]) : stock;
    const status = stockType === '' ? '' : stockType === '1' ? f.variant_status : statuses[i];
    return {
      ...(old ?? {}),
      id: old?.id ?? next(),
      product_id: p.id,
      attribute_value_ids: r.valueIds.join(','),
      attr_name: values.map((v) => String(v.attribute_name)).join(','),
      variant_values: values.map((v) => String(v.value)).join(','),
      price: r.price,
      special_price: r.special,
      sku: stockType === '2' ? (skus[i] ?? '').trim() : sku,
      stock: rowStock,
      status: stockType === '' ? '' : isStatus(status) ? status! : Number(rowStock) > 0 ? '1' : '0',
      availability: '1',
      cart_count: String(old?.cart_count ?? '0'),
      images: images[i].map(url),
      variant_relative_path: images[i],
    };
  });
  // "" rather than null: the edit form shows the variants of a product without stock
  // management only then, and an update without them would drop every variant.
  Object.assign(p, { stock_type: stockType, sku, stock: stockType === '1' ? stock : null });
}

/**
 * Adds the product of an "add_product" request, or updates the one `edit_product_id` names in
 * place. A refused request changes nothing; the answer is its message.
 */
export function saveProduct(db: Db, f: Fields): { error: false; added: boolean } | { error: true; message: string } {
  const editId = f.edit_product_id;
  const list = products(db);
  const at = editId === undefined ? -1 : list.findIndex((p) => p.id === editId);
  try {
    const type = f.product_type ?? '';
    if (!PRODUCT_TYPES.includes(type)) refuse('Please select a valid product type.');
    if (editId !== undefined && at < 0) refuse('Product not found');
    const before = at >= 0 ? list[at] : undefined;
    if (before && before.type !== type) refuse('The type of a product can not be changed.');
    const p = before ? structuredClone(before) : emptyProduct(db, type);
    const own = ownPictures(before);
    if (before) checkEditVariants(db, before, f);
    applyCommon(db, p, f, own, !before);
    if (type === 'simple_product') applySimple(db, p, f);
    else if (type === 'digital_product') applyDigital(db, p, f);
    else applyVariable(db, p, f, own, !before);
    // Without stock management a product is always available.
    if (isManaged(p)) setAvailability(p);
    else {
      p.availability = '1';
      for (const v of p.variants) v.availability = '1';
    }
    if (before) {
      const now = new Set(p.variants.map((v) => v.id));
      for (const v of before.variants) if (!now.has(v.id)) retired(db)[v.id] = p.id;
      list[at] = p;
    }
    else list.unshift(p);
    return { error: false, added: !before };
  } catch (e) {
    if (e instanceof Refusal) return { error: true, message: e.message };
    throw e;
  }
}
