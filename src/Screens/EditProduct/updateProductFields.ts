// The fields of the "add_product" request that updates a product, in the order the store reads them.
import type { FieldList, SubmitContext } from '../AddProduct/addProductFields';
import type { EditProductState } from './EditProductState';

export interface UpdateContext extends SubmitContext {
  /** The edited product's id. */
  productId: string;
}

const cityId = (c: Record<string, unknown>): string => (typeof c.id === 'number' ? String(c.id) : typeof c.id === 'string' ? c.id : '');

export function updateProductFields(s: EditProductState, ctx: UpdateContext): FieldList {
  const out: FieldList = [];
  const add = (name: string, value: string) => out.push([name, value]);
  const addSet = (name: string, value: string | undefined) => {
    if (value !== undefined && value !== null) add(name, value);
  };
  const picks = s.picks;
  const digital = s.productType === 'digital_product';

  add('user_id', ctx.userId);
  add('product_type', s.productType ?? '');
  if (digital) {
    add('simple_price', s.digitalPriceController.text);
    add('simple_special_price', s.digitalSpecialPriceController.text);
    add('deliverable_type', '0');
    addSet('download_allowed', s.downloadAllowedValue);
    add('download_link_type', s.downloadLinkType ?? '');
    if (s.downloadLinkType === 'self_hosted') add('pro_input_zip', picks.uploadFileName);
    if (s.downloadLinkType === 'add_link') add('download_link', s.downloadLink ?? '');
  } else {
    add('edit_variant_id', s.editVariantIds);
    add('indicator', s.indicator ?? '0');
    add('total_allowed_quantity', s.totalAllowedQuantityText ?? '');
    add('minimum_order_quantity', s.minimumOrderQuantityText ?? '');
    add('quantity_step_size', s.quantityStepSize ?? '');
    addSet('warranty_period', s.warrantyPeriod);
    addSet('guarantee_period', s.guaranteePeriod);
    add('cod_allowed', s.codAllowed);
    add('is_returnable', s.isReturnable);
    add('is_cancelable', s.isCancelable);
    add('variant_stock_level_type', s.variantStockLevelType);
  }

  const taxIds = s.selectedTaxes.map((t) => t.id ?? '').join(',');
  add('edit_product_id', ctx.productId);
  add('pro_input_name', s.proInputName ?? '');
  add('short_description', s.shortDescriptionText ?? '');
  add('product_identity', s.productIdentity ?? '');
  addSet('tags', s.tags);
  if (s.selectedTaxes.length > 0) add('pro_input_tax', taxIds);
  add('tax_id', taxIds);
  add('tax_percentage', s.selectedTaxes.map((t) => t.percentage ?? '').join(','));
  addSet('made_in', s.madeIn);
  if (ctx.cityWise) {
    add('deliverable_city_type', s.selectedDeliverableType);
    add('deliverable_cities[]', s.chosenCities.map(cityId).join(','));
  } else if (!digital) {
    add('deliverable_type', s.selectedDeliverableType);
  }
  add('deliverable_zipcodes[]', s.selectedZipcodes.map((z) => z.id ?? '').join(','));
  add('is_prices_inclusive_tax', s.isPricesInclusiveTax);
  add('pro_input_image', picks.productImageRelativePath);
  addSet('cancelable_till', s.cancelableTill);
  if (picks.otherPhotos.length > 0) add('other_images', picks.otherPhotos.join(','));
  addSet('brand', s.brand);
  addSet('video_type', s.selectedVideoType);
  addSet('video', s.video);
  if (picks.uploadedVideoName !== '') add('pro_input_video', picks.uploadedVideoName);
  addSet('pro_input_description', s.proInputDescription);
  add('category_id', s.categoryId ?? '');
  add('attribute_values', ctx.valueIds.join(','));

  if (s.productType === 'simple_product') {
    add('simple_product_stock_status', s.isStockManagementEnabled === undefined ? 'null' : (s.simpleProductStockStatus ?? 'null'));
    add('simple_price', s.simplePriceController.text);
    add('simple_special_price', s.simpleSpecialPriceController.text);
    if (s.isStockManagementEnabled === true && s.productSku !== undefined) {
      add('product_sku', s.productSku);
      add('product_total_stock', s.productTotalStock ?? '');
      add('variant_stock_status', '0');
    }
  } else if (s.productType === 'variable_product') {
    const rows = picks.variationList;
    // Rows loaded from the product carry their value ids; rows made in the form have them as id.
    const key = (r: (typeof rows)[number]) => (r.attribute_value_ids ?? r.id ?? '').replace(/,/g, ' ');
    const sent = rows.filter((r) => key(r) !== '');
    add('variants_ids', sent.map(key).join(','));
    add('variant_price', sent.map((r) => r.price ?? '').join(','));
    add('variant_special_price', sent.map((r) => r.special_price || ' ').join(','));
    // The store reads the update's pictures as one flat list.
    add('variant_images', rows.flatMap((r) => r.variant_relative_path ?? []).join(','));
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
  return out;
}
