import { render, waitFor } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { dropAhead, postForm } from '../Helper/Api';
import { AppNav, useNav, type Navigator } from '../Helper/Navigation';
import { resetPreferenceCacheForTests, session } from '../Helper/Session';
import { snackbarQueue } from '../Helper/Snackbar';
import { getProductApi } from '../Helper/String';
import { Product } from '../Model/Product';
import { fakeFetch, fakeNav, installTestPlatform } from '../test/fakes';
import { AddProductState } from './AddProduct/AddProductState';
import { EditProductState } from './EditProduct/EditProductState';
import { sendFirstRequests } from './firstRequests';
import { OrderListState } from './OrderList/OrderListState';
import { productListFields, FIRST_QUERY } from './ProductList/productFields';
import { StateProduct } from './ProductList/ProductListState';
import { StateProductStock } from './StockManageMentList/StockState';
import type { ScreenState } from '../Helper/ScreenState';

// A stand-in for the product list's code: it records what had gone out by its first render.
const seenAtRender: number[] = [];
vi.mock('./laterScreens', async (original) => {
  const real = await original<typeof import('./laterScreens')>();
  function ProductListStub({ flag }: { flag: '' | 'sold' | 'low' }) {
    seenAtRender.push((fetch as unknown as { mock: { calls: unknown[] } }).mock.calls.length);
    useLayoutEffect(() => {
      void postForm(getProductApi, productListFields({ ...FIRST_QUERY, flag })).catch(() => {});
    }, [flag]);
    return <div className="ion-page">products</div>;
  }
  return { ...real, laterScreens: { ...real.laterScreens, ProductList: async () => ({ default: ProductListStub }) } };
});

const page = { body: { error: false, message: 'ok', total: '0', data: [] } };
const answers = () =>
  fakeFetch(
    Object.fromEntries(
      ['get_products', 'get_orders', 'get_order_tracking', 'get_categories', 'get_brands_data', 'get_countries_data', 'get_zipcodes', 'get_taxes', 'get_attribute_values', 'get_attributes', 'get_attribute_set'].map(
        (a) => [a, page],
      ),
    ),
  );

const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

beforeEach(() => {
  Object.assign(session, { sessionToken: 'tok', canReadProducts: true, canReadOrders: true });
  installTestPlatform({ id: '7' });
  vi.spyOn(snackbarQueue, 'show').mockImplementation(() => {});
});

afterEach(() => {
  Object.assign(session, { sessionToken: '', canReadProducts: false, canReadOrders: false });
  dropAhead();
  vi.restoreAllMocks();
});

const product = Product.fromJson({ id: '41', name: 'Crew Tee', variants: [] }, false);

const SCREENS: { name: string; args?: Record<string, unknown>; open: () => ScreenState }[] = [
  { name: 'ProductList', args: { flag: '' }, open: () => new StateProduct(fakeNav(), '') },
  { name: 'ProductList', args: { flag: 'sold' }, open: () => new StateProduct(fakeNav(), 'sold') },
  { name: 'StockManagementList', open: () => new StateProductStock(fakeNav()) },
  { name: 'OrderList', open: () => new OrderListState(fakeNav()) },
  { name: 'AddProduct', open: () => new AddProductState(fakeNav()) },
  { name: 'EditProduct', args: { product }, open: () => new EditProductState(fakeNav(), product) },
];

/** What the screen's state sends as it opens, as the store sees it; with its first requests sent ahead when `ahead`. */
async function opening(screen: (typeof SCREENS)[number], ahead: boolean) {
  resetPreferenceCacheForTests();
  const f = answers();
  if (ahead) {
    await sendFirstRequests(screen.name, screen.args ?? {});
    await settle();
    expect(f.calls.length).toBeGreaterThan(0);
  }
  const s = screen.open().mount();
  await settle();
  s.unmount();
  dropAhead();
  return f.calls.map((c) => `${c.action} ${String(c.init.body ?? '')} ${(c.init.headers as Record<string, string>).Authorization}`);
}

describe("a screen's first requests sent ahead", () => {
  test.each(SCREENS.map((s) => [`${s.name} ${JSON.stringify(s.args?.flag ?? '')}`, s] as const))(
    '%s: the store sees the very requests the screen sends alone, each once, in the same order',
    async (_, screen) => {
      const alone = await opening(screen, false);
      const withAhead = await opening(screen, true);
      expect(alone.length).toBeGreaterThan(0);
      expect(withAhead).toEqual(alone);
    },
  );

  test.each([
    { what: 'offline', set: () => installTestPlatform().network.types.splice(0) },
    { what: 'without the permission to read', set: () => Object.assign(session, { canReadProducts: false, canReadOrders: false }) },
  ])('nothing goes ahead $what', async ({ set }) => {
    set();
    const f = answers();
    for (const s of SCREENS.filter((s) => s.name !== 'AddProduct' && s.name !== 'EditProduct')) await sendFirstRequests(s.name, s.args ?? {});
    await settle();
    expect(f.calls).toEqual([]);
  });

  test('pushing a screen sends its first request before the screen first renders, and the screen takes its answer', async () => {
    const f = answers();
    let nav: Navigator | undefined;
    function Root() {
      nav = useNav();
      return <div className="ion-page">root</div>;
    }
    const { container } = render(<AppNav root={Root} />);
    await waitFor(() => expect(nav).toBeDefined());
    void nav!.push('ProductList', { flag: 'low' });
    await waitFor(() => expect(container.textContent).toContain('products'));
    await settle();
    expect(seenAtRender[0]).toBe(1);
    expect(f.calls.map((c) => c.fields.flag)).toEqual(['low']);
  });
});
