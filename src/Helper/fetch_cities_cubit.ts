// The app-wide list of the store's cities ("get_cities"), searched and paged by the number of
// cities held. The root app keeps one for every screen; the city selector listens to it.
import { useContext, useEffect, useReducer } from 'react';
import { isJsonObject } from '../Model/reader';
import { HomeShared } from '../Screens/Home/HomeShared';
import type { ApiBaseHelper } from './ApiBaseHelper';
import { FetchCitiesContext } from './cityListBox';
import { PagedList } from './PagedList';
import { getCitiesApi } from './String';

/** A city as the store sends it: at least "id" and "name", kept with all its keys. */
export type CityMap = Record<string, unknown> & { id?: unknown; name?: unknown };

export type FetchCitiesState =
  | { kind: 'FetchCitiesInitial' }
  | { kind: 'FetchCitiesInInProgress' }
  | { kind: 'FetchCitiesFail' }
  | { kind: 'FetchCitiesSuccess'; data: CityMap[]; fetchMoreInProgress: boolean; loadingMoreError: boolean; total: number };

interface CityPage {
  error: boolean;
  rows: CityMap[];
  size: number;
  total: number;
}

class BadCities extends Error {
  constructor(what: string) {
    super(what);
    this.name = 'BadCities';
  }
}

function readTotal(v: unknown, fallback: number | undefined): number {
  if ((v === undefined || v === null) && fallback !== undefined) return fallback;
  const text = typeof v === 'number' ? String(v) : v;
  if (typeof text !== 'string' || !/^\d+$/.test(text.trim())) throw new BadCities('total is not a number');
  return Number.parseInt(text, 10);
}

export class FetchCitiesCubit {
  /** Always live: the app keeps it for its whole run. */
  readonly mounted = true;
  private listeners = new Set<() => void>();
  private started = false;
  private search: string | undefined;
  total = 0;
  readonly list: PagedList<CityMap>;

  constructor(private readonly helper: () => ApiBaseHelper = () => HomeShared.apiBaseHelper) {
    this.list = new PagedList<CityMap>(this, {
      fetchPage: (offset) => this.fetchPage(offset),
      // Counted with the cities left out as unreadable, so none is asked for twice.
      nextOffset: (l) => l.received,
      // Read only from an answer the list kept: a dropped one never changes the total.
      hasNext: (page, l) => {
        this.total = (page as CityPage).total;
        return l.received < this.total;
      },
      // The list says "Something went wrong" itself; the next arrival at the end asks again.
      onFailure: () => {},
    });
  }

  setState(): void {
    for (const l of this.listeners) l();
  }

  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  }

  get state(): FetchCitiesState {
    const l = this.list;
    if (!this.started) return { kind: 'FetchCitiesInitial' };
    if (l.items.length === 0 && l.offset === 0) {
      if (l.isLoading) return { kind: 'FetchCitiesInInProgress' };
      if (l.lastPageFailed) return { kind: 'FetchCitiesFail' };
    }
    return {
      kind: 'FetchCitiesSuccess',
      data: l.items,
      fetchMoreInProgress: l.isLoading,
      loadingMoreError: l.lastPageFailed,
      total: this.total,
    };
  }

  /**
   * The first page: all cities, or those matching `search` (sent as typed, also when empty).
   * An answer to an earlier search or page that comes in later is dropped.
   */
  fetch(opts: { search?: string } = {}): Promise<void> {
    this.started = true;
    this.search = opts.search;
    this.total = 0;
    return this.list.reload();
  }

  /** The next page, with the same search, while more cities remain and none is on its way. */
  fetchMore(): Promise<void> {
    if (!this.hasMoreData()) return Promise.resolve();
    return this.list.loadMore();
  }

  hasMoreData(): boolean {
    const s = this.state;
    return s.kind === 'FetchCitiesSuccess' && this.list.received < s.total && !s.fetchMoreInProgress;
  }

  private async fetchPage(offset: number) {
    const fields: Record<string, string> = {};
    if (this.search !== undefined) fields.search = this.search;
    if (offset > 0) fields.offset = String(offset);
    const json = (await this.helper().postAPICall(getCitiesApi, fields)) as Record<string, unknown> | null;
    if (json === null || typeof json !== 'object') throw new BadCities('answer is not an object');
    if (json.error === true) throw new BadCities('error answer');
    const data = json.data;
    if (!Array.isArray(data)) throw new BadCities('data is not a list of cities');
    // A first page without a total has nothing after it; a later one must say how many there are.
    const total = readTotal(json.total, offset === 0 ? 0 : undefined);
    // A city that is no record is left out; the others are shown.
    const rows = data.filter((c): c is CityMap => isJsonObject(c));
    if (rows.length < data.length) console.warn(`cities: ${data.length - rows.length} of ${data.length} records left out`);
    return { error: false, rows, size: data.length, total } satisfies CityPage;
  }
}

/** The root app's city list (made at its first use); redraws the caller at each of its states. */
export function useFetchCities(): FetchCitiesCubit {
  const box = useContext(FetchCitiesContext);
  if (!box) throw new Error('the city list is kept by MyApp');
  const cubit = (box.cubit ??= new FetchCitiesCubit());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => cubit.subscribe(redraw), [cubit]);
  return cubit;
}
