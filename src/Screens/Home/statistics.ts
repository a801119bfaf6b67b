// Reads a "get_statistics" answer into plain values. The whole answer is read before anything
// is applied, so an answer of an unexpected shape changes nothing instead of half the screen.
import type { PermissionFlag } from '../../Helper/Session';

export class StatisticsFormatError extends Error {
  constructor(path: string, problem: string) {
    super(`${path}: ${problem}`);
    this.name = 'StatisticsFormatError';
  }
}

export interface Counters {
  order_counter?: string;
  product_counter?: string;
  user_counter?: string;
  delivery_boy_counter?: string;
  count_products_sold_out_status?: string;
  count_products_low_status?: string;
}

export const COUNTER_KEYS: (keyof Counters)[] = [
  'product_counter',
  'count_products_sold_out_status',
  'count_products_low_status',
  'delivery_boy_counter',
  'user_counter',
  'order_counter',
];

export interface Earnings {
  day: number[];
  dayTotals: number[];
  week: string[];
  weekTotals: number[];
  month: string[];
  monthTotals: number[];
}

export interface Categories {
  counter: number[];
  /** The counts as the server wrote them, for the legend. */
  counterText: string[];
  names: string[];
  /** Set when `category_wise_product_count` was neither an object nor an empty list. */
  unexpected?: unknown;
}

export interface Statistics {
  currency: string | undefined;
  permissions: Record<PermissionFlag, boolean>;
  counters: Counters;
  earnings: Earnings;
  categories: Categories;
}

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);

const PERMISSION_PATHS: [PermissionFlag, string, string][] = [
  ['canReadOrders', 'orders', 'read'],
  ['canUpdateOrders', 'orders', 'update'],
  ['canReadProducts', 'product', 'read'],
  ['canReadCustomers', 'customers', 'read'],
  ['canReadDeliveryBoys', 'delivery_boy', 'read'],
  ['canReadTickets', 'support_tickets', 'read'],
  ['canUpdateTickets', 'support_tickets', 'update'],
];

/** Each flag is true exactly when its entry is the text "on"; anything else, a gap included, is false. */
export function permissionFlags(permissions: unknown): Record<PermissionFlag, boolean> {
  const flags = {} as Record<PermissionFlag, boolean>;
  for (const [flag, group, right] of PERMISSION_PATHS) {
    const g = isObj(permissions) ? permissions[group] : undefined;
    flags[flag] = isObj(g) && g[right] === 'on';
  }
  return flags;
}

function optionalText(v: unknown, path: string): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  throw new StatisticsFormatError(path, 'expected text or null');
}

function list(v: unknown, path: string): unknown[] {
  if (!Array.isArray(v)) throw new StatisticsFormatError(path, 'expected a list');
  return v;
}

function obj(v: unknown, path: string): Obj {
  if (!isObj(v)) throw new StatisticsFormatError(path, 'expected an object');
  return v;
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A decimal number or the text of one. */
export function decimal(v: unknown, path: string): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && DECIMAL.test(v)) return Number(v);
  throw new StatisticsFormatError(path, 'expected a decimal number');
}

/** How a label entry is shown: its text form. */
export function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === null || v === undefined) return 'null';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

const decimals = (v: unknown, path: string) => list(v, path).map((e, i) => decimal(e, `${path}[${i}]`));
const texts = (v: unknown, path: string) => list(v, path).map(textForm);

function categories(v: unknown): Categories {
  if (isObj(v)) {
    // A shop without categories may send null where the list would be.
    const counterRaw = v.counter == null ? [] : list(v.counter, 'category_wise_product_count.counter');
    return {
      counter: counterRaw.map((e, i) => decimal(e, `category_wise_product_count.counter[${i}]`)),
      counterText: counterRaw.map(textForm),
      names: v.cat_name == null ? [] : texts(v.cat_name, 'category_wise_product_count.cat_name'),
    };
  }
  if (Array.isArray(v) && v.length === 0) return { counter: [], counterText: [], names: [] };
  return { counter: [], counterText: [], names: [], unexpected: v };
}

/** Reads a successful answer; throws StatisticsFormatError when a value is of another kind. */
export function parseStatistics(json: Obj): Statistics {
  const currency = optionalText(json.currency_symbol, 'currency_symbol');
  const permissions = permissionFlags(json.permissions);

  const c0 = obj(list(json.counts, 'counts')[0], 'counts[0]');
  const counters: Counters = {};
  for (const k of COUNTER_KEYS) counters[k] = optionalText(c0[k], `counts[0].${k}`);

  const e0 = obj(list(json.earnings, 'earnings')[0], 'earnings[0]');
  const daily = obj(e0.daily_earnings, 'earnings[0].daily_earnings');
  const monthly = obj(e0.monthly_earnings, 'earnings[0].monthly_earnings');
  const weekly = obj(e0.weekly_earnings, 'earnings[0].weekly_earnings');
  const earnings: Earnings = {
    day: decimals(daily.day, 'daily_earnings.day'),
    dayTotals: decimals(daily.total_sale, 'daily_earnings.total_sale'),
    month: texts(monthly.month_name, 'monthly_earnings.month_name'),
    monthTotals: decimals(monthly.total_sale, 'monthly_earnings.total_sale'),
    week: texts(weekly.week, 'weekly_earnings.week'),
    weekTotals: decimals(weekly.total_sale, 'weekly_earnings.total_sale'),
  };

  return { currency, permissions, counters, earnings, categories: categories(json.category_wise_product_count) };
}
