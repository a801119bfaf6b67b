/*
 * Tests the paged city list and the selector state that ticks cities from it. A real
 * FetchCitiesCubit runs on a helper whose postAPICall is replaced: it records the fields of each
 * request and answers from the test's reply function. The tests then compare the recorded requests
 * with the state the cubit derives from the answers. The selector tests drive the same cubit
 * through LocationSelectorState, and check which city list object is changed and when a search is
 * sent.
 */
import { afterEach, describe, expect, it, test, vi } from 'vitest';
import { LocationSelectorState } from '../Screens/Widgets/LocationSelectorState';
import { flush } from '../test/fakes';
import { ApiBaseHelper, FetchDataException } from './ApiBaseHelper';
import { FetchCitiesCubit, type CityMap } from './fetch_cities_cubit';

const city = (id: number, name = `City ${id}`): CityMap => ({ id: String(id), name, state: 'MH' });
/**
 * Ids start one after `from`: cities(10, 2) gives ids 11 and 12, the records that follow the first
 * 10.
 */
const cities = (from: number, n: number) => Array.from({ length: n }, (_, i) => city(from + i + 1));

type Reply = unknown | Promise<unknown> | Error;

function setup(reply: (fields: Record<string, string>) => Reply) {
  const sent: Record<string, string>[] = [];
  const helper = new ApiBaseHelper();
  helper.postAPICall = vi.fn(async (_url: string, fields: Record<string, string>) => {
    sent.push(fields);
    // Awaiting lets a test reply with a plain value or with a promise it settles later. An Error
    // is thrown rather than returned, so the cubit sees a rejected request.
    const r = await reply(fields);
    if (r instanceof Error) throw r;
    return r;
  });
  return { cubit: new FetchCitiesCubit(() => helper), sent };
}

// Fake timers are global, so they are undone here even when the test that set them fails midway.
afterEach(() => vi.useRealTimers());

describe('FetchCitiesCubit', () => {
  test('the first page carries no field, each next one the search and the number of cities held, until the total is reached', async () => {
    const { cubit, sent } = setup((f) => ({ error: false, total: '25', data: cities(Number(f.offset ?? 0), f.offset === '20' ? 5 : 10) }));
    await cubit.fetch();
    await cubit.fetchMore();
    await cubit.fetchMore();
    // Pages of 10, 10 and 5 make 25 received, no longer below the total of 25, so this fourth call
    // sends nothing.
    await cubit.fetchMore();
    expect(sent).toEqual([{}, { offset: '10' }, { offset: '20' }]);
    const s = cubit.state;
    expect(s.kind === 'FetchCitiesSuccess' && [s.data.length, s.total, cubit.hasMoreData()]).toEqual([25, 25, false]);
    // A new search starts again from offset 0, which is sent as no offset field; the search is
    // remembered and goes out with the next page too.
    await cubit.fetch({ search: 'Pu' });
    await cubit.fetchMore();
    expect(sent.slice(3)).toEqual([{ search: 'Pu' }, { search: 'Pu', offset: '10' }]);
  });

  // Only the first page may lack a total: it then counts as 0, so the one city shows and nothing
  // more is asked for. A total that is present but not made of digits fails the page.
  it.each<[string, Reply, string]>([
    ['a failure of the request', new FetchDataException('No Internet connection'), 'FetchCitiesFail'],
    ['a data that is not a list', { error: false, total: '3', data: {} }, 'FetchCitiesFail'],
    ['a total that is not a number', { error: false, total: 'many', data: [] }, 'FetchCitiesFail'],
    ['no total', { error: false, data: [city(1)] }, 'FetchCitiesSuccess'],
  ])('a first page with %s gives %s', async (_, reply, kind) => {
    const { cubit } = setup(() => reply);
    await cubit.fetch();
    expect(cubit.state.kind).toBe(kind);
    expect(cubit.hasMoreData()).toBe(false);
  });

  test('a city that is no record is left out with one warning; the others show and the next page counts it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The text "Pune" is not a record, so the first page shows 9 cities yet counts 10 as received.
    // The next offset is therefore 10, and after 2 more the 12 received match the total although
    // only 11 are shown.
    const replies: Reply[] = [{ error: false, total: '12', data: [...cities(0, 9), 'Pune'] }, { error: false, total: '12', data: cities(10, 2) }];
    const { cubit, sent } = setup(() => replies.shift());
    await cubit.fetch();
    let s = cubit.state;
    expect(s.kind === 'FetchCitiesSuccess' && s.data.length).toBe(9);
    expect(warn).toHaveBeenCalledTimes(1);
    await cubit.fetchMore();
    s = cubit.state;
    expect(s.kind === 'FetchCitiesSuccess' && [s.data.length, cubit.hasMoreData()]).toEqual([11, false]);
    expect(sent.map((f) => f.offset)).toEqual([undefined, '10']);
    warn.mockRestore();
  });

  test('a failed next page keeps the cities, says so, and is asked again at the next end', async () => {
    // The failed page adds nothing to the number received, so the retry asks for offset 10 again,
    // and its success clears the error mark.
    const replies: Reply[] = [{ error: false, total: '15', data: cities(0, 10) }, new FetchDataException('x'), { error: false, total: '15', data: cities(10, 5) }];
    const { cubit, sent } = setup(() => replies.shift());
    await cubit.fetch();
    await cubit.fetchMore();
    let s = cubit.state;
    expect(s.kind === 'FetchCitiesSuccess' && [s.data.length, s.loadingMoreError]).toEqual([10, true]);
    await cubit.fetchMore();
    s = cubit.state;
    expect(s.kind === 'FetchCitiesSuccess' && [s.data.length, s.loadingMoreError]).toEqual([15, false]);
    expect(sent.map((f) => f.offset)).toEqual([undefined, '10', '10']);
  });

  test('an older search\'s answer that comes in late is dropped', async () => {
    // Keeps the resolve function of the "Mu" request, so that its answer can be released after the
    // "Pu" search has finished.
    let first!: (v: unknown) => void;
    const { cubit } = setup((f) =>
      f.search === 'Mu' ? new Promise((r) => (first = r)) : { error: false, total: '1', data: [city(2, 'Pune')] },
    );
    const older = cubit.fetch({ search: 'Mu' });
    await cubit.fetch({ search: 'Pu' });
    first({ error: false, total: '1', data: [city(1, 'Mumbai')] });
    await older;
    const s = cubit.state;
    expect(s.kind === 'FetchCitiesSuccess' && s.data.map((c) => c.name)).toEqual(['Pune']);
  });
});

describe('LocationSelectorState', () => {
  // A missing or empty search matches all three cities. The total stays 3 whatever the filter
  // leaves.
  const answerAll = () => setup((f) => ({ error: false, total: '3', data: [city(1, 'Mumbai'), city(2, 'Pune'), city(3, 'Kochi')].filter((c) => !f.search || String(c.name).includes(f.search)) }));

  test('ticks edit the caller\'s list itself, at once: the close icon keeps them, the tick hands the list back', async () => {
    const { cubit } = answerAll();
    // Two entries share id "1" under different names, which shows that ticks go by id and not by
    // name or object.
    const callers: CityMap[] = [{ id: '1', name: 'Mumbai' }, { id: '1', name: 'Mumbai (old)' }];
    const s = new LocationSelectorState(cubit, callers);
    s.open();
    await flush();
    // The cast is sound only once the first page has come in, since no other state carries data;
    // the flush before it gives the request time to settle.
    const [mumbai, pune] = (cubit.state as { data: CityMap[] }).data;
    expect(s.isSelected(mumbai)).toBe(true);
    // Every entry with the ticked city's id leaves the caller's list.
    s.toggle(mumbai);
    expect(callers).toEqual([]);
    s.toggle(pune);
    // The city object as the store sent it, with all its keys.
    expect(callers).toEqual([{ id: '2', name: 'Pune', state: 'MH' }]);
    expect(s.confirm()).toBe(callers);
  });

  test('"Clear " empties the caller\'s list and closes with a new empty list', () => {
    const { cubit } = answerAll();
    const callers: CityMap[] = [city(1), city(2)];
    const result = new LocationSelectorState(cubit, callers).clear();
    expect([callers, result]).toEqual([[], []]);
    // toEqual would accept the same array twice, so identity is checked apart: the result must be
    // a list of its own.
    expect(result).not.toBe(callers);
  });

  test('a numeric id and a text id are different cities', async () => {
    const { cubit } = answerAll();
    // The number 1 here meets the text "1" made by city(1), and ids are compared without
    // conversion.
    const s = new LocationSelectorState(cubit, [{ id: 1, name: 'Mumbai' }]);
    expect(s.isSelected(city(1))).toBe(false);
  });

  test('the search waits 700 ms after the last keystroke and sends the text as typed, also when emptied', async () => {
    vi.useFakeTimers();
    const { cubit, sent } = answerAll();
    const s = new LocationSelectorState(cubit, []);
    s.open();
    s.onSearchChanged('P');
    await vi.advanceTimersByTimeAsync(300);
    s.onSearchChanged('Pu');
    await vi.advanceTimersByTimeAsync(300);
    s.onSearchChanged('Pun');
    await vi.advanceTimersByTimeAsync(699);
    // Keystrokes fall at 0, 300 and 600 ms, each restarting the wait. At 1299 ms only the opening
    // request has gone out; at 1300 ms a single search for "Pun" follows.
    expect(sent).toEqual([{}]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual([{}, { search: 'Pun' }]);
    // An emptied search still sends its field, because the cubit leaves it out only when it is
    // undefined.
    s.onSearchChanged('');
    await vi.advanceTimersByTimeAsync(700);
    expect(sent[2]).toEqual({ search: '' });
    // A closed sheet sends nothing more.
    s.onSearchChanged('K');
    // Disposing falls within the 700 ms wait, so the pending search for "K" must be cancelled; the
    // 1000 ms that follow would otherwise let it out as a fourth request.
    s.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent).toHaveLength(3);
  });
});
