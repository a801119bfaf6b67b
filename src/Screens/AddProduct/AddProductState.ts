// The add form: a fresh form at every opening (also after "Reset All" and the offline retry).
import type { CityMap } from '../../Helper/fetch_cities_cubit';
import type { Navigator } from '../../Helper/Navigation';
import { retryWhenOnline } from '../../Helper/Offline';
import { setsnackbar } from '../../Helper/Session';
import { ProductFormState, type FormPicks, type ProductFormDeps } from './ProductFormState';
import { mediaPicks, productCities, resetAddProductPicks } from './productStatics';

export class AddProductState extends ProductFormState {
  readonly origin = 'add' as const;
  /** "digital_product" after "Digital Product" was picked; only decides what the type field shows. */
  productMainType: string | undefined;

  constructor(nav: Navigator, deps?: ProductFormDeps) {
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

  protected async submit(): Promise<void> {
    // The add request comes with the submission.
  }
}
