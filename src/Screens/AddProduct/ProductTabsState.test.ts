/*
 * Drives the add and edit product forms through their state objects and checks the fields,
 * dialogs, flags and messages left behind. Each test gets a mounted state from one builder, with
 * fake navigation and empty lookup answers. Tests about attributes and variants then write the
 * lookup lists straight into that state, add rows, pick attributes and values, and save to
 * generate variants. Messages go into a list that is renewed before each test, so an assertion can
 * compare their full wording and order. Fetch stubs and spies last for one test and are undone
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiBaseHelper } from '../../Helper/ApiBaseHelper';
import { snackbarQueue } from '../../Helper/Snackbar';
import { AttributeModel, AttributeValueModel } from '../../Model/Lookups';
import { Product, Product_Varient } from '../../Model/Product';
import { fakeFetch, fakeNav, installTestPlatform } from '../../test/fakes';
import { EditProductState } from '../EditProduct/EditProductState';
import { AddProductState } from './AddProductState';
import type { ProductFormState } from './ProductFormState';

/**
 * One successful but empty answer serves all the lookups, so a freshly mounted form has no taxes,
 * attributes or values until a test supplies them.
 */
const empty = { error: false, message: 'ok', data: [] };
let snacks: string[];

beforeEach(() => {
  installTestPlatform({ id: '7' });
  snackbarQueue.reset();
  snacks = [];
  // The arrow reads the variable at call time, so it fills the array created just above for the
  // current test. The void operator drops the number that push returns, because the replacement
  // must return nothing.
  vi.spyOn(snackbarQueue, 'show').mockImplementation((m: string) => void snacks.push(m));
});

afterEach(() => {
  vi.restoreAllMocks();
  // Several tests put their own fetch in place. Without this step a stub that answers 404, or one
  // that stays pending, would carry over into the next test.
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

function helper() {
  const h = new ApiBaseHelper();
  // Each call receives its own clone, so a form that changes an answer it was given cannot alter
  // the shared constant for a later call.
  h.postAPICall = vi.fn(async () => structuredClone(empty));
  return h;
}

/**
 * Mounts either form without awaiting anything. A test with no await runs to its end before a
 * pending promise can continue, so a late lookup answer cannot overwrite the lists such a test
 * puts in place.
 */
function open(kind: 'add' | 'edit' = 'add') {
  fakeFetch({ get_taxes: { body: empty }, get_attribute_set: { body: empty }, get_attributes: { body: empty }, get_attribute_values: { body: empty } });
  const nav = fakeNav();
  const h = helper();
  // The shared type lets the same helpers and assertions run against both forms. The edit form
  // also needs a product to load, here one with an id and empty lists.
  const s: ProductFormState =
    kind === 'add'
      ? new AddProductState(nav, { helper: () => h }).mount()
      : new EditProductState(nav, Product.fromJson({ id: '5', other_images: [], tags: [], deliverable_cities: [] }, false), { helper: () => h }).mount();
  return { s, nav };
}

/** Color (Red, Blue), Size (S, M) and a second "Color" of another set. */
function withAttributes(s: ProductFormState) {
  // Ids 1 and 9 share the name Color on purpose: code that looked an attribute up by name would
  // find id 1 for both.
  s.attributesList = [
    new AttributeModel({ id: '1', name: 'Color', attribute_set_id: '1' }),
    new AttributeModel({ id: '2', name: 'Size', attribute_set_id: '1' }),
    new AttributeModel({ id: '9', name: 'Color', attribute_set_id: '2' }),
  ];
  const val = (id: string, value: string, attribute_id: string) => new AttributeValueModel({ id, value, attribute_id, status: '1' });
  s.attributesValueList = [val('3', 'Red', '1'), val('4', 'Blue', '1'), val('6', 'S', '2'), val('7', 'M', '2'), val('20', 'Gold', '9')];
  // The chosen values are keyed by attribute id. Each id needs an array up front, because pick
  // pushes into it and would throw on a missing key.
  s.selectedAttributeValues = { '1': [], '2': [], '9': [] };
  // Row must already exist, so callers run addAttribute first. Ticking is a separate step because
  // picking an attribute leaves the row unticked, and unticked rows add nothing to the variants.
  // Values are found by their text alone, so the texts in the list above have to stay unique.
  const pick = (row: number, id: string, values: string[]) => {
    s.pickAttribute(row, s.attributesList.find((a) => a.id === id)!);
    s.setRowChecked(row, true);
    for (const v of values) s.selectedAttributeValues[id].push(s.attributesValueList.find((x) => x.value === v)!);
  };
  return { pick };
}

describe('product type', () => {
  it('a new add form starts on General Information with the add defaults and no saved flag', () => {
    const { s } = open();
    expect(s).toMatchObject({ selectedTabIndex: 0, productType: undefined, variantStockLevelType: 'product_level', simpleProductStockStatus: '1', variantStatus: '1', downloadAllowedValue: '0', isStockManagementEnabled: undefined });
    expect(s.anySettingsSaved).toBe(false);
  });

  it('the edit form starts with no stock status and no download value', () => {
    const { s } = open('edit');
    expect(s.simpleProductStockStatus).toBeUndefined();
    expect(s.downloadAllowedValue).toBeUndefined();
  });

  it('"Variable Product" empties the price fields, unticks stock and clears the simple and variable flags, not the digital one', () => {
    const { s } = open();
    s.chooseProductType('simple');
    s.setPrice('price', '100');
    s.setPrice('special', '90');
    s.setStockManagement(true);
    // The flags are set by hand, without a real save, so that the assertions show exactly which
    // ones the type change clears.
    Object.assign(s, { isSimpleSettingsSaved: true, isDigitalSettingsSaved: true, isProductLevelSettingsSaved: true });
    s.chooseProductType('variable');
    expect(s.simplePriceController.text).toBe('');
    expect(s.simpleSpecialPriceController.text).toBe('');
    // The text in a field and the stored price are separate. Choosing the variable type empties
    // the text, while the stored values stay at 100 and 90.
    expect([s.simplePrice, s.simpleSpecialPrice]).toEqual(['100', '90']);
    expect(s.isStockManagementEnabled).toBe(false);
    expect([s.isSimpleSettingsSaved, s.isProductLevelSettingsSaved, s.isDigitalSettingsSaved]).toEqual([false, false, true]);
    expect(s.productType).toBe('variable_product');
  });

  it('"Simple Product" keeps prices and stock but clears the simple and variable flags', () => {
    const { s } = open();
    s.chooseProductType('simple');
    s.setPrice('price', '100');
    s.setStockManagement(true);
    s.isSimpleSettingsSaved = true;
    // The type is already simple. Choosing it again still clears the saved flag, so clearing
    // depends on the choice being made and not on the type changing.
    s.chooseProductType('simple');
    expect(s.simplePriceController.text).toBe('100');
    expect(s.isStockManagementEnabled).toBe(true);
    expect(s.isSimpleSettingsSaved).toBe(false);
  });

  it('the type field offers nothing for a digital product in the add form and refuses every change in the edit form', () => {
    const { s } = open();
    // Assigned directly, because chooseProductType would also reset flags and fields.
    s.productType = 'digital_product';
    s.typeSelectionFieldTapped();
    expect(s.tabDialog).toBeUndefined();
    s.productType = undefined;
    s.typeSelectionFieldTapped();
    expect(s.tabDialog).toEqual({ kind: 'productType' });
    const { s: e } = open('edit');
    e.productType = 'simple_product';
    e.typeSelectionFieldTapped();
    expect(e.tabDialog).toBeUndefined();
    // Both forms refused a tap, but the list holds one message: the add form refuses silently and
    // the edit form says why.
    expect(snacks).toEqual(["You can't Change Product Type"]);
  });

  it('a digital product types its prices into the digital fields', () => {
    const { s } = open();
    s.productType = 'digital_product';
    // setPrice picks the simple or the digital fields by the current product type, so the type has
    // to be set before a price is typed.
    s.setPrice('price', '12.50');
    expect([s.digitalPrice, s.digitalPriceController.text, s.simplePrice]).toEqual(['12.50', '12.50', undefined]);
  });
});

describe('Save Settings', () => {
  // A missing special price stops the add form only. The 12.50 and 12.75 row guards the decimals:
  // cut to whole numbers, both would be 12 and pass, since equal prices are accepted.
  it.each([
    ['add', '100', '', 'Please enter product special price', false],
    ['edit', '100', '', 'Setting saved successfully', true],
    ['add', '12.50', '12.75', 'Special price must be less than original price', false],
    ['add', '12.50', '12.50', 'Setting saved successfully', true],
  ] as const)('%s form, simple, price %j special %j: %s', (kind, p, sp, msg, saved) => {
    const { s } = open(kind);
    s.productType = 'simple_product';
    s.setPrice('price', p);
    s.setPrice('special', sp);
    s.saveSettings('simple');
    expect(snacks).toEqual([msg]);
    expect(s.isSimpleSettingsSaved).toBe(saved);
  });

  it('a failed save keeps an earlier saved flag', () => {
    const { s } = open();
    s.productType = 'simple_product';
    s.isSimpleSettingsSaved = true;
    // No price has been typed, so this save is refused. A refusal leaves the flag as it was, which
    // means a raised flag tells of an earlier success and not that the present fields are valid.
    s.saveSettings('simple');
    expect(s.isSimpleSettingsSaved).toBe(true);
  });

  // Each save reports only the first thing still absent, so the three calls walk through the
  // checks in order: link type, then file, then success. Downloads keep the add form's default of
  // 0 throughout.
  it('digital: needs a link type even with downloads off, then the file or the link', () => {
    const { s } = open();
    s.productType = 'digital_product';
    s.setPrice('price', '10');
    s.setPrice('special', '5');
    s.saveSettings('digital');
    s.setDownloadLinkType('self_hosted');
    s.saveSettings('digital');
    s.picks.uploadFileName = 'uploads/docs/manual.pdf';
    s.saveSettings('digital');
    expect(snacks).toEqual(['Please select download link type', 'Please add digital product file', 'Setting saved successfully']);
    expect(s.isDigitalSettingsSaved).toBe(true);
  });

  it('variable, product level: total stock needed only with stock on; variable level saves at once', () => {
    const { s } = open();
    s.chooseProductType('variable');
    s.saveSettings('product');
    expect(s.isProductLevelSettingsSaved).toBe(true);
    // Lowered by hand because a refused save does not clear it. Otherwise the flag would still be
    // true from the first save and the next check could not show the refusal.
    s.isProductLevelSettingsSaved = false;
    s.setStockManagement(true);
    s.setStockText('skuVariantType', 'TEE-1');
    s.saveSettings('product');
    expect(s.isProductLevelSettingsSaved).toBe(false);
    // Characters that are not digits are dropped as the text is stored, so 4x0 becomes 40.
    s.setStockText('totalStockVariantType', '4x0');
    expect(s.totalStockVariantType).toBe('40');
    s.saveSettings('product');
    s.saveSettings('variable');
    expect(snacks).toEqual(['Setting saved successfully', 'Please enter all details', 'Setting saved successfully', 'Setting saved successfully']);
    expect(s.isVariableLevelSettingsSaved).toBe(true);
  });
});

describe('download link check', () => {
  // Call this after open, so that it replaces the fetch in use by then. The method is checked
  // inside the stub: a request other than HEAD makes the call reject, and no status comes back.
  const answering = (status: number) =>
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init: RequestInit) => {
        expect(init.method).toBe('HEAD');
        return new Response(null, { status });
      }),
    );

  it.each([
    [200, undefined, true],
    [404, 'Please add valid digital product link', false],
  ])('a link answering %i: %s', async (status, msg, ok) => {
    const { s } = open();
    s.productType = 'digital_product';
    s.setDownloadLinkType('add_link');
    s.setDownloadLink('https://files.example/manual.pdf');
    answering(status);
    // Left without await so that the busy flag can be seen while the request is still running. It
    // must be down again once the result is known.
    const check = s.checkDownloadLink();
    expect(s.linkChecking).toBe(true);
    expect(await check).toBe(ok);
    expect(s.downloadLinkError).toBe(msg);
    expect(s.linkChecking).toBe(false);
  });

  it('an empty link fails without asking the network; a link not shown passes', async () => {
    const { s } = open();
    const f = vi.fn();
    vi.stubGlobal('fetch', f);
    s.productType = 'digital_product';
    s.setDownloadLinkType('add_link');
    expect(await s.checkDownloadLink()).toBe(false);
    expect(s.downloadLinkError).toBe('This Field is Required');
    s.setDownloadLinkType('self_hosted');
    expect(await s.checkDownloadLink()).toBe(true);
    expect(s.downloadLinkError).toBeUndefined();
    // Only HEAD requests are counted, since lookups started by mounting may reach the same stub.
    expect(f.mock.calls.filter((c) => (c[1] as RequestInit | undefined)?.method === 'HEAD')).toEqual([]);
  });

  it('the form waits for the check before it counts as valid', async () => {
    const { s } = open();
    // Holds the resolver of the latest fetch, which lets the test decide when the server answers.
    // The empty function only gives the variable a value before the first request.
    let answer: (r: Response) => void = () => {};
    vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>((r) => (answer = r))));
    s.productType = 'digital_product';
    s.setDownloadLinkType('add_link');
    s.setDownloadLink('https://files.example/gone.pdf');
    // Field validation is forced to pass, which leaves the link check as the one thing that can
    // hold back the submit.
    const validate = vi.spyOn(s, 'validateAndSave').mockReturnValue(true);
    const submit = vi.spyOn(s as unknown as { submit: () => Promise<void> }, 'submit');
    const run = s.validateAndSubmit();
    // Gives the started run a turn while the answer is still pending. A form that did not wait for
    // the link could reach submit here.
    await Promise.resolve();
    expect(submit).not.toHaveBeenCalled();
    answer(new Response(null, { status: 404 }));
    await run;
    expect(validate).toHaveBeenCalled();
    expect(submit).not.toHaveBeenCalled();
    expect(s.downloadLinkError).toBe('Please add valid digital product link');
  });

  it('typing again drops the verdict of the earlier check', async () => {
    const { s } = open();
    let answer: (r: Response) => void = () => {};
    vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>((r) => (answer = r))));
    s.productType = 'digital_product';
    s.setDownloadLinkType('add_link');
    s.setDownloadLink('https://files.example/a');
    const check = s.checkDownloadLink();
    // The text changes while the first request is still open. Its 404 belongs to the old link, so
    // the check returns false but puts no error beside the new text.
    s.setDownloadLink('https://files.example/ab');
    answer(new Response(null, { status: 404 }));
    expect(await check).toBe(false);
    expect(s.downloadLinkError).toBeUndefined();
  });
});

describe('attribute rows', () => {
  it('"Add Attribute" adds a row only once the last row holds an attribute', () => {
    const { s } = open();
    withAttributes(s);
    s.addAttribute();
    // The first row can be added freely. This second call is refused because that row is still
    // empty, so the count stays at one.
    s.addAttribute();
    expect(s.attributeNameControllers).toHaveLength(1);
    expect(snacks).toEqual(['fill the box then add another']);
    s.pickAttribute(0, s.attributesList[0]);
    s.addAttribute();
    expect(s.attributeNameControllers).toHaveLength(2);
    expect(s.attributeRowChecked).toEqual([false, false]);
  });

  it('a refused pick changes nothing: the row keeps its name and the dialog stays open', () => {
    const { s } = open();
    withAttributes(s);
    s.addAttribute();
    s.pickAttribute(0, s.attributesList[0]);
    s.addAttribute();
    s.attributeDialog(1);
    // Color is already held by row 0. The refusal comes before anything is written, so row 1 stays
    // empty, the filled count stays 1 and the dialog is still open for another choice.
    s.pickAttribute(1, s.attributesList[0]);
    expect(snacks).toEqual(['Already inserted..']);
    expect(s.attributeNameControllers[1].text).toBe('');
    expect(s.filledRows).toBe(1);
    expect(s.tabDialog).toEqual({ kind: 'attribute', index: 1 });
  });

  it('an attribute a row gave up can be picked again', () => {
    const { s } = open();
    withAttributes(s);
    s.addAttribute();
    s.pickAttribute(0, s.attributesList[0]);
    // Row 0 moves from Color to Size. Whether an attribute is taken depends on what the rows hold
    // now, so Color is free for row 1.
    s.pickAttribute(0, s.attributesList[1]);
    s.addAttribute();
    s.pickAttribute(1, s.attributesList[0]);
    expect(s.attributeNameControllers.map((c) => c.text)).toEqual(['Size', 'Color']);
    expect(snacks).toEqual([]);
  });

  it('two attributes of one name keep their own values', () => {
    const { s } = open();
    const { pick } = withAttributes(s);
    s.addAttribute();
    pick(0, '1', ['Red']);
    s.addAttribute();
    pick(1, '9', ['Gold']);
    expect([s.rowAttributeId(0), s.rowAttributeId(1)]).toEqual(['1', '9']);
    // Chosen and offered values both follow the row's attribute id. A lookup by the name Color
    // would reach id 1 and give Red here in place of Gold.
    expect(s.rowValues(1)!.map((v) => v.value)).toEqual(['Gold']);
    expect(s.offeredValues(1).map((v) => v.value)).toEqual(['Gold']);
  });

  it('the value sheet opens only for a row whose attribute has a value list', () => {
    const { s } = open();
    withAttributes(s);
    s.addAttribute();
    s.openValueSheet(0);
    expect(s.tabDialog).toBeUndefined();
    s.pickAttribute(0, s.attributesList[1]);
    s.openValueSheet(0);
    expect(s.tabDialog).toEqual({ kind: 'values', index: 0 });
  });
});

describe('Save Attribute', () => {
  // Builds two ticked rows, Size with S and M, then Color with Red and Blue, but generates nothing
  // yet. Row order matters: Size comes first in titles and changes slowest, although its attribute
  // is second in the list.
  function sizeByColor(kind: 'add' | 'edit' = 'add') {
    const o = open(kind);
    const { pick } = withAttributes(o.s);
    o.s.productType = 'variable_product';
    o.s.addAttribute();
    pick(0, '2', ['S', 'M']);
    o.s.addAttribute();
    pick(1, '1', ['Red', 'Blue']);
    return o;
  }

  it('generates every combination, first row slowest, and counts rows and title parts', () => {
    const { s } = sizeByColor();
    s.saveAttribute();
    // Titles and ids are joined in the same row order, so their parts match by position: in M,Blue
    // the 7 is M and the 4 is Blue.
    expect(s.variationList.map((v) => [v.attr_name, v.id])).toEqual([
      ['S,Red', '6,3'],
      ['S,Blue', '6,4'],
      ['M,Red', '7,3'],
      ['M,Blue', '7,4'],
    ]);
    expect([s.row, s.col, s.max]).toEqual([4, 2, 1]);
    expect(snacks).toEqual(['Attributes saved successfully']);
  });

  it('unchecked rows take no part; with nothing to combine the add list empties and no success is claimed', () => {
    const { s } = sizeByColor();
    s.saveAttribute();
    s.setRowChecked(0, false);
    s.setRowChecked(1, false);
    // With both rows unticked this save removes the four variants of the first one and asks for a
    // ticked attribute in place of the success message.
    s.saveAttribute();
    expect(s.variationList).toEqual([]);
    expect(snacks).toEqual(['Attributes saved successfully', 'Tick an attribute that has chosen values']);
  });

  it('a price and pictures typed on "M,Red" survive adding a size; the Media library writes into the same row', () => {
    const { s } = sizeByColor();
    s.saveAttribute();
    s.setVariantField(2, 'price', '12.5x0');
    s.variationList[2].images = ['http://x/m.jpg'];
    s.variationList[2].variant_relative_path = ['m.jpg'];
    // A third size turns four combinations into six. Variants whose combination still exists carry
    // over their typed data, so M,Red keeps its price, stored as 12.50 without the x, and its
    // picture.
    s.selectedAttributeValues['2'].push(new AttributeValueModel({ id: '8', value: 'L', attribute_id: '2', status: '1' }));
    s.saveAttribute();
    const mRed = s.variationList.find((v) => v.attr_name === 'M,Red')!;
    expect(mRed).toMatchObject({ price: '12.50', images: ['http://x/m.jpg'], variant_relative_path: ['m.jpg'] });
    expect(s.variationList).toHaveLength(6);
    // Checks identity, not equal content. The form and picks must share one array, or pictures
    // written through picks would miss the rows on screen.
    expect(s.variationList).toBe(s.picks.variationList);
  });

  it('the edit form keeps its loaded variants and adds only what is missing', () => {
    const { s } = sizeByColor('edit');
    // A loaded variant has its own id, 57, and names its combination in attribute_value_ids,
    // whereas a generated one uses the joined value ids as its id. S,Red therefore counts as
    // present and only three are added.
    s.picks.variationList.push(new Product_Varient({ id: '57', attribute_value_ids: '6,3', attr_name: 'S,Red', price: '499' }));
    const held = s.picks.variationList;
    s.saveAttribute();
    // Saving again must add nothing, which shows that variants generated a moment ago are
    // recognised as well as loaded ones.
    s.saveAttribute();
    expect(s.variationList.map((v) => v.id)).toEqual(['57', '6,4', '7,3', '7,4']);
    expect(s.variationList).toBe(held);
  });
});

describe('variant rows', () => {
  function generated() {
    const { s, nav } = open();
    const { pick } = withAttributes(s);
    s.productType = 'variable_product';
    s.addAttribute();
    pick(0, '2', ['S', 'M']);
    s.saveAttribute();
    return { s, nav };
  }

  it('removing a variant lowers the add form\'s row count; removing the last hides the rows', () => {
    const { s } = generated();
    s.removeVariant(0);
    expect(s.shownVariants.map((v) => v.attr_name)).toEqual(['M']);
    // Index 0 again, because M moved up when S was removed.
    s.removeVariant(0);
    expect([s.row, s.shownVariants]).toEqual([0, []]);
  });

  it('the stock status of a row is set through the shared dialog', () => {
    const { s } = generated();
    s.variantStockStatusDialog('variable', 1);
    s.setVariantStockStatus('0');
    // The dialog remembers what it was opened for. Opened for variable with index 1, it writes to
    // that variant; opened for product, it writes the form-wide status, and variant 0 keeps its 1
    // despite the index passed.
    s.variantStockStatusDialog('product', 0);
    s.setVariantStockStatus('0');
    expect([s.variationList[0].variantStockStatus, s.variationList[1].variantStockStatus, s.variantStatus]).toEqual(['1', '0', '0']);
  });

  it('opens the media library for the row and redraws after; a thumbnail removes its picture and its path', async () => {
    const { s, nav } = generated();
    await s.openVariantMedia(1);
    expect(nav.push).toHaveBeenCalledWith('Media', { target: 'variant', variantIndex: 1, origin: 'add' });
    // Pictures and paths are parallel lists. Removing position 0 must cut both, or picture b would
    // be paired with path pa.
    Object.assign(s.variationList[1], { images: ['a', 'b'], variant_relative_path: ['pa', 'pb'] });
    s.removeVariantImage(1, 0);
    expect([s.variationList[1].images, s.variationList[1].variant_relative_path]).toEqual([['b'], ['pb']]);
  });

  it('variant-level fields show only for a variable product with stock on at variable level', () => {
    const { s } = generated();
    expect(s.variantLevelStock).toBe(false);
    // Stock alone is not enough, because a new add form starts at product level; the level has to
    // be switched too.
    s.setStockManagement(true);
    s.setStockLevel('variable_level');
    expect(s.variantLevelStock).toBe(true);
  });
});
