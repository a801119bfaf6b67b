// What the product list and the stock list share: the "get_products" page with sort and
// attribute filter, one page in flight, answers to an older choice dropped, and the refusal
// without the products permission.
import { BadAnswer, decodeAnswer, postForm, textOf } from '../../Helper/Api';
import { ButtonAnimation } from '../../Helper/ButtonAnimation';
import { Offline } from '../../Helper/Offline';
import { SOMETHING_WENT_WRONG } from '../../Helper/Constant';
import { PagedList, type Page } from '../../Helper/PagedList';
import { ScreenState } from '../../Helper/ScreenState';
import { isNetworkAvailable, session, setsnackbar } from '../../Helper/Session';
import { Product } from '../../Model/Product';
import { readList } from '../../Model/reader';
import { AttributeFilter } from './attributeFilter';
import { FIRST_QUERY, pickSelectedVariant, type ListQuery, type SortOption } from './productFields';

export const REFUSAL_DELAY_MS = 0.5;
export const READ_PRODUCT_REFUSED = 'You have not authorized permission for read Product!!';

/**
 * A delete through the shared request helper, told in a snack bar: the store's message, or the
 * untranslated generic text when no answer came (the row may or may not be gone). True once the
 * store answered, so the list reloads.
 */
export async function deleteAndTell(screen: { readonly mounted: boolean }, call: () => Promise<unknown>): Promise<boolean> {
  let json: unknown;
  try {
    json = await call();
  } catch {
    if (screen.mounted) setsnackbar(SOMETHING_WENT_WRONG);
    return false;
  }
  if (!screen.mounted) return false;
  const message = typeof json === 'object' && json !== null ? textOf((json as Record<string, unknown>).message) : undefined;
  if (message) setsnackbar(message);
  return true;
}

/** Nothing was sent: the permission is missing. */
export class Refused extends Error {
  constructor() {
    super('no products permission');
    this.name = 'Refused';
  }
}

/** A whole number sent as text (or as a number). */
function intOf(v: unknown): number | undefined {
  const t = textOf(v)?.trim();
  return t !== undefined && /^\d+$/.test(t) ? Number(t) : undefined;
}

export abstract class CatalogueListState extends ScreenState {
  isOnline = true;
  sort: string = FIRST_QUERY.sort;
  order: string = FIRST_QUERY.order;
  /** The last good answer's `total`. */
  total = 0;
  attributeValueIds = FIRST_QUERY.attributeValueIds;
  sortOpen = false;
  menuOpen = false;
  readonly filter = new AttributeFilter(() => this.setState());
  readonly buttonController = new ButtonAnimation();
  readonly list: PagedList<Product>;

  /** The next first page is "Top Rated"'s: it alone carries "1". */
  private topRatedNext = false;
  /** The last page failed for want of the permission: the empty text, with nothing to retry. */
  private refused = false;

  constructor() {
    super();
    this.list = new PagedList<Product>(this, {
      fetchPage: (offset, isCurrent) => this.fetchPage(offset, isCurrent),
      hasNext: (_, list) => list.offset < this.total,
      onFailure: (e) => this.pageFailed(e),
    });
  }

  protected abstract endpoint(): string;
  protected abstract fields(q: ListQuery): Record<string, string>;
  /** An answer with `error` true; the page has ended the paging already. */
  protected abstract errorAnswer(message: string | undefined): void;
  /** The refusal text, as each list shows it. */
  protected abstract refusalText(): string;
  /** A page that failed in transit or came back unreadable. */
  protected abstract failureText(): string;

  initState(): void {
    queueMicrotask(() => {
      if (this.mounted) void this.reload();
    });
  }

  dispose(): void {
    this.list.dispose();
    this.buttonController.dispose();
  }

  /** The first page shows the loading placeholder until it has been answered or has failed. */
  get isLoading(): boolean {
    return this.list.firstPagePending;
  }

  /** The first page failed in transit or came back unreadable: "Try Again" is offered. */
  get firstPageFailed(): boolean {
    return this.list.firstPageFailed && !this.refused;
  }

  get products(): Product[] {
    return this.list.items;
  }

  /** From the first page again with the current choices. */
  reload(): Promise<void> {
    this.total = 0;
    return this.list.reload();
  }

  /** A page for an older choice stops before it touches the total or the filter; the list drops it. */
  private async fetchPage(offset: number, isCurrent: () => boolean): Promise<Page<Product>> {
    const dropped: Page<Product> = { error: false, rows: [] };
    if (!session.canReadProducts) throw new Refused();
    const online = await isNetworkAvailable();
    if (!isCurrent()) return dropped;
    this.isOnline = online;
    if (!online) throw new Offline();
    const topRated = this.topRatedNext && offset === 0 ? '1' : '0';
    this.topRatedNext = false;
    const fields = this.fields({ sort: this.sort, order: this.order, offset, topRated, attributeValueIds: this.attributeValueIds });
    const json = decodeAnswer(await postForm(this.endpoint(), fields));
    if (!isCurrent()) return dropped;
    if (json.error === true) {
      this.errorAnswer(textOf(json.message));
      return { error: true, rows: [] };
    }
    const total = intOf(json.total);
    if (total === undefined) throw new BadAnswer('no total');
    // A page past the end is dropped whole.
    const { rows, size } =
      offset < total
        ? readList(json.data ?? [], (j) => Product.fromJson(j, session.isCityWiseDeliverability))
        : { rows: [], size: 0 };
    this.total = total;
    this.filter.store(json.filters);
    return { error: false, rows: pickSelectedVariant(rows), size };
  }

  private pageFailed(e: unknown): void {
    this.refused = e instanceof Refused;
    if (e instanceof Offline) return;
    if (e instanceof Refused) {
      const text = this.refusalText();
      setTimeout(() => setsnackbar(text), REFUSAL_DELAY_MS);
      return;
    }
    setsnackbar(this.failureText());
  }

  // --- sort and filter ----------------------------------------------------------------------

  toggleMenu(open = !this.menuOpen): void {
    this.setState(() => (this.menuOpen = open));
  }

  openSort(): void {
    this.menuOpen = false;
    this.setState(() => (this.sortOpen = true));
  }

  closeSort(): void {
    this.setState(() => (this.sortOpen = false));
  }

  openFilter(): void {
    this.menuOpen = false;
    this.filter.show();
    this.setState();
  }

  /** A sort choice sends its fixed pair; "Top Rated" marks its first page. */
  chooseSort(option: SortOption): Promise<void> {
    this.sort = option.sort;
    this.order = option.order;
    this.topRatedNext = option.topRated === '1';
    this.sortOpen = false;
    this.sortChosen();
    return this.reload();
  }

  /** What else a sort choice changes (the product list drops its stock flag). */
  protected sortChosen(): void {}

  /** The ticks shown become the filter in force. */
  applyFilter(): Promise<void> {
    this.attributeValueIds = this.filter.appliedIds;
    this.filter.open = false;
    return this.reload();
  }
}
