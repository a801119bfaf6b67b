// The fields of the "add_product" request that updates a product, in the order the store reads them.
import {
  cityIds,
  detailFields,
  digitalFields,
  fieldWriter,
  quantityFields,
  simpleFields,
  variantStockFields,
  type FieldList,
  type SubmitContext,
} from '../AddProduct/addProductFields';
import type { EditProductState } from './EditProductState';

export interface UpdateContext extends SubmitContext {
  /** The edited product's id. */
  productId: string;
}

export function updateProductFields(s: EditProductState, ctx: UpdateContext): FieldList {
  const w = fieldWriter();
  const { out, add, addSet } = w;
  const picks = s.picks;
  const digital = s.productType === 'digital_product';

  add('user_id', ctx.userId);
  add('product_type', s.productType ?? '');
  if (digital) {
    // Sent as loaded: the edit form has no control that changes it.
    digitalFields(s, w, s.downloadAllowedValue);
  } else {
    add('edit_variant_id', s.editVariantIds);
    add('indicator', s.indicator ?? '0');
    quantityFields(s, w);
    add('cod_allowed', s.codAllowed);
    add('is_returnable', s.isReturnable);
    add('is_cancelable', s.isCancelable);
    add('variant_stock_level_type', s.variantStockLevelType);
  }

  add('edit_product_id', ctx.productId);
  detailFields(s, w);
  if (ctx.cityWise) {
    add('deliverable_city_type', s.selectedDeliverableType);
    add('deliverable_cities[]', cityIds(s.chosenCities));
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
    simpleFields(s, add);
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
    variantStockFields(s, add);
  }
  return out;
}
