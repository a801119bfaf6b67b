/*
 * Runs StateProduct without any screen, against faked server answers, and checks what it sends,
 * what it holds and which messages it shows. Each test sets its answers with fakeFetch first,
 * since mounting the state starts the first load, then waits for idle before looking at the
 * results. Requests are read back through `pages`, messages through `snacks`. The read permission
 * lives in the shared session, so it is granted before each test and withdrawn after it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { SOMETHING_WENT_WRONG } from '../../Helper/Constant';
import { session } from '../../Helper/Session';
import { snackbarQueue } from '../../Helper/Snackbar';
import { fakeFetch, fakeNav, installTestPlatform } from '../../test/fakes';
import { deferred, json, productJson, productStore } from './productFixtures';
import { SORT_OPTIONS } from './productFields';
import { StateProduct } from './ProductListState';
import type { ProductForms } from './productForms';
import { idle } from '../../test/standIn';


/**
 * Returns while the first page is still loading, so callers wait before reading products. With the
 * default empty `forms` the state has neither an add nor an edit form.
 */
function open(flag: '' | 'sold' | 'low' = '', forms: ProductForms = {}) {
  const nav = fakeNav();
  const s = new StateProduct(nav, flag, forms).mount();
  return { s, nav };
}

/**
 * The fields of the product page requests alone, in the order sent; a delete in between does not
 * shift the positions.
 */
const pages = (f: ReturnType<typeof fakeFetch>) => f.calls.filter((c) => c.action === 'get_products').map((c) => c.fields);

let snacks: string[];

beforeEach(() => {
  session.canReadProducts = true;
  session.sessionCurrency = '₹';
  snackbarQueue.reset();
  snacks = [];
  // Replaces the queue's `show`, so a message is recorded here and never displayed.
  vi.spyOn(snackbarQueue, 'show').mockImplementation((m: string) => void snacks.push(m));
});

afterEach(() => {
  session.canReadProducts = false;
  vi.restoreAllMocks();
});

describe('one odd product of a page', () => {
  // The odd product sits between two good ones, so the resulting ids show whether a neighbour on
  // either side was lost with it.
  const pageWith = (odd: Record<string, unknown>, total = '3') => ({
    body: { error: false, total, data: [productJson('1'), odd, productJson('3')] },
  });
  // An absent key and a key holding null are different answers, so undefined removes the key while
  // null is stored under it.
  const without = (key: string, value: undefined | null) => {
    const p = productJson('2');
    if (value === undefined) delete p[key];
    else p[key] = value;
    return p;
  };

  // Six keys, each once absent and once null, give twelve cases.
  test.each(
    ['tags', 'other_images', 'other_images_relative_path', 'deliverable_cities', 'variants', 'attributes'].flatMap((key) => [
      [key, 'absent', undefined] as const,
      [key, 'null', null] as const,
    ]),
  )('%s %s: the whole page is drawn', async (key, _, value) => {
    const warn = vi.spyOn(console, 'warn');
    fakeFetch({ get_products: pageWith(without(key, value)) });
    const { s } = open();
    await idle();
    expect(s.products.map((p) => p.id)).toEqual(['1', '2', '3']);
    expect(snacks).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  test('one that cannot be read is left out with one warning; the others are drawn', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A numeric stock makes the record unreadable. Only that record goes; the page itself still
    // counts as a success.
    fakeFetch({ get_products: pageWith(productJson('2', { stock: 5 })) });
    const { s } = open();
    await idle();
    expect(s.products.map((p) => p.id)).toEqual(['1', '3']);
    expect(s.list.firstPageError).toBe(false);
    expect(snacks).toEqual([]);
    expect(warn).toHaveBeenCalledOnce();
  });

  test('a page of unreadable products still moves the paging on to the next', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // All ten records fail, so nothing is held after the first page. The offset must still go from
    // 0 to 10: if it followed the number of products kept, the same page would be asked for again.
    const bad = { body: { error: false, total: '11', data: Array.from({ length: 10 }, (_, i) => productJson(String(i + 1), { stock: 5 })) } };
    const f = fakeFetch({ get_products: [bad, { body: { error: false, total: '11', data: [productJson('11')] } }] });
    const { s } = open();
    await idle();
    await s.list.loadMore();
    expect(pages(f).map((p) => p.offset)).toEqual(['0', '10']);
    expect(s.products.map((p) => p.id)).toEqual(['11']);
  });
});

describe('paging', () => {
  test('25 products come in pages at 0, 10 and 20; the end asks for nothing more', async () => {
    const f = fakeFetch({ get_products: productStore(25) });
    const { s } = open('sold');
    // Loading is already on straight after mounting, before any answer has come.
    expect(s.isLoading).toBe(true);
    await idle();
    expect(s.isLoading).toBe(false);
    await s.list.loadMore();
    await s.list.loadMore();
    // After pages at 0, 10 and 20 the offset is 30, past the total of 25, so this third call sends
    // no request.
    await s.list.loadMore();
    expect(pages(f).map((p) => [p.offset, p.flag, p.top_rated_product])).toEqual([
      ['0', 'sold', '0'],
      ['10', 'sold', '0'],
      ['20', 'sold', '0'],
    ]);
    expect(s.products).toHaveLength(25);
    // The offset counts whole pages asked for, three times 10, not the 25 products received.
    expect(s.list.offset).toBe(30);
    expect(s.list.canPage).toBe(false);
    expect(s.filter.filters?.map((e) => e.name)).toEqual(['Color', 'Size']);
  });

  test('a page asked for at or past the total is dropped whole', async () => {
    // The answer holds a product but a total of 0. The page was asked for at offset 0, which is
    // not below that total, so its product is not taken.
    fakeFetch({ get_products: { body: { error: false, total: '0', data: [productJson('1')] } } });
    const { s } = open();
    await idle();
    expect(s.products).toEqual([]);
    expect(s.isLoading).toBe(false);
  });

  test('"Products Not Found !" is silent; another error message shows and keeps the rows, and the next arrival asks again', async () => {
    fakeFetch({ get_products: { body: { error: true, message: 'Products Not Found !' } } });
    const first = open();
    await idle();
    expect(first.s.list.firstPageError).toBe(true);
    expect(snacks).toEqual([]);
    first.s.unmount();

    // The answers are used in order. The failed second page leaves the offset at 10 and paging
    // open, which is why the requests run 0, 10, 10.
    const f = fakeFetch({
      get_products: [
        { body: { error: false, total: '30', data: [productJson('1')] } },
        { body: { error: true, message: 'Server busy' } },
        { body: { error: false, total: '30', data: [productJson('2')] } },
      ],
    });
    const later = open();
    await idle();
    await later.s.list.loadMore();
    expect(snacks).toEqual(['Server busy']);
    expect(later.s.products.map((p) => p.id)).toEqual(['1']);
    expect(later.s.list.canPage).toBe(true);
    await later.s.list.loadMore();
    expect(f.calls.map((c) => c.fields.offset)).toEqual(['0', '10', '10']);
    expect(later.s.products.map((p) => p.id)).toEqual(['1', '2']);
  });

  test.each([
    ['status 500', { status: 500, body: '' }],
    ['not JSON', { body: '<html>' }],
    ['no total', { body: { error: false, data: [] } }],
    ['a page whose data is no list', { body: { error: false, total: '1', data: { id: '5' } } }],
  ])('%s ends the loading with the failure text; "Try Again" loads the first page', async (_, answer) => {
    // The bad answer serves the first load and the store serves the reload.
    fakeFetch({ get_products: [answer, productStore(3)] });
    const { s } = open();
    await idle();
    expect([s.isLoading, s.firstPageFailed]).toEqual([false, true]);
    expect(snacks).toEqual([SOMETHING_WENT_WRONG]);
    await s.reload();
    expect([s.isLoading, s.firstPageFailed, s.products.length]).toEqual([false, false, 3]);
  });

  test('the 50-second time-out ends the loading with the failure text', async () => {
    vi.useFakeTimers();
    // This promise never settles, so nothing but the time-out can end the loading.
    fakeFetch({ get_products: () => new Promise<Response>(() => {}) });
    const { s } = open();
    await vi.advanceTimersByTimeAsync(50_000);
    expect(s.isLoading).toBe(false);
    expect(snacks).toEqual([SOMETHING_WENT_WRONG]);
  });

  test('without canReadProducts nothing is sent; the refusal shows a moment later', async () => {
    session.canReadProducts = false;
    const f = fakeFetch({});
    const { s } = open();
    await idle();
    expect(f.calls).toHaveLength(0);
    // The empty text, with nothing to retry.
    expect([s.isLoading, s.firstPageFailed]).toEqual([false, false]);
    expect(snacks).toEqual(['You have not authorized permission for read Product!!']);
  });

  test('offline: the offline view; back online the retry reloads in place without the stock flag', async () => {
    vi.useFakeTimers();
    const net = installTestPlatform().network;
    net.types = ['none'];
    const f = fakeFetch({ get_products: productStore(3) });
    const { s } = open('low');
    await vi.advanceTimersByTimeAsync(0);
    expect(s.isOnline).toBe(false);
    expect(f.calls).toHaveLength(0);
    net.types = ['wifi'];
    s.retry();
    await vi.advanceTimersByTimeAsync(2100);
    expect(s.isOnline).toBe(true);
    // The one request sent carries an empty flag although the list was opened with "low": the
    // retry clears the flag before it reloads.
    expect(pages(f).map((p) => p.flag)).toEqual(['']);
    expect(s.products).toHaveLength(3);
  });
});

describe('sort and filters', () => {
  // Option 0 is the one that asks for top rated products, and it does so on its first page only.
  // Both cases expect an empty flag, as choosing a sort clears it.
  test.each([
    ['sold', 3, { sort: 'pv.price', order: 'ASC', flag: '', top_rated_product: '0' }],
    ['', 0, { sort: '', order: 'DESC', flag: '', top_rated_product: '1' }],
  ])('opened with "%s", sort option %i sends its fixed pair and drops the flag', async (flag, option, fields) => {
    const f = fakeFetch({ get_products: productStore(25) });
    const { s } = open(flag as '' | 'sold');
    await idle();
    await s.chooseSort(SORT_OPTIONS[option]);
    expect(pages(f).at(-1)).toMatchObject({ ...fields, offset: '0' });
    // Further pages of any listing carry "0".
    await s.list.loadMore();
    expect(pages(f).at(-1)).toMatchObject({ sort: fields.sort, offset: '10', top_rated_product: '0' });
  });

  test('the stock filter keeps sort and order and sends its flag from the first page', async () => {
    const f = fakeFetch({ get_products: productStore(25) });
    const { s } = open();
    await idle();
    // The order matters: choosing a sort clears the flag, while choosing a stock filter leaves the
    // sort alone. The other way round, "low" would be lost.
    await s.chooseSort(SORT_OPTIONS[2]);
    await s.chooseStockFilter('low');
    expect(pages(f).at(-1)).toMatchObject({ sort: 'p.date_added', order: 'ASC', flag: 'low', offset: '0' });
  });

  test('Apply sends the ticks shown, in the order ticked; with none ticked no filter goes out', async () => {
    const f = fakeFetch({ get_products: productStore(25) });
    const { s } = open();
    await idle();
    s.openFilter();
    s.filter.toggle('2');
    s.filter.choose('Size');
    s.filter.toggle('7');
    await s.applyFilter();
    expect(pages(f).at(-1)?.attribute_value_ids).toBe('2,7');
    // "Clear Filters", then a new tick: the new tick goes out, not an empty filter.
    s.openFilter();
    // The filter last chosen is still selected when the sheet opens again after Apply.
    expect(s.filter.selectedFilterName).toBe('Size');
    s.filter.clear();
    s.filter.toggle('6');
    await s.applyFilter();
    expect(pages(f).at(-1)?.attribute_value_ids).toBe('6');
    s.openFilter();
    s.filter.clear();
    await s.applyFilter();
    // With no ticks the field is left out altogether, not sent as an empty text.
    expect(pages(f).at(-1)).not.toHaveProperty('attribute_value_ids');
  });

  test('without attributes the filter sheet does not open', async () => {
    fakeFetch({ get_products: { body: { error: false, total: '1', data: [productJson('1')] } } });
    const { s } = open();
    await idle();
    s.openFilter();
    expect(s.filter.open).toBe(false);
  });

  test('an answer to an older choice never reaches the list, and only one page is in flight', async () => {
    // The first request hangs until the test resolves it, so the sort is chosen while that request
    // is still open.
    const slow = deferred<Response>();
    let n = 0;
    const f = fakeFetch({
      get_products: (init) => {
        n++;
        if (n === 1) return slow.promise;
        return productStore(25)(init);
      },
    });
    const { s } = open();
    await idle();
    void s.list.loadMore();
    await s.chooseSort(SORT_OPTIONS[3]);
    expect(s.products.map((p) => p.id)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    // If this late answer were still listened to, its message would land in `snacks`.
    slow.resolve(json({ error: true, message: 'late failure' }));
    await idle();
    expect(s.products).toHaveLength(10);
    expect(snacks).toEqual([]);
    // Two requests in all: the `loadMore` made during the first load sent nothing.
    expect(pages(f).map((p) => p.sort)).toEqual(['p.id', 'pv.price']);
  });
});

describe('deleting', () => {
  test('"No" sends nothing; "Yes" sends the product id, shows the message and reloads from the first page', async () => {
    const f = fakeFetch({ get_products: productStore(3), delete_product: { body: { error: false, message: 'Product Deleted Successfully' } } });
    const { s } = open();
    await idle();
    s.askDelete(s.products[1]);
    expect(s.deleteTarget?.id).toBe('2');
    await s.answerDelete(false);
    expect(f.actions()).not.toContain('delete_product');
    s.askDelete(s.products[1]);
    await s.answerDelete(true);
    expect(f.calls.find((c) => c.action === 'delete_product')?.fields).toEqual({ product_id: '2' });
    expect(snacks).toEqual(['Product Deleted Successfully']);
    // One request from opening and one from the reload after "Yes"; "No" caused none.
    expect(pages(f).map((p) => p.offset)).toEqual(['0', '0']);
  });

  test('a failed delete says so and leaves the list alone; offline it shows the offline view', async () => {
    const f = fakeFetch({ get_products: productStore(3), delete_product: { status: 500, body: '' } });
    const { s } = open();
    await idle();
    // Called directly, past the confirmation, to test the request itself.
    await s.delProductApi('2');
    expect(snacks).toEqual([SOMETHING_WENT_WRONG]);
    expect(s.products).toHaveLength(3);
    installTestPlatform().network.types = ['none'];
    await s.delProductApi('2');
    expect(s.isOnline).toBe(false);
    // Still one delete request: the offline attempt stopped before sending.
    expect(f.actions().filter((a) => a === 'delete_product')).toHaveLength(1);
  });
});

describe('the product editor', () => {
  test('absent, the list offers neither form', () => {
    fakeFetch({ get_products: productStore(1) });
    const { s } = open();
    expect([s.canAdd, s.canEdit]).toEqual([false, false]);
  });

  test('closing the edit form always reloads; the add form only with "refresh"', async () => {
    // The add form hands these out one per closing; only the third makes the list reload.
    const results: unknown[] = ['saved', undefined, 'refresh'];
    const forms: ProductForms = { edit: vi.fn(async () => 'x'), add: vi.fn(async () => results.shift()) };
    const f = fakeFetch({ get_products: productStore(3) });
    const { s, nav } = open('sold', forms);
    await idle();
    await s.openEdit(s.products[0]);
    expect(forms.edit).toHaveBeenCalledWith(nav, expect.objectContaining({ id: '1' }));
    expect(pages(f)).toHaveLength(2);
    await s.openAdd();
    await s.openAdd();
    expect(pages(f)).toHaveLength(2);
    await s.openAdd();
    // Opening, the edit and the "refresh" each load from 0, and the flag stays "sold" because
    // these reloads leave it untouched.
    expect(pages(f).map((p) => [p.offset, p.flag])).toEqual([
      ['0', 'sold'],
      ['0', 'sold'],
      ['0', 'sold'],
    ]);
  });
});

test('the view toggle does nothing on an empty list', async () => {
  fakeFetch({ get_products: { body: { error: true, message: 'Products Not Found !' } } });
  const { s } = open();
  await idle();
  s.toggleView();
  // The state starts as a list, so true means the toggle returned early.
  expect(s.isListView).toBe(true);
});
