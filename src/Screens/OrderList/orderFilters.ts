// What the order list sends: plain functions, so every filter combination can be checked in a
// table.
import { PAGE_LIMIT } from '../../Helper/Search';

/** The dialog's rows; "Awaiting Payment" goes out as "awaiting". */
export const statusFilters = [
  'All',
  'received',
  'processed',
  'shipped',
  'delivered',
  'cancelled',
  'returned',
  'Awaiting Payment',
] as const;

export type OrderType = 'simple' | 'digital';

export interface ListFilters {
  /** Number of orders the list holds. */
  offset: number;
  searchText: string;
  /** Set only once a date was picked. */
  startDate?: Date;
  endDate?: Date;
  /** undefined: no status filter; "" is sent as it is (after the "Tracking" tile). */
  activeStatus?: string;
  orderType?: OrderType;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar day: "yyyy-MM-dd". */
export function apiDate(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The local calendar day: "dd-MM-yyyy". */
export function shownDate(d: Date): string {
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${String(d.getFullYear()).padStart(4, '0')}`;
}

/** "yyyy-MM-dd…" of a date picker value as a local date. */
export function localDay(value: string): Date | undefined {
  const m = /^(\d{4})-(\d\d)-(\d\d)/.exec(value);
  if (!m) return undefined;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

/** The status filter as the server knows it. */
export function statusValue(status: string): string {
  return status === 'Awaiting Payment' ? 'awaiting' : status;
}

/** The list's first page before any filter is chosen. */
export const FIRST_FILTERS: ListFilters = { offset: 0, searchText: '' };

/** "get_orders" fields, in the order the store expects them. */
export function getOrdersFields(f: ListFilters): Record<string, string> {
  const fields: Record<string, string> = {
    limit: PAGE_LIMIT,
    offset: String(f.offset),
    search: f.searchText.trim(),
  };
  if (f.startDate) fields.start_date = apiDate(f.startDate);
  if (f.endDate) fields.end_date = apiDate(f.endDate);
  if (f.activeStatus !== undefined) fields.active_status = statusValue(f.activeStatus);
  if (f.orderType) fields.order_type = f.orderType;
  return fields;
}
