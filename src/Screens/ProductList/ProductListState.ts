import { SOMETHING_WENT_WRONG } from '../../Helper/Constant';
import type { Navigator } from '../../Helper/Navigation';
import { retryWhenOnline } from '../../Helper/Offline';
import { getTranslated, isNetworkAvailable, setsnackbar } from '../../Helper/Session';
import { getDeleteProductApi, getProductApi } from '../../Helper/String';
import type { Product } from '../../Model/Product';
import { HomeShared } from '../Home/HomeShared';
import { CatalogueListState, deleteAndTell, READ_PRODUCT_REFUSED } from './CatalogueListState';
import { productListFields, type ListQuery, type StockFlag } from './productFields';
import { productForms, type ProductForms } from './productForms';

/** The server's answer for an empty listing; the list says so itself. */
export const PRODUCTS_NOT_FOUND = 'Products Not Found !';

export class StateProduct extends CatalogueListState {
  flag: StockFlag;
  isListView = true;
  isFabExtended = true;
  stockFilterOpen = false;
  /** The product whose deletion waits for a "Yes". */
  deleteTarget: Product | undefined;
  private lastScrollTop = 0;

  constructor(
    private readonly nav: Navigator,
    flag: StockFlag,
    private readonly forms: ProductForms = productForms,
  ) {
    super();
    this.flag = flag;
  }

  protected endpoint(): string {
    return getProductApi;
  }

  protected fields(q: ListQuery): Record<string, string> {
    return productListFields({ ...q, flag: this.flag });
  }

  protected errorAnswer(message: string | undefined): void {
    if (message && message !== PRODUCTS_NOT_FOUND) setsnackbar(message);
  }

  protected refusalText(): string {
    return getTranslated(READ_PRODUCT_REFUSED);
  }

  protected failureText(): string {
    // This list's failure text goes out as it stands.
    return SOMETHING_WENT_WRONG;
  }

  protected sortChosen(): void {
    this.flag = '';
  }

  // --- app bar ------------------------------------------------------------------------------

  /** Flips list and grid; an empty list has nothing to lay out. */
  toggleView(): void {
    if (this.products.length === 0) return;
    this.setState(() => (this.isListView = !this.isListView));
  }

  openStockFilter(): void {
    this.setState(() => (this.stockFilterOpen = true));
  }

  closeStockFilter(): void {
    this.setState(() => (this.stockFilterOpen = false));
  }

  chooseStockFilter(flag: StockFlag): Promise<void> {
    this.flag = flag;
    this.stockFilterOpen = false;
    return this.reload();
  }

  openSearch(): void {
    void this.nav.push('Search');
  }

  /** The floating button shows its label while the list moves towards its start. */
  scrolled(top: number): void {
    const extended = top < this.lastScrollTop || top <= 0;
    const changed = top !== this.lastScrollTop && extended !== this.isFabExtended;
    this.lastScrollTop = top;
    if (changed) this.setState(() => (this.isFabExtended = extended));
  }

  // --- the product editor -------------------------------------------------------------------

  get canAdd(): boolean {
    return this.forms.add !== undefined;
  }

  get canEdit(): boolean {
    return this.forms.edit !== undefined;
  }

  /** The list reloads from its first page whenever the edit form closes. */
  openEdit = async (product: Product): Promise<void> => {
    if (!this.forms.edit) return;
    await this.forms.edit(this.nav, product);
    await this.reload();
  };

  /** Reloads only when the add form closes with "refresh". */
  async openAdd(): Promise<void> {
    if (!this.forms.add) return;
    const result = await this.forms.add(this.nav);
    if (result === 'refresh') await this.reload();
  }

  // --- deleting -----------------------------------------------------------------------------

  askDelete = (product: Product): void => {
    this.setState(() => (this.deleteTarget = product));
  };

  /** The confirmation's answer; "Yes" deletes. */
  answerDelete(yes: boolean): Promise<void> | undefined {
    const target = this.deleteTarget;
    this.setState(() => (this.deleteTarget = undefined));
    if (yes && target) return this.delProductApi(target.id ?? '');
    return undefined;
  }

  async delProductApi(id: string): Promise<void> {
    const online = await isNetworkAvailable();
    if (!this.mounted) return;
    if (!online) {
      this.setState(() => (this.isOnline = false));
      return;
    }
    if (await deleteAndTell(this, () => HomeShared.apiBaseHelper.postAPICall(getDeleteProductApi, { product_id: id }))) await this.reload();
  }

  // --- offline ------------------------------------------------------------------------------

  /** Back online, the list reloads in place without its stock flag. */
  retry(): void {
    void retryWhenOnline(this, this.buttonController, () => {
      this.isOnline = true;
      this.flag = '';
      return this.reload();
    });
  }
}
