// Delivery boys and customers, the delivery boys' cash entries, and return requests.

import { Reader, type Fields } from './reader';

/** A delivery boy ("get_delivery_boys") or a customer ("get_customers"). */
export class PersonModel {
  id?: string;
  name?: string;
  email?: string;
  /** Picture address; "" for none. */
  image?: string;
  /** "1" active, anything else inactive. */
  status?: string;
  balance?: string;
  mobile?: string;
  city!: string;
  area!: string;
  street!: string;
  /** Cash the delivery boy holds for the store. */
  cash_received?: string;

  constructor(f: Fields<PersonModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): PersonModel {
    const r = Reader.of(json);
    return new PersonModel({
      id: r.text('id'),
      name: r.text('name'),
      email: r.text('email'),
      image: r.text('image'),
      status: r.text('status'),
      balance: r.text('balance'),
      mobile: r.text('mobile'),
      city: r.textOr('city', ''),
      area: r.textOr('area', ''),
      street: r.textOr('street', ''),
      cash_received: r.text('cash_received'),
    });
  }
}

/** One entry of "get_delivery_boy_cash_collection". */
export class CashCollectionModel {
  id?: string;
  name?: string;
  mobile?: string;
  /** "Collected" or "Received", as the server names it. */
  type?: string;
  amount?: string;
  message?: string;
  /** As the server sends it; not reformatted. */
  date?: string;

  constructor(f: Fields<CashCollectionModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): CashCollectionModel {
    const r = Reader.of(json);
    r.skip('order_id', 'cash_received', 'transaction_date');
    return new CashCollectionModel({
      id: r.text('id'),
      name: r.text('name'),
      mobile: r.text('mobile'),
      type: r.text('type'),
      amount: r.text('amount'),
      message: r.text('message'),
      date: r.text('date'),
    });
  }
}

/** One return request ("get_return_requests"); `status` "0" Pending, "1" Accepted, "2" Rejected. */
export class TrackingDetails {
  id?: string;
  user_name?: string;
  order_id?: string;
  order_item_id?: string;
  product_name?: string;
  price?: string;
  /** "" for none. */
  discounted_price?: string;
  quantity?: string;
  sub_total?: string;
  status?: string;
  remarks?: string;

  constructor(f: Fields<TrackingDetails>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): TrackingDetails {
    const r = Reader.of(json);
    r.skip('user_id');
    return new TrackingDetails({
      id: r.text('id'),
      user_name: r.text('user_name'),
      order_id: r.text('order_id'),
      order_item_id: r.text('order_item_id'),
      product_name: r.text('product_name'),
      price: r.text('price'),
      discounted_price: r.text('discounted_price'),
      quantity: r.text('quantity'),
      sub_total: r.text('sub_total'),
      status: r.text('status'),
      remarks: r.text('remarks'),
    });
  }
}
