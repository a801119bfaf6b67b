// The edit form: works on one product of the list; no offline view, loading placeholder first.
import { postMultipart, REQUEST_TIMEOUT_MS, textOf } from '../../Helper/Api';
import type { CityMap } from '../../Helper/fetch_cities_cubit';
import { sendFormRequest } from '../../Helper/FormRequest';
import type { Navigator } from '../../Helper/Navigation';
import { getTranslated, session, setsnackbar } from '../../Helper/Session';
import { SOMETHING_WENT_WRONG } from '../../Helper/Constant';
import { addProductsApi } from '../../Helper/String';
import type { Product } from '../../Model/Product';
import { ProductFormState, type FormPicks, type ProductFormDeps } from '../AddProduct/ProductFormState';
import { editCategoryFields } from '../AddProduct/lookupRequests';
import { mediaPicks, productCities, resetEditProductPicks, type EditProductPicks } from '../AddProduct/productStatics';
import { loadProduct, type LoadedLookups } from './loadProduct';
import { updateProductFields } from './updateProductFields';

/** Like the add request: a request that hangs gives up. */
export const UPDATE_PRODUCT_TIMEOUT_MS = REQUEST_TIMEOUT_MS;

/** Said when the form had to keep some of the product's values unseen. */
export const LOOKUP_KEPT = "Some lists could not be loaded; the product's own values are kept";

export class EditProductState extends ProductFormState {
  readonly origin = 'edit' as const;
  /** True until the product has been copied into the form. */
  isFormLoading = true;
  /** The product's variant ids, comma-joined; "" without attributes or variants. */
  editVariantIds = '';
  /** Value ids of attribute rows whose attribute could not be looked up, by row: sent back as they were. */
  readonly keptValueIds = new Map<number, string[]>();

  constructor(
    nav: Navigator,
    readonly product: Product,
    deps?: ProductFormDeps,
    private readonly post: typeof postMultipart = postMultipart,
  ) {
    super(nav, deps);
    this.indicator = '0';
    this.simpleProductStockStatus = undefined;
    this.downloadAllowedValue = undefined;
  }

  get picks(): FormPicks & EditProductPicks {
    return mediaPicks.EditProduct;
  }

  get otherImageUrls(): string[] {
    return mediaPicks.EditProduct.showOtherImages;
  }

  get chosenCities(): CityMap[] {
    return productCities.selectedCities;
  }

  protected storeCities(list: CityMap[]): void {
    productCities.selectedCities = list;
  }

  protected attributeErrorText(): string {
    return getTranslated(SOMETHING_WENT_WRONG);
  }

  taxSeparator(): string {
    return ',';
  }

  cityText(): string | undefined {
    const list = productCities.selectedCities;
    return list.length === 0 ? undefined : this.cityNames(list);
  }

  /** The edit form sends the signed-in administrator with its categories request. */
  protected async categoryFields(): Promise<Record<string, string>> {
    const fields = await editCategoryFields();
    session.sessionUserId = fields.user_id;
    return fields;
  }

  initState(): void {
    resetEditProductPicks();
    void this.getZipCodes();
    void this.getCategories();
    void this.getBrands();
    const taxes = this.getTax();
    const values = this.getAttributesValue();
    const attributes = this.getAttributes();
    void this.getAttributeSet();
    void this.getCountry();
    // A copy: edits that are never saved stay out of the product list's record.
    productCities.selectedCities = this.product.deliverable_cities.map((c) => ({ ...c }));
    // The form fills once the lists it reads are in, so none of the product's values is dropped.
    void Promise.all([taxes, attributes, values]).then(([t, a, v]) => {
      if (this.mounted) this.initializaAllvariables({ taxes: t, attributes: a, values: v });
    });
  }

  /** Copies the product into the form and ends the placeholder. */
  initializaAllvariables(loaded: LoadedLookups = { taxes: true, attributes: true, values: true }): void {
    this.setState(() => {
      loadProduct(this, this.product, loaded);
      this.isFormLoading = false;
    });
    const taxesKept = (this.product.tax_id ?? '') !== '' && !loaded.taxes;
    const attributesKept = this.product.attributes.length > 0 && !(loaded.attributes && loaded.values);
    if (taxesKept || attributesKept) setsnackbar(getTranslated(LOOKUP_KEPT));
  }

  /** The checked rows' values, and those kept for rows whose attribute is unknown. */
  chosenValueIds(): string[] {
    const ids = super.chosenValueIds();
    for (const [row, kept] of this.keptValueIds) {
      if (this.attributeRowChecked[row] && this.rowAttributeId(row) === '') ids.push(...kept.filter((id) => !ids.includes(id)));
    }
    return ids;
  }

  protected async submit(valueIds: string[]): Promise<void> {
    await this.addProductAPI(valueIds);
  }

  /** Sends the update; the form stays open with what it sent, whatever the answer. */
  async addProductAPI(valueIds: string[]): Promise<void> {
    const fields = this.setListData(valueIds);
    const json = await sendFormRequest(this, this.buttonController, 'add_product', () =>
      this.post(addProductsApi, Object.fromEntries(fields), [], UPDATE_PRODUCT_TIMEOUT_MS),
    );
    if (json === 'offline') {
      this.setState(() => (this.networkAvailable = false));
      setsnackbar(getTranslated('No Internet'));
      return;
    }
    if (json === undefined) return;
    this.networkAvailable = true;
    const message = textOf(json.message);
    if (message) setsnackbar(message);
    this.setState();
  }

  /** The update's fields, in the order they are sent. */
  setListData(valueIds: string[]): [string, string][] {
    return updateProductFields(this, {
      userId: session.sessionUserId ?? '',
      cityWise: session.isCityWiseDeliverability,
      valueIds,
      productId: this.product.id ?? '',
    });
  }
}
