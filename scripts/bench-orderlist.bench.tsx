// How the order list copes with a long list: the first page of 10 cards, and page 50
// appended to 490 cards already shown. Only the new page's cards may render again.
// Run: npx vitest bench --run --config vitest.config.ts scripts/bench-orderlist.bench.tsx
// Besides Vitest's table, it prints the time of the append alone (the reset between runs
// is left out of that figure) and how many cards rendered for it.
import { render } from '@testing-library/react';
import { afterAll, bench, describe, vi } from 'vitest';
import { NavigatorContext } from '../src/Helper/Navigation';
import { Order_Model } from '../src/Model/Order_Model';
import { Cards } from '../src/Screens/OrderList/OrderList';
import { orderJson } from '../src/Screens/OrderList/orderFixtures';
import { OrderListState } from '../src/Screens/OrderList/OrderListState';
import { fakeNav } from '../src/test/fakes';

// Every card asks for the translations once per render: that counts card renders.
const cardRenders = vi.hoisted(() => ({ n: 0 }));
vi.mock('../src/Localization/Demo_Localization', async (original) => {
  const real = await original<typeof import('../src/Localization/Demo_Localization')>();
  return {
    ...real,
    useT: () => {
      cardRenders.n++;
      return real.getTranslated;
    },
  };
});

const page = (n: number) =>
  Array.from({ length: 10 }, (_, i) => Order_Model.fromJson(orderJson({ id: String(n * 10 + i + 1) })));

function mount(orders: Order_Model[]) {
  const s = new OrderListState(fakeNav());
  s.orders = orders;
  const view = () => (
    <NavigatorContext.Provider value={fakeNav()}>
      <Cards s={s} />
    </NavigatorContext.Provider>
  );
  const r = render(view());
  return { s, r, view };
}

const shown = Array.from({ length: 49 }, (_, n) => page(n)).flat();
const fifty = page(49);
const timings = { firstPage: [] as number[], append: [] as number[], appendRenders: new Set<number>(), full: [] as number[] };
let list: ReturnType<typeof mount> | undefined;
const opts = { time: 0, iterations: 30, warmupIterations: 3, warmupTime: 0, throws: true };

function timed(into: number[], fn: () => void) {
  const t = performance.now();
  fn();
  into.push(performance.now() - t);
}

describe('order list', () => {
  bench(
    'render the first page of 10 cards',
    () => {
      let r!: ReturnType<typeof mount>['r'];
      timed(timings.firstPage, () => (r = mount(page(0)).r));
      r.unmount();
    },
    opts,
  );

  bench(
    'append page 50 to 490 cards (then take it off again)',
    () => {
      list ??= mount(shown);
      const { s, r, view } = list;
      cardRenders.n = 0;
      timed(timings.append, () => {
        s.orders = [...shown, ...fifty];
        r.rerender(view());
      });
      timings.appendRenders.add(cardRenders.n);
      s.orders = shown;
      r.rerender(view());
    },
    opts,
  );

  bench(
    'for comparison: all 500 cards render again (every record new)',
    () => {
      list ??= mount(shown);
      const { s, r, view } = list;
      timed(timings.full, () => {
        s.orders = [...shown, ...fifty].map((o) => Object.assign(Object.create(Order_Model.prototype) as Order_Model, o));
        r.rerender(view());
      });
      s.orders = shown;
      r.rerender(view());
    },
    opts,
  );
});

afterAll(() => {
  const mean = (xs: number[]) => (xs.reduce((a, b) => a + b, 0) / Math.max(xs.length, 1)).toFixed(1);
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]?.toFixed(1);
  console.log(
    [
      `first page of 10 cards: mean ${mean(timings.firstPage)} ms, median ${median(timings.firstPage)} ms`,
      `append page 50 to 490:  mean ${mean(timings.append)} ms, median ${median(timings.append)} ms; cards rendered: ${[...timings.appendRenders].join(', ')}`,
      `all 500 re-rendered:    mean ${mean(timings.full)} ms, median ${median(timings.full)} ms`,
    ].join('\n'),
  );
});
