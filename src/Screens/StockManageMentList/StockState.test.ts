/*
 * Drives StateProductStock without its view, against a fake store and a faked clock. Each test
 * mounts a list with prepared products, then calls what the rows, chips and sheet would call. The
 * requests sent, the sheet's fields and the collected snackbar and overlay messages show the
 * outcome. The session, the translation table and the quantity text are shared between instances,
 * so the hooks set up and undo what the tests rely on.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { session } from '../../Helper/Session';
import { overlayStack, snackbarQueue } from '../../Helper/Snackbar';
import { setTableForTests } from '../../Localization/Demo_Localization';
import { fakeFetch, fakeNav } from '../../test/fakes';
import { deferred, json, productJson, productStore } from '../ProductList/productFixtures';
import { controllerForStock, StateProductStock, SUBTRACT_REFUSED } from './StockState';

let snacks: string[];
let overlays: string[];

beforeEach(() => {
  // Without this right the list refuses before it sends a request.
  session.canReadProducts = true;
  session.sessionCurrency = '₹';
  snackbarQueue.reset();
  snacks = [];
  overlays = [];
  // Messages are collected instead of shown, snackbars and overlays apart, because a refused
  // subtraction must use the overlay.
  vi.spyOn(snackbarQueue, 'show').mockImplementation((m: string) => void snacks.push(m));
  vi.spyOn(overlayStack, 'show').mockImplementation(async (m: string) => void overlays.push(m));
});

afterEach(() => {
  session.canReadProducts = false;
  setTableForTests({});
  vi.restoreAllMocks();
});

/**
 * Stock type '2' with no stock of its own: only the variants hold any, M with 2 and L with 0.
 */
const variantWise = productJson('3', {
  name: 'Slim Jeans',
  stock_type: '2',
  stock: null,
  variants: [
    { id: '31', variant_values: 'M', stock: '2', availability: '1', price: '2499', special_price: '1999' },
    { id: '32', variant_values: 'L', stock: '0', availability: '0', price: '2499', special_price: '1999' },
  ],
});
const ownStock = productJson('5', { name: 'Linen Shirt', stock: '25', variants: [{ id: '51', stock: '25', availability: '1', price: '1699', special_price: '0' }] });

async function openWith(answer: Parameters<typeof fakeFetch>[0]) {
  vi.useFakeTimers();
  const f = fakeFetch(answer);
  const s = new StateProductStock(fakeNav()).mount();
  // Moves no time, but lets the first page's promises settle, so the products are there when this
  // returns.
  await vi.advanceTimersByTimeAsync(0);
  return { s, f };
}

/**
 * The total equals the rows given, so one page holds the whole list.
 */
const pageOf = (...rows: Record<string, unknown>[]) => ({ body: { error: false, total: String(rows.length), data: rows } });

describe('stock list', () => {
  test('asks only for stock products; its refusal shows untranslated', async () => {
    const { f, s } = await openWith({ get_products: productStore(3) });
    expect(f.calls[0].fields).toEqual({ sort: 'p.id', order: 'DESC', limit: '10', offset: '0', top_rated_product: '0', show_only_stock_product: '1' });
    s.unmount();

    // The table does have a translation for the refusal, so the English text expected below proves
    // that it is not looked up.
    setTableForTests({ 'You have not authorized permission for read Product!!': 'Keine Berechtigung' });
    session.canReadProducts = false;
    const refused = await openWith({});
    await vi.advanceTimersByTimeAsync(1);
    expect(refused.f.calls).toHaveLength(0);
    expect(snacks).toEqual(['You have not authorized permission for read Product!!']);
    expect(refused.s.isLoading).toBe(false);
  });

  test('an error answer ends the paging without a word', async () => {
    const { s } = await openWith({ get_products: { body: { error: true, message: 'Products Not Found !' } } });
    expect(s.products).toEqual([]);
    expect(s.isLoading).toBe(false);
    expect(snacks).toEqual([]);
  });

  test('a variant-wise row opens nothing; its chip opens the sheet with the variant', async () => {
    const { s } = await openWith({ get_products: pageOf(variantWise, ownStock) });
    s.openRow(s.products[0]);
    expect(s.sheet).toBeUndefined();
    s.openChip(s.products[0].variants[1]);
    // The id is the variant's, since the change is sent as product_variant_id; a sheet opens on
    // Add.
    expect(s.sheet).toEqual({ title: 'L', currentStock: '0', id: '32', isAdd: true });
    s.openRow(s.products[1]);
    expect(s.sheet).toEqual({ title: 'Linen Shirt', currentStock: '25', id: '51', isAdd: true });
    expect(s.quantity).toBe('0');
  });
});

describe('the stock sheet', () => {
  // '0' is also what a fresh sheet holds, so a Submit without any edit is refused too.
  test.each(['0', '', '-5', '1.5', 'abc'])('Submit with "%s" sends nothing and keeps the sheet open', async (qty) => {
    const { s, f } = await openWith({ get_products: pageOf(ownStock) });
    s.openRow(s.products[0]);
    s.setQuantity(qty);
    await s.submit();
    expect(s.sheet?.error).toBe('Please enter a valid quantity');
    expect(f.actions()).not.toContain('manage_stock');
  });

  test('subtracting more than the stock shows the overlay message and keeps the sheet; the stock itself is fine', async () => {
    const { s, f } = await openWith({ get_products: pageOf(variantWise), manage_stock: { body: { error: false, message: 'Stock Updated Successfully' } } });
    s.openChip(s.products[0].variants[0]);
    s.chooseAdd(false);
    // From '0' three steps give 3, one more than the 2 in stock; the single minus further down
    // brings it to 2, which may be taken away completely.
    s.plus();
    s.plus();
    s.plus();
    await s.submit();
    expect(overlays).toEqual([SUBTRACT_REFUSED]);
    expect(s.sheet).toBeDefined();
    s.minus();
    // Not awaited: the promise also waits for the delay of 1000 ms, and the faked clock moves only
    // further down. The sheet is already gone because it is cleared before the first await.
    void s.submit();
    expect(s.sheet).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect(f.calls.find((c) => c.action === 'manage_stock')?.fields).toEqual({
      product_variant_id: '31',
      quantity: '2',
      type: 'subtract',
      current_stock: '2',
    });
  });

  test('after a change the list empties at once and reloads only once the store has answered', async () => {
    const change = deferred<Response>();
    const { s, f } = await openWith({ get_products: pageOf(ownStock), manage_stock: () => change.promise });
    s.openRow(s.products[0]);
    s.setQuantity('5');
    const done = s.submit();
    expect(s.isLoading).toBe(true);
    // Well past the reload delay of 1000 ms, so only the missing answer can still hold the reload
    // back.
    await vi.advanceTimersByTimeAsync(3000);
    expect(f.actions()).toEqual(['get_products', 'manage_stock']);
    change.resolve(json({ error: false, message: 'Stock Updated Successfully' }));
    // The delay has already run out, so the answer alone lets this finish without moving the
    // clock.
    await done;
    expect(f.actions()).toEqual(['get_products', 'manage_stock', 'get_products']);
    expect(snacks).toEqual(['Stock Updated Successfully']);
    expect(s.isLoading).toBe(false);
  });

  test('closing the sheet without a valid Submit does not reload', async () => {
    const { s, f } = await openWith({ get_products: pageOf(ownStock) });
    s.openRow(s.products[0]);
    await s.closeSheet();
    await vi.advanceTimersByTimeAsync(2000);
    expect(f.actions()).toEqual(['get_products']);
    // Closing leaves the text as the opening set it; the next opening writes '0' again.
    expect(controllerForStock.text).toBe('0');
  });
});
