import { decodeAnswer, postForm, textOf } from '../../Helper/Api';
import { SOMETHING_WENT_WRONG } from '../../Helper/Constant';
import type { Navigator } from '../../Helper/Navigation';
import { delay, retryWhenOnline } from '../../Helper/Offline';
import { getTranslated, isNetworkAvailable, setsnackbar } from '../../Helper/Session';
import { showOverlay } from '../../Helper/ShowOverlay';
import { getStockManageProductApi, manageStockApi } from '../../Helper/String';
import type { Product, Product_Varient } from '../../Model/Product';
import { CatalogueListState, READ_PRODUCT_REFUSED } from '../ProductList/CatalogueListState';
import {
  checkStockChange,
  decQty,
  incQty,
  manageStockFields,
  stockListFields,
  stockTarget,
  type ListQuery,
} from '../ProductList/productFields';

export const STOCK_RELOAD_MS = 1000;
export const SUBTRACT_REFUSED = 'Quantity can’t be subtracted, please check current stock !!!';
export const INVALID_QUANTITY = 'Please enter a valid quantity';

/** The quantity field's text, shared by every sheet and every opening of the screen. */
export const controllerForStock = { text: '' };
/** A sheet submitted a change; read and reset when it has closed. */
let stockUpdated = false;

export interface StockSheet {
  title: string;
  /** As the row gave it; "" when the product holds none. */
  currentStock: string;
  /** Sent as `product_variant_id`. */
  id: string;
  isAdd: boolean;
  /** Under the quantity field after a Submit it refused. */
  error?: string;
}

export class StateProductStock extends CatalogueListState {
  sheet: StockSheet | undefined;
  /** A change went out: the list shows its placeholder until the reload that follows. */
  private changing = false;

  constructor(private readonly nav: Navigator) {
    super();
  }

  initState(): void {
    controllerForStock.text = '';
    super.initState();
  }

  get isLoading(): boolean {
    return this.changing || super.isLoading;
  }

  protected endpoint(): string {
    return getStockManageProductApi;
  }

  protected fields(q: ListQuery): Record<string, string> {
    return stockListFields(q);
  }

  // This list ends its paging on an error answer without a word.
  protected errorAnswer(): void {}

  protected refusalText(): string {
    // Shown as it stands on this list.
    return READ_PRODUCT_REFUSED;
  }

  protected failureText(): string {
    return getTranslated(SOMETHING_WENT_WRONG);
  }

  // --- the sheet ----------------------------------------------------------------------------

  /** A variant-wise product changes through its chips, not its row. */
  openRow = (p: Product): void => {
    if (p.stock_type === '2') return;
    const { stock, id } = stockTarget(p);
    this.manageStockDialog(p.name ?? '', stock, id);
  };

  openChip = (v: Product_Varient): void => {
    this.manageStockDialog(v.variant_values ?? '', v.stock ?? '', v.id ?? '');
  };

  manageStockDialog(title: string, currentStock: string, id: string): void {
    controllerForStock.text = '0';
    this.setState(() => (this.sheet = { title, currentStock, id, isAdd: true }));
  }

  get quantity(): string {
    return controllerForStock.text;
  }

  setQuantity(text: string): void {
    controllerForStock.text = text;
    if (this.sheet) this.sheet.error = undefined;
    this.setState();
  }

  plus(): void {
    this.setQuantity(incQty(controllerForStock.text));
  }

  minus(): void {
    this.setQuantity(decQty(controllerForStock.text));
  }

  chooseAdd(isAdd: boolean): void {
    if (this.sheet) this.setState(() => (this.sheet!.isAdd = isAdd));
  }

  /** A valid change closes the sheet and goes out; anything else keeps the sheet open. */
  submit(): Promise<void> | undefined {
    const sheet = this.sheet;
    if (!sheet) return undefined;
    const quantity = controllerForStock.text;
    switch (checkStockChange(quantity, sheet.currentStock, sheet.isAdd)) {
      case 'too-much':
        void showOverlay(getTranslated(SUBTRACT_REFUSED));
        return undefined;
      case 'invalid':
        this.setState(() => (sheet.error = getTranslated(INVALID_QUANTITY)));
        return undefined;
      case 'ok':
        stockUpdated = true;
        return this.sheetClosed(() => this.setStockValue(sheet.id, sheet.isAdd, quantity, sheet.currentStock));
    }
  }

  /** The close icon, Back or a tap outside: nothing changes. */
  closeSheet(): Promise<void> {
    return this.sheetClosed();
  }

  /** After a submitted change the list empties and reloads once the store has answered it. */
  private async sheetClosed(change?: () => Promise<void>): Promise<void> {
    this.sheet = undefined;
    const updated = stockUpdated;
    stockUpdated = false;
    if (!updated || !change) {
      this.setState();
      return;
    }
    this.setState(() => (this.changing = true));
    await Promise.all([change(), delay(STOCK_RELOAD_MS)]);
    this.changing = false;
    if (this.mounted) await this.reload();
  }

  async setStockValue(id: string, isAdd: boolean, quantity: string, currentStock: string): Promise<void> {
    const online = await isNetworkAvailable();
    if (!online) return;
    let message: string | undefined;
    try {
      const json = decodeAnswer(await postForm(manageStockApi, manageStockFields(id, quantity, isAdd, currentStock)));
      message = textOf(json.message);
    } catch {
      // The reload that follows shows the stock as the store has it.
      if (this.mounted) setsnackbar(getTranslated(SOMETHING_WENT_WRONG));
      return;
    }
    if (message && this.mounted) setsnackbar(message);
  }

  // --- offline ------------------------------------------------------------------------------

  /** Back online, a fresh stock list takes this one's place. */
  retry(): void {
    void retryWhenOnline(this, this.buttonController, () => this.nav.replace('StockManagementList'));
  }
}
