// What the delivery-boy, customer and cash screens send, and the collect form's rules: plain
// functions, so every combination can be checked in a table.
import { PAGE_LIMIT } from '../../Helper/Search';
import { getTranslated, validateField } from '../../Helper/Session';

export const CASH_FILTERS = ['All', 'Cash collected by admin', 'Cash Received by Deliveryboy'] as const;
export type CashFilter = (typeof CASH_FILTERS)[number];

/** The ledger's filter as the server knows it; "All" sends none. */
const CASH_STATUS: Record<CashFilter, string | undefined> = {
  All: undefined,
  'Cash collected by admin': 'delivery_boy_cash_collection',
  'Cash Received by Deliveryboy': 'delivery_boy_cash',
};

export interface CashQuery {
  search: string;
  /** "" for every delivery boy's entries. */
  boyId: string;
  filter: CashFilter;
}

/** "get_delivery_boy_cash_collection" fields, in the order the store expects them. */
export function cashFields(offset: number, q: CashQuery): Record<string, string> {
  const fields: Record<string, string> = { limit: PAGE_LIMIT, offset: String(offset), search: q.search.trim() };
  if (q.boyId) fields.delivery_boy_id = q.boyId;
  const status = CASH_STATUS[q.filter];
  if (status) fields.status = status;
  return fields;
}

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** Hour and minute unpadded ("9:5"), as the store reads the collect time. */
export function timeText(t: TimeOfDay): string {
  return `${t.hour}:${t.minute}`;
}

/** "manage_delivery_boy_cash_collection" fields; amount and message go out as typed. */
export function collectFields(boyId: string, amount: string, message: string, day: string, time: string): Record<string, string> {
  return { delivery_boy_id: boyId, amount, message, transaction_date: `${day} ${time}` };
}

const AMOUNT = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

/** A positive decimal: no letters, signs, blanks or zero. */
export function validateAmount(value: string): string | undefined {
  const empty = validateField(value);
  if (empty) return empty;
  if (!AMOUNT.test(value) || !(Number(value) > 0)) return getTranslated('Please enter a valid amount');
  return undefined;
}

/** "Collect Cash" shows only while the delivery boy holds cash ("0", "0.00" or "" hide it). */
export function holdsCash(cash: string | undefined): boolean {
  return cash !== undefined && cash.trim() !== '' && Number(cash) > 0;
}

/** Street, area and city joined by blanks; undefined when all three are empty. */
export function addressLine(p: { street: string; area: string; city: string }): string | undefined {
  const text = `${p.street} ${p.area} ${p.city}`;
  return text.length > 2 ? text : undefined;
}
