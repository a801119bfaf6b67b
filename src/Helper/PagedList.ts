// The paging every offset list shares: one page in flight, answers to a page asked for before a
// reload dropped, a failed page ending the spinner and the paging until the next reload.
import { readList } from '../Model/reader';
import { decodeAnswer, RequestTimeout, type ApiResponse } from './Api';
import { SOMETHING_WENT_WRONG } from './Constant';
import { getTranslated, setsnackbar } from './Session';

export interface Page<T> {
  /** The answer's `error`: true ends the paging (and marks an empty first page). */
  error: boolean;
  rows: T[];
  /** How many records the answer held, those left out as unreadable included; default: `rows.length`. */
  size?: number;
}

/** Reads one list page whole: `error`, and the rows only when `error` is false. */
export function readPage<T>(res: ApiResponse, fromJson: (json: unknown) => T): Page<T> {
  const json = decodeAnswer(res);
  if (json.error === true) return { error: true, rows: [] };
  if (json.data === undefined || json.data === null) return { error: false, rows: [] };
  return { error: false, ...readList(json.data, fromJson) };
}

export interface PagedListOptions<T> {
  /**
   * Sends the request for the page at `offset` and reads it; throws on any failure. `isCurrent`
   * turns false once the list reloaded or its screen closed: whatever comes back then is dropped,
   * so the screen can stop touching its own state too.
   */
  fetchPage: (offset: number, isCurrent: () => boolean) => Promise<Page<T>>;
  /** How far the offset moves with each page received (10 for the store's lists). */
  pageSize?: number;
  /** Whether a received page may be followed by another; default: it held rows. */
  hasNext?: (page: Page<T>, list: PagedList<T>) => boolean;
  /** A failed page (time-out, transport, bad answer); default: the failure text. */
  onFailure?: (e: unknown) => void;
  /** The offset of the next page; default: the offset moved by `pageSize` (lists that page by count use the rows held). */
  nextOffset?: (list: PagedList<T>) => number;
  /** A failed page is asked for again at the next `loadMore` (pickers), instead of ending the paging. */
  retryFailedPage?: boolean;
  /** Awaited before each page is asked for (the network, say); false ends the paging quietly. */
  beforePage?: () => Promise<boolean>;
}

export class PagedList<T> {
  items: T[] = [];
  offset = 0;
  hasMore = true;
  isLoading = false;
  /** The first page answered with `error` true: the list shows its empty text. */
  firstPageError = false;
  /** The last page asked for failed (cleared when a page arrives or the list reloads). */
  lastPageFailed = false;
  /** Records the pages taken so far held, those left out as unreadable included (lists paged by count send it). */
  received = 0;
  private generation = 0;

  constructor(
    private readonly owner: { readonly mounted: boolean; setState(): void },
    private readonly opts: PagedListOptions<T>,
  ) {}

  private get pageSize(): number {
    return this.opts.pageSize ?? 10;
  }

  /** Whether the end of the list may still bring a page (the view keeps its end loader). */
  get canPage(): boolean {
    return this.hasMore || this.isLoading;
  }

  private stale(gen: number): boolean {
    return gen !== this.generation || !this.owner.mounted;
  }

  /** Starts again from the first page; answers to earlier pages are dropped. */
  reload(): Promise<void> {
    this.generation++;
    this.items = [];
    this.offset = 0;
    this.received = 0;
    this.hasMore = true;
    this.isLoading = false;
    this.firstPageError = false;
    this.lastPageFailed = false;
    return this.loadMore();
  }

  /** The next page, unless one is on its way or the list has ended. */
  async loadMore(): Promise<void> {
    if (this.isLoading || !this.hasMore || !this.owner.mounted) return;
    const gen = this.generation;
    this.isLoading = true;
    if (this.opts.beforePage) {
      const go = await this.opts.beforePage();
      if (this.stale(gen)) return;
      if (!go) {
        this.isLoading = false;
        this.hasMore = false;
        this.owner.setState();
        return;
      }
    }
    this.owner.setState();
    let page: Page<T>;
    try {
      page = await this.opts.fetchPage(this.offset, () => !this.stale(gen));
    } catch (e) {
      if (this.stale(gen)) return;
      this.isLoading = false;
      this.lastPageFailed = true;
      if (!this.opts.retryFailedPage) this.hasMore = false;
      if (!(e instanceof RequestTimeout)) console.warn('page failed:', (e as Error)?.name ?? 'error');
      (this.opts.onFailure ?? (() => setsnackbar(getTranslated(SOMETHING_WENT_WRONG))))(e);
      this.owner.setState();
      return;
    }
    if (this.stale(gen)) return;
    this.isLoading = false;
    this.lastPageFailed = false;
    if (this.offset === 0) this.firstPageError = page.error;
    if (page.error || (page.size ?? page.rows.length) === 0) {
      this.hasMore = false;
    } else {
      this.items = [...this.items, ...page.rows];
      this.received += page.size ?? page.rows.length;
      this.offset = this.opts.nextOffset ? this.opts.nextOffset(this) : this.offset + this.pageSize;
      this.hasMore = this.opts.hasNext ? this.opts.hasNext(page, this) : true;
    }
    this.owner.setState();
  }

  /** Replaces one row in place (an edit made on another screen). */
  replace(row: T, next: T): void {
    this.items = this.items.map((r) => (r === row ? next : r));
    this.owner.setState();
  }

  /** Takes one row out (a deletion the server confirmed). */
  remove(row: T): void {
    this.items = this.items.filter((r) => r !== row);
    this.owner.setState();
  }

  /** Drops whatever is on its way; call from the screen's dispose. */
  dispose(): void {
    this.generation++;
  }
}
