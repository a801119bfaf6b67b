// Orders: the list with its filters and status counters, courier tracking, and the status
// changes of orders and items. Every change lands in db.orders, so later reads show it.
import { DELIVERY_BOY_IDS } from '../seed/people';
import { seedOrders, seedOrderTracking } from '../seed/orders';
import { fail, ok, page, type Area, type Db } from '../types';
import { now } from './time';

type Rec = Record<string, unknown>;
/**
 * The status list is the item's history as pairs of status and time, while active_status holds the
 * current one. Change them through setStatus so that the two stay in step.
 */
type Item = Rec & { id: string; type: string; active_status: string; status: [string, string][]; is_sent: string };
type OrderRec = Rec & {
  id: string;
  date_added: string;
  active_status: string;
  status: [string, string][];
  order_items: Item[];
  delivery_boy_id: string | null;
  courier_agency: string;
  tracking_id: string;
  url: string;
};
/**
 * Says only that an order has tracking and since when. Courier, tracking number and link live on
 * the order and are joined in when the list is read.
 */
interface TrackingRow {
  id: string;
  order_id: string;
  date_created: string;
}

/**
 * The values both status updates accept; anything else is refused as invalid.
 */
const STATUSES = ['received', 'processed', 'shipped', 'delivered', 'cancelled', 'returned', 'awaiting', 'ready_to_pickup'];
/**
 * One status short of the list above: an order in "ready_to_pickup" is valid and listed, but no
 * counter includes it.
 */
const COUNTERS = ['received', 'processed', 'shipped', 'delivered', 'cancelled', 'returned', 'awaiting'];

/** The orders permission; the stand-in refuses only what is switched "off". */
export function allowed(db: Db, what: 'read' | 'update'): boolean {
  // Without configured permissions the entry below is undefined, and the answer is true.
  const p = db.config.permissions ?? {};
  // The exact keys "orders" and "order" win; failing those, the first key that contains "order" in
  // any letter case is used.
  const entry = p.orders ?? p.order ?? Object.entries(p).find(([k]) => /order/i.test(k))?.[1];
  return entry?.[what] !== 'off';
}

const orders = (db: Db): OrderRec[] => db.orders as OrderRec[];
const findOrder = (db: Db, id: string | undefined) => orders(db).find((o) => o.id === id);

/**
 * Case-insensitive substring search over the order's main fields, where an empty search matches
 * everything. The type check skips fields that are missing or not text. Callers trim the search
 * first. This is a local function, separate from the helper of the same name in ../types.
 */
function matches(o: OrderRec, search: string): boolean {
  if (!search) return true;
  const q = search.toLowerCase();
  return [o.id, o.username, o.mobile, o.email, o.payment_method, o.address].some(
    (v) => typeof v === 'string' && v.toLowerCase().includes(q),
  );
}

/**
 * One digital item is enough, so a mixed order counts as digital. An order without items counts as
 * simple.
 */
const isDigitalOrder = (o: OrderRec) => o.order_items.some((i) => i.type === 'digital_product');

/**
 * Counts all stored orders, whatever filters the list request carries. A status no order has still
 * gets its key, with "0".
 */
function counters(db: Db): Record<string, string> {
  return Object.fromEntries(COUNTERS.map((s) => [s, String(orders(db).filter((o) => o.active_status === s).length)]));
}

/** Newest first, as the store lists them. */
const newestFirst = (list: OrderRec[]) => [...list].sort((a, b) => b.date_added.localeCompare(a.date_added));

/**
 * Serves orders and items alike. Setting the current status again does nothing, so the history
 * gets no repeated entry and keeps the time of the real change. The order of stages is not
 * checked: a move from "delivered" back to "received" is recorded like any other.
 */
function setStatus(target: { active_status: string; status: [string, string][] }, status: string): void {
  if (target.active_status === status) return;
  target.active_status = status;
  target.status = [...target.status, [status, now()]];
}

/**
 * Returns the message to refuse with, or undefined when all is well. An id that was not sent is
 * fine, because both status updates treat it as optional.
 */
function checkDeliveryBoy(id: string | undefined): string | undefined {
  if (id === undefined) return undefined;
  return DELIVERY_BOY_IDS.includes(id) ? undefined : 'Invalid delivery boy';
}

export const ordersArea: Area = {
  seed(db) {
    db.orders = seedOrders('');
    // Rows are reduced to three fields and forced to strings, because order ids are later compared
    // strictly with the string ids of the orders.
    db.orderTracking = seedOrderTracking('').map(
      (r): TrackingRow => ({ id: String(r.id), order_id: String(r.order_id), date_created: String(r.date_created) }),
    );
  },
  actions: {
    get_orders({ fields, db }) {
      if (!allowed(db, 'read')) return fail('You have not authorized permission for read order!!');
      const search = (fields.search ?? '').trim();
      const rows = newestFirst(orders(db)).filter((o) => {
        // Only the date part is compared, as text, which works for dates written year first. Both
        // ends are inclusive: with start and end at "2024-05-03", an order of "2024-05-03
        // 18:20:00" stays in.
        const day = o.date_added.slice(0, 10);
        if (!matches(o, search)) return false;
        if (fields.start_date && day < fields.start_date) return false;
        if (fields.end_date && day > fields.end_date) return false;
        if (fields.active_status && o.active_status !== fields.active_status) return false;
        // Any order type other than "digital" or "simple" filters nothing.
        if (fields.order_type === 'digital' && !isDigitalOrder(o)) return false;
        if (fields.order_type === 'simple' && isDigitalOrder(o)) return false;
        return true;
      });
      const data = page(rows, fields);
      // An empty page is a failure but still carries the number of matches, so a request past the
      // last page can answer total "12" with no data.
      if (data.length === 0) return fail('No Order(s) Found !', { total: String(rows.length), data: [] });
      return ok('Data retrieved successfully', { total: String(rows.length), ...counters(db), data });
    },

    get_order_tracking({ fields, db }) {
      if (!allowed(db, 'read')) return fail('You have not authorized permission for read order!!');
      const search = (fields.search ?? '').trim().toLowerCase();
      // Sorting works on a copy because sort would reorder the stored list. Each row is then
      // paired with its order, and rows whose order is missing or has an empty tracking number are
      // dropped. That filter must stay ahead of the search and the mapping, which both use the
      // order without checking it.
      const rows = [...(db.orderTracking as TrackingRow[])]
        .sort((a, b) => Number(b.id) - Number(a.id))
        .map((r) => ({ row: r, order: findOrder(db, r.order_id) }))
        .filter(({ order }) => order && order.tracking_id !== '')
        .filter(
          ({ order }) =>
            !search ||
            matches(order!, search) ||
            [order!.tracking_id, order!.courier_agency].some((v) => v.toLowerCase().includes(search)),
        );
      // Courier, number and link are read from the order, so the list shows the latest edit even
      // though the row itself was not changed.
      const data = page(rows, fields).map(({ row, order }) => ({
        id: row.id,
        order_id: row.order_id,
        courier_agency: order!.courier_agency,
        tracking_id: order!.tracking_id,
        url: order!.url,
        date_created: row.date_created,
        order_details: order,
      }));
      // The count comes as a number, as the store sends it.
      if (data.length === 0) return fail('No data found', { total: rows.length, data: [] });
      return ok('Data retrieved successfully', { total: rows.length, data });
    },

    edit_order_tracking({ fields, db }) {
      if (!allowed(db, 'update')) return fail('You have not authorized permission for update order!!');
      // All four fields must be filled before anything is written. The message shows the field
      // name with a space, such as "courier agency".
      for (const k of ['order_id', 'courier_agency', 'tracking_id', 'url']) {
        if (!fields[k]?.trim()) return fail(`The ${k.replace('_', ' ')} field is required.`);
      }
      const order = findOrder(db, fields.order_id);
      if (!order) return fail('Order not found');
      order.courier_agency = fields.courier_agency;
      order.tracking_id = fields.tracking_id;
      order.url = fields.url;
      const rows = db.orderTracking as TrackingRow[];
      // An order has at most one row added here. A later edit changes the order's fields but keeps
      // the row's id and its original date.
      if (!rows.some((r) => r.order_id === order.id)) {
        const next = rows.reduce((m, r) => Math.max(m, Number(r.id)), 0) + 1;
        rows.push({ id: String(next), order_id: order.id, date_created: now() });
      }
      return ok('Order tracking updated successfully.');
    },

    update_order_status({ fields, db }) {
      if (!allowed(db, 'update')) return fail('You have not authorized permission for update order!!');
      const order = findOrder(db, fields.order_id);
      if (!order) return fail('Order not found');
      const { status, delivery_boy_id } = fields;
      // Either field may come alone. All checks run before the first write, so a valid status sent
      // with an invalid delivery boy changes nothing.
      if (status === undefined && delivery_boy_id === undefined) return fail('Nothing to update');
      if (status !== undefined && !STATUSES.includes(status)) return fail('Invalid status');
      const badBoy = checkDeliveryBoy(delivery_boy_id);
      if (badBoy) return fail(badBoy);
      if (delivery_boy_id !== undefined) order.delivery_boy_id = delivery_boy_id;
      if (status !== undefined) {
        setStatus(order, status);
        // The whole order moves together. Items already in this status are skipped by setStatus
        // and gain no history entry.
        for (const item of order.order_items) setStatus(item, status);
      }
      return ok('Status updated successfully');
    },

    update_order_item_status({ fields, db }) {
      if (!allowed(db, 'update')) return fail('You have not authorized permission for update order!!');
      const order = findOrder(db, fields.order_id);
      if (!order) return fail('Order not found');
      // Searched only within the named order, so an item id from another order is not found.
      const item = order.order_items.find((i) => i.id === fields.order_item_id);
      if (!item) return fail('Order item not found');
      const { status, delivery_boy_id, is_sent } = fields;
      if (status === undefined && delivery_boy_id === undefined && is_sent === undefined) return fail('Nothing to update');
      if (status !== undefined && !STATUSES.includes(status)) return fail('Invalid status');
      const badBoy = checkDeliveryBoy(delivery_boy_id);
      if (badBoy) return fail(badBoy);
      // The delivery boy is kept on the order, so assigning one through a single item applies to
      // all its items.
      if (delivery_boy_id !== undefined) order.delivery_boy_id = delivery_boy_id;
      // The flag can only be switched on; no value clears it.
      if (is_sent === '1') item.is_sent = '1';
      if (status !== undefined) {
        setStatus(item, status);
        // An order follows its items once they all agree.
        const all = new Set(order.order_items.map((i) => i.active_status));
        // The item was just set, so a single distinct value must be the new status. With items
        // "delivered" and "shipped", moving the second to "delivered" also moves the order; while
        // they differ, the order keeps its status.
        if (all.size === 1) setStatus(order, status);
      }
      return ok(is_sent === '1' && status === undefined ? 'Mail marked as sent' : 'Status updated successfully');
    },
  },
};

/**
 * Exported under another name because "orders" is already the local helper that reads db.orders.
 */
export { ordersArea as orders };
