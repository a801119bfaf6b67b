/*
 * Checks how StateBrandsList loads, reloads and deletes brands, with the store's answers held back
 * until a test releases them. open() mounts the state, which starts the first load; idle() then
 * lets requests go out or answers sink in. Loading goes through the held store and deleting
 * through a separate mocked helper, so the two can be answered or failed independently. Messages
 * are collected in `snacks` in the order shown.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { RequestTimeout } from '../../Helper/Api';
import { FetchDataException, type ApiBaseHelper } from '../../Helper/ApiBaseHelper';
import { SOMETHING_WENT_WRONG } from '../../Helper/Constant';
import { session } from '../../Helper/Session';
import { snackbarQueue } from '../../Helper/Snackbar';
import { fakeNav, installTestPlatform } from '../../test/fakes';
import { heldStandIn, idle } from '../../test/standIn';
import { StateBrandsList } from './BrandsListState';

const brand = (id: string, name = `Brand ${id}`) => ({ id, name, image: `/uploads/brands/b${id}.png`, relative_path: `uploads/brands/b${id}.png` });
/**
 * Builds a full answer from ids alone; the order of the ids is the order of the brands, and
 * `total` is sent as text.
 */
const listAnswer = (...ids: string[]) => ({ error: false, message: 'Brands retrieved successfully', total: String(ids.length), data: ids.map((id) => brand(id)) });

function open() {
  const store = heldStandIn();
  const deleteCall = vi.fn<(url: string, fields: Record<string, string>) => Promise<unknown>>();
  const helper = { postAPICall: deleteCall } as unknown as ApiBaseHelper;
  const nav = fakeNav();
  const s = new StateBrandsList(nav, { post: store.post, helper: () => helper }).mount();
  return { s, store, nav, deleteCall };
}

const ids = (s: StateBrandsList) => s.brandList.map((b) => b.id);

let snacks: string[];

beforeEach(() => {
  // Loading needs this permission, so it is on for each test and switched off again afterwards;
  // one test turns it off itself.
  session.canReadProducts = true;
  snackbarQueue.reset();
  snacks = [];
  // Replaces the display, so messages land in the list at once instead of going through the queue.
  vi.spyOn(snackbarQueue, 'show').mockImplementation((m: string) => void snacks.push(m));
});

afterEach(() => {
  session.canReadProducts = false;
  vi.restoreAllMocks();
});

describe('loading', () => {
  test('one request without fields; the brands show in answer order; an empty list is an empty grid without text', async () => {
    const { s, store } = open();
    // The request is out but unanswered at this point, so the placeholder must still be showing.
    await idle();
    expect(s.isLoading).toBe(true);
    store.answer('get_brands_data', listAnswer('3', '1', '2'));
    await idle();
    expect(store.fields('get_brands_data')).toEqual([{}]);
    expect(ids(s)).toEqual(['3', '1', '2']);
    expect(s.isLoading).toBe(false);

    // Not awaited on purpose: the placeholder and the emptied list must be there at once, before
    // any answer.
    void s.refresh();
    expect(s.isLoading).toBe(true);
    expect(s.brandList).toEqual([]);
    await idle();
    store.answer('get_brands_data', listAnswer());
    await idle();
    expect(s.brandList).toEqual([]);
    expect(s.isLoading).toBe(false);
    expect(snacks).toEqual([]);
  });

  test('an error answer shows its message and ends the placeholder', async () => {
    const { s, store } = open();
    await idle();
    // A well-formed error answer shows the server's own words, unlike the failures in the next
    // test, which share one fixed text.
    store.answer('get_brands_data', { error: true, message: 'No brands yet' });
    await idle();
    expect(snacks).toEqual(['No brands yet']);
    expect(s.isLoading).toBe(false);
  });

  // Five ways a load can go wrong, from no answer at all to good JSON of the wrong shape: `data`
  // as an object instead of a list must count as a failure, not as an empty grid.
  test.each([
    ['a time-out', (st: ReturnType<typeof heldStandIn>) => st.fail('get_brands_data', new RequestTimeout())],
    ['status 500', (st: ReturnType<typeof heldStandIn>) => st.answer('get_brands_data', '', { status: 500 })],
    ['a dropped connection', (st: ReturnType<typeof heldStandIn>) => st.fail('get_brands_data', new TypeError('Failed to fetch'))],
    ['a body that is not JSON', (st: ReturnType<typeof heldStandIn>) => st.answer('get_brands_data', '<html>')],
    ['a page whose data is no list', (st: ReturnType<typeof heldStandIn>) => st.answer('get_brands_data', { error: false, data: { id: '7' } })],
  ])('%s shows the failure text as it stands and ends the placeholder', async (_, fail) => {
    // Keeps warnings logged on these paths out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { s, store } = open();
    await idle();
    fail(store);
    await idle();
    expect(snacks).toEqual([SOMETHING_WENT_WRONG]);
    expect(s.isLoading).toBe(false);
    expect(s.brandList).toEqual([]);
    // `failed` tells this empty list apart from a store without brands; the page uses both to
    // offer another try.
    expect(s.failed).toBe(true);
    // "Try Again" loads afresh.
    void s.refresh();
    await idle();
    store.answer('get_brands_data', listAnswer('1'));
    await idle();
    expect([s.failed, ids(s)]).toEqual([false, ['1']]);
  });

  test('reloads in flight together: only the newest answer shows, each brand once', async () => {
    const { s, store } = open();
    await idle();
    void s.refresh();
    s.updateBrand();
    await idle();
    // The first load is on its way; of the two reloads only the later one goes out.
    expect(store.pending('get_brands_data')).toBe(2);
    // nth counts from 0, so this answers the reload while the first load is still open.
    store.answer('get_brands_data', listAnswer('1', '2'), { nth: 1 });
    await idle();
    // The older request answers last and with one brand more. Ids 1 and 2 must stay: taking it
    // would show 3, and appending it would show brands twice.
    store.answer('get_brands_data', listAnswer('1', '2', '3'));
    await idle();
    expect(ids(s)).toEqual(['1', '2']);
    expect(s.isLoading).toBe(false);
  });

  test('without canReadProducts nothing is sent; the grid is empty and the refusal shows a moment later', async () => {
    vi.useFakeTimers();
    session.canReadProducts = false;
    const { s, store } = open();
    // At 0 ms loading is already over and nothing was sent; the message is looked for only after
    // one more millisecond.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.isLoading).toBe(false);
    expect(store.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(snacks).toEqual(['You have not authorized permission for read Product!!']);
  });

  test('a tap opens the edit form with the brand and the reload callback', async () => {
    const { s, store, nav } = open();
    await idle();
    store.answer('get_brands_data', listAnswer('4'));
    await idle();
    s.openEdit(s.brandList[0]);
    // The edit form gets updateBrand itself, not a wrapper, so it can start a reload when the
    // brand has changed.
    expect(nav.push).toHaveBeenCalledWith('EditBrand', { brand: s.brandList[0], onBrandUpdated: s.updateBrand }, { transition: 'slide' });
    s.updateBrand();
    // The old brands go as soon as the reload starts, before its request is answered.
    expect(s.brandList).toEqual([]);
    await idle();
    expect(store.pending('get_brands_data')).toBe(1);
  });
});

describe('deleting', () => {
  // Starts the delete tests from a grid with brands 1 and 2 and no request open, so a pending
  // request later on can only be a reload.
  async function loaded() {
    const o = open();
    await idle();
    o.store.answer('get_brands_data', listAnswer('1', '2'));
    await idle();
    return o;
  }

  test('"No" sends nothing; "Yes" sends the id, shows the message and reloads', async () => {
    const { s, store, deleteCall } = await loaded();
    s.brandDeletDialog(s.brandList[1]);
    expect(s.deleteTarget?.id).toBe('2');
    // "No" also clears the target, which is what closes the dialog on the page.
    await s.answerDelete(false);
    expect(deleteCall).not.toHaveBeenCalled();
    expect(s.deleteTarget).toBeUndefined();

    deleteCall.mockResolvedValue({ error: false, message: 'Brand deleted successfully' });
    s.brandDeletDialog(s.brandList[1]);
    // Not awaited yet, because the promise also covers the reload, whose answer is still held;
    // awaiting here would hang. It is awaited once the list has been answered.
    const done = s.answerDelete(true);
    await idle();
    // Only the end of the address is compared, so the test does not depend on the server's base
    // address.
    expect(deleteCall).toHaveBeenCalledWith(expect.stringMatching(/\/delete_brand$/), { id: '2' });
    expect(snacks).toEqual(['Brand deleted successfully']);
    expect(s.isLoading).toBe(true);
    store.answer('get_brands_data', listAnswer('1'));
    await done;
    expect(ids(s)).toEqual(['1']);
  });

  test('a refusal shows the server message and reloads like a success', async () => {
    const { s, store, deleteCall } = await loaded();
    // Here error: true is a normal answer to the request, so the list is loaded again just as
    // after a success.
    deleteCall.mockResolvedValue({ error: true, message: 'Brand is used by products' });
    s.brandDeletDialog(s.brandList[0]);
    void s.answerDelete(true);
    await idle();
    expect(snacks).toEqual(['Brand is used by products']);
    expect(store.pending('get_brands_data')).toBe(1);
  });

  test('a failed request keeps the grid and says so', async () => {
    const { s, store, deleteCall } = await loaded();
    deleteCall.mockRejectedValue(new FetchDataException('No Internet connection'));
    s.brandDeletDialog(s.brandList[0]);
    // Can be awaited directly, since a failed request starts no reload that would wait for an
    // answer.
    await s.answerDelete(true);
    expect(snacks).toEqual([SOMETHING_WENT_WRONG]);
    // Both brands are still there and nothing is pending, so the grid was neither emptied nor
    // asked for again.
    expect(ids(s)).toEqual(['1', '2']);
    expect(store.pending()).toBe(0);
  });

  test('offline at "Yes": the offline view; back online the retry shows each brand once', async () => {
    // The retry works with delays, so this test moves the clock itself instead of calling idle().
    vi.useFakeTimers();
    const net = installTestPlatform().network;
    const store = heldStandIn();
    const deleteCall = vi.fn();
    const s = new StateBrandsList(fakeNav(), { post: store.post, helper: () => ({ postAPICall: deleteCall }) as unknown as ApiBaseHelper }).mount();
    await vi.advanceTimersByTimeAsync(0);
    store.answer('get_brands_data', listAnswer('1', '2'));
    await vi.advanceTimersByTimeAsync(0);

    // The network drops only after the list has loaded, so it is answerDelete that finds out,
    // before it sends anything.
    net.types = ['none'];
    s.brandDeletDialog(s.brandList[0]);
    await s.answerDelete(true);
    expect(s.isOnline).toBe(false);
    expect(deleteCall).not.toHaveBeenCalled();

    s.retry();
    // Twice 2 seconds pass while still offline, and the offline view has to remain.
    await vi.advanceTimersByTimeAsync(2000);
    await vi.advanceTimersByTimeAsync(2000);
    expect(s.isOnline).toBe(false);
    net.types = ['wifi'];
    s.retry();
    await vi.advanceTimersByTimeAsync(2000);
    // The offline view stays until the answer is in.
    expect(s.isOnline).toBe(true);
    store.answer('get_brands_data', listAnswer('1', '2'));
    await vi.advanceTimersByTimeAsync(0);
    // Two brands, not four: the retried load replaces the list from before the outage instead of
    // adding to it.
    expect(ids(s)).toEqual(['1', '2']);
    expect(s.isLoading).toBe(false);
  });
});
