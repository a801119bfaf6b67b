/*
 * Exercises the edit form's state without rendering it: a product record goes through
 * Product.fromJson into EditProductState, and the checks read the state's fields, the shared
 * picture and city picks, the field list to be sent, the snack bars and the calls to the injected
 * post. The helper opened drives the common path: it fakes the lookups, mounts the state and waits
 * for loading to end, so a case starts from a filled form. The groups follow the form's life:
 * loading, failed lookups, building the fields, sending. Session and snack bar queue are shared
 * module state, so they are set again before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiBaseHelper } from '../../Helper/ApiBaseHelper';
import { session } from '../../Helper/Session';
import { snackbarQueue } from '../../Helper/Snackbar';
import { Product, Product_Varient } from '../../Model/Product';
import { fakeFetch, fakeNav, flush, heldPost, installTestPlatform } from '../../test/fakes';
import type { FieldList } from '../AddProduct/addProductFields';
import { mediaPicks, productCities } from '../AddProduct/productStatics';
import { EditProductState, LOOKUP_KEPT } from './EditProductState';

/**
 * Written out instead of imported, so a change of the wording the user sees makes the sending
 * cases fail.
 */
const WRONG = 'Something went wrong. Please try again after some time';
/**
 * The envelope of a lookup that succeeded: error is false and the rows sit under data.
 */
const list = (data: unknown[]) => ({ body: { error: false, message: 'ok', data } });

/**
 * The order matters: VAT is at index 1, which the tax case uses to tell the product's own order
 * from the list's.
 */
const TAXES = [
  { id: '1', title: 'GST', percentage: '5' },
  { id: '2', title: 'VAT', percentage: '12' },
];
const ATTRIBUTES = [
  { id: '1', name: 'Color', attribute_set_id: '1' },
  { id: '2', name: 'Size', attribute_set_id: '1' },
];
/**
 * The variants below refer to these ids: "1,5" is Red with M, "2,5" is Blue with M.
 */
const VALUES = [
  { id: '1', value: 'Red', attribute_id: '1' },
  { id: '2', value: 'Blue', attribute_id: '1' },
  { id: '5', value: 'M', attribute_id: '2' },
];

/**
 * Taken from fakeFetch's own signature, so the answer maps here keep to what the fake accepts.
 */
type Direct = Parameters<typeof fakeFetch>[0];
/**
 * Answers by request name for the normal case; a test spreads this map and replaces one entry to
 * make just that lookup fail. The attribute set may be empty because loadProduct doesn't read it.
 */
const lookups: Direct = {
  get_taxes: list(TAXES),
  get_attributes: list(ATTRIBUTES),
  get_attribute_values: list(VALUES),
  get_attribute_set: list([]),
};

/** A product as "get_products" sends it; `over` replaces keys. */
const productJson = (over: Record<string, unknown> = {}) => ({
  id: '41',
  name: 'Crew Tee',
  type: 'simple_product',
  short_description: 'Soft cotton tee',
  product_identity: 'CT-1',
  category_id: '3',
  category_name: 'T-Shirts',
  brand: 'Kestrel',
  tags: [],
  other_images: [],
  other_images_relative_path: [],
  deliverable_cities: [],
  image: 'http://shop/uploads/tee.jpg',
  relative_path: 'uploads/tee.jpg',
  total_allowed_quantity: '10',
  minimum_order_quantity: '2',
  quantity_step_size: '1',
  warranty_period: '1 year',
  guarantee_period: '7 days',
  is_returnable: '0',
  is_cancelable: '0',
  cod_allowed: '1',
  is_prices_inclusive_tax: '0',
  indicator: '0',
  deliverable_type: '1',
  deliverable_zipcodes_ids: '',
  deliverable_zipcodes: '',
  stock_type: '0',
  sku: 'CT-SKU',
  stock: '24',
  variants: [{ id: '91', price: '799.00', special_price: '599.00', sku: 'CT-SKU', stock: '24', status: '1', attr_name: '' }],
  attributes: [],
  ...over,
});

/**
 * A variable product with two rows that differ wherever a mix-up could hide: status "0" against
 * "1", a special price against none, one picture against none. Its attr_name holds the attribute
 * names while variant_values holds the values, so a row title taken from the wrong one shows.
 */
const variableJson = (stock_type: unknown, over: Record<string, unknown> = {}) =>
  productJson({
    type: 'variable_product',
    stock_type,
    sku: '',
    stock: '',
    attributes: [
      { ids: '1,2', name: 'Color' },
      { ids: '5', name: 'Size' },
    ],
    variants: [
      { id: '91', attribute_value_ids: '1,5', price: '799.00', special_price: '599.00', sku: 'R-M', stock: '4', status: '0', attr_name: 'Color,Size', variant_values: 'Red,M', images: ['http://shop/uploads/r.jpg'], variant_relative_path: ['uploads/r.jpg'] },
      { id: '92', attribute_value_ids: '2,5', price: '899.00', special_price: '', sku: 'B-M', stock: '7', status: '1', attr_name: 'Color,Size', variant_values: 'Blue,M', images: [], variant_relative_path: [] },
    ],
    ...over,
  });

/**
 * Messages passed to the snack bar queue in the current case, in order; the queue's show is
 * replaced, so nothing is displayed.
 */
let snacks: string[];
let platform: ReturnType<typeof installTestPlatform>;

// The session fields are set before a product is parsed, because opened hands the city-wise flag
// to Product.fromJson. A case that needs the flag on sets it before calling opened.
beforeEach(() => {
  platform = installTestPlatform({ id: '7' });
  session.sessionUserId = '7';
  session.isCityWiseDeliverability = false;
  snackbarQueue.reset();
  snacks = [];
  vi.spyOn(snackbarQueue, 'show').mockImplementation((m: string) => void snacks.push(m));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// Real timers come back first because the offline case switches to fake ones, and a later case
// that waits on a real timer would hang.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The fourth constructor parameter, at index 3, is the injected request function; a reordering of
 * the constructor's parameters changes this type.
 */
type Post = ConstructorParameters<typeof EditProductState>[3];
/**
 * A post that answers status 200 with the given JSON as text, as the form expects to parse it;
 * being a mock, it also records its calls.
 */
const answer = (json: unknown) => vi.fn(async () => ({ status: 200, body: JSON.stringify(json) }));

/** An edit form opened on the product, its lookups answered, filled. */
async function opened(json: Record<string, unknown>, direct: Direct = lookups, post?: Post) {
  // The fake has to be in place before mount, since initState starts the lookups at once.
  fakeFetch(direct);
  const helper = new ApiBaseHelper();
  // Requests made through the helper get an empty, successful list, so they add no message of
  // their own to snacks.
  helper.postAPICall = vi.fn(async () => ({ error: false, message: 'ok', data: [] }));
  const nav = fakeNav();
  // Returned along with the state so that a case can check that edits leave this record alone.
  const p = Product.fromJson(json, session.isCityWiseDeliverability);
  const s = new EditProductState(nav, p, { helper: () => helper }, post).mount();
  // The form fills after the tax, attribute and value lookups have all settled, several promise
  // steps deep. The check below stops a case here if that has not happened, instead of letting it
  // compare an unfilled form.
  await flush(30);
  expect(s.isFormLoading).toBe(false);
  return { s, nav, p };
}

/**
 * Value ids default to what the form would submit: the checked rows' values plus those kept for
 * rows whose attribute is unknown.
 */
const fieldsOf = (s: EditProductState, valueIds = s.chosenValueIds()): FieldList => s.setListData(valueIds);
/**
 * Gives the first field of that name, or undefined when the field is not sent, which differs from
 * a field sent as "".
 */
const valueOf = (fields: FieldList, name: string) => fields.find(([k]) => k === name)?.[1];
const names = (fields: FieldList) => fields.map(([k]) => k);

describe('loading a product into the edit form', () => {
  // Each row overrides a few keys of the base product and checks what loadProduct made of them. In
  // the zip row, ids "5,5,7" pair with codes "11,12,13" by position; the second 5 is skipped
  // together with its code 12, so 7 still gets 13.
  it.each<[string, Record<string, unknown>, (s: EditProductState) => void]>([
    ['tags join with a comma and a blank, no trailing tag', { tags: ['a', 'b'] }, (s) => expect(s.tags).toBe('a, b')],
    [
      'missing quantities load as 1',
      { minimum_order_quantity: null, quantity_step_size: null },
      (s) => expect([s.minimumOrderQuantityText, s.quantityStepSize, s.totalAllowedQuantityText]).toEqual(['1', '1', '10']),
    ],
    ['an empty indicator loads as None', { indicator: '' }, (s) => expect(s.indicator).toBe('0')],
    [
      'zip ids and codes pair first, then one pair per id',
      { deliverable_type: '2', deliverable_zipcodes_ids: '5,5,7', deliverable_zipcodes: '11,12,13' },
      (s) => expect(s.selectedZipcodes.map((z) => [z.id, z.zipcode])).toEqual([['5', '11'], ['7', '13']]),
    ],
    [
      'a cancelable product without a till status',
      { is_cancelable: '1', cancelable_till: '' },
      (s) => expect([s.cancelableSwitchOn, s.isCancelable, s.cancelableTill]).toEqual([true, '1', undefined]),
    ],
    [
      'a simple product with stock: prices, SKU, stock and its status',
      { variants: [{ id: '91', price: '799.00', special_price: '599.00', sku: 'CT-SKU', stock: '24', status: '0' }] },
      (s) => {
        // The prices come from the selected variant, while SKU and total stock come from the
        // product itself.
        expect([s.simplePriceController.text, s.simpleSpecialPriceController.text, s.productSkuController.text, s.productTotalStock]).toEqual([
          '799.00',
          '599.00',
          'CT-SKU',
          '24',
        ]);
        // Stock management counts as on because the variant's SKU, stock and status are all
        // non-empty; a status of "0" is still a status.
        expect([s.isStockManagementEnabled, s.simpleProductStockStatus, s.isSimpleSettingsSaved]).toEqual([true, '0', true]);
      },
    ],
    [
      'taxes come from the tax list, each once, in the product\'s order',
      { tax_id: '2, 1,2' },
      (s) => {
        // "2, 1,2" is split and trimmed to 2, 1, 2; the repeated 2 is dropped, which leaves VAT
        // before GST.
        expect(s.selectedTaxes.map((t) => t.title)).toEqual(['VAT', 'GST']);
        // Identity, not equality: with the list loaded, the selected tax is the list's own record.
        expect(s.selectedTaxes[0]).toBe(s.taxesList[1]);
      },
    ],
    [
      'pictures: the main one and copies of the others',
      { other_images: ['http://shop/uploads/b.jpg'], other_images_relative_path: ['uploads/b.jpg'] },
      () => {
        // URLs and relative paths are parallel lists: index for index they mean the same picture.
        expect(mediaPicks.EditProduct).toMatchObject({
          productImage: 'http://shop/uploads/tee.jpg',
          productImageRelativePath: 'uploads/tee.jpg',
          otherPhotos: ['uploads/b.jpg'],
          showOtherImages: ['http://shop/uploads/b.jpg'],
        });
      },
    ],
    [
      'a self-hosted digital product: its file, not a link',
      { type: 'digital_product', download_allowed: '1', download_type: 'self_hosted', download_link: 'uploads/guide.pdf' },
      (s) => {
        // For a self-hosted file the product's download_link goes into the picks as the file name,
        // and the form's link field stays unset.
        expect([mediaPicks.EditProduct.uploadFileName, s.downloadLink, s.downloadLinkType, s.downloadAllowedValue]).toEqual([
          'uploads/guide.pdf',
          undefined,
          'self_hosted',
          '1',
        ]);
        expect([s.digitalPriceController.text, s.digitalSpecialPrice]).toEqual(['799.00', '599.00']);
        // Attribute rows are loaded for simple and variable products, not for digital ones.
        expect(s.attributeNameControllers).toEqual([]);
      },
    ],
    [
      'a digital product without a link type is asked for one',
      { type: 'digital_product', download_allowed: '0', download_type: '', download_link: '' },
      (s) => expect([s.downloadLinkType, s.downloadLinkController.text]).toEqual([undefined, '']),
    ],
  ])('%s', async (_name, over, check) => {
    const { s } = await opened(productJson(over));
    check(s);
  });

  // The stock type picks the branch in loadProduct. For "" and null no level is set there, so
  // "product_level" is the form's starting value; the two differ in that "" marks the
  // product-level settings as saved and null marks neither.
  it.each<[string, unknown, { stock: boolean; level: string; saved: [boolean, boolean] }]>([
    ['"1": one stock for all variants', '1', { stock: true, level: 'product_level', saved: [true, false] }],
    ['"2": stock per variant', '2', { stock: true, level: 'variable_level', saved: [false, true] }],
    ['"": no stock management', '', { stock: false, level: 'product_level', saved: [true, false] }],
    ['null: no stock management, variants still loaded', null, { stock: false, level: 'product_level', saved: [false, false] }],
  ])('a variable product with stock type %s', async (_name, stockType, want) => {
    const { s } = await opened(variableJson(stockType));
    expect([s.isStockManagementEnabled, s.variantStockLevelType]).toEqual([want.stock, want.level]);
    expect([s.isProductLevelSettingsSaved, s.isVariableLevelSettingsSaved]).toEqual(want.saved);
    expect(s.attributeNameControllers.map((c) => c.text)).toEqual(['Color', 'Size']);
    expect(s.attributeRowChecked).toEqual([true, true]);
    // Values are stored under the attribute's id, not the row's index: Color is attribute 1, and
    // its ids "1,2" become Red and Blue.
    expect(s.selectedAttributeValues['1'].map((v) => v.value)).toEqual(['Red', 'Blue']);
    expect(s.editVariantIds).toBe('91,92');
    // Each row keeps its own status at every stock type, even where one status is sent for the
    // whole product.
    expect(s.variationList.map((v) => [v.id, v.variantStockStatus])).toEqual([
      ['91', '0'],
      ['92', '1'],
    ]);
    // Counted from the last variant's attr_name: "Color,Size" splits into 2.
    expect(s.col).toBe(2);
    // Rows are told apart by their values.
    expect(s.variationList.map((v) => v.attr_name)).toEqual(['Red,M', 'Blue,M']);
  });

  it('product level: the SKU and stock of the first variant, and the status the variants hold', async () => {
    const { s } = await opened(variableJson('1'));
    expect([s.skuVariantTypeController.text, s.totalStockVariantType, s.variantStatus]).toEqual(['R-M', '4', '0']);
  });

  it('edits of the loaded variants stay out of the list\'s record until they are sent', async () => {
    const { s, p } = await opened(variableJson('2'));
    // These edits land on the copies made by copyVariant. The picture lists need copying as well,
    // since a copied variant that shared its array would pass the removal on to the record.
    s.setVariantField(0, 'price', '700');
    s.removeVariantImage(0, 0);
    s.removeOtherImage(0);
    expect(p.variants[0].price).toBe('799.00');
    expect(p.variants[0].variant_relative_path).toEqual(['uploads/r.jpg']);
  });
});

describe('when a lookup the loading reads fails', () => {
  it('keeps the product\'s tax ids and percentages, and says so', async () => {
    // With no tax list to search, productTaxes builds stand-alone records from the ids and the
    // percentages at the same positions: 2 with 12, 1 with 5.
    const { s } = await opened(productJson({ tax_id: '2,1', tax_percentage: '12,5' }), { ...lookups, get_taxes: { status: 500, body: 'down' } });
    const fields = fieldsOf(s);
    expect([valueOf(fields, 'tax_id'), valueOf(fields, 'tax_percentage'), valueOf(fields, 'pro_input_tax')]).toEqual(['2,1', '12,5', '2,1']);
    expect(snacks).toContain(LOOKUP_KEPT);
    // Without their titles the field shows what is known of them.
    expect(s.taxText()).toBe('ID 2 (12%),ID 1 (5%)');
  });

  it('keeps the rows\' value ids when the attributes cannot be loaded', async () => {
    // No attribute can be found by name, so the rows get no attribute id; their value ids wait in
    // keptValueIds as row 0 with 1 and 2, row 1 with 5, and chosenValueIds adds them back.
    const { s } = await opened(variableJson('2'), { ...lookups, get_attributes: { body: { error: true, message: 'down' } } });
    expect(s.attributeNameControllers.map((c) => c.text)).toEqual(['Color', 'Size']);
    expect(valueOf(fieldsOf(s), 'attribute_values')).toBe('1,2,5');
    // An unticked row sends nothing of it.
    s.setRowChecked(1, false);
    // Row 1 held 5, so unticking it leaves "1,2".
    expect(valueOf(fieldsOf(s), 'attribute_values')).toBe('1,2');
    expect(snacks).toContain(LOOKUP_KEPT);
  });

  it('keeps the value ids when the values cannot be loaded', async () => {
    // Here the attributes are known and their values are not, so each id becomes a bare value
    // record under its attribute and counts as an ordinary choice.
    const { s } = await opened(variableJson('2'), { ...lookups, get_attribute_values: { status: 502, body: '' } });
    expect(valueOf(fieldsOf(s), 'attribute_values')).toBe('1,2,5');
  });

  it('says nothing when every list came in', async () => {
    // The product has both a tax and attributes, so a failure of any of the three lists would have
    // raised the message.
    await opened(variableJson('2', { tax_id: '1' }));
    expect(snacks).not.toContain(LOOKUP_KEPT);
  });
});

describe('the update fields, in order', () => {
  it('a digital product without city-wise deliverability: no physical fields', async () => {
    const { s } = await opened(
      productJson({ type: 'digital_product', download_allowed: '1', download_type: 'add_link', download_link: 'https://dl.example.com/a.pdf', description: null }),
    );
    // The whole list is compared, so order, extra fields and left-out fields all count. Without a
    // tax there is no pro_input_tax, and with a null description no pro_input_description.
    expect(fieldsOf(s)).toEqual([
      ['user_id', '7'],
      ['product_type', 'digital_product'],
      ['simple_price', '799.00'],
      ['simple_special_price', '599.00'],
      ['deliverable_type', '0'],
      ['download_allowed', '1'],
      ['download_link_type', 'add_link'],
      ['download_link', 'https://dl.example.com/a.pdf'],
      ['edit_product_id', '41'],
      ['pro_input_name', 'Crew Tee'],
      ['short_description', 'Soft cotton tee'],
      ['product_identity', 'CT-1'],
      ['tags', ''],
      ['tax_id', ''],
      ['tax_percentage', ''],
      ['deliverable_zipcodes[]', ''],
      ['is_prices_inclusive_tax', '0'],
      ['pro_input_image', 'uploads/tee.jpg'],
      ['brand', 'Kestrel'],
      ['category_id', '3'],
      ['attribute_values', ''],
    ]);
  });

  it('a simple product without attributes: its policies after the quantities, edit_variant_id ""', async () => {
    const { s } = await opened(productJson({ tags: ['cotton'], tax_id: '1', description: '<p>Soft</p>' }));
    // edit_variant_id is "" although variant 91 exists, because the ids are collected while
    // loading attribute rows and this product has none.
    expect(fieldsOf(s)).toEqual([
      ['user_id', '7'],
      ['product_type', 'simple_product'],
      ['edit_variant_id', ''],
      ['indicator', '0'],
      ['total_allowed_quantity', '10'],
      ['minimum_order_quantity', '2'],
      ['quantity_step_size', '1'],
      ['warranty_period', '1 year'],
      ['guarantee_period', '7 days'],
      ['cod_allowed', '1'],
      ['is_returnable', '0'],
      ['is_cancelable', '0'],
      ['variant_stock_level_type', 'product_level'],
      ['edit_product_id', '41'],
      ['pro_input_name', 'Crew Tee'],
      ['short_description', 'Soft cotton tee'],
      ['product_identity', 'CT-1'],
      ['tags', 'cotton'],
      ['pro_input_tax', '1'],
      ['tax_id', '1'],
      ['tax_percentage', '5'],
      ['deliverable_type', '1'],
      ['deliverable_zipcodes[]', ''],
      ['is_prices_inclusive_tax', '0'],
      ['pro_input_image', 'uploads/tee.jpg'],
      ['brand', 'Kestrel'],
      ['pro_input_description', '<p>Soft</p>'],
      ['category_id', '3'],
      ['attribute_values', ''],
      ['simple_product_stock_status', '1'],
      ['simple_price', '799.00'],
      ['simple_special_price', '599.00'],
      ['product_sku', 'CT-SKU'],
      ['product_total_stock', '24'],
      ['variant_stock_status', '0'],
    ]);
  });

  it('city-wise deliverability sends the city type, the cities and the zip codes', async () => {
    session.isCityWiseDeliverability = true;
    // One city id is a number and the other a string; both must end up in the same joined text,
    // "3,8".
    const { s } = await opened(productJson({ deliverable_city_type: '2', deliverable_cities: [{ id: 3, name: 'Pune' }, { id: '8', name: 'Goa' }] }));
    const fields = fieldsOf(s);
    expect(fields.slice(names(fields).indexOf('deliverable_city_type'), names(fields).indexOf('is_prices_inclusive_tax'))).toEqual([
      ['deliverable_city_type', '2'],
      ['deliverable_cities[]', '3,8'],
      ['deliverable_zipcodes[]', ''],
    ]);
    expect(names(fields)).not.toContain('deliverable_type');
    expect(productCities.selectedCities).toHaveLength(2);
  });

  it('a variable product: loaded rows by their value ids, generated ones by id, each with its own stock status', async () => {
    const { s } = await opened(variableJson('2'));
    s.variationList[1].variantStockStatus = '0';
    // Stands for a row made in the form: its id holds the value ids "1,9", and it has neither
    // attribute_value_ids nor a special price.
    s.variationList.push(new Product_Varient({ id: '1,9', price: '950', sku: 'R-L', stock: '2' }));
    const fields = fieldsOf(s);
    // Commas separate rows, so the value ids inside one row are joined by blanks: "1,5" goes out
    // as "1 5". A missing special price goes out as a single blank, which keeps the positions
    // aligned. The slice runs to the end, so nothing may follow these fields.
    expect(fields.slice(names(fields).indexOf('variants_ids'))).toEqual([
      ['variants_ids', '1 5,2 5,1 9'],
      ['variant_price', '799.00,899.00,950'],
      ['variant_special_price', '599.00, , '],
      ['variant_images', 'uploads/r.jpg'],
      ['variant_sku', 'R-M,B-M,R-L'],
      ['variant_total_stock', '4,7,2'],
      ['variant_level_stock_status', '0,0,1'],
    ]);
    // Set at load time, so the row added above is not in it.
    expect(valueOf(fields, 'edit_variant_id')).toBe('91,92');
    expect(valueOf(fields, 'attribute_values')).toBe('1,2,5');
  });

  it('product level sends the product\'s SKU, stock and status', async () => {
    const { s } = await opened(variableJson('1'));
    const fields = fieldsOf(s);
    // All three values come from the first variant, and they close the list: no per-variant SKU,
    // stock or status follows.
    expect(fields.slice(names(fields).indexOf('sku_variant_type'))).toEqual([
      ['sku_variant_type', 'R-M'],
      ['total_stock_variant_type', '4'],
      ['variant_status', '0'],
    ]);
  });
});

describe('sending the update', () => {
  const ready = (post: Post) => opened(productJson(), lookups, post);

  it('shows the store\'s message and stays open; another tap sends again', async () => {
    const post = answer({ error: false, message: 'Product Updated Successfully' });
    const { s, nav } = await ready(post);
    await s.validateAndSubmit();
    // The empty array is the file list: pictures go out as relative paths among the fields. 50_000
    // is the timeout in milliseconds.
    expect(post.mock.calls[0]).toEqual([expect.stringMatching(/\/add_product$/), expect.objectContaining({ edit_product_id: '41' }), [], 50_000]);
    expect(snacks).toContain('Product Updated Successfully');
    expect(nav.pop).not.toHaveBeenCalled();
    expect(s.buttonController.showsLabel).toBe(true);
    // A second send goes through only if the first one has released the sending state.
    await s.validateAndSubmit();
    expect(post).toHaveBeenCalledTimes(2);
  });

  // The store's own words are shown when it answers with an error; an unreadable body and a
  // rejected request both end in the general message.
  it.each<[string, Post, string]>([
    ['an error answer shows the store\'s message', answer({ error: true, message: 'Invalid category' }), 'Invalid category'],
    ['an answer that is no JSON', vi.fn(async () => ({ status: 200, body: '<html>' })), WRONG],
    ['a failed connection', vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))), WRONG],
  ])('%s; the form keeps its values and the button grows back', async (_name, post, message) => {
    const { s } = await ready(post);
    await s.validateAndSubmit();
    expect(snacks).toContain(message);
    expect(s.proInputName).toBe('Crew Tee');
    expect([s.sending, s.buttonController.showsLabel]).toEqual([false, true]);
  });

  it('ignores a second tap while the first is on its way', async () => {
    const { post, answer } = heldPost();
    const { s } = await ready(post);
    // Not awaited: the held post keeps this request pending, so the second tap falls in the middle
    // of it.
    const first = s.validateAndSubmit();
    await flush();
    await s.validateAndSubmit();
    answer({ error: false, message: 'ok' });
    await first;
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('offline: nothing sent; after 2 seconds the button grows back and the form says so', async () => {
    const post = answer({ error: false, message: 'ok' });
    const { s } = await ready(post);
    // Switched off after opening, so the lookups were still answered and only the update meets the
    // missing network.
    platform.network.types = ['none'];
    // Started after opened, whose waiting runs on the real clock.
    vi.useFakeTimers();
    void s.validateAndSubmit();
    await vi.advanceTimersByTimeAsync(1_900);
    // 1,900 ms is just short of the two seconds; the next step takes the clock to 4,400 ms, which
    // also leaves time for the button to grow back.
    expect(snacks).not.toContain('No Internet');
    await vi.advanceTimersByTimeAsync(2_500);
    expect(snacks).toContain('No Internet');
    expect([s.buttonController.showsLabel, s.isFormLoading]).toEqual([true, false]);
    expect(post).not.toHaveBeenCalled();
  });

  describe('a refused link shows under its field, on its tab', () => {
    const linked = (link: string) =>
      productJson({ type: 'digital_product', download_allowed: '1', download_type: 'add_link', download_link: link });

    it.each([
      ['a link that does not answer 200', 'https://files.example/gone.pdf', 'Please add valid digital product link'],
      ['an empty link, with one message and no snack bar', '', 'This Field is Required'],
    ])('%s', async (_name, link, message) => {
      const post = answer({ error: false, message: 'ok' });
      const { s } = await opened(linked(link), lookups, post);
      // Starting on the second tab makes the jump back to tab 0 visible.
      s.setTab(1);
      await s.validateAndSubmit();
      expect(post).not.toHaveBeenCalled();
      expect([s.selectedTabIndex, s.downloadLinkError, s.fieldRefusals]).toEqual([0, message, 1]);
      expect(snacks).toEqual([]);
    });

    // No field carries this message, so there is nothing to jump to: the tab stays at 1 and
    // fieldRefusals at 0.
    it('a refusal told by a snack bar leaves the tab as it is', async () => {
      const post = answer({ error: false, message: 'ok' });
      const { s } = await opened(productJson({ type: 'digital_product', download_allowed: '1', download_type: 'self_hosted', download_link: '' }), lookups, post);
      s.setTab(1);
      await s.validateAndSubmit();
      expect(snacks).toEqual(['Please add digital product file']);
      expect([s.selectedTabIndex, s.fieldRefusals, post.mock.calls.length]).toEqual([1, 0, 0]);
    });
  });

  it('does not ask for a main picture; the other checks hold', async () => {
    const post = answer({ error: false, message: 'ok' });
    const { s } = await opened(productJson({ image: '', relative_path: '' }), lookups, post);
    // An empty price makes another check refuse the form. The exact list of messages then shows
    // that the missing picture was not mentioned, and the single post at the end shows that the
    // first try sent nothing.
    s.simplePriceController.text = '';
    await s.validateAndSubmit();
    expect(snacks).toEqual(['Please enter product price']);
    s.simplePriceController.text = '999';
    await s.validateAndSubmit();
    expect(post).toHaveBeenCalledTimes(1);
  });
});
