// Every record the stand-in store serves must parse with the app's models, so the two
// cannot drift apart.
import { describe, expect, it } from 'vitest';
import {
  seedAttributeSets,
  seedAttributes,
  seedAttributeValues,
  seedBrands,
  seedCategories,
  seedCities,
  seedCountries,
  seedMedia,
  seedTaxes,
  seedZipcodes,
} from '../../server/seed/lookups';
import { seedOrderMails, seedOrders, seedOrderTracking } from '../../server/seed/orders';
import { seedCashCollection, seedCustomers, seedDeliveryBoys } from '../../server/seed/people';
import { seedProductFilters, seedProducts } from '../../server/seed/products';
import { seedReturnRequests } from '../../server/seed/returns';
import { seedMessages, seedTickets, seedTicketTypes } from '../../server/seed/tickets';
import {
  AttributeModel,
  AttributeSetModel,
  AttributeValueModel,
  Brand,
  CategoryModel,
  MediaModel,
  TaxesModel,
  ZipCodeModel,
} from './Lookups';
import { Model } from './Model';
import { Order, Order_Model, OrderMailModel } from './Order_Model';
import { CashCollectionModel, PersonModel, TrackingDetails } from './Person';
import { Filter, Product } from './Product';
import { parseList } from './reader';
import { ORDER_STATUSES } from './Status';

/**
 * Goes to the seed functions that take a base; later tests call the same functions without it, so
 * the argument is optional.
 */
const BASE = 'http://stand-in.test';

describe('seeded records parse with the models', () => {
  // Each row holds a title, the raw records and the parser for one record. The seed functions run
  // while the table is built, so one that throws breaks the whole file instead of a single row.
  // Products come twice because Product.fromJson takes a second argument that switches between
  // zip-code and city-wise deliverability, and the arrow functions fix it to false or true.
  it.each<[string, unknown[], (json: unknown) => unknown]>([
    ['orders', seedOrders(BASE), Order_Model.fromJson],
    ['tracking rows', seedOrderTracking(BASE), Order.fromJson],
    ['digital-product mails', seedOrderMails(BASE), OrderMailModel.fromJson],
    ['products, zip-code deliverability', seedProducts(BASE), (j) => Product.fromJson(j, false)],
    ['products, city-wise deliverability', seedProducts(BASE), (j) => Product.fromJson(j, true)],
    ['product filters', seedProductFilters(), Filter.fromJson],
    ['categories', seedCategories(), CategoryModel.fromJson],
    ['brands', seedBrands(BASE), Brand.fromJson],
    ['countries', seedCountries(), Brand.fromJson],
    ['taxes', seedTaxes(), TaxesModel.fromJson],
    ['zip codes', seedZipcodes(), ZipCodeModel.fromJson],
    ['attribute sets', seedAttributeSets(), AttributeSetModel.fromJson],
    ['attributes', seedAttributes(), AttributeModel.fromJson],
    ['attribute values', seedAttributeValues(), AttributeValueModel.fromJson],
    ['media files', seedMedia(BASE), MediaModel.fromJson],
    ['delivery boys', seedDeliveryBoys(BASE), PersonModel.fromJson],
    ['customers', seedCustomers(BASE), PersonModel.fromJson],
    ['cash entries', seedCashCollection(), CashCollectionModel.fromJson],
    ['return requests', seedReturnRequests(), TrackingDetails.fromJson],
    ['tickets', seedTickets(), Model.fromTicket],
    ['ticket types', seedTicketTypes(), Model.fromSupport],
    ['chat messages', seedMessages(BASE), Model.fromChat],
  ])('%s', (_, records, fromJson) => {
    // Without this an empty seed list would pass, since 0 parsed records equal 0 seeded ones.
    expect(records.length).toBeGreaterThan(0);
    // Fails both when a record makes the parser throw and when the parsed list comes out shorter
    // than the seeded one.
    expect(parseList(records, fromJson)).toHaveLength(records.length);
  });

  it('every tracking row carries its order', () => {
    // A row without order_details gives undefined through the optional chaining, which toBeTruthy
    // rejects, as it does an empty tracking_id. The loop alone would accept an empty list; the
    // table above asks for at least one row.
    for (const row of parseList(seedOrderTracking(), Order.fromJson)) expect(row.order_details?.tracking_id).toBeTruthy();
  });

  // Cities have no row in the table above, so their shape is checked by key. The comparison is
  // exact: an extra key fails, and so does "name" before "id".
  it('cities are objects with "id" and "name"', () => {
    for (const city of seedCities()) expect(Object.keys(city)).toEqual(['id', 'name']);
  });
});

describe('the seeded shop covers what the screens show', () => {
  // Parsed once while the tests are collected and shared by those below, which only read it.
  const orders = parseList(seedOrders(), Order_Model.fromJson);

  it('has orders in every status, digital ones, bank transfers with receipts and a local pickup', () => {
    expect(orders.length).toBeGreaterThanOrEqual(35);
    // Comparing sets works in both directions: a status without an order fails, and so does an
    // order whose status is not in ORDER_STATUSES. Several orders may share a status.
    expect(new Set(orders.map((o) => o.activeStatus))).toEqual(new Set(ORDER_STATUSES));
    // Both conditions must hold for the same order; a receipt attached to an order paid another
    // way does not count.
    expect(orders.some((o) => o.payment_method === 'Bank Transfer' && o.attachments.length > 0)).toBe(true);
    expect(orders.some((o) => o.is_local_pickup === '1' && o.activeStatus === 'ready_to_pickup')).toBe(true);
    // The inner some ties all three flags to one item, so they cannot be met by different items of
    // the same order.
    expect(orders.some((o) => o.order_items.some((i) => i.type === 'digital_product' && i.download_allowed === '0' && i.is_sent === '0'))).toBe(true);
    expect(orders.some((o) => o.order_items.some((i) => i.type === 'digital_product' && i.is_sent === '1'))).toBe(true);
  });

  it('refers only to people, products and items that exist', () => {
    // These ids come from raw records, while the order ids compared with them come from parsed
    // models. Membership is strict, so a numeric 12 would not match the string "12".
    const boys = new Set(seedDeliveryBoys().map((b) => b.id));
    const customers = new Set(seedCustomers().map((c) => c.id));
    // Returns and digital mails point at order items, not at orders, so the item ids of all orders
    // are gathered into one set.
    const items = new Set(orders.flatMap((o) => o.order_items.map((i) => i.id)));
    const tickets = new Set(seedTickets().map((t) => t.id));
    for (const o of orders) {
      expect(customers).toContain(o.user_id);
      // An order may have no delivery boy yet; an empty id is skipped instead of looked up.
      if (o.delivery_boy_id) expect(boys).toContain(o.delivery_boy_id);
    }
    for (const r of seedReturnRequests()) expect(items).toContain(r.order_item_id);
    for (const m of seedOrderMails()) expect(items).toContain(m.order_item_id);
    for (const m of seedMessages()) expect(tickets).toContain(m.ticket_id);
  });

  it('has sold-out and low-stock products', () => {
    const products = parseList(seedProducts(), (j) => Product.fromJson(j, false));
    expect(products.filter((p) => p.availability === '0').length).toBeGreaterThan(0);
    // A sold-out variant is looked for inside a product of stock type "2", apart from the
    // product-level availability counted above.
    expect(products.some((p) => p.stock_type === '2' && p.variants.some((v) => v.stock === '0'))).toBe(true);
  });
});

it('each call gives fresh records, so the stand-in can reset', () => {
  const first = seedOrders();
  // Emptied in place rather than replaced: a new array would change only this order record and
  // miss a nested list shared between calls.
  (first[0].order_items as Record<string, unknown>[]).length = 0;
  first[0].active_status = 'cancelled';
  const again = seedOrders();
  // This holds only while the first seeded order has a status other than "cancelled".
  expect(again[0].active_status).not.toBe('cancelled');
  expect(again[0].order_items).not.toHaveLength(0);
});
