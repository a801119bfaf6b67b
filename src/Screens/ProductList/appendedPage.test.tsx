// An appended page renders only its own rows: the rows already shown keep their props (stable
// callbacks from the state, the same records) and are memoised.
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { NavigatorContext } from '../../Helper/Navigation';
import { useScreenState } from '../../Helper/ScreenState';
import { session } from '../../Helper/Session';
import { fakeFetch, fakeNav } from '../../test/fakes';
import { idle } from '../../test/standIn';
import { Cards } from '../OrderList/OrderList';
import { OrderListState } from '../OrderList/OrderListState';
import { ordersPage } from '../OrderList/orderFixtures';
import { productStore } from './productFixtures';
import { Items } from './ProductList';
import { StateProduct } from './ProductListState';

// Every row asks for the translations a fixed number of times per render: that counts row renders.
const lookups = vi.hoisted(() => ({ n: 0 }));
vi.mock('../../Localization/Demo_Localization', async (original) => {
  const real = await original<typeof import('../../Localization/Demo_Localization')>();
  return {
    ...real,
    useT: () => {
      lookups.n++;
      return real.getTranslated;
    },
  };
});

const orderPages = (init: RequestInit) => {
  const offset = Number(new URLSearchParams(String(init.body ?? '')).get('offset') ?? 0);
  return new Response(JSON.stringify(ordersPage(10, offset + 1)), { status: 200 });
};

interface Case {
  name: string;
  rowTestId: string;
  answers: Parameters<typeof fakeFetch>[0];
  /** The list's rows on a state of its own; it sets `next`. */
  view: ReactNode;
}

const nav = fakeNav();
/** Asks the list on screen for its next page. */
let next: () => Promise<unknown>;
function ProductItems({ grid }: { grid: boolean }) {
  const s = useScreenState(() => new StateProduct(nav, ''));
  s.isListView = !grid;
  next = () => s.list.loadMore();
  return <Items s={s} />;
}
function OrderCards() {
  const s = useScreenState(() => new OrderListState(nav));
  next = () => s.reachedEnd();
  return <Cards s={s} />;
}

const cases: Case[] = [
  { name: 'product rows', rowTestId: 'product', answers: { get_products: productStore(40) }, view: <ProductItems grid={false} /> },
  { name: 'product grid', rowTestId: 'product', answers: { get_products: productStore(40) }, view: <ProductItems grid /> },
  {
    name: 'order cards',
    rowTestId: 'order-card',
    answers: { get_orders: orderPages, get_order_tracking: { body: { error: false, total: '0' } } },
    view: <OrderCards />,
  },
];

beforeEach(() => {
  session.canReadProducts = true;
  session.canReadOrders = true;
  session.sessionCurrency = '₹';
});
afterEach(() => {
  session.canReadProducts = false;
  session.canReadOrders = false;
});

describe('appending a page', () => {
  test.each(cases)('$name: only the ten new rows render', async ({ rowTestId, answers, view }) => {
    fakeFetch(answers);
    lookups.n = 0;
    render(<NavigatorContext.Provider value={nav}>{view}</NavigatorContext.Provider>);
    await act(idle);
    expect(screen.getAllByTestId(rowTestId)).toHaveLength(10);
    const perRow = lookups.n / 10;
    expect(perRow).toBeGreaterThanOrEqual(1);

    for (const shown of [20, 30]) {
      lookups.n = 0;
      await act(async () => {
        await next();
        await idle();
      });
      expect(screen.getAllByTestId(rowTestId)).toHaveLength(shown);
      expect(lookups.n / perRow).toBe(10);
    }
  });
});
