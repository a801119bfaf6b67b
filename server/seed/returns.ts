// Return requests for items of delivered and returned orders.

import { type Rec } from './common';
import { seedOrders } from './orders';

// [request id, order id, item position, "0" Pending | "1" Accepted | "2" Rejected, remarks, requested at]
const RETURNS: [string, string, number, '0' | '1' | '2', string, string][] = [
  ['1', '103', 0, '1', 'Picked up on 11 Jan, refund sent to the original payment method.', '2026-01-11 10:20:00'],
  ['2', '109', 0, '1', 'Left earbud faulty; courier pickup done, refund issued.', '2026-01-26 20:45:12'],
  ['3', '104', 0, '2', 'Return window of 7 days had closed.', '2026-01-24 12:02:40'],
  ['4', '112', 0, '2', 'Seal of the box was broken; not eligible for return.', '2026-02-14 09:30:05'],
  ['5', '116', 0, '1', 'Size exchange not available, refund approved.', '2026-02-20 09:10:27'],
  ['6', '101', 0, '0', '', '2026-01-09 20:15:48'],
  ['7', '110', 1, '0', '', '2026-02-02 11:41:19'],
  ['8', '123', 1, '0', '', '2026-03-15 14:06:33'],
  ['9', '102', 0, '0', '', '2026-01-12 16:25:10'],
  ['10', '108', 1, '1', 'Wrong colour delivered; replacement declined, refund issued.', '2026-01-24 18:02:55'],
  ['11', '114', 0, '2', 'Product was used; not eligible for return.', '2026-02-15 10:44:21'],
  ['12', '127', 0, '0', '', '2026-04-06 09:18:37'],
  ['13', '130', 0, '1', 'Damaged in transit; refund approved.', '2026-04-14 13:27:02'],
  ['14', '120', 1, '0', '', '2026-03-04 20:11:48'],
];

/** Requests whose item was bought at a discounted price. */
const DISCOUNTED = new Set(['2', '10']);

/** "get_return_requests" data. */
export const seedReturnRequests = (): Rec[] => {
  // Keys go through String() because Map.get compares without converting, and RETURNS holds its
  // order ids as strings.
  const orders = new Map(seedOrders().map((o) => [String(o.id), o]));
  return RETURNS.map(([id, orderId, position, status, remarks, at]) => {
    // The `!` only quiets the type checker: an order id that seedOrders() doesn't supply gives
    // undefined here, and the next line throws.
    const order = orders.get(orderId)!;
    // The position counts from zero, so request 7 (order 110, position 1) takes that order's
    // second item. Reordering an order's items in its seed points the request at another product.
    const item = (order.order_items as Rec[])[position];
    // Buyer and product fields are copied from the order, so they can't drift from it. For the ids
    // in DISCOUNTED a price of 1000 gives "900.00"; the others get an empty string. sub_total
    // stays the item's own figure.
    return {
      id,
      user_id: order.user_id,
      user_name: order.username,
      order_id: orderId,
      order_item_id: item.id,
      product_name: item.name,
      price: item.price,
      discounted_price: DISCOUNTED.has(id) ? (Number(item.price) * 0.9).toFixed(2) : '',
      quantity: item.quantity,
      sub_total: item.sub_total,
      status,
      remarks,
      date_created: at,
    };
  });
};
