// The additional-info panel of both product forms: General Information (type, prices, stock,
// download settings), Attributes (rows of an attribute and its chosen values) and Variations
// (one row per generated variant). `ProductFormState` builds on it and supplies the lookups.
import type { Navigator } from '../../Helper/Navigation';
import { ScreenState } from '../../Helper/ScreenState';
import { getTranslated, setsnackbar } from '../../Helper/Session';
import { TextController } from '../../Helper/TextController';
import { urlValidation } from '../../Helper/LinkCheck';
import type { AttributeModel, AttributeSetModel, AttributeValueModel } from '../../Model/Lookups';
import type { Product_Varient } from '../../Model/Product';
import { decimalInput, digitsOnly, downloadProblem, priceProblem, PRODUCT_TYPES } from './generalInfo';
import { regenerateVariants } from './variants';

/** What the panel reads of the values the media library writes. */
export interface TabPicks {
  uploadFileName: string;
  variationList: Product_Varient[];
}

/** The panel's pickers; one at a time, with the row they are for. */
export type TabDialog =
  | { kind: 'productType' }
  | { kind: 'stockStatus' }
  | { kind: 'variantStockStatus'; variant: 'product' | 'variable'; index: number }
  | { kind: 'stockLevel' }
  | { kind: 'downloadLinkType' }
  | { kind: 'attribute'; index: number }
  | { kind: 'values'; index: number };

export type SaveKind = 'simple' | 'digital' | 'product' | 'variable';
export type StockField = 'productSku' | 'productTotalStock' | 'skuVariantType' | 'totalStockVariantType';
export type VariantField = 'price' | 'special_price' | 'sku' | 'stock';

const STOCK_CONTROLLERS = {
  productSku: 'productSkuController',
  productTotalStock: 'productTotalStockController',
  skuVariantType: 'skuVariantTypeController',
  totalStockVariantType: 'totalStockVariantTypeController',
} as const;

export abstract class ProductTabsState extends ScreenState {
  abstract readonly origin: 'add' | 'edit';
  protected abstract readonly nav: Navigator;
  abstract productType: string | undefined;
  abstract selectedTabIndex: number;
  abstract attributeSetList: AttributeSetModel[];
  abstract attributesList: AttributeModel[];
  abstract attributesValueList: AttributeValueModel[];
  abstract selectedAttributeValues: Record<string, AttributeValueModel[]>;
  abstract get picks(): TabPicks;

  /** The picker open over the panel. */
  tabDialog: TabDialog | undefined;

  // --- General Information ----------------------------------------------------------------
  simplePrice: string | undefined;
  simpleSpecialPrice: string | undefined;
  readonly simplePriceController = new TextController();
  readonly simpleSpecialPriceController = new TextController();
  digitalPrice: string | undefined;
  digitalSpecialPrice: string | undefined;
  readonly digitalPriceController = new TextController();
  readonly digitalSpecialPriceController = new TextController();
  /** Null until the box is first touched; the submission tells null from false. */
  isStockManagementEnabled: boolean | undefined;
  productSku: string | undefined;
  readonly productSkuController = new TextController();
  productTotalStock: string | undefined;
  readonly productTotalStockController = new TextController();
  /** "1" In Stock, "0" Out Of Stock; the edit form starts with none. */
  simpleProductStockStatus: string | undefined = '1';
  /** "product_level" or "variable_level". */
  variantStockLevelType = 'product_level';
  skuVariantType: string | undefined;
  readonly skuVariantTypeController = new TextController();
  totalStockVariantType: string | undefined;
  readonly totalStockVariantTypeController = new TextController();
  variantStatus = '1';
  isSimpleSettingsSaved = false;
  isDigitalSettingsSaved = false;
  isProductLevelSettingsSaved = false;
  isVariableLevelSettingsSaved = false;

  // --- digital download settings -----------------------------------------------------------
  /** The add form's "Is Download Allowed" switch. */
  downloadSwitchOn = false;
  /** "1" or "0"; the edit form starts with none and takes the product's. */
  downloadAllowedValue: string | undefined = '0';
  /** "None", "self_hosted" or "add_link". */
  downloadLinkType: string | undefined;
  downloadLink: string | undefined;
  /** The edit form's link field, filled with the product's link. */
  readonly downloadLinkController = new TextController();
  /** The verdict of the last link check, shown under the link field. */
  downloadLinkError: string | undefined;
  /** A link check is on its way. */
  linkChecking = false;
  private linkCheckSeq = 0;

  // --- Attributes ---------------------------------------------------------------------------
  /** One per row: the picked attribute's name. */
  attributeNameControllers: TextController[] = [];
  /** One per row: the picked attribute's id, so two attributes of one name stay apart. */
  attributeRowIds: (string | undefined)[] = [];
  attributeRowChecked: boolean[] = [];
  /** Row index + 1 of the row that last took an attribute. */
  filledRows = 0;
  /** The attributes the rows hold now (as numbers); a second row cannot take one of them. */
  insertedAttributeIds: number[] = [];

  // --- Variations ---------------------------------------------------------------------------
  /** The chosen-value lists combined by the last Save Attribute, in row order. */
  combinationValueLists: AttributeValueModel[][] = [];
  max: number | undefined;
  /** How many name parts a variant row's title shows. */
  col: number | undefined;
  /** The add form's count of variant rows. */
  row = 1;

  get variationList(): Product_Varient[] {
    return this.picks.variationList;
  }

  get isVariable(): boolean {
    return this.productType === PRODUCT_TYPES.variable;
  }

  get isDigitalType(): boolean {
    return this.productType === PRODUCT_TYPES.digital;
  }

  get anySettingsSaved(): boolean {
    return this.isSimpleSettingsSaved || this.isDigitalSettingsSaved || this.isProductLevelSettingsSaved || this.isVariableLevelSettingsSaved;
  }

  openTabDialog(d: TabDialog): void {
    this.setState(() => (this.tabDialog = d));
  }

  closeTabDialog(): void {
    this.setState(() => (this.tabDialog = undefined));
  }

  private chooseInDialog(change: () => void): void {
    this.setState(() => {
      change();
      this.tabDialog = undefined;
    });
  }

  setTab(index: number): void {
    this.setState(() => (this.selectedTabIndex = index));
  }

  // --- type -----------------------------------------------------------------------------------
  /** The type field: the edit form never changes its type; a digital product is chosen above. */
  typeSelectionFieldTapped(): void {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (this.origin === 'edit') {
      setsnackbar(getTranslated("You can't Change Product Type"));
      return;
    }
    if (this.isDigitalType) return;
    this.openTabDialog({ kind: 'productType' });
  }

  /** Simple or Variable; either clears the saved settings of the simple and variable kinds. */
  chooseProductType(kind: 'simple' | 'variable'): void {
    this.chooseInDialog(() => {
      if (kind === 'variable') {
        this.simplePriceController.text = '';
        this.simpleSpecialPriceController.text = '';
        this.isStockManagementEnabled = false;
      }
      this.isSimpleSettingsSaved = false;
      this.isProductLevelSettingsSaved = false;
      this.isVariableLevelSettingsSaved = false;
      this.productType = kind === 'simple' ? PRODUCT_TYPES.simple : PRODUCT_TYPES.variable;
    });
  }

  // --- prices and stock -----------------------------------------------------------------------
  priceController(which: 'price' | 'special'): TextController {
    if (this.isDigitalType) return which === 'price' ? this.digitalPriceController : this.digitalSpecialPriceController;
    return which === 'price' ? this.simplePriceController : this.simpleSpecialPriceController;
  }

  /** Prices take digits and one decimal point. */
  setPrice(which: 'price' | 'special', text: string): void {
    const value = decimalInput(text);
    this.setState(() => {
      this.priceController(which).text = value;
      if (this.isDigitalType) {
        if (which === 'price') this.digitalPrice = value;
        else this.digitalSpecialPrice = value;
      } else if (which === 'price') this.simplePrice = value;
      else this.simpleSpecialPrice = value;
    });
  }

  setStockManagement(on: boolean): void {
    this.setState(() => (this.isStockManagementEnabled = on));
  }

  stockController(field: StockField): TextController {
    return this[STOCK_CONTROLLERS[field]];
  }

  /** SKUs take any text, total stocks digits only. */
  setStockText(field: StockField, text: string): void {
    const value = field === 'productSku' || field === 'skuVariantType' ? text : digitsOnly(text);
    this.setState(() => {
      this.stockController(field).text = value;
      this[field] = value;
    });
  }

  setSimpleStockStatus(code: string): void {
    this.chooseInDialog(() => (this.simpleProductStockStatus = code));
  }

  /** The In Stock / Out Of Stock dialog of the product-level box or of variant row `index`. */
  variantStockStatusDialog(variant: 'product' | 'variable', index: number): void {
    this.openTabDialog({ kind: 'variantStockStatus', variant, index });
  }

  setVariantStockStatus(code: string): void {
    const d = this.tabDialog;
    this.chooseInDialog(() => {
      if (d?.kind !== 'variantStockStatus') return;
      if (d.variant === 'variable') {
        const v = this.variationList[d.index];
        if (v) v.variantStockStatus = code;
      } else this.variantStatus = code;
    });
  }

  setStockLevel(code: string): void {
    this.chooseInDialog(() => (this.variantStockLevelType = code));
  }

  /** "Save Settings": checks the values of one kind and marks that kind saved; sends nothing. */
  saveSettings(kind: SaveKind): boolean {
    let problem: string | undefined;
    if (kind === 'simple') {
      problem = priceProblem(this.simplePriceController.text, this.simpleSpecialPriceController.text, this.origin === 'edit');
    } else if (kind === 'digital') {
      problem =
        priceProblem(this.digitalPriceController.text, this.digitalSpecialPriceController.text) ??
        downloadProblem(this.downloadLinkType, this.picks.uploadFileName, this.downloadLink);
    } else if (kind === 'product') {
      if (this.isStockManagementEnabled === true && (this.totalStockVariantTypeController.text === '' || this.variantStatus === '')) {
        problem = 'Please enter all details';
      }
    }
    if (problem) {
      setsnackbar(getTranslated(problem));
      return false;
    }
    this.setState(() => {
      if (kind === 'simple') this.isSimpleSettingsSaved = true;
      else if (kind === 'digital') this.isDigitalSettingsSaved = true;
      else if (kind === 'product') this.isProductLevelSettingsSaved = true;
      else this.isVariableLevelSettingsSaved = true;
    });
    setsnackbar(getTranslated('Setting saved successfully'));
    return true;
  }

  // --- download settings ----------------------------------------------------------------------
  /** The switch shows "download allowed"; the edit form's follows the product's value. */
  get downloadOn(): boolean {
    return this.origin === 'add' ? this.downloadSwitchOn : this.downloadAllowedValue === '1';
  }

  setDownloadAllowed(on: boolean): void {
    this.setState(() => {
      this.downloadSwitchOn = on;
      this.downloadAllowedValue = on ? '1' : '0';
    });
  }

  /** The link type label and box: the add form shows them while downloads are allowed. */
  get showsLinkType(): boolean {
    return this.isDigitalType && (this.origin === 'edit' || this.downloadSwitchOn);
  }

  openDownloadLinkTypeDialog(): void {
    (document.activeElement as HTMLElement | null)?.blur?.();
    this.openTabDialog({ kind: 'downloadLinkType' });
  }

  /** The chosen file and the typed link stay when the type changes. */
  setDownloadLinkType(code: string): void {
    this.chooseInDialog(() => (this.downloadLinkType = code));
  }

  setDownloadLink(text: string): void {
    this.linkCheckSeq++;
    this.setState(() => {
      this.downloadLink = text;
      this.downloadLinkController.text = text;
      this.downloadLinkError = undefined;
      this.linkChecking = false;
    });
  }

  /** The media library's "file" pick: a downloadable file of the library. */
  async openFileMedia(): Promise<void> {
    await this.nav.push('Media', { target: 'file', origin: this.origin });
    this.setState();
  }

  /**
   * The link field's check, awaited by the form's validation: an empty link, or one that does
   * not answer 200, fails with its message under the field. Passes when the field is not shown.
   */
  async checkDownloadLink(): Promise<boolean> {
    if (!(this.isDigitalType && this.downloadLinkType === 'add_link')) {
      if (this.downloadLinkError !== undefined) this.setState(() => (this.downloadLinkError = undefined));
      return true;
    }
    const seq = ++this.linkCheckSeq;
    const link = this.downloadLink ?? '';
    this.setState(() => (this.linkChecking = true));
    const verdict = await urlValidation(link);
    // A link typed meanwhile has its own check; this one no longer counts.
    if (seq !== this.linkCheckSeq || !this.mounted) return false;
    this.setState(() => {
      this.linkChecking = false;
      this.downloadLinkError = verdict;
    });
    return verdict === undefined;
  }

  // --- attributes -----------------------------------------------------------------------------
  /** The attribute a row holds: the id it was picked with, while that attribute is loaded. */
  rowAttributeId(index: number): string {
    const id = this.attributeRowIds[index];
    if (id !== undefined) return this.attributesList.some((a) => a.id === id) ? id : '';
    const name = this.attributeNameControllers[index]?.text;
    return this.attributesList.find((a) => a.name === name)?.id ?? '';
  }

  /** The chosen values of a row, none while its attribute is unknown. */
  rowValues(index: number): AttributeValueModel[] | undefined {
    const id = this.rowAttributeId(index);
    return id === '' ? undefined : this.selectedAttributeValues[id];
  }

  /** "Add Attribute": a new empty row once the last row holds an attribute. */
  addAttribute(): void {
    if (this.filledRows !== this.attributeNameControllers.length) {
      setsnackbar(getTranslated('fill the box then add another'));
      return;
    }
    this.setState(() => {
      this.attributeNameControllers.push(new TextController());
      this.attributeRowIds.push(undefined);
      this.attributeRowChecked.push(false);
    });
  }

  /** A row the form fills itself (the edit form's loading): checked, with its attribute. */
  appendAttributeRow(name: string, id: string | undefined, checked = true): void {
    this.setState(() => {
      this.attributeNameControllers.push(new TextController(name));
      this.attributeRowIds.push(id);
      this.attributeRowChecked.push(checked);
      this.filledRows = this.attributeNameControllers.length;
      this.insertedAttributeIds = this.heldAttributeIds();
    });
  }

  attributeDialog(index: number): void {
    this.openTabDialog({ kind: 'attribute', index });
  }

  private heldAttributeIds(): number[] {
    return this.attributeRowIds.flatMap((id) => (id === undefined ? [] : [Number.parseInt(id, 10)]));
  }

  /** A tap on an attribute in row `index`'s dialog; one held by a row already is refused and changes nothing. */
  pickAttribute(index: number, a: AttributeModel): void {
    if (!a.name || a.id === undefined) return;
    const id = Number.parseInt(a.id, 10);
    if (this.insertedAttributeIds.includes(id)) {
      setsnackbar(getTranslated('Already inserted..'));
      return;
    }
    this.chooseInDialog(() => {
      this.attributeNameControllers[index].text = a.name ?? '';
      this.attributeRowIds[index] = a.id;
      this.filledRows = index + 1;
      this.insertedAttributeIds = this.heldAttributeIds();
    });
  }

  setRowChecked(index: number, on: boolean | undefined): void {
    this.setState(() => (this.attributeRowChecked[index] = on ?? false));
  }

  /** The value sheet of a row; nothing opens while the row's attribute has no value list. */
  openValueSheet(index: number): void {
    if (this.rowValues(index) === undefined) return;
    this.openTabDialog({ kind: 'values', index });
  }

  /** The values the sheet of row `index` offers. */
  offeredValues(index: number): AttributeValueModel[] {
    const id = this.rowAttributeId(index);
    return id === '' ? [] : this.attributesValueList.filter((v) => v.attribute_id === id);
  }

  /** Redraws; the value chips call it after each toggle. */
  update(): void {
    this.setState();
  }

  /** The attributes of the checked rows, in row order, each once. */
  checkedAttributeIds(): string[] {
    const ids: string[] = [];
    this.attributeRowChecked.forEach((on, i) => {
      const id = on ? this.rowAttributeId(i) : '';
      if (id !== '' && !ids.includes(id)) ids.push(id);
    });
    return ids;
  }

  // --- variations -----------------------------------------------------------------------------
  /**
   * "Save Attribute": every combination of the checked rows' values. Variants already there for
   * a combination keep their prices, stock and pictures; the add form drops the others, the edit
   * form keeps them all.
   */
  saveAttribute(): void {
    const ids = this.checkedAttributeIds();
    let combined = 0;
    this.setState(() => {
      this.combinationValueLists = ids.map((id) => (this.selectedAttributeValues[id] ??= []));
      if (this.combinationValueLists.length === 0) {
        if (this.origin === 'add') this.picks.variationList = [];
        return;
      }
      this.max = this.combinationValueLists.length - 1;
      const { list, combined: n } = regenerateVariants(this.variationList, this.combinationValueLists, this.origin === 'edit');
      combined = n;
      if (this.origin === 'add') {
        this.picks.variationList = list;
        this.row = list.length;
      } else {
        // The edit form's list is the one the library and the loading hold: grown in place.
        this.variationList.splice(0, this.variationList.length, ...list);
      }
      this.col = this.max + 1;
    });
    setsnackbar(getTranslated(combined > 0 ? 'Attributes saved successfully' : 'Tick an attribute that has chosen values'));
  }

  /** The rows the Variations tab shows. */
  get shownVariants(): Product_Varient[] {
    return this.origin === 'add' ? this.variationList.slice(0, this.row) : this.variationList;
  }

  removeVariant(index: number): void {
    this.setState(() => {
      this.variationList.splice(index, 1);
      if (this.origin === 'add') this.row = Math.max(0, this.row - 1);
    });
  }

  /** Prices take one decimal point; SKU and stock are kept as typed. */
  setVariantField(index: number, field: VariantField, text: string): void {
    const v = this.variationList[index];
    if (!v) return;
    this.setState(() => (v[field] = field === 'price' || field === 'special_price' ? decimalInput(text) : text));
  }

  /** The variant's pictures from the media library ("Done" replaces the row's pictures). */
  async openVariantMedia(index: number): Promise<void> {
    await this.nav.push('Media', { target: 'variant', variantIndex: index, origin: this.origin });
    this.setState();
  }

  /** A thumbnail's clear mark: the picture and its path go together. */
  removeVariantImage(index: number, image: number): void {
    if (!this.mounted) return;
    const v = this.variationList[index];
    if (!v) return;
    this.setState(() => {
      v.images?.splice(image, 1);
      v.variant_relative_path?.splice(image, 1);
    });
  }

  /** Whether variant rows show their own SKU, stock and status. */
  get variantLevelStock(): boolean {
    return this.isVariable && this.variantStockLevelType === 'variable_level' && this.isStockManagementEnabled === true;
  }
}
