// The add form: a fresh form at every opening (also after "Reset All" and the offline retry).
import type { CityMap } from '../../Helper/fetch_cities_cubit';
import type { Navigator } from '../../Helper/Navigation';
import { decodeAnswer, postMultipart, REQUEST_TIMEOUT_MS, RequestTimeout, textOf } from '../../Helper/Api';
import { SOMETHING_WENT_WRONG } from '../../Helper/Constant';
import { delay, OFFLINE_WAIT_MS, retryWhenOnline } from '../../Helper/Offline';
import { getTranslated, isNetworkAvailable, session, setsnackbar } from '../../Helper/Session';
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
    if (!(await isNetworkAvailable())) {
      await delay(OFFLINE_WAIT_MS);
      if (!this.mounted) return;
      void this.buttonController.reverse();
      this.setState(() => (this.networkAvailable = false));
      return;
    }
    const fields = addProductFields(this, {
      userId: session.sessionUserId ?? '',
      cityWise: session.isCityWiseDeliverability,
      valueIds,
    });
    let json: Record<string, unknown>;
    try {
      // Read as UTF-8, so the store's message shows as it wrote it in any language.
      json = decodeAnswer(await this.post(addProductsApi, Object.fromEntries(fields), [], ADD_PRODUCT_TIMEOUT_MS));
    } catch (e) {
      if (!this.mounted) return;
      if (!(e instanceof RequestTimeout)) console.warn('add_product failed:', (e as Error).name);
      await this.buttonController.reverse();
      if (this.mounted) setsnackbar(getTranslated(SOMETHING_WENT_WRONG));
      return;
    }
    if (!this.mounted) return;
    await this.buttonController.reverse();
    if (!this.mounted) return;
    // Messages go with the screen that shows them: close first, so the list shows it.
    if (json.error === false) void this.nav.pop('refresh');
    const message = textOf(json.message);
    if (message) setsnackbar(message);
    if (json.error !== false) this.setState();
  }
}
