// The edit form: works on one product of the list; no offline view, loading placeholder first.
import type { CityMap } from '../../Helper/fetch_cities_cubit';
import type { Navigator } from '../../Helper/Navigation';
import { getPrefrence, getTranslated, session } from '../../Helper/Session';
import { SOMETHING_WENT_WRONG } from '../../Helper/Constant';
import type { Product } from '../../Model/Product';
import { ProductFormState, type FormPicks, type ProductFormDeps } from '../AddProduct/ProductFormState';
import { mediaPicks, productCities, resetEditProductPicks } from '../AddProduct/productStatics';

/** The form fills itself this long after it opened. */
export const EDIT_LOAD_DELAY_MS = 3000;

export class EditProductState extends ProductFormState {
  readonly origin = 'edit' as const;
  /** True until the product has been copied into the form. */
  isFormLoading = true;
  private loadTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    nav: Navigator,
    readonly product: Product,
    deps?: ProductFormDeps,
  ) {
    super(nav, deps);
    this.indicator = '0';
    this.simpleProductStockStatus = undefined;
    this.downloadAllowedValue = undefined;
  }

  get picks(): FormPicks {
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
    const id = (await getPrefrence('id')) ?? '';
    session.sessionUserId = id;
    return { user_id: id };
  }

  initState(): void {
    resetEditProductPicks();
    void this.getZipCodes();
    void this.getCategories();
    void this.getBrands();
    void this.getTax();
    void this.getAttributesValue();
    void this.getAttributes();
    void this.getAttributeSet();
    void this.getCountry();
    this.loadTimer = setTimeout(() => {
      if (this.mounted) this.initializaAllvariables();
    }, EDIT_LOAD_DELAY_MS);
    // A copy: edits that are never saved stay out of the product list's record.
    productCities.selectedCities = this.product.deliverable_cities.map((c) => ({ ...c }));
  }

  dispose(): void {
    clearTimeout(this.loadTimer);
    super.dispose();
  }

  /** Ends the placeholder; the copy of the product's values into the fields belongs here, before it. */
  initializaAllvariables(): void {
    this.setState(() => (this.isFormLoading = false));
  }

  protected async submit(): Promise<void> {
    // The update request comes with the submission.
  }
}
