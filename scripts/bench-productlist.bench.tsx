// How the product list copes with a long list, as rows and as a grid: page 50 appended to
// 490 products already shown. Only the new page's items may render again.
// Run: npx vitest bench --run --config vitest.config.ts scripts/bench-productlist.bench.tsx
// Besides Vitest's table, it prints the time of the append alone and how many items rendered.
import { render } from '@testing-library/react';
import { afterAll, bench, describe, vi } from 'vitest';
import { NavigatorContext } from '../src/Helper/Navigation';
import { Product } from '../src/Model/Product';
import { Items } from '../src/Screens/ProductList/ProductList';
import { StateProduct } from '../src/Screens/ProductList/ProductListState';
import { productJson } from '../src/Screens/ProductList/productFixtures';
import { fakeNav } from '../src/test/fakes';

// Each item asks for the translations three times per render: that counts item renders.
const lookups = vi.hoisted(() => ({ n: 0 }));
vi.mock('../src/Localization/Demo_Localization', async (original) => {
  const real = await original<typeof import('../src/Localization/Demo_Localization')>();
  return {
    ...real,
    useT: () => {
      lookups.n++;
      return real.getTranslated;
    },
  };
});

const page = (n: number) => Array.from({ length: 10 }, (_, i) => Product.fromJson(productJson(String(n * 10 + i + 1)), false));
const shown = Array.from({ length: 49 }, (_, n) => page(n)).flat();
const fifty = page(49);

function mount(grid: boolean) {
  const s = new StateProduct(fakeNav(), '');
  s.isListView = !grid;
  s.list.items = shown;
  const view = () => (
    <NavigatorContext.Provider value={fakeNav()}>
      <Items s={s} />
    </NavigatorContext.Provider>
  );
  return { s, r: render(view()), view };
}

const timings: Record<string, { ms: number[]; renders: Set<number> }> = {};
const opts = { time: 0, iterations: 30, warmupIterations: 3, warmupTime: 0, throws: true };

function appendBench(label: string, grid: boolean) {
  let m: ReturnType<typeof mount> | undefined;
  const t = (timings[label] = { ms: [], renders: new Set<number>() });
  bench(
    label,
    () => {
      m ??= mount(grid);
      const { s, r, view } = m;
      lookups.n = 0;
      const start = performance.now();
      s.list.items = [...shown, ...fifty];
      r.rerender(view());
      t.ms.push(performance.now() - start);
      t.renders.add(lookups.n / 3);
      s.list.items = shown;
      r.rerender(view());
    },
    opts,
  );
}

describe('product list', () => {
  appendBench('rows: append page 50 to 490 (then take it off again)', false);
  appendBench('grid: append page 50 to 490 (then take it off again)', true);
});

afterAll(() => {
  for (const [label, t] of Object.entries(timings)) {
    const mean = (t.ms.reduce((a, b) => a + b, 0) / Math.max(t.ms.length, 1)).toFixed(1);
    const median = [...t.ms].sort((a, b) => a - b)[Math.floor(t.ms.length / 2)]?.toFixed(1);
    console.log(`${label}: mean ${mean} ms, median ${median} ms; items rendered: ${[...t.renders].join(', ')}`);
  }
});
