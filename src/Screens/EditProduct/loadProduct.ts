// Copies a product of the list into the edit form's fields. Runs once the lookups it reads
// (taxes, attributes, attribute values) have settled, so nothing the product has is dropped.
import { AttributeValueModel, TaxesModel, ZipCodeModel } from '../../Model/Lookups';
import { Product_Varient, type Product } from '../../Model/Product';
import type { EditProductState } from './EditProductState';

/** Which of the lookups the loading reads came back with their list. */
export interface LoadedLookups {
  taxes: boolean;
  attributes: boolean;
  values: boolean;
}

/** "1" or "0"; anything else is not a stock status. */
const stockStatus = (v: string | undefined): string | undefined => (v === '1' || v === '0' ? v : undefined);

/** The form's own copy of a variant: edits that are never sent stay out of the list's record. */
function copyVariant(v: Product_Varient): Product_Varient {
  const copy = new Product_Varient({
    ...v,
    // The row's title names its values, as a row made in the form does ("Red,M", not "Color,Size").
    attr_name: v.variant_values ?? v.attr_name,
    images: v.images && [...v.images],
    variant_relative_path: v.variant_relative_path && [...v.variant_relative_path],
  });
  // Each variant keeps its own stock status when it is sent back.
  copy.variantStockStatus = stockStatus(v.status) ?? '1';
  return copy;
}

/** Zip ids and codes paired by position first, then one pair per id. */
export function zipcodePairs(ids: string | undefined, codes: string | undefined): ZipCodeModel[] {
  const idList = ids === undefined ? [] : ids.split(',');
  const codeList = codes === undefined ? [] : codes.split(',');
  const seen = new Set<string>();
  const out: ZipCodeModel[] = [];
  for (let i = 0; i < Math.min(idList.length, codeList.length); i++) {
    if (seen.has(idList[i])) continue;
    seen.add(idList[i]);
    out.push(new ZipCodeModel({ id: idList[i], zipcode: codeList[i] }));
  }
  return out;
}

/**
 * The product's taxes, as records of the tax list. While that list could not be loaded, the
 * product's own ids (and percentages) stay, so an update does not drop them.
 */
function productTaxes(p: Product, list: TaxesModel[], listLoaded: boolean): TaxesModel[] {
  const pieces = (p.tax_id ?? '').split(',').map((t) => t.trim());
  const percentages = (p.tax_percentage ?? '').split(',').map((t) => t.trim());
  const out: TaxesModel[] = [];
  pieces.forEach((id, i) => {
    if (id === '' || out.some((t) => t.id === id)) return;
    const known = list.find((t) => t.id === id);
    if (known) out.push(known);
    else if (!listLoaded) out.push(new TaxesModel({ id, title: undefined, percentage: percentages[i] }));
  });
  return out;
}

function loadAttributeRows(s: EditProductState, p: Product, loaded: LoadedLookups): void {
  if (p.attributes.length === 0) return;
  p.attributes.forEach((a) => {
    const pieces = (a.ids ?? 'null').split(',');
    const name = a.name ?? '';
    // The last attribute of that name, as the store's own form picks it.
    const id = [...s.attributesList].reverse().find((x) => x.name === name)?.id;
    s.appendAttributeRow(name, id);
    const row = s.attributeNameControllers.length - 1;
    if (id === undefined) {
      // Without the attribute list the row's values cannot be shown, but they are sent back.
      if (!loaded.attributes) s.keptValueIds.set(row, pieces.filter((v) => v !== '' && v !== 'null'));
      return;
    }
    const values = pieces.flatMap((piece) => {
      const known = s.attributesValueList.find((v) => v.id === piece);
      if (known) return [known];
      return !loaded.values && piece !== '' && piece !== 'null' ? [new AttributeValueModel({ id: piece, attribute_id: id })] : [];
    });
    s.selectedAttributeValues[id] = values;
  });
  s.filledRows = s.attributeNameControllers.length;
  if (p.variants.length > 0) s.editVariantIds = p.variants.map((v) => v.id ?? '').join(',');
}

function loadVariants(s: EditProductState, p: Product): void {
  s.picks.variationList.push(...p.variants.map(copyVariant));
  const last = p.variants.at(-1);
  s.col = last === undefined ? 0 : (last.attr_name ?? '').split(',').length;
}

export function loadProduct(s: EditProductState, p: Product, loaded: LoadedLookups): void {
  const picks = s.picks;
  const set = <K extends keyof EditProductState>(key: K, v: EditProductState[K] | undefined) => {
    if (v !== undefined) s[key] = v;
  };
  set('productType', p.type);
  set('proInputName', p.name);
  set('shortDescriptionText', p.short_description);
  set('productIdentity', p.product_identity);
  set('brand', p.brand);
  s.tags = p.tags.join(', ');
  s.selectedCategoryName = p.category_name;
  s.categoryId = p.category_id;
  const variant = p.variants[p.selectedVariantIndex] as Product_Varient | undefined;

  if (s.productType === 'digital_product') {
    set('downloadAllowedValue', p.download_allowed);
    // A product without a link type is asked for one, as a new one is.
    if (p.download_type !== '') set('downloadLinkType', p.download_type);
    if (p.download_type === 'self_hosted') {
      if (p.download_link !== undefined) picks.uploadFileName = p.download_link;
    } else if (p.download_link !== undefined) {
      s.downloadLink = p.download_link;
      s.downloadLinkController.text = p.download_link;
    }
    if (variant?.price !== undefined) s.digitalPrice = s.digitalPriceController.text = variant.price;
    if (variant?.special_price !== undefined) s.digitalSpecialPrice = s.digitalSpecialPriceController.text = variant.special_price;
  } else {
    set('totalAllowedQuantityText', p.total_allowed_quantity);
    s.minimumOrderQuantityText = p.minimum_order_quantity ?? '1';
    s.quantityStepSize = p.quantity_step_size ?? '1';
    set('warrantyPeriod', p.warranty_period);
    set('guaranteePeriod', p.guarantee_period);
    if (p.is_returnable !== undefined) [s.isReturnable, s.returnableSwitchOn] = [p.is_returnable, p.is_returnable === '1'];
    if (p.is_cancelable !== undefined) {
      [s.isCancelable, s.cancelableSwitchOn] = [p.is_cancelable, p.is_cancelable === '1'];
      if (s.cancelableSwitchOn && p.cancelable_till !== undefined && p.cancelable_till !== '') s.cancelableTill = p.cancelable_till;
    }
    if (p.cod_allowed !== undefined) [s.codAllowed, s.codSwitchOn] = [p.cod_allowed, p.cod_allowed === '1'];
    if (p.indicator !== 'null') s.indicator = p.indicator === '' ? '0' : p.indicator;
    set('selectedDeliverableType', p.deliverable_type);
    if (p.deliverable_zipcodes !== '') s.selectedZipcodes = zipcodePairs(p.deliverable_zipcodes_ids, p.deliverable_zipcodes);
  }
  set('madeIn', p.made_in);
  if (p.is_prices_inclusive_tax !== undefined) {
    [s.isPricesInclusiveTax, s.taxIncludedSwitchOn] = [p.is_prices_inclusive_tax, p.is_prices_inclusive_tax === '1'];
  }
  if (p.image !== undefined && p.image !== '') {
    picks.productImage = picks.productImageUrl = p.image;
    picks.productImageRelativePath = p.relative_path ?? '';
  }
  if (p.tax_id !== undefined && p.tax_id !== '') s.selectedTaxes = productTaxes(p, s.taxesList, loaded.taxes);
  set('proInputDescription', p.description);
  // Copies, index for index: removing a picture in the form leaves the list's record alone.
  picks.otherPhotos = [...p.other_images_relative_path];
  picks.showOtherImages = [...p.other_images];

  if (s.productType === 'simple_product') {
    if (p.sku !== undefined) s.productSku = s.productSkuController.text = p.sku;
    if (p.stock !== undefined) s.productTotalStock = s.productTotalStockController.text = p.stock;
    if (variant) {
      if (variant.price !== undefined) s.simplePrice = s.simplePriceController.text = variant.price;
      if (variant.special_price !== undefined) s.simpleSpecialPrice = s.simpleSpecialPriceController.text = variant.special_price;
      if (variant.sku !== '' && variant.stock !== '' && variant.status !== '') s.isStockManagementEnabled = true;
      set('simpleProductStockStatus', variant.status);
    }
    s.isSimpleSettingsSaved = true;
    loadAttributeRows(s, p, loaded);
  } else if (s.productType === 'variable_product') {
    switch (p.stock_type) {
      case 'null':
      // Without stock management the variants still load: an update must not drop them.
      // falls through
      case '':
        if (p.stock_type === '') s.isProductLevelSettingsSaved = true;
        s.isStockManagementEnabled = false;
        loadAttributeRows(s, p, loaded);
        loadVariants(s, p);
        break;
      case '1': {
        s.isStockManagementEnabled = true;
        s.variantStockLevelType = 'product_level';
        s.isProductLevelSettingsSaved = true;
        const first = p.variants[0] as Product_Varient | undefined;
        if (first?.sku) s.skuVariantType = s.skuVariantTypeController.text = first.sku;
        if (first?.stock) s.totalStockVariantType = s.totalStockVariantTypeController.text = first.stock;
        // One status for all variants: the one they hold.
        s.variantStatus = stockStatus(first?.status) ?? '1';
        loadAttributeRows(s, p, loaded);
        loadVariants(s, p);
        break;
      }
      case '2':
        s.isStockManagementEnabled = true;
        s.variantStockLevelType = 'variable_level';
        s.isVariableLevelSettingsSaved = true;
        loadAttributeRows(s, p, loaded);
        loadVariants(s, p);
        break;
    }
  }
}
