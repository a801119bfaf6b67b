// What the add and the edit form share: every field outside the additional-info tabs, the
// eight lookups that feed the pickers, and the pickers' operations. `AddProductState` and
// `EditProductState` add their own start, their differences and their submission.
import { BadAnswer, decodeObject, postForm, RequestTimeout, textOf } from '../../Helper/Api';
import { failureText, type ApiBaseHelper } from '../../Helper/ApiBaseHelper';
import { ButtonAnimation } from '../../Helper/ButtonAnimation';
import { SOMETHING_WENT_WRONG } from '../../Helper/Constant';
import type { CityMap } from '../../Helper/fetch_cities_cubit';
import type { Navigator } from '../../Helper/Navigation';
import { PagedList, recordsIn, type Page } from '../../Helper/PagedList';
import { SNACKBAR_MS } from '../../Helper/Snackbar';
import {
  getTranslated,
  isNetworkAvailable,
  setsnackbar,
  sortdescriptionvalidate,
  validateProduct,
  validateThisFieldRequered,
} from '../../Helper/Session';
import {
  getAttributesApi,
  getAttributeSetApi,
  getAttributrValuesApi,
  getBrandApi,
  getCategoriesApi,
  getCountriesDataApi,
  getTaxesApi,
  getZipcodesApi,
} from '../../Helper/String';
import {
  AttributeModel,
  AttributeSetModel,
  AttributeValueModel,
  Brand,
  CategoryModel,
  TaxesModel,
  ZipCodeModel,
} from '../../Model/Lookups';
import type { Product_Varient } from '../../Model/Product';
import { parseList, readList } from '../../Model/reader';
import { HomeShared } from '../Home/HomeShared';
import { compareDecimal, digitsOnly, downloadProblem } from './generalInfo';
import { LOOKUP_PAGE, lookupPageFields } from './lookupRequests';
import { ProductTabsState } from './ProductTabsState';

export { LOOKUP_PAGE } from './lookupRequests';

export type Origin = 'add' | 'edit';
export type MediaTarget = 'main' | 'other' | 'video';

/** The pickers the form opens over itself; one at a time. */
export type FormDialog =
  | 'productType'
  | 'indicator'
  | 'taxes'
  | 'country'
  | 'brand'
  | 'deliverableType'
  | 'zipcode'
  | 'tillStatus'
  | 'videoType';

/** The lookups shown in pickers and the category box; one that failed is asked again when its picker opens. */
export type Lookup = 'categories' | 'zipcodes' | 'taxes' | 'attributeSets' | 'attributes' | 'attributeValues';

/** The validated text fields, by state field name. */
export type ValidatedField =
  | 'proInputName'
  | 'shortDescriptionText'
  | 'productIdentity'
  | 'totalAllowedQuantityText'
  | 'minimumOrderQuantityText'
  | 'quantityStepSize'
  | 'warrantyPeriod'
  | 'guaranteePeriod';

export type SwitchName = 'returnable' | 'cod' | 'taxIncluded' | 'cancelable';

/** The two media values pairs that the form reads back after the library closed. */
export interface FormPicks {
  productImage: string;
  productImageUrl: string;
  otherPhotos: string[];
  uploadedVideoName: string;
  uploadFileName: string;
  variationList: Product_Varient[];
}

export interface ProductFormDeps {
  /** The shared request helper of the categories, zip codes, brands and countries. */
  helper: () => ApiBaseHelper;
}

export const defaultDeps = (): ProductFormDeps => ({ helper: () => HomeShared.apiBaseHelper });


/** A lookup answer: `error` must be a JSON yes/no. */
function answerOf(json: unknown): Record<string, unknown> {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new BadAnswer('answer is not an object');
  const o = json as Record<string, unknown>;
  if (typeof o.error !== 'boolean') throw new BadAnswer('no error flag');
  return o;
}

export const DELIVERABLE_TYPES: [code: string, label: string][] = [
  ['0', 'None'],
  ['1', 'All'],
  ['2', 'Include'],
  ['3', 'Exclude'],
];
export const INDICATORS: [code: string, label: string][] = [
  ['0', 'None'],
  ['1', 'Veg'],
  ['2', 'Non-Veg'],
];
export const TILL_STATUSES: [code: string, label: string][] = [
  ['received', 'Received'],
  ['processed', 'Processed'],
  ['shipped', 'Shipped'],
];
export const VIDEO_TYPES: [code: string | undefined, label: string][] = [
  [undefined, 'None'],
  ['vimeo', 'Vimeo'],
  ['youtube', 'Youtube'],
  ['Self Hosted', 'Self Hosted'],
];

/** The category tree shows six levels: the top one and five below it. */
export const CATEGORY_LEVELS = 6;

/** The tree's rows, fully expanded, parents before their children; every row can be picked. */
export function categoryRows(nodes: CategoryModel[], level = 1): { node: CategoryModel; level: number }[] {
  if (level > CATEGORY_LEVELS) return [];
  return nodes.flatMap((node) => [{ node, level }, ...categoryRows(node.children ?? [], level + 1)]);
}

/** The General Information tab, which holds the download link. */
const GENERAL_INFO_TAB = 0;

/**
 * "GST (5%)". A tax kept from the product while the tax list could not be loaded has no title:
 * its id stands in for it ("ID 2 (5%)").
 */
export function taxLabel(tax: TaxesModel): string {
  const name = tax.title ? tax.title : tax.id ? `${getTranslated('ID')} ${tax.id}` : '';
  const share = tax.percentage ? `(${tax.percentage}%)` : '';
  return [name, share].filter((x) => x !== '').join(' ');
}

export abstract class ProductFormState extends ProductTabsState {
  abstract readonly origin: Origin;

  // --- form state and lifecycle ----------------------------------------------------------
  /** False once a lookup found no network: the add form shows its offline view. */
  networkAvailable = true;
  /** Drives the request button and the add form's retry button. */
  readonly buttonController = new ButtonAnimation();
  /** Messages under the fields, set only when a submission asks the form to validate. */
  errors: Partial<Record<ValidatedField, string>> = {};
  /** Counts the refusals with a message under a field; the view brings the first into view. */
  fieldRefusals = 0;
  /** The picker open over the form. */
  dialog: FormDialog | undefined;
  /** The city selector's sheet is open. */
  citySheetOpen = false;
  /** The list the city sheet edits in place: the form's own, or a new one while it has none. */
  citySheetList: CityMap[] = [];
  /** Failure texts already shown: four lookups failing alike say it once. */
  private shownFailures = new Set<string>();

  // --- lookups -----------------------------------------------------------------------------
  categoryList: CategoryModel[] = [];
  zipcodeList: ZipCodeModel[] = [];
  taxesList: TaxesModel[] = [];
  attributeSetList: AttributeSetModel[] = [];
  attributesList: AttributeModel[] = [];
  attributesValueList: AttributeValueModel[] = [];
  /** Chosen values per attribute id; the attributes tab fills the lists. */
  selectedAttributeValues: Record<string, AttributeValueModel[]> = {};
  /** Lookups whose last load brought no list (an error answer or a failure). */
  private readonly failedLookups = new Set<Lookup>();
  /** Lookups on their way. */
  private readonly loadingLookups = new Set<Lookup>();
  readonly brands: PagedList<Brand>;
  readonly countries: PagedList<Brand>;

  // --- detail fields -----------------------------------------------------------------------
  proInputName: string | undefined;
  shortDescriptionText: string | undefined;
  productIdentity: string | undefined;
  /** As typed, unsplit. */
  tags: string | undefined;
  /** In the order ticked; the very records of `taxesList`. */
  selectedTaxes: TaxesModel[] = [];
  /** "0" None, "1" Veg, "2" Non-Veg. */
  indicator: string | undefined;
  totalAllowedQuantityText: string | undefined;
  minimumOrderQuantityText: string | undefined;
  quantityStepSize: string | undefined;
  /** The picked country's name. */
  madeIn: string | undefined;
  warrantyPeriod: string | undefined;
  guaranteePeriod: string | undefined;
  /** The picked brand's name (sent) and id (marks its row only). */
  brand: string | undefined;
  brandId: string | undefined;

  // --- product type (the General Information tab owns the rest of it) --------------------
  /** "simple_product", "variable_product", "digital_product", or none yet. */
  productType: string | undefined;
  /** 0 General Information, 1 Attributes, 2 Variations. */
  selectedTabIndex = 0;

  // --- deliverability, category, policies --------------------------------------------------
  /** "0" None, "1" All, "2" Include, "3" Exclude. */
  selectedDeliverableType = '1';
  /** In the order tapped. */
  selectedZipcodes: ZipCodeModel[] = [];
  selectedCategoryName: string | undefined;
  categoryId: string | undefined;
  returnableSwitchOn = false;
  isReturnable = '0';
  codSwitchOn = false;
  codAllowed = '0';
  taxIncludedSwitchOn = false;
  isPricesInclusiveTax = '0';
  cancelableSwitchOn = false;
  isCancelable = '0';
  /** "received", "processed" or "shipped". */
  cancelableTill: string | undefined;

  // --- media ---------------------------------------------------------------------------------
  /** none, "vimeo", "youtube" or "Self Hosted". */
  selectedVideoType: string | undefined;
  video: string | undefined;
  /** The description as HTML. */
  proInputDescription: string | undefined;

  constructor(
    protected readonly nav: Navigator,
    protected readonly deps: ProductFormDeps = defaultDeps(),
  ) {
    super();
    const pager = (url: string): ConstructorParameters<typeof PagedList<Brand>>[1] => ({
      pageSize: LOOKUP_PAGE,
      fetchPage: (offset) => this.fetchLookupPage(url, offset),
      // A short page is the last one; after an error answer the next arrival at the end asks again.
      hasNext: (page) => page.error || recordsIn(page) >= LOOKUP_PAGE,
      onFailure: (e) => this.showFailure(failureText(e)),
    });
    this.brands = new PagedList<Brand>(this, pager(getBrandApi));
    this.countries = new PagedList<Brand>(this, pager(getCountriesDataApi));
  }

  /** The media values of this form (the library writes them). */
  abstract get picks(): FormPicks;
  /** The other pictures' addresses, index for index with `picks.otherPhotos`. */
  abstract get otherImageUrls(): string[];
  /** The chosen cities; null while none was ever confirmed (add form). */
  abstract get chosenCities(): CityMap[] | null;
  protected abstract storeCities(list: CityMap[]): void;
  /** The text an attribute lookup's `error` answer shows, if any. */
  protected abstract attributeErrorText(): string | undefined;

  dispose(): void {
    this.buttonController.dispose();
    this.brands.dispose();
    this.countries.dispose();
  }

  // --- lookups -------------------------------------------------------------------------------
  get brandList(): Brand[] {
    return this.brands.items;
  }
  get brandOffset(): number {
    return this.brands.offset;
  }
  get countryList(): Brand[] {
    return this.countries.items;
  }
  get countryOffset(): number {
    return this.countries.offset;
  }
  /** The made-in sheet's first page is on its way. */
  get isCountryLoading(): boolean {
    return this.countries.isLoading && this.countries.items.length === 0;
  }
  /** A further page of countries is on its way. */
  get isCountryLoadingMore(): boolean {
    return this.countries.isLoading && this.countries.items.length > 0;
  }

  private async fetchLookupPage(url: string, offset: number): Promise<Page<Brand>> {
    const json = answerOf(await this.deps.helper().postAPICall(url, lookupPageFields(offset)));
    // An error page shows nothing.
    if (json.error) return { error: true, rows: [] };
    return { error: false, ...readList(json.data, Brand.fromJson) };
  }

  getBrands(): Promise<void> {
    return this.brands.loadMore();
  }

  getCountry(): Promise<void> {
    return this.countries.loadMore();
  }

  /** The brand dialog's or the made-in sheet's list reached its end. */
  _brandScrollListener = (): void => void this.brands.loadMore();
  _countryScrollListener = (): void => void this.countries.loadMore();

  /** A lookup through the shared helper: `error` shows its message and keeps the list. True once the list is in. */
  protected helperLookup<T>(url: string, fields: Record<string, string>, fromJson: (j: unknown) => T, apply: (rows: T[]) => void): Promise<boolean> {
    return this.deps
      .helper()
      .postAPICall(url, fields)
      .then((answer) => {
        if (!this.mounted) return false;
        const json = answerOf(answer);
        if (json.error) {
          setsnackbar(textOf(json.message) ?? getTranslated(SOMETHING_WENT_WRONG));
          return false;
        }
        const rows = parseList(json.data, fromJson);
        apply(rows);
        this.setState();
        return true;
      })
      .catch((e: unknown) => {
        if (!this.mounted) return false;
        console.warn('lookup failed:', url.replace(/^.*\/api\//, ''), (e as Error)?.name);
        this.showFailure(failureText(e));
        return false;
      });
  }

  private showFailure(text: string): void {
    if (this.shownFailures.has(text)) return;
    this.shownFailures.add(text);
    setTimeout(() => this.shownFailures.delete(text), SNACKBAR_MS);
    setsnackbar(text);
  }

  /**
   * A direct lookup: no request without network (at the start the add form then goes offline;
   * asked again from a picker, it says so), any failure shows the generic text. True once the
   * list is in.
   */
  protected async directLookup<T>(
    url: string,
    fromJson: (j: unknown) => T,
    apply: (rows: T[]) => void,
    onError: (json: Record<string, unknown>) => string | undefined,
    again = false,
  ): Promise<boolean> {
    const online = await isNetworkAvailable();
    if (!this.mounted) return false;
    if (!online) {
      if (again) this.showFailure(getTranslated('No Internet'));
      else this.setState(() => (this.networkAvailable = false));
      return false;
    }
    try {
      const res = await postForm(url);
      if (!this.mounted) return false;
      const json = answerOf(decodeObject(res.body));
      if (json.error) {
        const text = onError(json);
        if (text) setsnackbar(text);
      } else {
        apply(parseList(json.data, fromJson));
      }
      this.setState();
      return !json.error;
    } catch (e) {
      if (!this.mounted) return false;
      if (!(e instanceof RequestTimeout)) console.warn('lookup failed:', url.replace(/^.*\/api\//, ''), (e as Error)?.name);
      this.showFailure(getTranslated(SOMETHING_WENT_WRONG));
      return false;
    }
  }

  /** Runs one lookup's load and keeps whether it brought its list. */
  private tracked(name: Lookup, load: () => Promise<boolean>): Promise<boolean> {
    this.loadingLookups.add(name);
    return load().then((ok) => {
      this.loadingLookups.delete(name);
      if (ok) this.failedLookups.delete(name);
      else this.failedLookups.add(name);
      if (this.mounted) this.setState();
      return ok;
    });
  }

  lookupLoading(name: Lookup): boolean {
    return this.loadingLookups.has(name);
  }

  /** The lookup's last load failed and none is on its way: its picker offers "Try Again". */
  lookupFailed(name: Lookup): boolean {
    return this.failedLookups.has(name) && !this.loadingLookups.has(name);
  }

  /** Asks again for the lookups whose last load failed (a picker or the category box opened). */
  askAgain(...names: Lookup[]): void {
    const loads: Record<Lookup, () => Promise<boolean>> = {
      categories: () => this.getCategories(),
      zipcodes: () => this.getZipCodes(),
      taxes: () => this.getTax(true),
      attributeSets: () => this.getAttributeSet(true),
      attributes: () => this.getAttributes(true),
      attributeValues: () => this.getAttributesValue(true),
    };
    for (const n of names) if (this.lookupFailed(n)) void loads[n]();
  }

  protected categoryFields(): Record<string, string> | Promise<Record<string, string>> {
    return {};
  }

  getCategories(): Promise<boolean> {
    const send = (fields: Record<string, string>) =>
      this.helperLookup(getCategoriesApi, fields, CategoryModel.fromJson, (rows) => (this.categoryList = rows));
    const fields = this.categoryFields();
    return this.tracked('categories', () => (fields instanceof Promise ? fields.then((f) => (this.mounted ? send(f) : false)) : send(fields)));
  }

  getZipCodes(): Promise<boolean> {
    return this.tracked('zipcodes', () => this.helperLookup(getZipcodesApi, {}, ZipCodeModel.fromJson, (rows) => (this.zipcodeList = rows)));
  }

  /** `again`: asked from the picker after a failure (the direct lookups below too). */
  getTax(again = false): Promise<boolean> {
    return this.tracked('taxes', () =>
      this.directLookup(getTaxesApi, TaxesModel.fromJson, (rows) => (this.taxesList = rows), (json) => textOf(json.message), again),
    );
  }

  getAttributeSet(again = false): Promise<boolean> {
    return this.tracked('attributeSets', () =>
      this.directLookup(getAttributeSetApi, AttributeSetModel.fromJson, (rows) => (this.attributeSetList = rows), () => this.attributeErrorText(), again),
    );
  }

  /** Every loaded attribute gets its (empty) list of chosen values; choices already made stay. */
  getAttributes(again = false): Promise<boolean> {
    return this.tracked('attributes', () =>
      this.directLookup(
        getAttributesApi,
        AttributeModel.fromJson,
        (rows) => {
          this.attributesList = rows;
          for (const a of rows) {
            const id = a.id ?? '';
            this.selectedAttributeValues[id] ??= [];
          }
        },
        () => this.attributeErrorText(),
        again,
      ),
    );
  }

  getAttributesValue(again = false): Promise<boolean> {
    return this.tracked('attributeValues', () =>
      this.directLookup(getAttributrValuesApi, AttributeValueModel.fromJson, (rows) => (this.attributesValueList = rows), () => this.attributeErrorText(), again),
    );
  }

  // --- pickers -------------------------------------------------------------------------------
  openDialog(d: FormDialog): void {
    this.setState(() => (this.dialog = d));
    // A picker opened after its list failed asks again.
    if (d === 'country' && this.countries.items.length === 0) void this.countries.loadMore();
    if (d === 'brand' && this.brands.items.length === 0) void this.brands.loadMore();
    if (d === 'taxes') this.askAgain('taxes');
    if (d === 'zipcode') this.askAgain('zipcodes');
  }

  override attributeDialog(index: number): void {
    super.attributeDialog(index);
    this.askAgain('attributeSets', 'attributes');
  }

  override openValueSheet(index: number): void {
    super.openValueSheet(index);
    this.askAgain('attributeValues');
  }

  closeDialog(): void {
    this.setState(() => (this.dialog = undefined));
  }

  private choose(change: () => void): void {
    this.setState(() => {
      change();
      this.dialog = undefined;
    });
  }

  /** Text fields write their whole text on every change. */
  setText(field: ValidatedField | 'tags' | 'video', text: string): void {
    const numeric = field === 'totalAllowedQuantityText' || field === 'minimumOrderQuantityText' || field === 'quantityStepSize';
    this.setState(() => (this[field] = numeric ? digitsOnly(text) : text));
  }

  setIndicator(code: string): void {
    this.choose(() => (this.indicator = code));
  }

  /** Ticks or unticks one tax; the field lists them in the order ticked. */
  toggleTax(tax: TaxesModel): void {
    this.setState(() => {
      const i = this.selectedTaxes.indexOf(tax);
      this.selectedTaxes = i >= 0 ? this.selectedTaxes.filter((t) => t !== tax) : [...this.selectedTaxes, tax];
    });
  }

  clearTaxes(): void {
    this.setState(() => (this.selectedTaxes = []));
  }

  taxSeparator(): string {
    return ', ';
  }

  /** The tax field's text: "" while none is chosen. */
  taxText(): string {
    return this.selectedTaxes.map(taxLabel).join(this.taxSeparator());
  }

  pickCountry(c: Brand): void {
    this.choose(() => (this.madeIn = c.name));
  }

  pickBrand(b: Brand): void {
    this.choose(() => {
      this.brand = b.name;
      this.brandId = b.id;
    });
  }

  indicatorLabel(): string {
    if (this.indicator === undefined || this.indicator === '') return 'Select Indicator';
    return this.indicator === '0' ? 'None' : this.indicator === '1' ? 'Veg' : 'Non-Veg';
  }

  // --- deliverability ------------------------------------------------------------------------
  deliverableTypeLabel(): string {
    const t = this.selectedDeliverableType;
    if (t === '') return 'Select Deliverable Type';
    return DELIVERABLE_TYPES.find(([c]) => c === t)?.[1] ?? 'Exclude';
  }

  /** A new type empties the chosen zip codes; the same type, or no choice, keeps them. */
  setDeliverableType(code: string): void {
    this.choose(() => {
      if (code !== this.selectedDeliverableType) this.selectedZipcodes = [];
      this.selectedDeliverableType = code;
    });
  }

  /** The zip-code or city row shows only for "Include" and "Exclude". */
  get showsZipcodeRow(): boolean {
    return this.selectedDeliverableType === '2' || this.selectedDeliverableType === '3';
  }

  /** Taps a zip code in the dialog: chosen ones (by id) go, others join at the end. */
  toggleZipcode(z: ZipCodeModel): void {
    this.setState(() => {
      const chosen = this.selectedZipcodes.some((s) => s.id === z.id);
      this.selectedZipcodes = chosen ? this.selectedZipcodes.filter((s) => s.id !== z.id) : [...this.selectedZipcodes, z];
    });
  }

  clearZipcodes(): void {
    this.setState(() => (this.selectedZipcodes = []));
  }

  zipcodeText(): string {
    return this.selectedZipcodes.length === 0 ? 'Select ZipCode' : this.selectedZipcodes.map((z) => z.zipcode ?? '').join(',');
  }

  /** The city row's text; undefined means the translated "Select City". */
  abstract cityText(): string | undefined;

  protected cityNames(list: CityMap[]): string {
    return list.map((c) => (typeof c.name === 'string' ? c.name : '')).join(',');
  }

  openCitySelector(): void {
    this.setState(() => {
      this.citySheetList = this.chosenCities ?? [];
      this.citySheetOpen = true;
    });
  }

  /**
   * The selector's result: a list after the tick or "Clear ", nothing when it was dismissed.
   * Its taps already changed the form's list; a form without one keeps the cities ticked.
   */
  citySelectorClosed(result: CityMap[] | undefined): void {
    this.setState(() => {
      this.citySheetOpen = false;
      if (result) this.storeCities(result);
      else if (this.chosenCities === null && this.citySheetList.length > 0) this.storeCities(this.citySheetList);
    });
  }

  pickCategory(c: CategoryModel): void {
    this.setState(() => {
      this.selectedCategoryName = c.name;
      this.categoryId = c.id;
    });
  }

  /** Each switch keeps its position and its "1"/"0" text in step. */
  setSwitch(name: SwitchName, on: boolean): void {
    const text = on ? '1' : '0';
    this.setState(() => {
      switch (name) {
        case 'returnable':
          [this.returnableSwitchOn, this.isReturnable] = [on, text];
          break;
        case 'cod':
          [this.codSwitchOn, this.codAllowed] = [on, text];
          break;
        case 'taxIncluded':
          [this.taxIncludedSwitchOn, this.isPricesInclusiveTax] = [on, text];
          break;
        case 'cancelable':
          [this.cancelableSwitchOn, this.isCancelable] = [on, text];
          break;
      }
    });
  }

  setCancelableTill(code: string): void {
    this.choose(() => (this.cancelableTill = code));
  }

  tillLabel(): string {
    const t = this.cancelableTill;
    if (t === undefined) return 'Till which status ?';
    return t === 'received' ? 'Received' : t === 'processed' ? 'Processed' : 'Shipped';
  }

  // --- media ---------------------------------------------------------------------------------
  videoTypeLabel(): string {
    return VIDEO_TYPES.find(([c]) => c !== undefined && c === this.selectedVideoType)?.[1] ?? 'Select Video Type';
  }

  /** Only the type changes: the typed address and the picked file stay. */
  setVideoType(code: string | undefined): void {
    this.choose(() => (this.selectedVideoType = code));
  }

  /** Opens the media library for one of the form's targets; the form redraws when it closes. */
  async openMedia(target: MediaTarget): Promise<void> {
    await this.nav.push('Media', { target, variantIndex: target === 'main' ? undefined : 0, origin: this.origin });
    this.setState();
  }

  /** The clear mark of other picture i: the picture and its path go together. */
  removeOtherImage(i: number): void {
    this.setState(() => {
      this.picks.otherPhotos.splice(i, 1);
      this.otherImageUrls.splice(i, 1);
    });
  }

  /** The description editor; leaving it without "Save" keeps the description as it was. */
  async openDescription(): Promise<void> {
    const html = await this.nav.push<string>('ProductDescription', { initialHtml: this.proInputDescription ?? '' });
    if (!this.mounted) return;
    this.setState(() => {
      if (typeof html === 'string') this.proInputDescription = html;
    });
  }

  // --- validation and submission ------------------------------------------------------------
  /** The fields the form shows now; hidden ones are not validated. */
  protected shownValidatedFields(): ValidatedField[] {
    const fields: ValidatedField[] = ['proInputName', 'shortDescriptionText', 'productIdentity'];
    if (!this.isDigitalType) {
      fields.push('totalAllowedQuantityText', 'minimumOrderQuantityText', 'quantityStepSize', 'warrantyPeriod', 'guaranteePeriod');
    }
    return fields;
  }

  /** Validates every shown field, then the product checks; true when all pass. */
  validateAndSave(): boolean {
    const rule = (f: ValidatedField) =>
      f === 'proInputName' ? validateProduct : f === 'shortDescriptionText' ? sortdescriptionvalidate : validateThisFieldRequered;
    const errors: Partial<Record<ValidatedField, string>> = {};
    for (const f of this.shownValidatedFields()) {
      const msg = rule(f)(this[f] ?? '');
      if (msg) errors[f] = msg;
    }
    this.setState(() => (this.errors = errors));
    // The fields show their own messages; no snack bar over them.
    if (Object.keys(errors).length > 0) return false;
    const problem = this.productProblem();
    if (problem === undefined) return true;
    setsnackbar(getTranslated(problem));
    return false;
  }

  /** The first product check that fails, as its message key. */
  productProblem(): string | undefined {
    const picks = this.picks;
    const blank = (v: string | undefined) => v === undefined || v === '';
    if (this.productType === undefined) return 'Please select product type';
    // The edit form keeps the product's picture unless another is picked.
    if (this.origin === 'add' && picks.productImage === '') return 'Please Add product image';
    if (this.categoryId === undefined) return 'Please select category';
    if (this.selectedVideoType !== undefined) {
      // A self-hosted video has no address field: it needs its file instead.
      const missing = this.selectedVideoType === 'Self Hosted' ? picks.uploadedVideoName === '' && blank(this.video) : blank(this.video);
      if (missing) return 'Please enter video url';
    }
    const stockOn = this.isStockManagementEnabled === true;
    switch (this.productType) {
      case 'simple_product': {
        const price = this.simplePriceController.text;
        const special = this.simpleSpecialPriceController.text;
        if (price === '') return 'Please enter product price';
        if (special !== '' && compareDecimal(special, price) === 1) return 'Special price can not greater than price';
        if (stockOn && (blank(this.productSku) || blank(this.productTotalStock))) return 'Please enter stock details';
        return undefined;
      }
      case 'variable_product': {
        const rows = picks.variationList;
        if (rows.some((r) => blank(r.price))) return 'Please enter price details';
        if (stockOn && this.variantStockLevelType === 'product_level' && (blank(this.skuVariantType) || blank(this.totalStockVariantType))) {
          return 'Please enter stock details';
        }
        if (stockOn && this.variantStockLevelType === 'variable_level' && rows.some((r) => blank(r.sku) || blank(r.stock))) {
          return 'Please enter stock details';
        }
        return undefined;
      }
      case 'digital_product': {
        const price = this.digitalPriceController.text;
        const special = this.digitalSpecialPriceController.text;
        if (price === '') return 'Please enter product price';
        if (special === '') return 'Please enter product special price';
        if (compareDecimal(price, special) === -1) return 'Special price must be less than original price';
        // An added link has its own check, empty or not, with its message under the field.
        if (this.downloadLinkType === 'add_link') return undefined;
        return downloadProblem(this.downloadLinkType, picks.uploadFileName, this.downloadLink);
      }
    }
    return undefined;
  }

  /** Runs the request button's animation forward; a stopped animation is not a failure. */
  async _playAnimation(): Promise<void> {
    await this.buttonController.forward();
  }

  /** From a tap that passed the checks until its answer: further taps are ignored. */
  sending = false;

  /** The value ids of the checked attribute rows, attribute by attribute, in choice order. */
  chosenValueIds(): string[] {
    return this.checkedAttributeIds().flatMap((id) => (this.selectedAttributeValues[id] ?? []).map((v) => v.id ?? '').filter((v) => v !== ''));
  }

  /** The request button: validates the form, then sends it. */
  async validateAndSubmit(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      const valueIds = this.chosenValueIds();
      const fieldsPass = this.validateAndSave();
      // The link's own check needs the network; its verdict shows under the link field.
      const linkPasses = await this.checkDownloadLink();
      if (!this.mounted) return;
      this.showRefusedFields();
      if (!fieldsPass || !linkPasses) return;
      void this._playAnimation();
      await this.submit(valueIds);
    } finally {
      this.sending = false;
    }
  }

  /**
   * A refusal whose message is drawn under a field is shown where the administrator looks: the
   * link's tab is brought forward, and the view scrolls to the first message.
   */
  private showRefusedFields(): void {
    const link = this.downloadLinkError !== undefined;
    if (!link && Object.keys(this.errors).length === 0) return;
    this.setState(() => {
      if (link) this.selectedTabIndex = GENERAL_INFO_TAB;
      this.fieldRefusals++;
    });
  }

  /** Sends the form: the add or the update request. */
  protected abstract submit(valueIds: string[]): Promise<void>;
}
