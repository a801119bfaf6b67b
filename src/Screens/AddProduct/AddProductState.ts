// The add form: a fresh form at every opening (also after "Reset All" and the offline retry).
import type { CityMap } from '../../Helper/fetch_cities_cubit';
import type { Navigator } from '../../Helper/Navigation';
import { postMultipart, REQUEST_TIMEOUT_MS, textOf } from '../../Helper/Api';
import { sendFormRequest } from '../../Helper/FormRequest';
import { retryWhenOnline } from '../../Helper/Offline';
import { session, setsnackbar } from '../../Helper/Session';
import { addProductsApi } from '../../Helper/String';
import { addProductFields } from './addProductFields';
import { ProductFormState, type FormPicks, type ProductFormDeps } from './ProductFormState';
import { mediaPicks, productCities, resetAddProductPicks } from './productStatics';

/** Like the other multipart forms: a request that hangs gives up. */
export const ADD_PRODUCT_TIMEOUT_MS = REQUEST_TIMEOUT_MS;

export class AddProductState extends ProductFormState {
  readonly origin = 'add' as const;
  /** "digital_product" after "Digital Product" was picked; only decides what the type field shows. */
  productMainType: string | undefined;

  constructor(
    nav: Navigator,
    deps?: ProductFormDeps,
    private readonly post: typeof postMultipart = postMultipart,
  ) {
    super(nav, deps);
  }

  get picks(): FormPicks {
    return mediaPicks.AddProduct;
  }

  get otherImageUrls(): string[] {
    return mediaPicks.AddProduct.otherImageUrl;
  }

  get chosenCities(): CityMap[] | null {
    return productCities.deliverableCities;
  }

  protected storeCities(list: CityMap[]): void {
    productCities.deliverableCities = list;
  }

  protected attributeErrorText(): string | undefined {
    return undefined;
  }

  cityText(): string | undefined {
    const list = productCities.deliverableCities;
    return list === null ? undefined : this.cityNames(list);
  }

  initState(): void {
    // Nothing of an earlier add form carries over.
    resetAddProductPicks();
    productCities.deliverableCities = null;
    this.callApi();
  }

  /** The eight lookups, none waited for. */
  callApi(): void {
    void this.getCategories();
    void this.getBrands();
    void this.getCountry();
    void this.getZipCodes();
    void this.getTax();
    void this.getAttributesValue();
    void this.getAttributes();
    void this.getAttributeSet();
  }

  /** "Physical Product" leaves no type (also over a simple or variable one chosen in the tab). */
  setProductMainType(digital: boolean): void {
    this.setState(() => {
      this.productMainType = digital ? 'digital_product' : undefined;
      this.productType = digital ? 'digital_product' : undefined;
      this.dialog = undefined;
    });
  }

  /** "Reset All": a fresh form in place of this one; the opener hears no result. */
  resetProButton(): void {
    void this.nav.replace('AddProduct');
    setsnackbar('Reset Successfully');
  }

  /** The offline view's "Try Again": a fresh form once the network is back. */
  retry(): Promise<boolean> {
    return retryWhenOnline(this, this.buttonController, () => this.nav.replace('AddProduct'));
  }

  /** Sends "add_product"; a product the store accepted closes the form with "refresh". */
  protected async submit(valueIds: string[]): Promise<void> {
    await this.addProductAPI(valueIds);
  }

  async addProductAPI(valueIds: string[]): Promise<void> {
    const fields = addProductFields(this, {
      userId: session.sessionUserId ?? '',
      cityWise: session.isCityWiseDeliverability,
      valueIds,
    });
    const json = await sendFormRequest(this, this.buttonController, 'add_product', () =>
      this.post(addProductsApi, Object.fromEntries(fields), [], ADD_PRODUCT_TIMEOUT_MS),
    );
    if (json === 'offline') this.setState(() => (this.networkAvailable = false));
    if (json === undefined || json === 'offline') return;
    // Messages go with the screen that shows them: close first, so the list shows it.
    if (json.error === false) void this.nav.pop('refresh');
    const message = textOf(json.message);
    if (message) setsnackbar(message);
    if (json.error !== false) this.setState();
  }
}
