/*
 * Runs the search state against a faked network, navigator and snackbar, without drawing the
 * screen. Each test types through `onQueryChanged`, lets pending work finish, then looks at the
 * requests sent and the rows kept. Together they cover when a search starts, how late answers and
 * repeated products are treated, and what an error, a time-out or a lost connection leaves behind.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { SOMETHING_WENT_WRONG } from '../../Helper/Constant';
import { session } from '../../Helper/Session';
import { snackbarQueue } from '../../Helper/Snackbar';
import { fakeFetch, fakeNav, installTestPlatform } from '../../test/fakes';
import { deferred, json, productJson } from '../ProductList/productFixtures';
import { _StateSearch } from './SearchState';
import { idle } from '../../test/standIn';


/**
 * `total` is only this page's own count; the paging test goes on well past it, so it must not be
 * what ends the paging.
 */
const page = (ids: string[]) => json({ error: false, total: String(ids.length), data: ids.map((id) => productJson(id)) });

let snacks: string[];

beforeEach(() => {
  session.sessionCurrency = '₹';
  // The queue is shared by the tests, so it is reset before each one.
  snackbarQueue.reset();
  snacks = [];
  // Messages are collected instead of shown, which also lets a test assert that there were none.
  vi.spyOn(snackbarQueue, 'show').mockImplementation((m: string) => void snacks.push(m));
});

afterEach(() => vi.restoreAllMocks());

function open() {
  const nav = fakeNav();
  return { s: new _StateSearch(nav).mount(), nav };
}

describe('search', () => {
  test('two characters send nothing; the third sends the trimmed text alone; the same text again starts nothing', async () => {
    const f = fakeFetch({ get_products: () => page(['1']) });
    const { s } = open();
    s.onQueryChanged('t');
    s.onQueryChanged('te');
    await idle();
    expect(f.calls).toHaveLength(0);
    s.onQueryChanged('tea ');
    await idle();
    expect(f.calls.map((c) => c.fields)).toEqual([{ search: 'tea', limit: '10', offset: '0' }]);
    // Going back to "te" starts no search and so leaves `lastQuery` at "tea ". Typing "tea " again
    // therefore equals it, and the request count stays at 1.
    s.onQueryChanged('te');
    s.onQueryChanged('tea ');
    await idle();
    expect(f.calls).toHaveLength(1);
    expect(s.productList.map((p) => p.id)).toEqual(['1']);
  });

  test('results never mix two searches: a late answer to the older text is dropped', async () => {
    const slow = deferred<Response>();
    // The "&" after "tea" keeps "teapot" from matching; it is there because `limit` follows
    // `search` in the body.
    const f = fakeFetch({ get_products: (init) => (String(init.body).includes('search=tea&') ? slow.promise : page(['7', '8'])) });
    const { s } = open();
    s.onQueryChanged('tea');
    await idle();
    expect(s.isFetching).toBe(true);
    s.onQueryChanged('teapot');
    await idle();
    // The older answer comes in only after the newer rows are in place. `isCurrent` is false for
    // it by then, so its rows are discarded.
    slow.resolve(page(['1', '2']));
    await idle();
    expect(s.productList.map((p) => p.id)).toEqual(['7', '8']);
    expect(f.calls.map((c) => c.fields.search)).toEqual(['tea', 'teapot']);
  });

  test('a later page drops products already shown, a page of only those (or of unreadable ones) still moves on; an empty page ends the paging', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // This record yields no row but is counted in `size`, so the offset still moves from 30 to 40.
    const unreadable = json({ error: false, total: '1', data: [{ id: 9 }] });
    const answers = [page(['1', '2', '3']), page(['3', '4']), page(['2', '4']), unreadable, page(['5']), json({ error: false, data: [] })];
    const f = fakeFetch({ get_products: () => answers.shift()! });
    const { s } = open();
    s.onQueryChanged('tea');
    await idle();
    // Five answers are left after the first page, so the sixth call must send nothing; a seventh
    // offset in the list below would give it away.
    for (let i = 0; i < 6; i++) await s.list.loadMore();
    expect(s.productList.map((p) => p.id)).toEqual(['1', '2', '3', '4', '5']);
    expect(f.calls.map((c) => c.fields.offset)).toEqual(['0', '10', '20', '30', '40', '50']);
    expect(s.list.canPage).toBe(false);
    expect(s.isFetching).toBe(false);
  });

  test('an error first page shows "No Item Found..!!" until a later search finds rows', async () => {
    const answers = [json({ error: true, message: 'Products Not Found !' }), page(['5'])];
    fakeFetch({ get_products: () => answers.shift()! });
    const { s } = open();
    s.onQueryChanged('xyz');
    await idle();
    expect(s.noResult).toBe(true);
    // An answer with `error` true is returned as a page and not thrown, so `onFailure` never runs
    // and no message appears.
    expect(snacks).toEqual([]);
    s.onQueryChanged('tea');
    await idle();
    expect(s.noResult).toBe(false);
    expect(s.productList.map((p) => p.id)).toEqual(['5']);
  });

  test('a time-out ends the spinner and says so, translated', async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the time-out can end the request.
    fakeFetch({ get_products: () => new Promise<Response>(() => {}) });
    const { s } = open();
    s.onQueryChanged('tea');
    await vi.advanceTimersByTimeAsync(50_000);
    expect(s.isFetching).toBe(false);
    expect(snacks).toEqual([SOMETHING_WENT_WRONG]);
    // "Try Again" (or the next arrival at the end) asks for the same page.
    expect([s.list.firstPageFailed, s.list.canPage]).toEqual([true, true]);
  });

  test('offline: the offline view; back online a fresh search screen replaces it', async () => {
    vi.useFakeTimers();
    const net = installTestPlatform().network;
    // Set before typing, because `getProduct` asks for the network before it posts. It then throws
    // `Offline`, which is why no call is recorded.
    net.types = ['none'];
    const f = fakeFetch({});
    const { s, nav } = open();
    s.onQueryChanged('tea');
    await vi.advanceTimersByTimeAsync(0);
    expect(s.isOnline).toBe(false);
    expect(f.calls).toHaveLength(0);
    net.types = ['wifi'];
    s.retry();
    await vi.advanceTimersByTimeAsync(2100);
    expect(nav.replace).toHaveBeenCalledWith('Search');
  });
});
