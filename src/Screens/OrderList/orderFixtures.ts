// Small order answers for the order screens' tests.
import { Order_Model } from '../../Model/Order_Model';

type Json = Record<string, unknown>;

/**
 * Overrides are spread last and replace a field whole, without a deep merge: passing `status`
 * drops the default entry. Amounts, ids and flags are strings here, so an override should keep
 * that form unless the test is about another type.
 */
export function itemJson(over: Json = {}): Json {
  return {
    id: '501',
    name: 'Linen Shirt',
    quantity: '1',
    price: '999.00',
    active_status: 'received',
    image: 'https://img.example/shirt.jpg',
    variant_values: '',
    attr_name: '',
    type: 'simple_product',
    download_allowed: '0',
    is_sent: '0',
    status: [['received', '2026-03-05 14:07:00']],
    ...over,
  };
}

/**
 * Each call builds its own `order_items` and `attachments` arrays, so a test that changes one
 * order leaves the next untouched. An `order_items` override replaces the list; use itemJson() for
 * its entries.
 */
export function orderJson(over: Json = {}): Json {
  return {
    id: '17',
    user_id: '11',
    username: 'asha',
    email: 'asha@mail.in',
    mobile: '9820011223',
    notes: '',
    latitude: '19.05',
    longitude: '72.82',
    delivery_charge: '49.00',
    wallet_balance: '0.00',
    promo_discount: '0.00',
    payment_method: 'COD',
    total: '999.00',
    total_payable: '1097.00',
    address: '12 palm grove, Mumbai',
    total_tax_amount: '49.95',
    total_tax_percent: '5',
    date_added: '2026-03-05 14:07:00',
    active_status: 'received',
    otp: '0',
    delivery_boy_id: null,
    invoice_html: '',
    delivery_date: '',
    delivery_time: '',
    country_code: '91',
    tracking_id: '',
    courier_agency: '',
    url: '',
    is_local_pickup: '0',
    attachments: [],
    order_items: [itemJson()],
    status: [['received', '2026-03-05 14:07:00']],
    ...over,
  };
}

/**
 * Goes through the model's own JSON parsing, so a screen test gets an order built the same way as
 * from an answer.
 */
export const order = (over: Json = {}): Order_Model => Order_Model.fromJson(orderJson(over));

/** A "get_orders" answer with `n` orders whose ids start at `firstId`. */
export function ordersPage(n: number, firstId = 1, extra: Json = {}): Json {
  // ordersPage(3, 11) gives the ids "11", "12" and "13". `total` and the status counts stay fixed
  // whatever `n` is; pass them in `extra` when paging or counts matter. `extra` can also replace
  // `data`.
  return {
    error: false,
    message: 'ok',
    total: '99',
    received: '4',
    processed: '3',
    shipped: '2',
    delivered: '9',
    cancelled: '1',
    returned: '0',
    awaiting: '5',
    data: Array.from({ length: n }, (_, i) => orderJson({ id: String(firstId + i) })),
    ...extra,
  };
}
