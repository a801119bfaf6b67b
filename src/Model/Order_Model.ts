// Orders as "get_orders", "get_order_tracking" and "get_digital_order_mails" describe them.
// The order screen edits these records in place, so the order list shows its changes.

import { readDate } from './dates';
import { jsonKind, nested, optionalText, ParseError, Reader, type Fields } from './reader';

/** The `status` history: [status, date] pairs; absent or null is an empty history. */
function readStatusPairs(r: Reader): { names: (string | undefined)[]; dates: (string | undefined)[] } {
  const names: (string | undefined)[] = [];
  const dates: (string | undefined)[] = [];
  r.list('status', 'optional').forEach((pair, i) => {
    const at = `status[${i}]`;
    if (!Array.isArray(pair) || pair.length < 2) {
      throw new ParseError(at, `expected a [status, date] pair, got ${jsonKind(pair)}`);
    }
    names.push(optionalText(pair[0], `${at}[0]`));
    dates.push(optionalText(pair[1], `${at}[1]`));
  });
  return { names, dates };
}

/** One bank-transfer receipt; `banktransfer_status` "0" Pending, "1" Rejected, "2" Accepted. */
export class Attachment {
  id?: string;
  attachment?: string;
  banktransfer_status?: string;

  constructor(f: Fields<Attachment>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): Attachment {
    const r = Reader.of(json);
    return new Attachment({
      id: r.text('id'),
      attachment: r.text('attachment'),
      banktransfer_status: r.text('banktransfer_status'),
    });
  }
}

export class OrderItem {
  id?: string;
  name?: string;
  quantity?: string;
  price?: string;
  active_status?: string;
  image?: string;
  variant_values?: string;
  attr_name?: string;
  /** The status picked in the item's list; a separate copy of `active_status` at first. */
  selectedStatus?: string;
  /** "digital_product" for a digital item. */
  type?: string;
  /** "1": the customer downloads the file; "0": it goes out by mail. */
  download_allowed?: string;
  /** "1" once the product mail went out. */
  is_sent?: string;

  constructor(f: Fields<OrderItem>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): OrderItem {
    const r = Reader.of(json);
    readStatusPairs(r); // tested, not kept
    r.skip(
      'sub_total',
      'product_variant_id',
      'is_cancelable',
      'is_returnable',
      'is_already_cancelled',
      'is_already_returned',
      'return_request_submitted',
      'product_id',
    );
    const active_status = r.text('active_status');
    return new OrderItem({
      id: r.text('id'),
      name: r.text('name'),
      quantity: r.text('quantity'),
      price: r.text('price'),
      active_status,
      image: r.text('image'),
      variant_values: r.text('variant_values'),
      attr_name: r.text('attr_name'),
      selectedStatus: active_status,
      type: r.text('type'),
      download_allowed: r.text('download_allowed'),
      is_sent: r.text('is_sent'),
    });
  }
}

export class Order_Model {
  id?: string;
  user_id?: string;
  /** "username", "" when absent: the name the list and the order screen show. */
  customerName!: string;
  email?: string;
  /** "username" as it came: handed to the mail form. */
  username?: string;
  mobile?: string;
  notes?: string;
  latitude?: string;
  longitude?: string;
  delivery_charge?: string;
  wallet_balance?: string;
  promo_discount?: string;
  /** "Bank Transfer" (exactly) shows the receipts. */
  payment_method?: string;
  total?: string;
  total_payable?: string;
  address?: string;
  total_tax_amount?: string;
  total_tax_percent?: string;
  /** "dd-MM-yyyy". */
  date_added!: string;
  is_cancelable?: string;
  is_returnable?: string;
  /** From "active_status". */
  activeStatus?: string;
  /** Delivery code; "0" or "" for none. Never log it. */
  otp?: string;
  delivery_boy_id?: string;
  invoice_html?: string;
  /** "dd-MM-yyyy", or "" for no preferred date. */
  delivery_date!: string;
  delivery_time?: string;
  country_code?: string;
  tracking_id?: string;
  courier_agency?: string;
  url?: string;
  /** "1" when the customer collects the order. */
  is_local_pickup?: string;
  attachments!: Attachment[];
  order_items!: OrderItem[];
  /** The history's statuses and, position by position, their dates as sent. */
  statusNames!: (string | undefined)[];
  statusDates!: (string | undefined)[];

  constructor(f: Fields<Order_Model>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): Order_Model {
    const r = Reader.of(json);
    const order_items = r.records('order_items', 'optional', OrderItem.fromJson);
    const date_added = readDate(r, 'date_added');
    const attachments = r.records('attachments', 'optional', Attachment.fromJson);
    const status = readStatusPairs(r);
    r.skip('promo_code', 'final_total', 'is_already_cancelled', 'is_already_returned', 'return_request_submitted');
    const fields = {
      id: r.text('id'),
      user_id: r.text('user_id'),
      customerName: r.textOr('username', ''),
      email: r.text('email'),
      username: r.text('username'),
      mobile: r.text('mobile'),
      notes: r.text('notes'),
      latitude: r.text('latitude'),
      longitude: r.text('longitude'),
      delivery_charge: r.text('delivery_charge'),
      wallet_balance: r.text('wallet_balance'),
      promo_discount: r.text('promo_discount'),
      payment_method: r.text('payment_method'),
      total: r.text('total'),
      total_payable: r.text('total_payable'),
      address: r.text('address'),
      total_tax_amount: r.text('total_tax_amount'),
      total_tax_percent: r.text('total_tax_percent'),
      date_added,
      is_cancelable: r.text('is_cancelable'),
      is_returnable: r.text('is_returnable'),
      activeStatus: r.text('active_status'),
      otp: r.text('otp'),
      delivery_boy_id: r.text('delivery_boy_id'),
      invoice_html: r.text('invoice_html'),
      country_code: r.text('country_code'),
      tracking_id: r.text('tracking_id'),
      courier_agency: r.text('courier_agency'),
      url: r.text('url'),
      is_local_pickup: r.text('is_local_pickup'),
    };
    const delivery_date = r.raw('delivery_date') === '' ? '' : readDate(r, 'delivery_date');
    const delivery_time = r.raw('delivery_time') === '' ? '' : r.text('delivery_time');
    return new Order_Model({
      ...fields,
      delivery_date,
      delivery_time,
      attachments,
      order_items,
      statusNames: status.names,
      statusDates: status.dates,
    });
  }
}

/** One row of "get_order_tracking". */
export class Order {
  /** Nothing when the row's `order_details` is the empty text. */
  order_details?: Order_Model;

  constructor(f: Fields<Order>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): Order {
    const r = Reader.of(json);
    r.skip('id', 'order_id', 'courier_agency', 'tracking_id', 'url');
    const details = r.raw('order_details');
    if (details === '') return new Order({ order_details: undefined });
    return new Order({ order_details: nested('order_details', () => Order_Model.fromJson(details)) });
  }
}

/** One digital-product mail already sent (a row of `data.rows` of "get_digital_order_mails"). */
export class OrderMailModel {
  order_id?: string;
  order_item_id?: string;
  subject?: string;
  /** The mail body as HTML. */
  message?: string;
  file_url?: string;

  constructor(f: Fields<OrderMailModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): OrderMailModel {
    const r = Reader.of(json);
    r.skip('id', 'date_added');
    return new OrderMailModel({
      order_id: r.text('order_id'),
      order_item_id: r.text('order_item_id'),
      subject: r.text('subject'),
      message: r.text('message'),
      file_url: r.text('file_url'),
    });
  }
}
