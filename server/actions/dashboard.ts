// Dashboard statistics and the delivery-boy list. Counts and sales are worked out from the
// store's current records, so a change made elsewhere shows up on the next refresh.
import type { Rec } from '../seed/common';
import { seedCategories } from '../seed/lookups';
import { seedOrders } from '../seed/orders';
import { seedCustomers, seedDeliveryBoys } from '../seed/people';
import { seedProducts } from '../seed/products';
import { fail, ok, type Area, type Db } from '../types';

export const CURRENCY_SYMBOL = '₹';
/** A managed stock at or below this (and above 0) counts as low. */
export const LOW_STOCK_LIMIT = 5;

/** An area's records when it keeps them in the store, else the seed. */
function records(db: Db, key: string, seed: () => Rec[]): Rec[] {
  return Array.isArray(db[key]) ? (db[key] as Rec[]) : seed();
}

export const isManaged = (p: Rec) => p.stock_type === '0' || p.stock_type === '1' || p.stock_type === '2';

/** The stock figures that count for a product: its own, or one per variant. */
function stocks(p: Rec): number[] {
  if (p.stock_type === '2') return ((p.variants as Rec[] | undefined) ?? []).map((v) => Number(v.stock ?? 0));
  return [Number(p.stock ?? 0)];
}

export const isSoldOut = (p: Rec): boolean => isManaged(p) && stocks(p).every((s) => s <= 0);
export const isLowStock = (p: Rec): boolean =>
  isManaged(p) && !isSoldOut(p) && stocks(p).some((s) => s > 0 && s <= LOW_STOCK_LIMIT);

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_MS = 86_400_000;
const money = (n: number) => n.toFixed(2);

/** Sales up to the latest order: the demo shop's clock stands at its last sale. */
function earnings(orders: Rec[]) {
  const sales = orders
    .filter((o) => o.active_status !== 'cancelled' && o.active_status !== 'returned')
    .map((o) => ({ at: new Date(`${String(o.date_added).replace(' ', 'T')}Z`), total: Number(o.final_total ?? 0) }))
    .filter((s) => !Number.isNaN(s.at.getTime()));
  if (sales.length === 0) {
    return {
      daily_earnings: { day: [], total_sale: [] },
      weekly_earnings: { week: [], total_sale: [] },
      monthly_earnings: { month_name: [], total_sale: [] },
    };
  }
  const now = new Date(Math.max(...sales.map((s) => s.at.getTime())));
  const year = now.getUTCFullYear();
  const month = now.getUTCMonth();

  // Every day of the current month so far.
  const days = Array.from({ length: now.getUTCDate() }, (_, i) => i + 1);
  const daily = days.map((d) =>
    sales
      .filter((s) => s.at.getUTCFullYear() === year && s.at.getUTCMonth() === month && s.at.getUTCDate() === d)
      .reduce((n, s) => n + s.total, 0),
  );

  // The last eight weeks, each named by its first day.
  const end = Date.UTC(year, month, now.getUTCDate()) + DAY_MS;
  const weeks = Array.from({ length: 8 }, (_, i) => end - (8 - i) * 7 * DAY_MS);
  const weekly = weeks.map((from) =>
    sales.filter((s) => s.at.getTime() >= from && s.at.getTime() < from + 7 * DAY_MS).reduce((n, s) => n + s.total, 0),
  );
  const weekNames = weeks.map((from) => {
    const d = new Date(from);
    return `${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]}`;
  });

  // The months of this year so far.
  const months = MONTHS.slice(0, month + 1);
  const monthly = months.map((_, m) =>
    sales.filter((s) => s.at.getUTCFullYear() === year && s.at.getUTCMonth() === m).reduce((n, s) => n + s.total, 0),
  );

  return {
    daily_earnings: { day: days, total_sale: daily.map(money) },
    weekly_earnings: { week: weekNames, total_sale: weekly.map(money) },
    monthly_earnings: { month_name: months, total_sale: monthly.map(money) },
  };
}

/** Products per second-level category (Men, Women, Audio, …); empty ones are listed too. */
function categoryCounts(products: Rec[]) {
  const groups: { name: string; ids: Set<string> }[] = [];
  const collect = (node: Rec, into: Set<string>) => {
    into.add(String(node.id));
    for (const c of (node.children as Rec[]) ?? []) collect(c, into);
  };
  for (const root of seedCategories()) {
    for (const child of (root.children as Rec[]) ?? []) {
      const ids = new Set<string>();
      collect(child, ids);
      groups.push({ name: String(child.name), ids });
    }
  }
  return {
    cat_name: groups.map((g) => g.name),
    counter: groups.map((g) => String(products.filter((p) => g.ids.has(String(p.category_id))).length)),
  };
}

function deliveryBoys(db: Db): Rec[] {
  return records(db, 'deliveryBoys', () => seedDeliveryBoys());
}

export const dashboard: Area = {
  actions: {
    get_statistics({ db }) {
      const orders = records(db, 'orders', () => seedOrders());
      const products = records(db, 'products', () => seedProducts());
      const customers = records(db, 'customers', () => seedCustomers());
      return ok('Data retrieved successfully', {
        currency_symbol: CURRENCY_SYMBOL,
        // Whatever the test knobs say, "on"/"off" or anything else, goes out as it is.
        permissions: structuredClone(db.config.permissions),
        counts: [
          {
            order_counter: String(orders.length),
            product_counter: String(products.length),
            user_counter: String(customers.length),
            delivery_boy_counter: String(deliveryBoys(db).length),
            count_products_sold_out_status: String(products.filter(isSoldOut).length),
            count_products_low_status: String(products.filter(isLowStock).length),
          },
        ],
        earnings: [earnings(orders)],
        category_wise_product_count: categoryCounts(products),
      });
    },

    /** No fields: every delivery boy. The delivery-boy list pages with limit/offset and searches. */
    get_delivery_boys({ fields, db }) {
      const search = (fields.search ?? '').trim().toLowerCase();
      const all = deliveryBoys(db).filter(
        (b) => !search || ['name', 'mobile', 'email'].some((k) => String(b[k] ?? '').toLowerCase().includes(search)),
      );
      const offset = Math.max(0, Number.parseInt(fields.offset ?? '0', 10) || 0);
      const limit = fields.limit === undefined ? all.length : Math.max(0, Number.parseInt(fields.limit, 10) || 0);
      const data = all.slice(offset, offset + limit);
      if (data.length === 0) return fail('Delivery Boys not exist', { total: String(all.length), data: [] });
      return ok('Delivery Boys retrieved successfully', { total: String(all.length), data });
    },
  },
};
