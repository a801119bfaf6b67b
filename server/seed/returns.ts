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
];

/** "get_return_requests" data. */
export const seedReturnRequests = (): Rec[] => {
  const orders = new Map(seedOrders().map((o) => [String(o.id), o]));
  return RETURNS.map(([id, orderId, position, status, remarks, at]) => {
    const order = orders.get(orderId)!;
    const item = (order.order_items as Rec[])[position];
    return {
      id,
      user_id: order.user_id,
      user_name: order.username,
      order_id: orderId,
      order_item_id: item.id,
      product_name: item.name,
      price: item.price,
      discounted_price: '',
      quantity: item.quantity,
      sub_total: item.sub_total,
      status,
      remarks,
      date_created: at,
    };
  });
};
