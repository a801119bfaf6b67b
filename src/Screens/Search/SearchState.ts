import { decodeAnswer, postForm } from '../../Helper/Api';
import { ButtonAnimation } from '../../Helper/ButtonAnimation';
import type { Navigator } from '../../Helper/Navigation';
import { Offline, retryWhenOnline } from '../../Helper/Offline';
import { PagedList, type Page } from '../../Helper/PagedList';
import { ScreenState } from '../../Helper/ScreenState';
import { getTranslated, isNetworkAvailable, session, setsnackbar } from '../../Helper/Session';
import { SOMETHING_WENT_WRONG } from '../../Helper/Constant';
import { getProductApi } from '../../Helper/String';
import { Product } from '../../Model/Product';
import { readList } from '../../Model/reader';
import { pickSelectedVariant, searchFields, searchStarts } from '../ProductList/productFields';
import { productForms, type ProductForms } from '../ProductList/productForms';


export class _StateSearch extends ScreenState {
  query = '';
  lastQuery = '';
  isOnline = true;
  readonly buttonController = new ButtonAnimation();
  readonly list: PagedList<Product>;

  constructor(
    private readonly nav: Navigator,
    private readonly forms: ProductForms = productForms,
  ) {
    super();
    this.list = new PagedList<Product>(this, {
      fetchPage: (offset, isCurrent) => this.getProduct(offset, isCurrent),
      // A product already shown (the pages shifted) is not shown twice; its page still counts.
      keyOf: (p) => p.id,
      onFailure: (e) => {
        if (e instanceof Offline) return;
        setsnackbar(getTranslated(SOMETHING_WENT_WRONG));
      },
    });
    // Nothing to page before the first search.
    this.list.hasMore = false;
  }

  dispose(): void {
    this.list.dispose();
    this.buttonController.dispose();
  }

  get productList(): Product[] {
    return this.list.items;
  }

  get isFetching(): boolean {
    return this.list.isLoading;
  }

  /** The first page of the current search answered `error` true. */
  get noResult(): boolean {
    return this.list.firstPageError;
  }

  /** Every change of the field; a new text longer than two characters starts its search at once. */
  onQueryChanged(text: string): void {
    this.query = text;
    this.setState();
    if (!searchStarts(this.query, this.lastQuery)) return;
    this.lastQuery = this.query;
    // A page of an older text never reaches the results: the reload drops it.
    void this.list.reload();
  }

  private async getProduct(offset: number, isCurrent: () => boolean): Promise<Page<Product>> {
    const dropped: Page<Product> = { error: false, rows: [] };
    const online = await isNetworkAvailable();
    if (!isCurrent()) return dropped;
    this.isOnline = online;
    if (!online) throw new Offline();
    const json = decodeAnswer(await postForm(getProductApi, searchFields(this.lastQuery, offset)));
    if (!isCurrent()) return dropped;
    if (json.error === true) return { error: true, rows: [] };
    const { rows, size } = readList(json.data ?? [], (j) => Product.fromJson(j, session.isCityWiseDeliverability));
    // `size` counts unreadable records too, so a page of only those still moves the offset on.
    return { error: false, rows: pickSelectedVariant(rows), size };
  }

  openEdit = (product: Product): void => {
    if (this.forms.edit) void this.forms.edit(this.nav, product);
  };

  get canEdit(): boolean {
    return this.forms.edit !== undefined;
  }

  /** Back online, a fresh search screen takes this one's place. */
  retry(): void {
    void retryWhenOnline(this, this.buttonController, () => this.nav.replace('Search'));
  }
}
