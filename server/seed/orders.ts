// Orders of January to June 2026, built from the catalogue and the customers so that names,
// prices and addresses agree everywhere. Also the courier-tracking rows and the mails that
// delivered digital products.

import { fileUrl, money, SHOP_NAME, type Rec } from './common';
import { TAX_PERCENT } from './lookups';
import { CUSTOMER_BY_ID } from './people';
import { seedProducts } from './products';

/**
 * These words go into the order and item records unchanged, as `active_status` and as entries of
 * the status history. A new one also needs a route in the `steps` table of `path`, which the
 * compiler insists on.
 */
type Status = 'received' | 'processed' | 'shipped' | 'delivered' | 'cancelled' | 'returned' | 'awaiting' | 'ready_to_pickup';

/**
 * One line of an order in short form. Name, price, tax rate and type are looked up in the
 * catalogue by buildOrders, so they can't drift from the product data.
 */
interface ItemSpec {
  /** Product id and the index of its variant. */
  p: string;
  /**
   * Zero-based position in the product's `variants`, not a variant id; left out, it means the
   * first. Order 111 has `v: 1`, the second variant of product '12'.
   */
  v?: number;
  /**
   * Counts as 1 when left out.
   */
  qty?: number;
  /** The item's own status when it differs from the order's. */
  status?: Status;
  /** Digital items sent by mail: whether the mail went out. */
  sent?: boolean;
}

/**
 * Holds just what can't be derived. Totals, addresses, histories and flags are worked out by
 * buildOrders, which also turns omitted optional fields into the defaults the records need.
 */
interface OrderSpec {
  /**
   * Must be unique: it is also the key under which buildOrders gathers item ids, so two orders
   * sharing an id would have their items merged there.
   */
  id: string;
  /** "YYYY-MM-DD HH:MM:SS" */
  at: string;
  /**
   * Has to be a key of CUSTOMER_BY_ID; the order's name, contact data and address come from that
   * record, and an unknown id makes buildOrders throw.
   */
  customer: string;
  status: Status;
  /**
   * 'Bank Transfer' is the value that changes the outcome: it puts 'awaiting' at the start of the
   * status history. The others are just passed on as `payment_method`.
   */
  pay: 'COD' | 'Razorpay' | 'Stripe' | 'Bank Transfer';
  items: ItemSpec[];
  boy?: string;
  otp?: string;
  /**
   * Removes the delivery charge, swaps the customer's address for the shop's, and replaces
   * 'shipped' with 'ready_to_pickup' on the way to 'delivered'.
   */
  pickup?: boolean;
  notes?: string;
  /**
   * The text isn't checked against a list of codes; any non-empty value earns the same discount in
   * buildOrders.
   */
  promo?: string;
  /**
   * Amount paid from the wallet. It lowers `total_payable` but leaves `final_total` as it is.
   */
  wallet?: number;
  prefer?: [date: string, time: string];
  /**
   * Its presence is what gives an order a row in seedOrderTracking, which skips orders with an
   * empty `tracking_id`.
   */
  courier?: [agency: string, trackingId: string];
  /** Bank-transfer receipts: [id, file name, "0" Pending | "1" Rejected | "2" Accepted]. */
  receipts?: [string, string, '0' | '1' | '2'][];
}

/**
 * The sequence matters: item ids are numbered through this list from top to bottom, so an order or
 * item added in the middle shifts the ids of all later items. Append new orders at the end, which
 * also keeps the list oldest first.
 */
const ORDERS: OrderSpec[] = [
  { id: '101', at: '2026-01-04 09:12:40', customer: '11', status: 'delivered', pay: 'Razorpay', boy: '3', wallet: 100, items: [{ p: '1', qty: 2 }] },
  { id: '102', at: '2026-01-06 14:05:11', customer: '14', status: 'delivered', pay: 'Stripe', boy: '7', items: [{ p: '10' }] },
  { id: '103', at: '2026-01-07 19:48:02', customer: '13', status: 'returned', pay: 'Razorpay', boy: '6', items: [{ p: '6' }] },
  { id: '104', at: '2026-01-08 11:30:25', customer: '19', status: 'delivered', pay: 'COD', boy: '3', items: [{ p: '5' }] },
  { id: '105', at: '2026-01-10 16:22:09', customer: '16', status: 'cancelled', pay: 'COD', items: [{ p: '13' }] },
  { id: '106', at: '2026-01-12 08:45:57', customer: '15', status: 'delivered', pay: 'Razorpay', items: [{ p: '21' }] },
  { id: '107', at: '2026-01-15 21:10:33', customer: '18', status: 'delivered', pay: 'Stripe', items: [{ p: '22', sent: true }] },
  { id: '108', at: '2026-01-20 10:02:18', customer: '12', status: 'delivered', pay: 'COD', boy: '3', notes: 'Please call before delivery.', items: [{ p: '2' }, { p: '25' }] },
  { id: '109', at: '2026-01-23 13:37:45', customer: '17', status: 'returned', pay: 'Stripe', courier: ['Blue Dart', 'BD7741029356'], items: [{ p: '11' }] },
  { id: '110', at: '2026-01-27 18:55:06', customer: '21', status: 'delivered', pay: 'Razorpay', boy: '6', promo: 'NEW10', items: [{ p: '14' }, { p: '15', v: 1 }] },
  { id: '111', at: '2026-02-02 12:14:29', customer: '11', status: 'delivered', pay: 'COD', boy: '4', items: [{ p: '12', v: 1 }] },
  { id: '112', at: '2026-02-05 09:40:51', customer: '20', status: 'delivered', pay: 'Razorpay', courier: ['Delhivery', 'DLV5590218834'], items: [{ p: '18' }] },
  { id: '113', at: '2026-02-08 20:31:14', customer: '22', status: 'cancelled', pay: 'Razorpay', items: [{ p: '3', v: 1 }] },
  { id: '114', at: '2026-02-10 15:03:38', customer: '19', status: 'delivered', pay: 'COD', boy: '4', items: [{ p: '9', qty: 2 }] },
  { id: '115', at: '2026-02-13 11:26:47', customer: '12', status: 'delivered', pay: 'COD', pickup: true, items: [{ p: '17', v: 2 }] },
  { id: '116', at: '2026-02-16 17:49:20', customer: '16', status: 'returned', pay: 'Stripe', courier: ['DTDC', 'DT30098127'], items: [{ p: '20', v: 1, qty: 2 }] },
  { id: '117', at: '2026-02-18 10:18:03', customer: '15', status: 'delivered', pay: 'COD', boy: '5', otp: '639104', items: [{ p: '10', v: 1 }] },
  {
    id: '118', at: '2026-02-22 13:44:56', customer: '14', status: 'processed', pay: 'Razorpay', boy: '7',
    items: [{ p: '1', v: 3 }, { p: '24', status: 'received', sent: false }],
  },
  { id: '119', at: '2026-02-25 22:07:31', customer: '18', status: 'cancelled', pay: 'Stripe', items: [{ p: '16' }] },
  { id: '120', at: '2026-03-01 09:58:12', customer: '15', status: 'delivered', pay: 'COD', boy: '5', items: [{ p: '8' }, { p: '25' }] },
  { id: '121', at: '2026-03-04 16:36:44', customer: '21', status: 'shipped', pay: 'Razorpay', boy: '6', otp: '482913', items: [{ p: '14', v: 2 }] },
  { id: '122', at: '2026-03-07 12:21:09', customer: '17', status: 'shipped', pay: 'Stripe', courier: ['Blue Dart', 'BD7741388012'], items: [{ p: '12' }] },
  { id: '123', at: '2026-03-10 18:12:27', customer: '13', status: 'delivered', pay: 'COD', boy: '6', items: [{ p: '1', v: 4, qty: 2 }, { p: '20', qty: 2 }] },
  {
    id: '124', at: '2026-03-14 10:49:50', customer: '11', status: 'processed', pay: 'Bank Transfer', boy: '4',
    receipts: [['31', 'neft-receipt-124.jpg', '2']], items: [{ p: '10', v: 1 }],
  },
  { id: '125', at: '2026-03-18 15:27:36', customer: '22', status: 'shipped', pay: 'Razorpay', boy: '7', otp: '305716', items: [{ p: '18' }] },
  { id: '126', at: '2026-03-22 11:05:58', customer: '16', status: 'shipped', pay: 'Razorpay', courier: ['Delhivery', 'DLV5590777410'], items: [{ p: '11', qty: 2 }] },
  { id: '127', at: '2026-04-02 14:40:21', customer: '19', status: 'delivered', pay: 'COD', boy: '3', items: [{ p: '16' }] },
  { id: '128', at: '2026-04-05 17:16:09', customer: '12', status: 'ready_to_pickup', pay: 'Razorpay', pickup: true, items: [{ p: '4', v: 1 }] },
  { id: '129', at: '2026-04-09 19:53:45', customer: '20', status: 'processed', pay: 'COD', items: [{ p: '7' }] },
  { id: '130', at: '2026-04-12 08:31:17', customer: '14', status: 'delivered', pay: 'COD', boy: '7', items: [{ p: '20', v: 2 }] },
  { id: '131', at: '2026-04-18 23:48:05', customer: '18', status: 'received', pay: 'Razorpay', items: [{ p: '24', sent: false }] },
  { id: '132', at: '2026-04-25 12:00:00', customer: '15', status: 'received', pay: 'COD', items: [{ p: '3' }, { p: '8' }] },
  { id: '133', at: '2026-05-03 10:24:39', customer: '15', status: 'delivered', pay: 'COD', boy: '5', items: [{ p: '12', v: 1 }] },
  {
    id: '134', at: '2026-05-09 00:15:42', customer: '11', status: 'awaiting', pay: 'Bank Transfer',
    receipts: [['32', 'imps-receipt-134-a.jpg', '0'], ['33', 'imps-receipt-134-b.pdf', '0']], items: [{ p: '10' }],
  },
  { id: '135', at: '2026-05-14 13:09:26', customer: '21', status: 'awaiting', pay: 'Bank Transfer', items: [{ p: '18' }] },
  {
    id: '136', at: '2026-05-20 09:35:14', customer: '13', status: 'received', pay: 'Stripe', notes: 'Gift wrap please.',
    prefer: ['2026-05-23', '10:00 AM - 1:00 PM'], items: [{ p: '1', v: 1 }, { p: '17' }],
  },
  { id: '137', at: '2026-05-27 20:44:58', customer: '17', status: 'awaiting', pay: 'Razorpay', items: [{ p: '23' }] },
  {
    id: '138', at: '2026-06-02 12:30:07', customer: '22', status: 'received', pay: 'COD', notes: 'Leave the parcel with the security desk.',
    prefer: ['2026-06-05', '4:00 PM - 7:00 PM'], items: [{ p: '5' }],
  },
  { id: '139', at: '2026-06-08 18:18:18', customer: '19', status: 'processed', pay: 'Razorpay', boy: '4', items: [{ p: '14', qty: 2 }, { p: '15' }] },
  { id: '140', at: '2026-06-12 11:47:33', customer: '16', status: 'received', pay: 'Razorpay', items: [{ p: '12' }] },
];

/** A "YYYY-MM-DD HH:MM:SS" text `hours` later; computed in UTC so the machine's zone never matters. */
function later(at: string, hours: number): string {
  // Splitting at dashes, the space and colons gives six numbers; the month is lowered by one below
  // because Date counts months from zero.
  const [y, mo, d, h, mi, s] = at.split(/[- :]/).map(Number);
  // Adding milliseconds lets Date carry over day and month ends: 24 hours after "2026-01-31
  // 23:00:00" is "2026-02-01 23:00:00".
  const t = new Date(Date.UTC(y, mo - 1, d, h, mi, s) + hours * 3_600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${t.getUTCFullYear()}-${two(t.getUTCMonth() + 1)}-${two(t.getUTCDate())} ${two(t.getUTCHours())}:${two(t.getUTCMinutes())}:${two(t.getUTCSeconds())}`;
}

/** The statuses an order went through to reach `status`. */
function path(status: Status, o: { digital: boolean; pickup: boolean; bank: boolean }): Status[] {
  // Bank transfers wait for payment before they count as received, so their histories are one
  // entry longer.
  const start: Status[] = o.bank ? ['awaiting', 'received'] : ['received'];
  // Has to come before the rest. Order 137 is 'awaiting' but paid by Razorpay, so `start` would
  // wrongly give it a 'received' entry.
  if (status === 'awaiting') return ['awaiting'];
  // Digital goods skip processing and shipping. 'received' returns `start` alone, since that
  // already ends in 'received' and appending the status would list it twice.
  if (o.digital) return status === 'received' ? start : status === 'delivered' ? [...start, 'delivered'] : [...start, status];
  // Lists what follows `start`, which is why 'received' is empty. A cancelled order goes straight
  // from received to cancelled, while a returned one runs through the full delivery first.
  const steps: Record<Status, Status[]> = {
    awaiting: [],
    received: [],
    processed: ['processed'],
    shipped: ['processed', 'shipped'],
    delivered: o.pickup ? ['processed', 'ready_to_pickup', 'delivered'] : ['processed', 'shipped', 'delivered'],
    ready_to_pickup: ['processed', 'ready_to_pickup'],
    cancelled: ['cancelled'],
    returned: ['processed', 'shipped', 'delivered', 'returned'],
  };
  return [...start, ...steps[status]];
}

/**
 * Histories are spaced evenly, one step a day, with the first entry at the order's own time. Order
 * 121, shipped, is received on 2026-03-04 at 16:36:44, processed on the 5th and shipped on the
 * 6th, at the same time of day.
 */
const HOURS_PER_STEP = 24;
const history = (at: string, statuses: Status[]): [string, string][] =>
  statuses.map((s, i) => [s, later(at, i * HOURS_PER_STEP)]);

/**
 * Expands ORDERS into full records and notes the item ids of each order on the way. Callers run it
 * separately, yet their ids agree, because the counter is local, restarts at 1001 and depends on
 * nothing but ORDERS; `baseUrl` affects file addresses, not ids.
 */
function buildOrders(baseUrl: string): { orders: Rec[]; itemIds: Map<string, string[]> } {
  const products = new Map(seedProducts(baseUrl).map((p) => [String(p.id), p]));
  const itemIds = new Map<string, string[]>();
  // Numbering runs on across orders: 101 to 107 have one item each and take 1001 to 1007, then
  // order 108 gets 1008 and 1009.
  let nextItemId = 1001;

  const orders = ORDERS.map((o) => {
    const c = CUSTOMER_BY_ID[o.customer];
    const bank = o.pay === 'Bank Transfer';
    const pickup = o.pickup === true;
    // Declared outside the item loop because the callback below adds to it. It is complete once
    // `items` has been built, so the totals must stay after that.
    let taxAmount = 0;
    const items = o.items.map((line) => {
      // The `!` relies on ORDERS naming existing products; an unknown id would throw on the next
      // line when `variants` is read.
      const product = products.get(line.p)!;
      const variant = (product.variants as Rec[])[line.v ?? 0];
      const digital = product.type === 'digital_product';
      const special = Number(variant.special_price);
      // A special price of zero means there is no offer, so the regular price applies.
      const price = special > 0 ? special : Number(variant.price);
      const qty = line.qty ?? 1;
      // Lets one item lag behind its order: in order 118 the order is processed while product '24'
      // is still received, and that item's history is built from its own status.
      const status = line.status ?? o.status;
      // Tax is worked out on top of the price, line by line at the product's rate: two pieces at
      // 500.00 and 18 percent add 180. A tax id missing from TAX_PERCENT would turn the order's
      // sums into NaN.
      taxAmount += (price * qty * TAX_PERCENT[String(product.tax_id)]) / 100;
      const id = String(nextItemId++);
      itemIds.set(o.id, [...(itemIds.get(o.id) ?? []), id]);
      return {
        id,
        order_id: o.id,
        product_id: product.id,
        product_variant_id: variant.id,
        name: product.name,
        image: product.image,
        type: product.type,
        variant_values: variant.variant_values,
        attr_name: variant.attr_name,
        quantity: String(qty),
        price: money(price),
        sub_total: money(price * qty),
        tax_percent: String(TAX_PERCENT[String(product.tax_id)]),
        active_status: status,
        status: history(o.at, path(status, { digital, pickup, bank })),
        download_allowed: digital ? product.download_allowed : '0',
        is_sent: line.sent ? '1' : '0',
        is_cancelable: product.is_cancelable,
        is_returnable: product.is_returnable,
        is_already_cancelled: status === 'cancelled' ? '1' : '0',
        is_already_returned: status === 'returned' ? '1' : '0',
        return_request_submitted: status === 'returned' ? '1' : '0',
      };
    });

    // Adds up the formatted line amounts, so the total matches the two-decimal figures shown on
    // the items.
    const total = items.reduce((sum, i) => sum + Number(i.sub_total), 0);
    // One physical item is enough to make the whole order follow the normal delivery route and be
    // liable for a delivery charge.
    const digitalOnly = items.every((i) => i.type === 'digital_product');
    // Goods worth 999 or more ship free, judged before tax and discount: 998 costs 49, 999 costs
    // nothing.
    const deliveryCharge = pickup || digitalOnly || total >= 999 ? 0 : 49;
    // Ten percent of the goods' value, rounded to a whole amount and capped at 300: a total of
    // 2500 gives 250, one of 4000 gives 300 rather than 400.
    const promoDiscount = o.promo ? Math.min(Math.round(total * 0.1), 300) : 0;
    const finalTotal = total + deliveryCharge + taxAmount - promoDiscount;
    const wallet = o.wallet ?? 0;
    const rates = [...new Set(items.map((i) => i.tax_percent))];
    // With a single rate among the items, that rate is shown as it is. Otherwise it is the
    // effective rate to two decimals: tax of 80 on a total of 1000 gives 80 / 1000 * 10000 = 800,
    // divided by 100 is "8".
    const taxPercent = rates.length === 1 ? rates[0] : String(Math.round((taxAmount / total) * 10000) / 100);
    const invoiceLines = items.map((i) => `<tr><td>${i.name}</td><td>${i.quantity}</td><td>₹${i.sub_total}</td></tr>`).join('');

    return {
      id: o.id,
      user_id: c.id,
      username: c.name,
      email: c.email,
      mobile: c.mobile,
      country_code: '91',
      address: pickup ? `Pickup at ${SHOP_NAME}, 5 Hill Road, Bandra West, Mumbai` : `${c.street}, ${c.area}, ${c.city} - ${c.pincode}`,
      latitude: c.latitude,
      longitude: c.longitude,
      notes: o.notes ?? '',
      payment_method: o.pay,
      total: money(total),
      delivery_charge: money(deliveryCharge),
      total_tax_amount: money(taxAmount),
      total_tax_percent: taxPercent,
      promo_code: o.promo ?? '',
      promo_discount: money(promoDiscount),
      wallet_balance: money(wallet),
      final_total: money(finalTotal),
      total_payable: money(finalTotal - wallet),
      date_added: o.at,
      delivery_date: o.prefer ? o.prefer[0] : '',
      delivery_time: o.prefer ? o.prefer[1] : '',
      active_status: o.status,
      status: history(o.at, path(o.status, { digital: digitalOnly, pickup, bank })),
      otp: o.otp ?? '0',
      delivery_boy_id: o.boy ?? null,
      is_local_pickup: pickup ? '1' : '0',
      is_cancelable: items.some((i) => i.is_cancelable === '1') ? '1' : '0',
      is_returnable: items.some((i) => i.is_returnable === '1') ? '1' : '0',
      is_already_cancelled: o.status === 'cancelled' ? '1' : '0',
      is_already_returned: o.status === 'returned' ? '1' : '0',
      return_request_submitted: o.status === 'returned' ? '1' : '0',
      courier_agency: o.courier ? o.courier[0] : '',
      tracking_id: o.courier ? o.courier[1] : '',
      url: o.courier ? `https://tracking.example.com/${o.courier[0].toLowerCase().replace(/ /g, '')}/${o.courier[1]}` : '',
      invoice_html:
        o.status === 'awaiting'
          ? ''
          : `<html><body><h2>${SHOP_NAME}</h2><p>Invoice for order #${o.id}, ${o.at.slice(0, 10)}</p>` +
            `<p>${c.name}</p><table>${invoiceLines}</table><p>Total payable: ₹${money(finalTotal - wallet)}</p></body></html>`,
      attachments: (o.receipts ?? []).map(([id, file, banktransfer_status]) => ({
        id,
        order_id: o.id,
        attachment: fileUrl(baseUrl, `uploads/order_attachments/${file}`),
        banktransfer_status,
      })),
      order_items: items,
    };
  });
  return { orders, itemIds };
}

/** "get_orders" data, oldest first; the answer's counters are counts of `active_status`. */
export const seedOrders = (baseUrl = ''): Rec[] => buildOrders(baseUrl).orders;

/**
 * "get_order_tracking" data: one row per order sent by courier, with `order_details` the
 * order as "get_orders" gives it (the stand-in may put its current order there instead).
 */
export const seedOrderTracking = (baseUrl = ''): Rec[] =>
  seedOrders(baseUrl)
    .filter((o) => o.tracking_id !== '')
    .map((o, i) => ({
      id: String(i + 1),
      order_id: o.id,
      courier_agency: o.courier_agency,
      tracking_id: o.tracking_id,
      url: o.url,
      date_created: o.date_added,
      order_details: o,
    }));

/**
 * Mails that delivered digital products (rows of `data.rows` of "get_digital_order_mails"),
 * newest first. Order 107's licence went out twice: the key was sent again on request.
 */
export const seedOrderMails = (baseUrl = ''): Rec[] => {
  // Looked up instead of written out, so the mails keep pointing at the right item when numbering
  // shifts; at present it is '1007'. Order 107 must stay in ORDERS with at least one item, or this
  // throws.
  const item = buildOrders(baseUrl).itemIds.get('107')![0];
  // Both mails link the same archive, which is also listed in the media library of the lookups
  // under this path; rename it in both places.
  const file = fileUrl(baseUrl, 'uploads/media/2026/photo-editor-pro-setup.zip');
  return [
    {
      id: '2', order_id: '107', order_item_id: item, subject: 'Your Photo Editor Pro licence (resent)',
      message: '<p>Hello Arjun,</p><p>As asked, here is your licence key again: <b>PEP-7Q2M-K81D-30XA</b>.</p>',
      file_url: file, date_added: '2026-01-19 10:05:00',
    },
    {
      id: '1', order_id: '107', order_item_id: item, subject: 'Your Photo Editor Pro licence',
      message: '<p>Hello Arjun,</p><p>Thank you for your order. Your licence key: <b>PEP-7Q2M-K81D-30XA</b>.</p>',
      file_url: file, date_added: '2026-01-16 09:20:00',
    },
  ];
};

/** Order item ids by order id, for the return requests. */
export const orderItemIds = (): Map<string, string[]> => buildOrders('').itemIds;
