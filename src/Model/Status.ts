// The status vocabularies of the store API, as the texts it sends.

/** Order and item statuses. */
export const ORDER_STATUSES = [
  'received',
  'processed',
  'shipped',
  'delivered',
  'cancelled',
  'returned',
  'awaiting',
  'ready_to_pickup',
] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

/** Return requests: code → name. */
export const RETURN_REQUEST_STATUS = { '0': 'Pending', '1': 'Accepted', '2': 'Rejected' } as const;

/** Support tickets: code → name; "4" (Closed) hides the chat's reply row. */
export const TICKET_STATUS = { '1': 'Pending', '2': 'Opened', '3': 'Resolved', '4': 'Closed', '5': 'Reopen' } as const;

/** Bank-transfer receipts: code → name; the code is the name's position. */
export const RECEIPT_STATUS = { '0': 'Pending', '1': 'Rejected', '2': 'Accepted' } as const;
