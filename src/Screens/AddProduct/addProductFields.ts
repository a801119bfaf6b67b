// The fields of the "add_product" request, in the order the store reads them.
import type { CityMap } from '../../Helper/fetch_cities_cubit';
import type { ProductFormState } from './ProductFormState';

export type FieldList = [name: string, value: string][];

/** What the request reads besides the form. */
export interface SubmitContext {
  userId: string;
  cityWise: boolean;
  /** Attribute value ids of the checked rows, in row and choice order. */
  valueIds: string[];
}

/** The cities' ids, comma-joined; "" for none. */
export const cityIds = (list: CityMap[] | null): string =>
  list === null ? '' : list.map((c) => (typeof c.id === 'number' ? String(c.id) : typeof c.id === 'string' ? c.id : '')).join(',');

type Add = (name: string, value: string) => void;

/** A list of fields to fill: `add` always writes, `addSet` only a value that is set. */
export function fieldWriter() {
  const out: FieldList = [];
  const add: Add = (name, value) => void out.push([name, value]);
  const addSet = (name: string, value: string | undefined) => {
    if (value !== undefined && value !== null) add(name, value);
  };
  return { out, add, addSet };
}

type Writer = ReturnType<typeof fieldWriter>;

/** A digital product's prices, no deliverability, and its download. */
export function digitalFields(s: ProductFormState, { add, addSet }: Writer, downloadAllowed: string | undefined): void {
  add('simple_price', s.digitalPriceController.text);
  add('simple_special_price', s.digitalSpecialPriceController.text);
  add('deliverable_type', '0');
  addSet('download_allowed', downloadAllowed);
  add('download_link_type', s.downloadLinkType ?? '');
  if (s.downloadLinkType === 'self_hosted') add('pro_input_zip', s.picks.uploadFileName);
  if (s.downloadLinkType === 'add_link') add('download_link', s.downloadLink ?? '');
}

/** The order quantities and the warranty texts of a physical product. */
export function quantityFields(s: ProductFormState, { add, addSet }: Writer): void {
  add('total_allowed_quantity', s.totalAllowedQuantityText ?? '');
  add('minimum_order_quantity', s.minimumOrderQuantityText ?? '');
  add('quantity_step_size', s.quantityStepSize ?? '');
  addSet('warranty_period', s.warrantyPeriod);
  addSet('guarantee_period', s.guaranteePeriod);
}

/** The chosen taxes: ids and percentages, each list comma-joined. */
export function taxFields(s: ProductFormState, add: Add): void {
  const ids = s.selectedTaxes.map((t) => t.id ?? '').join(',');
  if (s.selectedTaxes.length > 0) add('pro_input_tax', ids);
  add('tax_id', ids);
  add('tax_percentage', s.selectedTaxes.map((t) => t.percentage ?? '').join(','));
}

/** Name, texts, tags, taxes and origin. */
export function detailFields(s: ProductFormState, { add, addSet }: Writer): void {
  add('pro_input_name', s.proInputName ?? '');
  add('short_description', s.shortDescriptionText ?? '');
  add('product_identity', s.productIdentity ?? '');
  addSet('tags', s.tags);
  taxFields(s, add);
  addSet('made_in', s.madeIn);
}

/** A simple product's stock status, prices and, with stock management, its stock. */
export function simpleFields(s: ProductFormState, add: Add): void {
  add('simple_product_stock_status', s.isStockManagementEnabled === undefined ? 'null' : (s.simpleProductStockStatus ?? 'null'));
  add('simple_price', s.simplePriceController.text);
  add('simple_special_price', s.simpleSpecialPriceController.text);
  if (s.isStockManagementEnabled === true && s.productSku !== undefined) {
    add('product_sku', s.productSku);
    add('product_total_stock', s.productTotalStock ?? '');
    add('variant_stock_status', '0');
  }
}

/** A variable product's stock: one for the product, or one per variant row. */
export function variantStockFields(s: ProductFormState, add: Add): void {
  const rows = s.picks.variationList;
  if (s.variantStockLevelType === 'product_level') {
    add('sku_variant_type', s.skuVariantTypeController.text);
    add('total_stock_variant_type', s.totalStockVariantTypeController.text);
    add('variant_status', s.variantStatus);
  } else if (s.variantStockLevelType === 'variable_level') {
    add('variant_sku', rows.map((r) => r.sku ?? '').join(','));
    add('variant_total_stock', rows.map((r) => r.stock ?? '').join(','));
    add('variant_level_stock_status', rows.map((r) => r.variantStockStatus).join(','));
  }
}

export function addProductFields(s: ProductFormState, ctx: SubmitContext): FieldList {
  const w = fieldWriter();
  const { out, add, addSet } = w;
  const picks = s.picks;

  if (s.productType === 'digital_product') {
    digitalFields(s, w, s.downloadAllowedValue ?? '0');
  } else {
    add('cod_allowed', s.codAllowed);
    add('is_returnable', s.isReturnable);
    add('is_cancelable', s.isCancelable);
    addSet('cancelable_till', s.cancelableTill);
    addSet('indicator', s.indicator);
    quantityFields(s, w);
    if (ctx.cityWise) {
      add('deliverable_cities[]', cityIds(s.chosenCities));
      add('deliverable_city_type', s.selectedDeliverableType);
    } else {
      add('deliverable_type', s.selectedDeliverableType);
      add('deliverable_zipcodes[]', s.selectedZipcodes.map((z) => z.id ?? '').join(','));
    }
    add('variant_stock_level_type', s.variantStockLevelType);
    add('attribute_values', ctx.valueIds.join(','));
  }

  add('user_id', ctx.userId);
  detailFields(s, w);
  add('is_prices_inclusive_tax', s.isPricesInclusiveTax);
  add('pro_input_image', picks.productImage);
  if (picks.otherPhotos.length > 0) add('other_images', picks.otherPhotos.join(','));
  addSet('video_type', s.selectedVideoType);
  addSet('video', s.video);
  if (picks.uploadedVideoName !== '') add('pro_input_video', picks.uploadedVideoName);
  addSet('pro_input_description', s.proInputDescription);
  add('category_id', s.categoryId ?? '');
  add('product_type', s.productType ?? '');
  addSet('brand', s.brand);

  if (s.productType === 'simple_product') {
    simpleFields(s, add);
  } else if (s.productType === 'variable_product') {
    const rows = picks.variationList;
    const sent = rows.filter((r) => (r.id ?? '') !== '');
    add('variants_ids', sent.map((r) => (r.id ?? '').replace(/,/g, ' ')).join(','));
    add('variant_price', sent.map((r) => r.price ?? '').join(','));
    add('variant_special_price', sent.map((r) => r.special_price || ' ').join(','));
    // One entry per variant sent, so each picture list stays with its variant.
    add('variant_images', JSON.stringify(sent.map((r) => r.variant_relative_path ?? [])));
    variantStockFields(s, add);
  }
  return out;
}
