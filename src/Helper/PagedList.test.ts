/*
 * Drives a PagedList through a stub owner and scripted pages, then checks its public state and the
 * offsets it asked for. setup() serves answers from an array or from a function, and deferred()
 * lets a test settle them in the order it chooses, which is how late answers are staged. Tests
 * that need other options, such as hasNext or keyOf, build the list directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestTimeout } from './Api';
import { PagedList, type Page } from './PagedList';
import * as SessionModule from './Session';

/**
 * The Promise constructor runs its callback at once, so both functions are assigned before the
 * return; the `!` marks tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * `owner` is the same object the list holds, so a test can turn `mounted` off while a page is on
 * its way.
 */
function setup(pages: Page<number>[] | ((offset: number) => Promise<Page<number>>)) {
  const owner = { mounted: true, setState: vi.fn() };
  const asked: number[] = [];
  // The default page size is 10, so offset 20 reads pages[2]. Past the end of the array comes an
  // empty page without an error, which ends the paging.
  const fetchPage = typeof pages === 'function' ? pages : async (offset: number) => pages[offset / 10] ?? { error: false, rows: [] };
  const list = new PagedList<number>(owner, {
    // The offset is noted before the answer is awaited, so failed and dropped pages are counted in
    // `asked` too.
    fetchPage: (o) => {
      asked.push(o);
      return fetchPage(o);
    },
  });
  return { owner, list, asked };
}

afterEach(() => vi.restoreAllMocks());

describe('PagedList', () => {
  it('pages by 10 until a page comes back empty, then asks for nothing more', async () => {
    const { list, asked } = setup([
      { error: false, rows: [1, 2] },
      { error: false, rows: [3] },
    ]);
    // Offset 0 brings two rows and moves to 10, offset 10 brings one and moves to 20, and offset
    // 20 is empty and clears hasMore. The fourth call returns before asking.
    await list.reload();
    await list.loadMore();
    await list.loadMore();
    await list.loadMore();
    expect(list.items).toEqual([1, 2, 3]);
    expect(asked).toEqual([0, 10, 20]);
    expect(list.hasMore).toBe(false);
    expect(list.canPage).toBe(false);
  });

  // firstPageError is written only while the offset is 0. An error at offset 10 therefore leaves
  // it false and keeps the row already held, yet still ends the paging.
  it('marks an error answer on the first page only, and stops paging', async () => {
    const first = setup([{ error: true, rows: [] }]);
    await first.list.reload();
    expect(first.list.firstPageError).toBe(true);

    const later = setup([{ error: false, rows: [1] }, { error: true, rows: [] }]);
    await later.list.reload();
    await later.list.loadMore();
    expect(later.list.firstPageError).toBe(false);
    expect(later.list.items).toEqual([1]);
    expect(later.list.hasMore).toBe(false);
  });

  it('keeps one page in flight and drops the answer of a page asked for before a reload', async () => {
    const answers = [deferred<Page<number>>(), deferred<Page<number>>()];
    let n = 0;
    const { list, asked } = setup(() => answers[n++].promise);
    // Without a beforePage check, reload() reaches fetchPage before it returns, so this call holds
    // answers[0] and the second reload holds answers[1].
    const old = list.reload();
    void list.loadMore(); // ignored: a page is on its way
    const fresh = list.reload();
    answers[1].resolve({ error: false, rows: [7] });
    await fresh;
    // The older answer arrives last. Its generation no longer matches, so its three rows must not
    // replace the 7 or move the offset past 10.
    answers[0].resolve({ error: false, rows: [1, 2, 3] });
    await old;
    expect(asked).toEqual([0, 0]);
    expect(list.items).toEqual([7]);
    expect(list.offset).toBe(10);
  });

  it.each([
    ['a time-out', new RequestTimeout()],
    ['a bad answer', new SyntaxError('not JSON')],
  ])('ends the spinner on %s with the failure text, and keeps the paging', async (_, error) => {
    const snack = vi.spyOn(SessionModule, 'setsnackbar').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { list } = setup(() => Promise.reject(error));
    await list.reload();
    // hasMore is still true here; firstPagePending is false only because lastPageFailed rules the
    // placeholder out.
    expect([list.isLoading, list.lastPageFailed, list.firstPageFailed, list.firstPagePending]).toEqual([false, true, true, false]);
    expect(snack).toHaveBeenCalledWith('Something went wrong. Please try again after some time');
    expect(list.canPage).toBe(true);
  });

  it('after a failed page, the next arrival at the end asks for the same offset once, and shows its rows', async () => {
    vi.spyOn(SessionModule, 'setsnackbar').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const answer = deferred<Page<number>>();
    // Functions rather than ready promises: the rejection is created only when page 2 is asked
    // for, so it never waits without a handler.
    const second = [() => Promise.reject(new RequestTimeout()), () => answer.promise];
    const { list, asked, owner } = setup((offset) =>
      offset === 0 ? Promise.resolve({ error: false, rows: [1, 2] }) : second.shift()!(),
    );
    await list.reload();
    await list.loadMore(); // page 2 fails
    expect([list.items, list.offset, list.hasMore]).toEqual([[1, 2], 10, true]);
    // Forgets the redraws of the first two pages, so the last check counts only those from the
    // retry on.
    owner.setState.mockClear();

    const again = list.loadMore();
    // isLoading is set before the first await, so these two calls return at once and `asked` gains
    // a single further 10.
    void list.loadMore(); // the end reached again while it is on its way
    void list.loadMore();
    answer.resolve({ error: false, rows: [3] });
    await again;
    expect(asked).toEqual([0, 10, 10]);
    expect([list.items, list.offset, list.lastPageFailed]).toEqual([[1, 2, 3], 20, false]);
    expect(owner.setState).toHaveBeenCalled();
  });

  it('with a total, an empty page or an error answer below it leaves the offset, and the next arrival asks again', async () => {
    const total = 30;
    const answers: Page<number>[] = [
      { error: false, rows: [1] },
      { error: false, rows: [] },
      { error: true, rows: [] },
      { error: false, rows: [2] },
      { error: false, rows: [3] },
    ];
    const owner = { mounted: true, setState: vi.fn() };
    const asked: number[] = [];
    const list = new PagedList<number>(owner, {
      fetchPage: async (o) => (asked.push(o), answers.shift()!),
      hasNext: (_, l) => l.offset < total,
    });
    await list.reload();
    // The empty page and the error answer leave the offset at 10, and 10 < 30 keeps hasMore true.
    // The next two pages move it to 20 and 30, which ends the list, so the fifth call asks for
    // nothing.
    for (let i = 0; i < 5; i++) await list.loadMore();
    expect(asked).toEqual([0, 10, 10, 10, 20]);
    expect([list.items, list.offset, list.hasMore, list.firstPageError]).toEqual([[1, 2, 3], 30, false, false]);
  });

  it('drops rows already held by key, and a page of only those still moves the offset on', async () => {
    const pages = [[1, 2], [2, 1], [3, 2]];
    const owner = { mounted: true, setState: vi.fn() };
    const asked: number[] = [];
    const list = new PagedList<number>(owner, {
      fetchPage: async (o) => (asked.push(o), { error: false, rows: pages[o / 10] ?? [] }),
      keyOf: (n) => n,
    });
    await list.reload();
    await list.loadMore();
    // Both rows of [2, 1] are held already, so nothing is added, but the page held two records and
    // the offset still moves from 10 to 20.
    expect([list.items, list.offset, list.hasMore]).toEqual([[1, 2], 20, true]);
    await list.loadMore();
    expect([asked, list.items]).toEqual([[0, 10, 20], [1, 2, 3]]);
  });

  it('applies nothing once the screen is gone', async () => {
    const answer = deferred<Page<number>>();
    const { list, owner } = setup(() => answer.promise);
    const p = list.reload();
    owner.mounted = false;
    // Either the unmounted owner or the generation raised by dispose() is enough to make the
    // answer stale.
    list.dispose();
    answer.resolve({ error: false, rows: [1] });
    await p;
    expect(list.items).toEqual([]);
  });

  it('asks for no page when the check before it says no, and drops a check a reload overtook', async () => {
    const owner = { mounted: true, setState: vi.fn() };
    const checks: ReturnType<typeof deferred<boolean>>[] = [];
    const fetchPage = vi.fn(async () => ({ error: false, rows: [1] }));
    const list = new PagedList<number>(owner, {
      fetchPage,
      beforePage: () => {
        checks.push(deferred<boolean>());
        return checks[checks.length - 1].promise;
      },
    });
    const old = list.reload();
    const fresh = list.reload();
    checks[1].resolve(false);
    await fresh;
    // This check says yes, but a reload has overtaken it, so loadMore() returns before fetchPage.
    checks[0].resolve(true);
    await old;
    expect(fetchPage).not.toHaveBeenCalled();
    expect([list.isLoading, list.hasMore, list.canPage]).toEqual([false, false, false]);
    // A reload sets hasMore again, so a list ended by a refused check can still start over.
    const again = list.reload();
    checks[2].resolve(true);
    await again;
    expect(fetchPage).toHaveBeenCalledTimes(1);
    expect(list.items).toEqual([1]);
  });
});

describe('PagedList options of the pickers', () => {
  it('pages by the rows held with nextOffset, a failed page asked for again at the same offset', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const owner = { mounted: true, setState: vi.fn() };
    const asked: number[] = [];
    const answers: (Page<number> | Error)[] = [{ error: false, rows: [1, 2, 3] }, new Error('dropped'), { error: false, rows: [4] }];
    const list = new PagedList<number>(owner, {
      fetchPage: async (o) => {
        asked.push(o);
        const a = answers.shift()!;
        if (a instanceof Error) throw a;
        return a;
      },
      // Takes the place of the default failure text, so setsnackbar needs no spy here.
      onFailure: () => {},
      nextOffset: (l) => l.items.length,
    });
    await list.reload();
    await list.loadMore();
    expect([list.lastPageFailed, list.hasMore, list.firstPageFailed]).toEqual([true, true, false]);
    await list.loadMore();
    // Three rows held make the next offset 3. The failure leaves it there, and the retry's single
    // row makes it 4.
    expect(asked).toEqual([0, 3, 3]);
    expect([list.items, list.offset, list.lastPageFailed]).toEqual([[1, 2, 3, 4], 4, false]);
  });
});
