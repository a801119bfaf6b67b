import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '../../Helper/Session';
import { snackbarQueue } from '../../Helper/Snackbar';
import { AttributeModel, AttributeValueModel, TaxesModel, ZipCodeModel } from '../../Model/Lookups';
import { Product_Varient } from '../../Model/Product';
import { fakeFetch, fakeNav, flush, heldPost, installTestPlatform } from '../../test/fakes';
import { AddProductState } from './AddProductState';
import { addProductFields, type FieldList } from './addProductFields';
import { mediaPicks, productCities, resetAddProductPicks } from './productStatics';

/**
 * Messages in the order they were shown, collected by the spy that `beforeEach` sets up.
 */
let snacks: string[];
/**
 * Kept so that a test can change the device's state midway, as the offline test does with the
 * network types.
 */
let platform: ReturnType<typeof installTestPlatform>;

beforeEach(() => {
  platform = installTestPlatform({ id: '7' });
  resetAddProductPicks();
  // Null means no city was ever chosen; the test that expects an empty `deliverable_cities[]`
  // depends on it.
  productCities.deliverableCities = null;
  session.isCityWiseDeliverability = false;
  snackbarQueue.reset();
  snacks = [];
  // Replaces the real queue, so a message is recorded at once and none waits for display.
  vi.spyOn(snackbarQueue, 'show').mockImplementation((m: string) => void snacks.push(m));
});

afterEach(() => {
  // The offline test switches to fake timers. Left in place, they would stall later tests that
  // wait on real ones.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

type Post = ConstructorParameters<typeof AddProductState>[2];

/** A filled add form, not mounted: no lookups run. */
function form(type: string | undefined, post?: Post) {
  // Also writes the main picture into the shared picks, so a test that wants another picture or
  // none must change it after this call.
  const nav = fakeNav();
  const s = new AddProductState(nav, undefined, post);
  s.productType = type;
  s.proInputName = 'Crew Tee';
  s.shortDescriptionText = 'Soft cotton tee';
  s.productIdentity = 'CT-1';
  s.totalAllowedQuantityText = '10';
  s.minimumOrderQuantityText = '1';
  s.quantityStepSize = '1';
  s.categoryId = '3';
  mediaPicks.AddProduct.productImage = 'media/tee.jpg';
  return { s, nav };
}

/**
 * The leading fields of a non-digital product with their default values, in sending order. `over`
 * changes values by name; it cannot add or move a field, and a name that is not in the base list
 * is ignored.
 */
const physical = (over: FieldList = []): FieldList => {
  const base: FieldList = [
    ['cod_allowed', '0'],
    ['is_returnable', '0'],
    ['is_cancelable', '0'],
    ['total_allowed_quantity', '10'],
    ['minimum_order_quantity', '1'],
    ['quantity_step_size', '1'],
    ['deliverable_type', '1'],
    ['deliverable_zipcodes[]', ''],
    ['variant_stock_level_type', 'product_level'],
    ['attribute_values', ''],
  ];
  // The fallback applies to a missing override only, so an override of '' would be kept as ''.
  return base.map(([k, v]) => [k, over.find(([o]) => o === k)?.[1] ?? v]);
};

/**
 * The run of fields that the physical and digital cases share. The case with tags, taxes and a
 * brand writes them out instead, because its extra fields fall between these.
 */
const common = (type: string): FieldList => [
  ['user_id', '7'],
  ['pro_input_name', 'Crew Tee'],
  ['short_description', 'Soft cotton tee'],
  ['product_identity', 'CT-1'],
  ['tax_id', ''],
  ['tax_percentage', ''],
  ['is_prices_inclusive_tax', '0'],
  ['pro_input_image', 'media/tee.jpg'],
  ['category_id', '3'],
  ['product_type', type],
];

/**
 * What the builder is told from outside the form: the user, whether delivery goes by city, and the
 * chosen attribute value ids.
 */
const ctx = (valueIds: string[] = [], cityWise = false) => ({ userId: '7', cityWise, valueIds });

// The expected lists are arrays of name and value pairs, so a field that moves fails the test just
// as a wrong value does.
describe('the add_product fields, in order', () => {
  // The form is built inside a function because the table is evaluated while tests are being
  // collected. Built there directly, its picks would be wiped by the reset in `beforeEach`.
  it.each<[string, () => FieldList, FieldList]>([
    [
      'a simple product whose stock box was never touched',
      () => {
        // `isStockManagementEnabled` is still undefined here, and that goes out as the text
        // 'null', not as a stock status.
        const { s } = form('simple_product');
        s.simplePriceController.text = '499';
        s.simpleSpecialPriceController.text = '449';
        return addProductFields(s, ctx());
      },
      [
        ...physical(),
        ...common('simple_product'),
        ['simple_product_stock_status', 'null'],
        ['simple_price', '499'],
        ['simple_special_price', '449'],
      ],
    ],
    [
      'a simple product with stock, tax, tags, brand and other pictures',
      () => {
        // The optional fields land in fixed places: `indicator` after the first three physical
        // fields, tags and `pro_input_tax` before `tax_id`, other pictures before the category.
        // Two taxes become parallel lists, ids '1,2' and percentages '5,1', so the first id
        // belongs to the first percentage.
        const { s } = form('simple_product');
        s.simplePriceController.text = '499';
        s.isStockManagementEnabled = true;
        // SKU and total stock are read from the plain fields, whereas the prices come from their
        // text controllers. Setting the wrong one of the two would leave the sent value empty.
        s.productSku = 'TEE-1';
        s.productTotalStock = '40';
        s.tags = 'summer, cotton';
        s.selectedTaxes = [new TaxesModel({ id: '1', title: 'GST', percentage: '5' }), new TaxesModel({ id: '2', title: 'Cess', percentage: '1' })];
        s.brand = 'Northwind';
        s.indicator = '1';
        mediaPicks.AddProduct.otherPhotos = ['media/a.jpg', 'media/b.jpg'];
        return addProductFields(s, ctx());
      },
      [
        ...physical().slice(0, 3),
        ['indicator', '1'],
        ...physical().slice(3),
        ['user_id', '7'],
        ['pro_input_name', 'Crew Tee'],
        ['short_description', 'Soft cotton tee'],
        ['product_identity', 'CT-1'],
        ['tags', 'summer, cotton'],
        ['pro_input_tax', '1,2'],
        ['tax_id', '1,2'],
        ['tax_percentage', '5,1'],
        ['is_prices_inclusive_tax', '0'],
        ['pro_input_image', 'media/tee.jpg'],
        ['other_images', 'media/a.jpg,media/b.jpg'],
        ['category_id', '3'],
        ['product_type', 'simple_product'],
        ['brand', 'Northwind'],
        ['simple_product_stock_status', '1'],
        ['simple_price', '499'],
        ['simple_special_price', ''],
        ['product_sku', 'TEE-1'],
        ['product_total_stock', '40'],
        ['variant_stock_status', '0'],
      ],
    ],
    [
      'a variable product with two attributes: pictures stay with their variant',
      () => {
        // Commas separate variants, so the value ids inside one variant are joined by a space:
        // '11,21' and '12,21' become '11 21,12 21'. The first variant has no special price and
        // sends a single space to hold its place, giving ' ,520'. Pictures go as nested JSON,
        // where the first variant's empty list keeps the second one's pictures from sliding onto
        // it.
        const { s } = form('variable_product');
        s.skuVariantTypeController.text = 'TEE';
        s.totalStockVariantTypeController.text = '90';
        mediaPicks.AddProduct.variationList = [
          new Product_Varient({ id: '11,21', attr_name: 'Red,M', price: '500' }),
          new Product_Varient({ id: '12,21', attr_name: 'Blue,M', price: '550', special_price: '520', variant_relative_path: ['media/b1.jpg', 'media/b2.jpg'] }),
        ];
        return addProductFields(s, ctx(['11', '12', '21']));
      },
      [
        ...physical([['attribute_values', '11,12,21']]),
        ...common('variable_product'),
        ['variants_ids', '11 21,12 21'],
        ['variant_price', '500,550'],
        ['variant_special_price', ' ,520'],
        ['variant_images', '[[],["media/b1.jpg","media/b2.jpg"]]'],
        ['sku_variant_type', 'TEE'],
        ['total_stock_variant_type', '90'],
        ['variant_status', '1'],
      ],
    ],
    [
      'a variable product with stock per variant',
      () => {
        // With stock per variant, the three per-row lists replace `sku_variant_type`,
        // `total_stock_variant_type` and `variant_status`. The first variant is given no stock
        // status and goes out as '1', so the statuses read '1,0'.
        const { s } = form('variable_product');
        s.variantStockLevelType = 'variable_level';
        mediaPicks.AddProduct.variationList = [
          new Product_Varient({ id: '11', price: '500', sku: 'R', stock: '4' }),
          new Product_Varient({ id: '12', price: '550', sku: 'B', stock: '0', variantStockStatus: '0' }),
        ];
        return addProductFields(s, ctx(['11', '12']));
      },
      [
        ...physical([['variant_stock_level_type', 'variable_level'], ['attribute_values', '11,12']]),
        ...common('variable_product'),
        ['variants_ids', '11,12'],
        ['variant_price', '500,550'],
        ['variant_special_price', ' , '],
        ['variant_images', '[[],[]]'],
        ['variant_sku', 'R,B'],
        ['variant_total_stock', '4,0'],
        ['variant_level_stock_status', '1,0'],
      ],
    ],
    [
      'a digital product with a self-hosted file',
      () => {
        // A digital product leaves out the physical block and starts with its prices. The value id
        // '11' is passed in to show that no `attribute_values` field results from it.
        const { s } = form('digital_product');
        s.digitalPriceController.text = '300';
        s.digitalSpecialPriceController.text = '250';
        s.downloadAllowedValue = '1';
        s.downloadLinkType = 'self_hosted';
        mediaPicks.AddProduct.uploadFileName = 'media/guide.zip';
        return addProductFields(s, ctx(['11']));
      },
      [
        ['simple_price', '300'],
        ['simple_special_price', '250'],
        ['deliverable_type', '0'],
        ['download_allowed', '1'],
        ['download_link_type', 'self_hosted'],
        ['pro_input_zip', 'media/guide.zip'],
        ...common('digital_product'),
      ],
    ],
    [
      'a digital product with a link',
      () => {
        // The link is sent even though downloads stay at their default of '0'. It is read from
        // `downloadLink`, and no `pro_input_zip` goes along with it.
        const { s } = form('digital_product');
        s.digitalPriceController.text = '300';
        s.digitalSpecialPriceController.text = '300';
        s.downloadLinkType = 'add_link';
        s.downloadLink = 'https://example.com/guide.pdf';
        return addProductFields(s, ctx());
      },
      [
        ['simple_price', '300'],
        ['simple_special_price', '300'],
        ['deliverable_type', '0'],
        ['download_allowed', '0'],
        ['download_link_type', 'add_link'],
        ['download_link', 'https://example.com/guide.pdf'],
        ...common('digital_product'),
      ],
    ],
    [
      'deliverable to chosen zip codes',
      () => {
        // The ids of the zip code records are sent, '4,9', not the codes themselves.
        const { s } = form('simple_product');
        s.simplePriceController.text = '10';
        s.selectedDeliverableType = '2';
        s.selectedZipcodes = [new ZipCodeModel({ id: '4', zipcode: '400001' }), new ZipCodeModel({ id: '9', zipcode: '110001' })];
        return addProductFields(s, ctx());
      },
      [
        ...physical([['deliverable_type', '2'], ['deliverable_zipcodes[]', '4,9']]),
        ...common('simple_product'),
        ['simple_product_stock_status', 'null'],
        ['simple_price', '10'],
        ['simple_special_price', ''],
      ],
    ],
    [
      'deliverable to chosen cities',
      () => {
        // Delivery by city swaps the two zip code fields, at positions 6 and 7 of the physical
        // block, for two city fields in the same place; hence the slices up to 6 and from 8. City
        // ids may be text or numbers: '1' and 5 join to '1,5'.
        const { s } = form('simple_product');
        s.simplePriceController.text = '10';
        s.selectedDeliverableType = '3';
        productCities.deliverableCities = [{ id: '1', name: 'Mumbai' }, { id: 5, name: 'Pune' }];
        return addProductFields(s, ctx([], true));
      },
      [
        ...physical().slice(0, 6),
        ['deliverable_cities[]', '1,5'],
        ['deliverable_city_type', '3'],
        ...physical().slice(8),
        ...common('simple_product'),
        ['simple_product_stock_status', 'null'],
        ['simple_price', '10'],
        ['simple_special_price', ''],
      ],
    ],
  ])('%s', (_name, build, expected) => {
    expect(build()).toEqual(expected);
  });

  // Looks for this one pair and ignores the rest of the list, whose order the table above covers.
  it('sends no cities as "" when none was ever chosen', () => {
    const { s } = form('simple_product');
    expect(addProductFields(s, ctx([], true))).toContainEqual(['deliverable_cities[]', '']);
  });

  // The attributes must be in `attributesList`, since a row whose id is not loaded there counts as
  // holding no attribute and would add no values.
  it('gathers the value ids of the checked rows only, attribute by attribute, in choice order', () => {
    const { s } = form('variable_product');
    s.attributesList = [new AttributeModel({ id: '1', name: 'Colour' }), new AttributeModel({ id: '2', name: 'Size' })];
    // Size is in the first row and Colour in the second, so 21 comes first. Within Colour, Blue
    // was chosen before Red, which puts 12 before 11; neither the ids nor the attribute list
    // decide the order.
    s.attributeRowIds = ['2', '1'];
    s.attributeRowChecked = [true, true];
    s.selectedAttributeValues = {
      '1': [new AttributeValueModel({ id: '12', value: 'Blue' }), new AttributeValueModel({ id: '11', value: 'Red' })],
      '2': [new AttributeValueModel({ id: '21', value: 'M' })],
    };
    expect(s.chosenValueIds()).toEqual(['21', '12', '11']);
    // Unticking the Size row drops 21, though its chosen values are still stored.
    s.attributeRowChecked = [false, true];
    expect(s.chosenValueIds()).toEqual(['12', '11']);
  });
});

// Each case starts from a form that passes and spoils it, so the message that comes back can be
// traced to that change.
describe('the product checks, first failure wins', () => {
  // Returns a function, so the form is filled and then altered when the test runs, after the picks
  // have been reset.
  const simple = (f: (s: AddProductState) => void) => () => {
    const { s } = form('simple_product');
    // The special price cases are measured against this 100: '100.5' is refused, while '100.00'
    // passes because the two are compared as numbers, not as text.
    s.simplePriceController.text = '100';
    f(s);
    return s;
  };
  // One variant with price, SKU and stock filled in, enough to pass at either stock level. `f`
  // runs last, so it can blank a single value of that variant.
  const variable = (f: (s: AddProductState) => void) => () => {
    const { s } = form('variable_product');
    mediaPicks.AddProduct.variationList = [new Product_Varient({ id: '11', price: '5', sku: 'A', stock: '1' })];
    f(s);
    return s;
  };
  // Unlike a simple product, a digital one must also have a special price, so the passing form
  // carries 90 against a price of 100.
  const digital = (f: (s: AddProductState) => void) => () => {
    const { s } = form('digital_product');
    s.digitalPriceController.text = '100';
    s.digitalSpecialPriceController.text = '90';
    s.downloadLinkType = 'self_hosted';
    mediaPicks.AddProduct.uploadFileName = 'media/guide.zip';
    f(s);
    return s;
  };
  // Undefined as the expected message means that the form passes.
  it.each<[string, () => AddProductState, string | undefined]>([
    ['no type', simple((s) => (s.productType = undefined)), 'Please select product type'],
    ['no main picture, before the category', simple((s) => {
      // Picture and category are both missing here; getting the picture's message shows that it is
      // checked first.
      mediaPicks.AddProduct.productImage = '';
      s.categoryId = undefined;
    }), 'Please Add product image'],
    ['no category', simple((s) => (s.categoryId = undefined)), 'Please select category'],
    ['a video type without its address', simple((s) => (s.selectedVideoType = 'youtube')), 'Please enter video url'],
    ['a self-hosted video without its file', simple((s) => (s.selectedVideoType = 'Self Hosted')), 'Please enter video url'],
    ['a self-hosted video with its file', simple((s) => {
      // A self-hosted video needs the uploaded file's name and no address, so this case passes
      // without a video url.
      s.selectedVideoType = 'Self Hosted';
      mediaPicks.AddProduct.uploadedVideoName = 'media/clip.mp4';
    }), undefined],
    ['simple: no price', simple((s) => (s.simplePriceController.text = '')), 'Please enter product price'],
    ['simple: special price above the price', simple((s) => (s.simpleSpecialPriceController.text = '100.5')), 'Special price can not greater than price'],
    ['simple: special price equal to the price', simple((s) => (s.simpleSpecialPriceController.text = '100.00')), undefined],
    ['simple: stock on without a SKU', simple((s) => {
      // Turning stock management on is what makes the SKU required; the same form passes while it
      // is off.
      s.isStockManagementEnabled = true;
      s.productTotalStock = '3';
    }), 'Please enter stock details'],
    ['variable: a variant without a price', variable(() => (mediaPicks.AddProduct.variationList[0].price = '')), 'Please enter price details'],
    ['variable: product level stock without a total', variable((s) => {
      // The total is the missing part here: the SKU is given, and the level is still the default
      // 'product_level'.
      s.isStockManagementEnabled = true;
      s.skuVariantType = 'TEE';
    }), 'Please enter stock details'],
    ['variable: variant level stock without a row stock', variable((s) => {
      // At variant level the details are looked for in each row, so one blank row stock is enough
      // to refuse the form.
      s.isStockManagementEnabled = true;
      s.variantStockLevelType = 'variable_level';
      mediaPicks.AddProduct.variationList[0].stock = '';
    }), 'Please enter stock details'],
    ['variable: variant level with stock management off', variable((s) => {
      // Stock management was never turned on, so the missing row stock does not count, whatever
      // the level says.
      s.variantStockLevelType = 'variable_level';
      mediaPicks.AddProduct.variationList[0].stock = undefined;
    }), undefined],
    ['variable: no variants generated', variable(() => (mediaPicks.AddProduct.variationList = [])), undefined],
    ['digital: no price', digital((s) => (s.digitalPriceController.text = '')), 'Please enter product price'],
    ['digital: no special price', digital((s) => (s.digitalSpecialPriceController.text = '')), 'Please enter product special price'],
    ['digital: special price above the price', digital((s) => (s.digitalSpecialPriceController.text = '120')), 'Special price must be less than original price'],
    ['digital: no link type, downloads not allowed', digital((s) => (s.downloadLinkType = 'None')), 'Please select download link type'],
    ['digital: self-hosted without its file', digital(() => (mediaPicks.AddProduct.uploadFileName = '')), 'Please add digital product file'],
    // The link field's own check says it, under the field.
    ['digital: a link type without the link', digital((s) => (s.downloadLinkType = 'add_link')), undefined],
  ])('%s', (_name, build, message) => {
    // The check returns its message without showing it; the snackbar comes in only when the form
    // is submitted.
    expect(build().productProblem()).toBe(message);
  });
});

describe('sending the add form', () => {
  // Builds a post call that resolves with the given JSON as text, since the form parses the body
  // itself.
  const answer = (json: unknown, status = 200) => vi.fn(async () => ({ status, body: JSON.stringify(json) }));

  const empty = { body: { error: false, message: 'ok', data: [] } };
  // One empty but successful answer for each lookup listed, so mounting the form finishes without
  // data or errors.
  const lookups = Object.fromEntries(
    ['get_taxes', 'get_attribute_set', 'get_attributes', 'get_attribute_values', 'get_categories', 'get_zipcodes', 'get_brands_data', 'get_countries_data'].map((a) => [a, empty]),
  );

  /** A mounted form (its lookups answered empty), then filled. */
  async function ready(post: Post) {
    // Has to be in place before `mount()`, which starts the lookups.
    fakeFetch(lookups);
    const nav = fakeNav();
    const s = new AddProductState(nav, undefined, post).mount();
    // Lets the lookup answers arrive before the form is filled.
    await flush();
    // A second, unmounted form that serves only as a source of the filled texts; the one under
    // test is `s`.
    const filled = form('simple_product');
    Object.assign(s, {
      productType: 'simple_product',
      proInputName: filled.s.proInputName,
      shortDescriptionText: filled.s.shortDescriptionText,
      productIdentity: filled.s.productIdentity,
      totalAllowedQuantityText: '10',
      minimumOrderQuantityText: '1',
      quantityStepSize: '1',
      categoryId: '3',
      warrantyPeriod: '1 year',
      guaranteePeriod: '6 months',
    });
    mediaPicks.AddProduct.productImage = 'media/tee.jpg';
    // Set on its own because the price check reads the controller's text.
    s.simplePriceController.text = '100';
    // Drops whatever was shown during mounting, so a test can compare the complete list of
    // messages.
    snacks.length = 0;
    return { s, nav };
  }

  it('closes with "refresh" and shows the store\'s message once the product is added', async () => {
    const post = answer({ error: false, message: 'Product Added Successfully' });
    const { s, nav } = await ready(post);
    await s.validateAndSubmit();
    expect(post).toHaveBeenCalledTimes(1);
    // The address is matched by its ending, so the test does not depend on the host. The fields
    // arrive as an object here, and one of them is enough because the builder's tests cover the
    // rest.
    expect(post.mock.calls[0]).toEqual([expect.stringMatching(/\/add_product$/), expect.objectContaining({ pro_input_name: 'Crew Tee' }), [], 50_000]);
    expect(snacks).toContain('Product Added Successfully');
    // 'refresh' is the result handed back to the screen that opened the form.
    expect(nav.pop).toHaveBeenCalledWith('refresh');
    expect(s.buttonController.showsLabel).toBe(true);
  });

  // A readable answer with `error: true` shows the store's own message. A body that is not JSON
  // and a rejected call have no message to offer, so both end in the same general text.
  it.each<[string, Post, string]>([
    ['an error answer keeps the form with the store\'s message', answer({ error: true, message: 'Product name exists' }), 'Product name exists'],
    ['a broken answer', vi.fn(async () => ({ status: 200, body: '<html>' })), 'Something went wrong. Please try again after some time'],
    ['a failed connection', vi.fn(async () => Promise.reject(new TypeError('offline'))), 'Something went wrong. Please try again after some time'],
  ])('%s; the button grows back', async (_name, post, message) => {
    const { s, nav } = await ready(post);
    // Keeps warnings logged during the failing calls out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await s.validateAndSubmit();
    expect(snacks).toContain(message);
    expect(nav.pop).not.toHaveBeenCalled();
    // What was typed has to survive a failure, so the user can correct it and send again.
    expect(s.proInputName).toBe('Crew Tee');
    // `sending` has to drop back after a failure as well, or the next tap would be taken for a
    // second one and ignored.
    expect(s.sending).toBe(false);
    expect(s.buttonController.showsLabel).toBe(true);
  });

  it('ignores a second tap while the first is on its way', async () => {
    // This `answer` hides the helper of the same name above; it releases the reply that `post`
    // holds back until then.
    const { post, answer } = heldPost();
    const { s, nav } = await ready(post);
    const first = s.validateAndSubmit();
    // Gives the first submission time to get under way before the second tap.
    await flush();
    // Must return without waiting for the first reply. That reply is released on the next line, so
    // waiting here would hang the test.
    await s.validateAndSubmit();
    answer({ error: false, message: 'ok' });
    await first;
    expect(post).toHaveBeenCalledTimes(1);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when a check fails, and shows its message', async () => {
    const post = answer({ error: false, message: 'ok' });
    const { s } = await ready(post);
    s.categoryId = undefined;
    await s.validateAndSubmit();
    expect(post).not.toHaveBeenCalled();
    // A missing category is not a field error. It is reported in the snackbar alone, and `errors`
    // stays empty.
    expect(s.errors).toEqual({});
    expect(snacks).toEqual(['Please select category']);
  });

  it('offline: nothing sent; 2 seconds later the button grows back and the offline view shows', async () => {
    const post = answer({ error: false, message: 'ok' });
    const { s } = await ready(post);
    // Switched off only after the form is ready, so mounting and its lookups still run online.
    platform.network.types = ['none'];
    // Comes after `ready()`, which therefore runs on real time.
    vi.useFakeTimers();
    // Not awaited, because the submission waits on timers that move only when the lines below
    // advance them; awaiting it here would never finish.
    void s.validateAndSubmit();
    // Just short of the 2 seconds, the offline view must not show yet.
    await vi.advanceTimersByTimeAsync(1_900);
    expect(s.networkAvailable).toBe(true);
    // Now 2,500 ms in all, past the 2 second mark.
    await vi.advanceTimersByTimeAsync(600);
    expect(s.networkAvailable).toBe(false);
    // Leaves time for the button to finish growing back before its label is checked, 4,500 ms
    // after the tap.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(s.buttonController.showsLabel).toBe(true);
    expect(post).not.toHaveBeenCalled();
  });
});
