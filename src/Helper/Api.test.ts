/*
 * Drives the form transport and the helper on top of it against a scripted `fetch`, checking what
 * goes out (address, header, body) and how answers, failures and time-outs come back. The tests
 * share two pieces of module state: `session.sessionToken`, read whenever a request is built, and
 * the map of parked answers that `sendAhead` fills and `postForm` takes from. Time limits are
 * reached with fake timers rather than by waiting. The last group goes through `ApiBaseHelper`,
 * where transport errors and statuses become exception classes.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { fakeFetch, flush } from '../test/fakes';
import { AHEAD_WINDOW_MS, ConnectionFailed, dropAhead, postForm, RequestTimeout, sendAhead } from './Api';
import { ApiBaseHelper, BadRequestException, FetchDataException, UnauthorisedException } from './ApiBaseHelper';
import { session } from './Session';
import { getOrdersApi, getProductApi, getStockManageProductApi, getUserLoginApi } from './String';

describe('form requests', () => {
  test('fields are URL-encoded; no fields means no body at all', async () => {
    const f = fakeFetch({ get_orders: { body: {} }, get_settings: { body: {} } });
    await postForm(getOrdersApi, { limit: '10', search: 'a&b c' });
    await postForm(getOrdersApi.replace('get_orders', 'get_settings'));
    // The encoding keeps a value in one piece: `&` becomes `%26`, as a bare one would start a new
    // field, and a space becomes `+`.
    expect(f.calls[0].init.body).toBe('limit=10&search=a%26b+c');
    expect((f.calls[0].init.headers as Record<string, string>)['Content-Type']).toMatch(/x-www-form-urlencoded/);
    expect(f.calls[1].init.body).toBeUndefined();
  });

  test('"login" goes without a header; every other action carries the current bearer token', async () => {
    const f = fakeFetch({ login: { body: {} }, get_orders: { body: {} } });
    session.sessionToken = 'tok-1';
    await postForm(getUserLoginApi, { mobile: '1' });
    await postForm(getOrdersApi, {});
    session.sessionToken = 'tok-2';
    await postForm(getOrdersApi, {});
    // `formRequest` reads the session at send time, so the token changed between the two order
    // requests shows up in the second.
    const h = f.calls.map((c) => (c.init.headers as Record<string, string>).Authorization);
    expect(h).toEqual([undefined, 'Bearer tok-1', 'Bearer tok-2']);
  });

  test('gives up after 50 seconds and drops the late answer', async () => {
    vi.useFakeTimers();
    let answer!: (r: Response) => void;
    fakeFetch({ get_orders: () => new Promise<Response>((r) => (answer = r)) });
    const p = postForm(getOrdersApi, {});
    const outcome = p.then(
      () => 'answered',
      (e) => (e instanceof RequestTimeout ? 'timeout' : 'other'),
    );
    await vi.advanceTimersByTimeAsync(49_999);
    await flush();
    // A promise can't be asked for its state, so a flag set on settling shows that 49,999 ms is
    // still within the limit.
    let settled = false;
    void outcome.then(() => (settled = true));
    await flush();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('timeout');
    answer(new Response('{}'));
    await flush();
    expect(await outcome).toBe('timeout');
  });

  test('the two product endpoints address one action', () => {
    expect(getProductApi).toBe(getStockManageProductApi);
    expect(getProductApi.endsWith('/admin/app/v1/api/get_products')).toBe(true);
  });
});

describe('a request sent ahead', () => {
  // Parked answers live in a module-level map and would outlast a test; a leftover with the same
  // address, token and body would be handed to a later test's `postForm`.
  afterEach(() => dropAhead());
  const page = { limit: '10', offset: '0' };

  test('the same request taken moments later is answered from it: one request on the wire, one taker', async () => {
    session.sessionToken = 'tok-1';
    const f = fakeFetch({ get_orders: [{ body: { n: 1 } }, { body: { n: 2 } }] });
    sendAhead(getOrdersApi, page);
    // No await is needed: `exchange` runs synchronously up to its `fetch`, so the call is on
    // record when `sendAhead` returns.
    expect(f.calls).toHaveLength(1);
    const first = await postForm(getOrdersApi, { ...page });
    expect(JSON.parse(first.body)).toEqual({ n: 1 });
    expect(f.calls).toHaveLength(1);
    // The next identical request is a request of its own.
    const second = await postForm(getOrdersApi, page);
    expect(JSON.parse(second.body)).toEqual({ n: 2 });
    expect(f.calls).toHaveLength(2);
  });

  // Each row changes one part of the key made of address, bearer header and encoded body. Field
  // order counts because the body is compared as text: `offset=0&limit=10` is not
  // `limit=10&offset=0`.
  test.each([
    { what: 'another body', url: getOrdersApi, fields: { limit: '10', offset: '10' }, token: 'tok-1' },
    { what: 'the fields in another order', url: getOrdersApi, fields: { offset: '0', limit: '10' }, token: 'tok-1' },
    { what: 'no body', url: getOrdersApi, fields: {} as Record<string, string>, token: 'tok-1' },
    { what: 'another address', url: getProductApi, fields: { limit: '10', offset: '0' }, token: 'tok-1' },
    { what: 'another token', url: getOrdersApi, fields: { limit: '10', offset: '0' }, token: 'tok-2' },
  ])('$what is sent itself, not served from the parked answer', async ({ url, fields, token }) => {
    session.sessionToken = 'tok-1';
    const f = fakeFetch({ get_orders: { body: { n: 1 } }, get_products: { body: { n: 1 } } });
    sendAhead(getOrdersApi, page);
    session.sessionToken = token;
    await postForm(url, fields);
    expect(f.calls).toHaveLength(2);
    expect(f.calls[1].url).toBe(url);
  });

  test('an answer parked under an earlier token is dropped, even when that token comes back', async () => {
    session.sessionToken = 'tok-1';
    const f = fakeFetch({ get_orders: { body: {} }, get_settings: { body: {} } });
    sendAhead(getOrdersApi, page);
    session.sessionToken = 'tok-2';
    // Dropping happens lazily, when a later request looks through the parked answers. This one
    // runs under tok-2 and so removes the tok-1 entry; without a request in between, going back to
    // tok-1 would still find it.
    await postForm(getOrdersApi.replace('get_orders', 'get_settings'));
    session.sessionToken = 'tok-1';
    await postForm(getOrdersApi, page);
    expect(f.actions()).toEqual(['get_orders', 'get_settings', 'get_orders']);
  });

  test('an answer nobody took within the window is dropped, never served later', async () => {
    vi.useFakeTimers();
    const f = fakeFetch({ get_orders: { body: {} } });
    sendAhead(getOrdersApi, page);
    await vi.advanceTimersByTimeAsync(AHEAD_WINDOW_MS - 1);
    await postForm(getOrdersApi, page);
    expect(f.calls).toHaveLength(1);
    sendAhead(getOrdersApi, page);
    await vi.advanceTimersByTimeAsync(AHEAD_WINDOW_MS);
    await postForm(getOrdersApi, page);
    // One request taken at 3,999 ms, one parked for the full 4,000 ms and dropped, and the one
    // sent in its place: three in all.
    expect(f.calls).toHaveLength(3);
  });

  test('a failed request sent ahead gives its taker the same failure; unseen when nobody takes it', async () => {
    const f = fakeFetch({});
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    sendAhead(getOrdersApi, page);
    // The taker gets the original promise, not the one with the silencing `catch`, so the failure
    // still reaches it.
    await expect(postForm(getOrdersApi, page)).rejects.toBeInstanceOf(ConnectionFailed);
    expect(f.calls).toHaveLength(1);
    sendAhead(getProductApi, page);
    await flush();
    // Node reports an unhandled rejection only after pending microtasks have run, so a real timer
    // turn has to pass before the listener is removed; otherwise the check could pass too early.
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  test('the taker gives up after its own 50 seconds, as a request of its own would', async () => {
    vi.useFakeTimers();
    fakeFetch({ get_orders: () => new Promise<Response>(() => {}) });
    sendAhead(getOrdersApi, page);
    await vi.advanceTimersByTimeAsync(1000);
    const outcome = postForm(getOrdersApi, page).then(
      () => 'answered',
      (e) => (e instanceof RequestTimeout ? 'timeout' : 'other'),
    );
    let settled = false;
    void outcome.then(() => (settled = true));
    // The time-out starts when the answer is taken, not when the request left: after this step the
    // request is 50,999 ms old and the taker still waits.
    await vi.advanceTimersByTimeAsync(49_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('timeout');
  });
});

describe('ApiBaseHelper failure kinds', () => {
  const helper = new ApiBaseHelper();
  // Success means exactly 200: 201 lands in the same branch as 500, whose text carries the status
  // code instead of the body.
  test.each([
    { status: 401, kind: UnauthorisedException, text: 'Unauthorised: denied' },
    { status: 403, kind: UnauthorisedException, text: 'Unauthorised: denied' },
    { status: 400, kind: BadRequestException, text: 'Invalid Request: denied' },
    {
      status: 500,
      kind: FetchDataException,
      text: 'Error During Communication: Error occurred while Communication with Server with StatusCode: 500',
    },
    {
      status: 201,
      kind: FetchDataException,
      text: 'Error During Communication: Error occurred while Communication with Server with StatusCode: 201',
    },
  ])('status $status', async ({ status, kind, text }) => {
    fakeFetch({ get_orders: { status, body: 'denied' } });
    const e = await helper.postAPICall(getOrdersApi, { a: '1' }).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(kind);
    expect(String(e)).toBe(text);
  });

  test('no connection', async () => {
    fakeFetch({});
    const e = await helper.postAPICall(getOrdersApi, {}).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(FetchDataException);
    expect(String(e)).toBe('Error During Communication: No Internet connection');
  });

  test('time-out', async () => {
    vi.useFakeTimers();
    fakeFetch({ get_orders: () => new Promise<Response>(() => {}) });
    const p = helper.postAPICall(getOrdersApi, {}).catch((x: unknown) => x);
    await vi.advanceTimersByTimeAsync(50_000);
    expect(String(await p)).toBe('Error During Communication: Something went wrong, try again later');
  });

  test('status 200 gives the decoded answer, error true included', async () => {
    fakeFetch({ get_orders: { body: { error: true, message: 'no' } } });
    // The helper looks at the status alone; a refusal by the store resolves normally, so callers
    // have to read `error` themselves.
    await expect(helper.postAPICall(getOrdersApi, {})).resolves.toEqual({ error: true, message: 'no' });
  });
});
