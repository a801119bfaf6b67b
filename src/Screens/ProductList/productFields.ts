// What the catalogue lists send and how they word a product: plain functions, so every
// combination of flag, sort, filter and search can be checked in a table.
import { PAGE_LIMIT } from '../../Helper/Search';
import type { Product, Product_Varient } from '../../Model/Product';

export type StockFlag = '' | 'sold' | 'low';

/** The sort dialog's rows; only these pairs ever go out as `sort` and `order`. */
export const SORT_OPTIONS = [
  { label: 'Top Rated', sort: '', order: 'DESC', topRated: '1' },
  { label: 'Newest First', sort: 'p.date_added', order: 'DESC', topRated: '0' },
  { label: 'Oldest First', sort: 'p.date_added', order: 'ASC', topRated: '0' },
  { label: 'Price - Low to High', sort: 'pv.price', order: 'ASC', topRated: '0' },
  { label: 'Price - High to Low', sort: 'pv.price', order: 'DESC', topRated: '0' },
] as const;

export type SortOption = (typeof SORT_OPTIONS)[number];

/** The list's own order before any sort choice. */
export const DEFAULT_SORT = { sort: 'p.id', order: 'DESC' } as const;

/** The stock filter dialog's rows (product list only). */
export const STOCK_FILTERS: { label: string; flag: StockFlag }[] = [
  { label: 'All', flag: '' },
  { label: 'Sold out', flag: 'sold' },
  { label: 'Low in stock', flag: 'low' },
];

export interface ListQuery {
  sort: string;
  order: string;
  offset: number;
  /** "1" only on the first page of the "Top Rated" listing. */
  topRated: '0' | '1';
  attributeValueIds: string;
}

/** A list's first page before any choice: its own order, no filter. */
export const FIRST_QUERY: ListQuery = { ...DEFAULT_SORT, offset: 0, topRated: '0', attributeValueIds: '' };

/** "get_products" fields of the product list, in the order the store expects them. */
export function productListFields(q: ListQuery & { flag: StockFlag }): Record<string, string> {
  const f: Record<string, string> = {
    sort: q.sort,
    order: q.order,
    limit: PAGE_LIMIT,
    offset: String(q.offset),
    top_rated_product: q.topRated,
    flag: q.flag,
  };
  if (q.attributeValueIds !== '') f.attribute_value_ids = q.attributeValueIds;
  return f;
}

/** "get_products" fields of the stock list: only products whose stock is managed. */
export function stockListFields(q: ListQuery): Record<string, string> {
  const f: Record<string, string> = {
    sort: q.sort,
    order: q.order,
    limit: PAGE_LIMIT,
    offset: String(q.offset),
    top_rated_product: q.topRated,
    show_only_stock_product: '1',
  };
  if (q.attributeValueIds !== '') f.attribute_value_ids = q.attributeValueIds;
  return f;
}

/** "get_products" fields of the search: the trimmed text and the page, nothing else. */
export function searchFields(query: string, offset: number): Record<string, string> {
  return { search: query.trim(), limit: PAGE_LIMIT, offset: String(offset) };
}

/** A search starts for a text longer than two characters that differs from the last one. */
export function searchStarts(query: string, lastQuery: string): boolean {
  return query !== lastQuery && query.length > 2;
}

// --- the product as the rows show it ---------------------------------------------------------

/** Variant-wise products show their first available variant; the others their first. */
export function pickSelectedVariant(products: Product[]): Product[] {
  for (const p of products) {
    if (p.stock_type !== '2') continue;
    const i = p.variants.findIndex((v) => v.availability === '1');
    p.selectedVariantIndex = i < 0 ? 0 : i;
  }
  return products;
}

export const selectedVariant = (p: Product): Product_Varient | undefined => p.variants[p.selectedVariantIndex];

/** A decimal text as a number; nothing for an empty or unreadable text. */
function decimal(text: string | undefined): number | undefined {
  const t = (text ?? '').trim();
  if (t === '') return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** The shortest text that reads back as the same number, with a digit after the point: 100 → "100.0". */
export function formatDecimal(n: number): string {
  const s = String(n);
  return /[.eE]/.test(s) || !Number.isFinite(n) ? s : `${s}.0`;
}

export interface PriceText {
  /** The price shown: the special price, or the price when there is none. */
  price: string;
  /** The price as received, struck through after a special price; absent without one. */
  oldPrice?: string;
}

/** The price of a variant; nothing when it has no readable price (the row shows none). */
export function priceOf(v: Product_Varient | undefined): PriceText | undefined {
  if (!v) return undefined;
  const special = decimal(v.special_price);
  if (special === undefined) return undefined;
  if (special !== 0) return { price: formatDecimal(special), oldPrice: v.price ?? '' };
  const price = decimal(v.price);
  return price === undefined ? undefined : { price: formatDecimal(price) };
}

/** The stock-type label; shown as it stands, untranslated. */
export function stockTypeLabel(stockType: string): string {
  switch (stockType) {
    case '':
      return 'Not enabled';
    case '0':
    case '1':
      return 'Global';
    case '2':
      return 'Varient wise';
    default:
      return '';
  }
}

// --- stock changes -------------------------------------------------------------------------

/** A quantity the store can take: a whole number above 0, digits only. */
export function isValidQuantity(text: string): boolean {
  return /^\d{1,9}$/.test(text) && Number(text) > 0;
}

const WHOLE = /^\d{1,9}$/;

/** The + button: a whole number grows by one; anything else stays. */
export function incQty(text: string): string {
  return WHOLE.test(text) ? String(Number(text) + 1) : text;
}

/** The − button: "" and "0" give "0"; a whole number shrinks by one; anything else stays. */
export function decQty(text: string): string {
  if (text === '' || text === '0') return '0';
  return WHOLE.test(text) ? String(Number(text) - 1) : text;
}

export type StockCheck = 'ok' | 'invalid' | 'too-much';

/** Whether a sheet's change may go out; the current stock may be "" (none held). */
export function checkStockChange(quantity: string, currentStock: string, isAdd: boolean): StockCheck {
  if (!isValidQuantity(quantity)) return 'invalid';
  if (!isAdd) {
    const current = currentStock === '' ? 0 : WHOLE.test(currentStock) ? Number(currentStock) : undefined;
    if (current === undefined) return 'invalid';
    if (current < Number(quantity)) return 'too-much';
  }
  return 'ok';
}

/** "manage_stock" fields, in the order the store expects them. */
export function manageStockFields(id: string, quantity: string, isAdd: boolean, currentStock: string): Record<string, string> {
  return { product_variant_id: id, quantity, type: isAdd ? 'add' : 'subtract', current_stock: currentStock };
}

/** Where a stock row takes its quantity, and what its sheet changes. */
export function stockTarget(p: Product): { stock: string; id: string } {
  const first = p.variants[0];
  const stock = p.stock_type === '1' && first ? (first.stock ?? '') : (p.stock ?? '');
  return { stock, id: first ? (first.id ?? '') : (p.id ?? '') };
}
