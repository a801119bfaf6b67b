import { describe, expect, test, vi } from 'vitest';
import { fakeFetch, flush } from '../test/fakes';
import { postForm, RequestTimeout } from './Api';
import { ApiBaseHelper, BadRequestException, FetchDataException, UnauthorisedException } from './ApiBaseHelper';
import { session } from './Session';
import { getOrdersApi, getProductApi, getStockManageProductApi, getUserLoginApi } from './String';

describe('form requests', () => {
  test('fields are URL-encoded; no fields means no body at all', async () => {
    const f = fakeFetch({ get_orders: { body: {} }, get_settings: { body: {} } });
    await postForm(getOrdersApi, { limit: '10', search: 'a&b c' });
    await postForm(getOrdersApi.replace('get_orders', 'get_settings'));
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

describe('ApiBaseHelper failure kinds', () => {
  const helper = new ApiBaseHelper();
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
    await expect(helper.postAPICall(getOrdersApi, {})).resolves.toEqual({ error: true, message: 'no' });
  });
});
