// The order screen's documents: bank-transfer receipts, the invoice, and the mails that
// deliver digital products. Changes land in db.orders and db.orderMails, so later reads show them.
import { fileUrl, SHOP_NAME } from '../seed/common';
import { seedOrderMails } from '../seed/orders';
import { fail, ok, type Area, type Db } from '../types';
import { allowed } from './orders';
import { now } from './time';

type Rec = Record<string, unknown>;
interface Receipt {
  id: string;
  order_id: string;
  attachment: string;
  banktransfer_status: string;
}
/**
 * Typed view of the records in db.orders, naming just the fields this code relies on. Everything
 * else arrives through Rec as unknown, which is why the invoice passes its values through esc
 * before printing them.
 */
type OrderRec = Rec & { id: string; user_id: string; attachments: Receipt[]; order_items: (Rec & { id: string })[] };

const orders = (db: Db): OrderRec[] => db.orders as OrderRec[];
/**
 * Gives undefined for an unknown id and for a missing one, so callers turn both into "Order not
 * found".
 */
const findOrder = (db: Db, id: string | undefined) => orders(db).find((o) => o.id === id);

/**
 * Null and undefined print as an empty string, and any other value is turned into text first. All
 * five characters are replaced in a single pass, so an inserted entity is not escaped again:
 * "a<b&c" becomes "a&lt;b&amp;c". The pattern and the map must list the same characters, or the
 * lookup yields undefined.
 */
const esc = (v: unknown): string =>
  String(v ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** The invoice as the store renders it: a full page with its own styles. */
function invoiceHtml(o: OrderRec): string {
  // Items are numbered by their position, starting at 1, and the small second line appears only
  // when the item has variant values. Prices, tax and amounts are printed as stored; nothing is
  // calculated here.
  const rows = o.order_items
    .map(
      (i, n) =>
        `<tr><td>${n + 1}</td><td>${esc(i.name)}${i.variant_values ? `<br><small>${esc(i.variant_values)}</small>` : ''}</td>` +
        `<td class="num">${esc(i.quantity)}</td><td class="num">₹${esc(i.price)}</td><td class="num">${esc(i.tax_percent)}%</td>` +
        `<td class="num">₹${esc(i.sub_total)}</td></tr>`,
    )
    .join('');
  // The label goes into the markup as it is, so a caller must escape any variable part itself, as
  // the tax line does with its percentage. The sign is only printed text: a promo discount of 50
  // shows as "- ₹50" and changes no figure.
  const line = (label: string, value: unknown, sign = '') =>
    `<tr><td>${label}</td><td class="num">${sign}₹${esc(value)}</td></tr>`;
  // The totals style makes the last row bold, so "Total payable" has to stay last in that table.
  // The order date is cut to its first ten characters, which turns "2024-05-03 18:20:00" into
  // "2024-05-03".
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Invoice #${esc(o.id)}</title>
<style>
body{font-family:Helvetica,Arial,sans-serif;color:#222;margin:32px;font-size:13px}
.head{display:flex;justify-content:space-between;border-bottom:3px solid #6133bd;padding-bottom:12px}
.shop{font-size:22px;font-weight:700;color:#6133bd}
h1{font-size:20px;margin:0;text-align:right}
.muted{color:#666}
.cols{display:flex;justify-content:space-between;margin:18px 0}
table{width:100%;border-collapse:collapse}
.items th{background:#f1ecfb;text-align:left;padding:8px;font-size:12px}
.items td{padding:8px;border-bottom:1px solid #eee;vertical-align:top}
.num,.items th.num{text-align:right}
.totals{width:45%;margin-left:auto;margin-top:12px}
.totals td{padding:5px 8px}
.totals tr:last-child td{font-weight:700;border-top:2px solid #222}
.foot{margin-top:36px;text-align:center;color:#666;font-size:11px}
</style></head><body>
<div class="head"><div><div class="shop">${SHOP_NAME}</div><div class="muted">5 Hill Road, Bandra West, Mumbai 400050<br>GSTIN 27AAKCK4821M1Z3</div></div>
<div><h1>TAX INVOICE</h1><div class="muted" style="text-align:right">Invoice no. KS-INV-${esc(o.id)}<br>Order #${esc(o.id)} · ${esc(String(o.date_added).slice(0, 10))}</div></div></div>
<div class="cols"><div><strong>Bill to</strong><br>${esc(o.username)}<br>${esc(o.address)}<br>${esc(o.mobile)} · ${esc(o.email)}</div>
<div style="text-align:right"><strong>Payment</strong><br>${esc(o.payment_method)}<br>Status: ${esc(o.active_status)}</div></div>
<table class="items"><thead><tr><th>#</th><th>Item</th><th class="num">Qty</th><th class="num">Price</th><th class="num">Tax</th><th class="num">Amount</th></tr></thead><tbody>${rows}</tbody></table>
<table class="totals">${line('Subtotal', o.total)}${line('Delivery charge', o.delivery_charge, '+ ')}${line(`Tax (${esc(o.total_tax_percent)}%)`, o.total_tax_amount, '+ ')}${line('Promo discount', o.promo_discount, '- ')}${line('Wallet', o.wallet_balance, '- ')}${line('Total payable', o.total_payable)}</table>
<div class="foot">Thank you for shopping with ${SHOP_NAME}. This is a computer-generated invoice.</div>
</body></html>`;
}

/**
 * Kept as strings because request fields are compared with them without conversion.
 */
const RECEIPT_STATUSES = ['0', '1', '2'];
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const orderDocs: Area = {
  seed(db) {
    // Replaces the whole list, so mails recorded since the last seeding are gone. The orders these
    // actions work on are seeded by the orders area.
    db.orderMails = seedOrderMails('');
  },
  actions: {
    // The page is built anew from the stored order on each request, so a status changed a moment
    // ago already shows on the invoice.
    get_invoice_html({ fields, db }) {
      const order = findOrder(db, fields.order_id);
      if (!order) return fail('Order not found');
      return ok('Invoice retrieved successfully', { data: invoiceHtml(order) });
    },

    update_receipt_status({ fields, db }) {
      if (!allowed(db, 'update')) return fail('You have not authorized permission for update order!!');
      const order = findOrder(db, fields.order_id);
      if (!order) return fail('Order not found');
      // A missing user_id is refused here as well, since undefined never equals the order's own
      // id.
      if (fields.user_id !== order.user_id) return fail('The user does not belong to this order');
      if (!RECEIPT_STATUSES.includes(fields.status ?? '')) return fail('Invalid status');
      // Without this check the loop below would do nothing and the request would still report
      // success.
      if (order.attachments.length === 0) return fail('No receipt uploaded for this order');
      // The request names an order and not a receipt, so all receipts of the order get the same
      // status. The order's own active_status stays as it is.
      for (const r of order.attachments) r.banktransfer_status = fields.status;
      return ok('Bank transfer status updated successfully');
    },

    delete_order_receipt({ fields, db }) {
      if (!allowed(db, 'update')) return fail('You have not authorized permission for update order!!');
      // The request carries only the receipt id, so the owning order is found by searching every
      // order's attachments. The first order that holds the id is the one changed.
      const order = orders(db).find((o) => o.attachments.some((r) => r.id === fields.id));
      if (!order) return fail('Receipt not found');
      // Once the last receipt is gone the list is empty, and update_receipt_status then refuses
      // the order.
      order.attachments = order.attachments.filter((r) => r.id !== fields.id);
      return ok('Deleted successfully');
    },

    get_digital_order_mails({ fields, db }) {
      const rows = (db.orderMails as Rec[]).filter(
        (m) => m.order_id === fields.order_id && m.order_item_id === fields.order_item_id,
      );
      // An item without mails is a normal state, so the answer is a success with an empty list
      // instead of a failure.
      if (rows.length === 0) return ok('No mails sent for this item yet', { data: { total: '0', rows: [] } });
      return ok('Data retrieved successfully', { data: { total: String(rows.length), rows } });
    },

    // Sending means adding a record to db.orderMails, which get_digital_order_mails then returns.
    // The checks run in order and the first failure is the answer, so nothing is recorded for a
    // refused request. The item's is_sent flag is not touched here; update_order_item_status sets
    // it.
    send_digital_product_mail({ fields, db }) {
      const order = findOrder(db, fields.order_id);
      if (!order) return fail('Order not found');
      if (!order.order_items.some((i) => i.id === fields.order_item_id)) return fail('Order item not found');
      if (!fields.customer_email?.trim()) return fail('The customer email field is required.');
      if (!EMAIL.test(fields.customer_email.trim())) return fail('The customer email field must contain a valid email address.');
      if (!fields.subject?.trim()) return fail('The subject field is required.');
      if (!fields.message?.trim()) return fail('The message field is required.');
      if (!fields.attachment?.trim()) return fail('The attachment field is required.');
      const mails = db.orderMails as Rec[];
      // Takes the highest id plus one, compared as numbers because "10" sorts before "9" as text.
      // Ids 3, 7 and 5 give "8", and an empty list gives "1".
      const id = String(mails.reduce((m, r) => Math.max(m, Number(r.id)), 0) + 1);
      // Added at the front, so the newest mail is listed first without sorting. Subject and
      // message are stored as typed, since trimming served only the checks above. Leading slashes
      // are removed from the attachment path before the address is built.
      mails.unshift({
        id,
        order_id: order.id,
        order_item_id: fields.order_item_id,
        subject: fields.subject,
        message: fields.message,
        file_url: fileUrl('', fields.attachment.replace(/^\/+/, '')),
        date_added: now(),
      });
      return ok('Mail sent successfully');
    },
  },
};


