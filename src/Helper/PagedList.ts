// The paging every offset list shares: one page in flight, answers to a page asked for before a
// reload dropped. A failed page ends its spinner and says so; the next arrival at the end of the
// list asks for the same offset again.
import { startTransition } from 'react';
import { readOptionalList } from '../Model/reader';
import { decodeAnswer, RequestTimeout, type ApiResponse } from './Api';
import { SOMETHING_WENT_WRONG } from './Constant';
import { getTranslated, setsnackbar } from './Session';

export interface Page<T> {
  /** The answer's `error` (on the first page it marks the list's empty text). */
  error: boolean;
  rows: T[];
  /** How many records the answer held, those left out as unreadable included; default: `rows.length`. */
  size?: number;
}

/** How many records the page's answer held, those left out as unreadable included. */
export function recordsIn<T>(page: Page<T>): number {
  return page.size ?? page.rows.length;
}

/** Reads one list page whole: `error`, and the rows only when `error` is false. */
export function readPage<T>(res: ApiResponse, fromJson: (json: unknown) => T): Page<T> {
  const json = decodeAnswer(res);
  if (json.error === true) return { error: true, rows: [] };
  return { error: false, ...readOptionalList(json.data, fromJson) };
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
  /**
   * Whether the end of the list may still bring a page, asked after every page received, an
   * empty one and an error answer too (lists with a total: while the offset is below it);
   * default: the page brought rows and was no error answer.
   */
  hasNext?: (page: Page<T>, list: PagedList<T>) => boolean;
  /** A failed page (time-out, transport, bad answer); default: the failure text. */
  onFailure?: (e: unknown) => void;
  /** The offset of the next page; default: the offset moved by `pageSize` (lists that page by count use the rows held). */
  nextOffset?: (list: PagedList<T>) => number;
  /** A row whose key is held already is not added again; its page still moves the offset on. */
  keyOf?: (row: T) => unknown;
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
  /** A page arrived since the last reload. */
  private answered = false;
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

  /** The first page failed and nothing is held: the view offers to ask again. */
  get firstPageFailed(): boolean {
    return this.lastPageFailed && this.items.length === 0;
  }

  /** No page has come back since the last reload, and one is on its way or due (the placeholder). */
  get firstPagePending(): boolean {
    return !this.answered && (this.isLoading || (this.hasMore && !this.lastPageFailed));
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
    this.answered = false;
    return this.loadMore();
  }

  /** The next page (again, after a failed one), unless one is on its way or the list has ended. */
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
      // The paging goes on: the next arrival at the end asks for this offset again.
      this.isLoading = false;
      this.lastPageFailed = true;
      if (!(e instanceof RequestTimeout)) console.warn('page failed:', (e as Error)?.name ?? 'error');
      (this.opts.onFailure ?? (() => setsnackbar(getTranslated(SOMETHING_WENT_WRONG))))(e);
      this.owner.setState();
      return;
    }
    if (this.stale(gen)) return;
    const appended = this.offset > 0;
    this.isLoading = false;
    this.lastPageFailed = false;
    this.answered = true;
    if (this.offset === 0) this.firstPageError = page.error;
    // A page whose records were all unreadable still moves the offset on.
    const records = recordsIn(page);
    const brought = !page.error && records > 0;
    if (brought) {
      this.items = [...this.items, ...this.newRows(page.rows)];
      this.received += records;
      this.offset = this.opts.nextOffset ? this.opts.nextOffset(this) : this.offset + this.pageSize;
    }
    this.hasMore = this.opts.hasNext ? this.opts.hasNext(page, this) : brought;
    // A later page is drawn in slices between frames, so that scrolling goes on while it renders.
    if (appended) startTransition(() => this.owner.setState());
    else this.owner.setState();
  }

  private newRows(rows: T[]): T[] {
    const keyOf = this.opts.keyOf;
    if (!keyOf) return rows;
    const held = new Set(this.items.map(keyOf));
    return rows.filter((r) => !held.has(keyOf(r)));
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
