// Customers and the delivery boys' cash: the lists with paging and search, and the cash the
// store collects from a delivery boy, which lowers what he still holds and adds a ledger entry.
import type { Rec } from '../seed/common';
import { seedCashCollection, seedCustomers, seedDeliveryBoys } from '../seed/people';
import { fail, matches, ok, page, type Area, type Db } from '../types';
import { two } from './time';

/** The app's "dd-MM-yyyy H:m" (hour and minute unpadded) as the store keeps dates. */
function storedDate(text: string | undefined): string | undefined {
  // Missing text is treated as empty and fails the pattern, so the caller gets undefined and
  // refuses the request.
  const m = /^(\d{2})-(\d{2})-(\d{4}) (\d{1,2}):(\d{1,2})$/.exec((text ?? '').trim());
  if (!m) return undefined;
  // The first element is the whole match, which is skipped. "05-03-2024 9:7" gives day 5, month 3,
  // year 2024, hour 9 and minute 7.
  const [, d, mo, y, h, mi] = m.map(Number);
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59) return undefined;
  // The year goes first, and the seconds are always 00 because the app does not send them.
  return `${y}-${two(mo)}-${two(d)} ${two(h)}:${two(mi)}:00`;
}

/**
 * Hands out the stored list itself, so a change to a record found in it is a change to the
 * database.
 */
const boys = (db: Db): Rec[] => db.deliveryBoys as Rec[];
const cash = (db: Db): Rec[] => db.cashCollection as Rec[];

/** Ledger filters as the app sends them. */
const KIND: Record<string, string> = { delivery_boy_cash_collection: 'Collected', delivery_boy_cash: 'Received' };

export const people: Area = {
  seed(db) {
    db.deliveryBoys = seedDeliveryBoys();
    db.customers = seedCustomers();
    db.cashCollection = seedCashCollection();
  },
  actions: {
    get_customers({ fields, db }) {
      // Filtering comes before paging, so the total counts all matching customers and not just
      // those on the page.
      const all = (db.customers as Rec[]).filter((c) => matches(c, ['name', 'mobile', 'email', 'city'], fields.search));
      const data = page(all, fields);
      if (data.length === 0) return fail('Customers not exist', { total: String(all.length), data: [] });
      return ok('Customers retrieved successfully', { total: String(all.length), data });
    },

    /** Newest entry first; one delivery boy's with `delivery_boy_id`, one kind with `status`. */
    get_delivery_boy_cash_collection({ fields, db }) {
      // A status without a known kind is refused below rather than ignored, which would return the
      // unfiltered ledger.
      const kind = fields.status ? KIND[fields.status] : undefined;
      if (fields.status && !kind) return fail('Invalid status');
      // The copy keeps the stored ledger in its own order, and ids are compared as numbers so that
      // 10 ranks above 9.
      const all = [...cash(db)]
        .sort((a, b) => Number(b.id) - Number(a.id))
        .filter((e) => !fields.delivery_boy_id || e.delivery_boy_id === fields.delivery_boy_id)
        .filter((e) => !kind || e.type === kind)
        .filter((e) => matches(e, ['name', 'mobile', 'message', 'amount'], fields.search));
      const data = page(all, fields);
      if (data.length === 0) return fail('Data not exist', { total: String(all.length), data: [] });
      return ok('Data retrieved successfully', { total: String(all.length), data });
    },

    // Every check comes before the balance is lowered, so a refused request leaves both the
    // balance and the ledger alone.
    manage_delivery_boy_cash_collection({ fields, db }) {
      const boy = boys(db).find((b) => b.id === fields.delivery_boy_id);
      if (!boy) return fail('Invalid delivery boy');
      const text = (fields.amount ?? '').trim();
      const amount = Number(text);
      // Accepts "12", "12.5" and ".5"; refuses "12.", "-3", "1e3", an empty text and zero.
      if (!/^\d*\.?\d+$/.test(text) || !(amount > 0)) return fail('Please enter a valid amount');
      const held = Number(boy.cash_received ?? 0);
      // Compared in whole hundredths, because 1.15 * 100 is slightly below 115 in floating point.
      // Collecting exactly the amount held is allowed.
      if (Math.round(amount * 100) > Math.round(held * 100)) return fail('Amount must not be greater than cash to collect');
      const date = storedDate(fields.transaction_date);
      if (!date) return fail('The transaction date field is required.');
      // With 500.50 held and 120.25 collected, 50050 - 12025 = 38025, so "380.25" is left.
      const left = (Math.round(held * 100) - Math.round(amount * 100)) / 100;
      boy.cash_received = left.toFixed(2);
      // The extra 0 covers an empty ledger, where Math.max without arguments gives -Infinity; the
      // first id is then "1".
      const id = String(Math.max(0, ...cash(db).map((e) => Number(e.id))) + 1);
      // The entry stores the balance after the collection along with the name and mobile of that
      // moment. Its type must match the value in KIND, or the status filter would miss it.
      cash(db).push({
        id,
        delivery_boy_id: boy.id,
        name: boy.name,
        mobile: boy.mobile,
        order_id: '',
        type: 'Collected',
        amount: amount.toFixed(2),
        cash_received: boy.cash_received,
        message: fields.message ?? '',
        transaction_date: date,
        date,
      });
      return ok('Amount Successfully Collected');
    },
  },
};
