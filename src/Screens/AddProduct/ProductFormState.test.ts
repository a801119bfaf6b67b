/*
 * Exercises the add and edit form states without rendering anything: a test opens a form through
 * openAdd or openEdit, lets the lookups answer, calls methods on the state and checks values,
 * requests and messages. Requests travel two ways, and both are faked: some lookups go through a
 * shared helper whose postAPICall is replaced, the others through fetch. Media picks, chosen
 * cities, the session and the snackbar queue are shared between forms, so the hooks reset part of
 * them before each test and several tests fill them on purpose. Messages are collected in the
 * snacks array and not displayed.
 */
import { afterEach, beforeEach, describe, expect, it, test, vi } from 'vitest';
import { ApiBaseHelper, FetchDataException } from '../../Helper/ApiBaseHelper';
import { session } from '../../Helper/Session';
import { snackbarQueue } from '../../Helper/Snackbar';
import { CategoryModel, TaxesModel, ZipCodeModel } from '../../Model/Lookups';
import { Product } from '../../Model/Product';
import { fakeFetch, fakeNav, flush, installTestPlatform } from '../../test/fakes';
import { EditProductState } from '../EditProduct/EditProductState';
import { AddProductState } from './AddProductState';
import { categoryRows, LOOKUP_PAGE, taxLabel, type ProductFormState } from './ProductFormState';
import { mediaPicks, productCities } from './productStatics';

/**
 * The text expected whenever a failure brings no message fit for the user, such as a TypeError, a
 * status 500, a body that is not JSON or a time-out.
 */
const WRONG = 'Something went wrong. Please try again after some time';

/**
 * An answer is either a fixed value or a function of the sent fields. The function form lets a
 * test answer by offset, hand out a queue of answers or hold one back.
 */
type Answers = Record<string, unknown | ((fields: Record<string, string>) => unknown)>;

/** A shared helper double: answers by action, records every call. */
function fakeHelper(answers: Answers = {}) {
  const calls: { action: string; fields: Record<string, string> }[] = [];
  // A real helper with a single method replaced, so the state still gets an object of the expected
  // class.
  const helper = new ApiBaseHelper();
  helper.postAPICall = vi.fn(async (url: string, fields: Record<string, string>) => {
    // Keeps only what follows "/api/", which lets tests name the bare action, for example
    // get_zipcodes.
    const action = url.replace(/^.*\/api\//, '');
    calls.push({ action, fields });
    // Actions a test does not mention succeed with an empty list, so they add no messages to what
    // the test checks. The lookup happens at call time, and a test may therefore change its
    // answers object between two requests.
    const a = action in answers ? answers[action] : { error: false, message: 'ok', data: [] };
    const v = typeof a === 'function' ? (a as (f: Record<string, string>) => unknown)(fields) : a;
    // Giving an Error as the answer makes the call reject, which is how the tests play a failed
    // connection.
    if (v instanceof Error) throw v;
    // A promise is passed through because structuredClone cannot copy one. Plain answers are
    // cloned, so whatever a form does to its received lists cannot leak into the next answer.
    return v instanceof Promise ? v : structuredClone(v);
  });
  // Gives the fields of each request for one action, in the order sent; its length is the number
  // of requests.
  return { helper, calls, of: (action: string) => calls.filter((c) => c.action === action).map((c) => c.fields) };
}

const list = (data: unknown[]) => ({ error: false, message: 'ok', data });
/**
 * Rows are numbered from the offset: brandsPage(20, 5) holds the ids 21 to 25. The country tests
 * use it too, since these rows need only an id and a name.
 */
const brandsPage = (from: number, n: number) => list(Array.from({ length: n }, (_, i) => ({ id: String(from + i + 1), name: `Brand ${from + i + 1}` })));

/**
 * The lookups that go through fetch, each answered with an empty list. Tests spread this object
 * and override one action to make just that one fail or wait.
 */
const direct = { get_taxes: { body: list([]) }, get_attribute_set: { body: list([]) }, get_attributes: { body: list([]) }, get_attribute_values: { body: list([]) } };

/**
 * Overrides come last in the spread and win over the defaults. Each call builds a new product, so
 * one test's changes to its cities do not reach another.
 */
const product = (over: Record<string, unknown> = {}) =>
  Product.fromJson({ id: '5', name: 'Crew Tee', other_images: [], tags: [], deliverable_cities: [{ id: '1', name: 'Mumbai' }], ...over }, false);

let snacks: string[];

beforeEach(() => {
  installTestPlatform({ id: '7' });
  // The queue is shared by the whole module, so anything left from the previous test has to go
  // before the spy below starts recording.
  snackbarQueue.reset();
  snacks = [];
  vi.spyOn(snackbarQueue, 'show').mockImplementation((m: string) => void snacks.push(m));
  // Zip-code mode is the starting point. The flag lives in the shared session and would otherwise
  // carry over from one test to the next.
  session.isCityWiseDeliverability = false;
});

afterEach(() => {
  // Some tests switch to fake timers midway. Real ones must be back before the next test, or its
  // waiting for answers could hang.
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The fakes are installed before the state is created because mount starts the lookups at once.
 * The returned parts are the state, the helper double, the fetch double and the navigation double.
 */
function openAdd(answers: Answers = {}, fetchAnswers: Parameters<typeof fakeFetch>[0] = direct) {
  const f = fakeFetch(fetchAnswers);
  const h = fakeHelper(answers);
  const nav = fakeNav();
  const s = new AddProductState(nav, { helper: () => h.helper }).mount();
  return { s, h, f, nav };
}

/**
 * Same set-up for the edit form, with the product as first argument. Its default is evaluated on
 * each call, so two forms opened without one do not share a product.
 */
function openEdit(p = product(), answers: Answers = {}, fetchAnswers: Parameters<typeof fakeFetch>[0] = direct) {
  const f = fakeFetch(fetchAnswers);
  const h = fakeHelper(answers);
  const nav = fakeNav();
  const s = new EditProductState(nav, p, { helper: () => h.helper }).mount();
  return { s, h, f, nav };
}

/**
 * Lets answers that are already available work their way through the pending promises, so that the
 * form has taken them in before a test looks.
 */
const settle = () => flush(20);

describe('opening a form', () => {
  test('the add form starts its eight lookups in order and resets every value an earlier form left', async () => {
    // Plays the leftovers of an earlier add form: the picks are shared data that outlives a form,
    // so opening a new one has to clear them.
    Object.assign(mediaPicks.AddProduct, { productImage: 'old.jpg', productImageUrl: 'http://x/old.jpg', uploadedVideoName: 'v.mp4' });
    mediaPicks.AddProduct.otherPhotos.push('a.jpg');
    mediaPicks.AddProduct.otherImageUrl.push('http://x/a.jpg');
    productCities.deliverableCities = [{ id: '1', name: 'Mumbai' }];
    const { s, h, f } = openAdd();
    await settle();
    expect(mediaPicks.AddProduct).toEqual({
      productImage: '',
      productImageUrl: '',
      otherPhotos: [],
      otherImageUrl: [],
      variationList: [],
      uploadedVideoName: '',
      uploadFileName: '',
    });
    // Null stands for "no cities chosen yet" and is different from an empty list; cityText gives
    // undefined for it.
    expect(productCities.deliverableCities).toBeNull();
    expect(s.cityText()).toBeUndefined();
    // Helper calls and fetch calls are recorded separately, so the order is checked within each
    // group and not between the two groups.
    expect(h.calls.map((c) => c.action)).toEqual(['get_categories', 'get_brands_data', 'get_countries_data', 'get_zipcodes']);
    expect(f.actions()).toEqual(['get_taxes', 'get_attribute_values', 'get_attributes', 'get_attribute_set']);
    expect(h.of('get_categories')).toEqual([{}]);
    // Starting values of a fresh add form. The delivery type and the switches are texts, not
    // numbers or booleans, and the indicator has no value until one is picked.
    expect([s.selectedDeliverableType, s.indicator, s.isReturnable, s.codAllowed, s.isCancelable, s.isPricesInclusiveTax]).toEqual([
      '1',
      undefined,
      '0',
      '0',
      '0',
      '0',
    ]);
  });

  test('the edit form works on a copy of the product\'s cities and sends the stored administrator id with its categories', async () => {
    Object.assign(mediaPicks.EditProduct, { productImage: 'old.jpg', productImageRelativePath: 'uploads/old.jpg' });
    const p = product();
    const { s, h } = openEdit(p);
    await settle();
    // The edit form sends the stored id along with the category request, whereas the add form
    // above sends no fields.
    expect(h.of('get_categories')).toEqual([{ user_id: '7' }]);
    expect(session.sessionUserId).toBe('7');
    expect(mediaPicks.EditProduct.productImage).toBe('');
    expect(mediaPicks.EditProduct.productImageRelativePath).toBe('');
    // The sample product has no indicator, yet the edit form ends up with "0", while a fresh add
    // form leaves it undefined.
    expect(s.indicator).toBe('0');
    expect(s.cityText()).toBe('Mumbai');
    // The selector's result replaces the form's list; the list's record keeps its own.
    s.citySelectorClosed([{ id: '2', name: 'Pune' }]);
    // Pushing into the shared list shows that cityText reads that list directly, while the next
    // line proves the product's own array was not the one being changed.
    productCities.selectedCities.push({ id: '3', name: 'Kochi' });
    expect(p.deliverable_cities).toEqual([{ id: '1', name: 'Mumbai' }]);
    expect(s.cityText()).toBe('Pune,Kochi');
    // In the edit form an empty result counts as no selection and gives undefined. The add form
    // answers the same call with an empty string, as the city test further down shows.
    s.citySelectorClosed([]);
    expect(s.cityText()).toBeUndefined();
  });

  test('editing product A and then product B shows only B\'s cities', () => {
    const a = openEdit(product({ deliverable_cities: [{ id: '1', name: 'Mumbai' }] }));
    // The first form is closed before the second opens, as in the app. The cities are filled
    // during mount, so no waiting is needed before looking at them.
    a.s.unmount();
    const b = openEdit(product({ id: '6', deliverable_cities: [{ id: '9', name: 'Jaipur' }] }));
    expect(b.s.cityText()).toBe('Jaipur');
  });

  test('the edit form shows its placeholder until the taxes and attributes have answered; a closed form does nothing later', async () => {
    let release!: () => void;
    // One gate for both forms: the taxes answer stays pending until release is called, then comes
    // for the open and the closed form alike.
    const held = new Promise<void>((r) => (release = r));
    const later = async () => {
      await held;
      return new Response(JSON.stringify(list([])));
    };
    const { s } = openEdit(product(), {}, { ...direct, get_taxes: later });
    await settle();
    expect(s.isFormLoading).toBe(true);
    const other = openEdit(product(), {}, { ...direct, get_taxes: later });
    // Closed while its taxes are still on the way. The checks at the end expect it to stay exactly
    // as it was: still loading, and without the product's name, which is filled in only after the
    // answers.
    other.s.unmount();
    release();
    await settle();
    expect(s.isFormLoading).toBe(false);
    expect(s.proInputName).toBe('Crew Tee');
    expect(other.s.isFormLoading).toBe(true);
    expect(other.s.proInputName).toBeUndefined();
  });

  test('"Reset All" replaces the form with a fresh one and says so; the offline retry opens a fresh form once online', async () => {
    // Fake timers go in before the form is opened, because retry waits before it checks the
    // network and the test steps over that wait.
    vi.useFakeTimers();
    const { s, nav } = openAdd();
    s.resetProButton();
    expect(nav.replace).toHaveBeenCalledWith('AddProduct');
    expect(snacks).toContain('Reset Successfully');
    const p = installTestPlatform();
    p.network.types = ['none'];
    const retry = s.retry();
    // Four seconds are enough for the wait inside retry to pass. Awaiting retry first would never
    // finish, as fake time moves only when told to.
    await vi.advanceTimersByTimeAsync(4000);
    expect(await retry).toBe(false);
    p.network.types = ['wifi'];
    const again = s.retry();
    await vi.advanceTimersByTimeAsync(4000);
    expect(await again).toBe(true);
    // One replacement came from "Reset All" and one from the successful retry; the offline attempt
    // added none.
    expect(nav.replace).toHaveBeenCalledTimes(2);
  });
});

describe('lookups through the shared helper', () => {
  it.each<[string, keyof ProductFormState, string]>([
    ['get_categories', 'categoryList', 'id'],
    ['get_zipcodes', 'zipcodeList', 'zipcode'],
  ])('%s: a list replaces the old one, an error answer shows its message and keeps it, a failure shows its text', async (action, field, key) => {
    const row = { id: '1', name: 'Clothing', zipcode: '400001', children: [] };
    // Four answers in a queue: opening the form takes the first, and the three load calls below
    // take the error answer, the failed connection and the unexpected error in turn.
    const answers: unknown[] = [list([row]), { error: true, message: 'Nothing here' }, new FetchDataException('No Internet connection'), new TypeError('x')];
    const { s } = openAdd({ [action]: () => answers.shift() });
    await settle();
    const rows = () => (s[field] as unknown as Record<string, unknown>[]).map((r) => r[key]);
    expect(rows()).toEqual([row[key as keyof typeof row]]);
    const load = action === 'get_categories' ? () => s.getCategories() : () => s.getZipCodes();
    await load();
    await load();
    await load();
    // After three bad answers the row from the first one is still there, so a failed reload does
    // not empty a list the user can already pick from.
    expect(rows()).toEqual([row[key as keyof typeof row]]);
    // The server's message is shown as it came, a FetchDataException is shown with its prefix, and
    // a TypeError is replaced by the generic text.
    expect(snacks).toEqual(['Nothing here', 'Error During Communication: No Internet connection', WRONG]);
  });

  test('a category node without children is a leaf; the tree shows six levels and stops there', async () => {
    // Builds a chain seven levels deep. L7 is also the node without a children key, so the sample
    // covers both the missing key and a level beyond the limit.
    const deep = (n: number): Record<string, unknown> =>
      n === 7 ? { id: '7', name: 'L7' } : { id: String(n), name: `L${n}`, children: [deep(n + 1)] };
    const { s } = openAdd({ get_categories: list([deep(1), { id: '99', name: 'Gift Cards' }]) });
    await settle();
    expect(snacks).toEqual([]);
    const rows = categoryRows(s.categoryList).map((r) => [r.node.name, r.level]);
    // L7 is absent because the rows end at level 6, and "Gift Cards" comes after the whole first
    // branch: a parent is followed by its descendants before the next root.
    expect(rows).toEqual([['L1', 1], ['L2', 2], ['L3', 3], ['L4', 4], ['L5', 5], ['L6', 6], ['Gift Cards', 1]]);
    // A parent can be picked as well as a leaf.
    s.pickCategory(s.categoryList[0]);
    expect([s.selectedCategoryName, s.categoryId]).toEqual(['L1', '1']);
  });

  test('a failed category tree is asked again by its "Try Again", a failed zip-code list when its picker opens', async () => {
    // This object is changed further down. The double reads it on each request, so the second
    // request for each action gets the new answer.
    const answers: Answers = { get_categories: new FetchDataException('No Internet connection'), get_zipcodes: new TypeError('x') };
    const { s, h } = openAdd(answers);
    await settle();
    expect([s.lookupFailed('categories'), s.lookupFailed('zipcodes')]).toEqual([true, true]);
    answers.get_categories = list([{ id: '1', name: 'Clothing' }]);
    answers.get_zipcodes = list([{ id: '2', zipcode: '400001' }]);
    // The two ways to ask again are covered side by side: an explicit askAgain for the tree, and
    // merely opening the picker for the zip codes.
    s.askAgain('categories');
    s.openDialog('zipcode');
    await settle();
    expect([h.of('get_categories').length, h.of('get_zipcodes').length]).toEqual([2, 2]);
    expect([s.lookupFailed('categories'), s.categoryList.map((c) => c.name), s.zipcodeList.map((z) => z.zipcode)]).toEqual([false, ['Clothing'], ['400001']]);
  });

  test('four lookups failing alike at the start say it once', async () => {
    // A function, so that each lookup gets its own error object. The single message must therefore
    // come from the equal text and not from a shared instance.
    const offline = () => new FetchDataException('No Internet connection');
    openAdd({ get_categories: offline, get_zipcodes: offline, get_brands_data: offline, get_countries_data: offline });
    await settle();
    expect(snacks).toEqual(['Error During Communication: No Internet connection']);
  });

  test('an answer that comes after the form closed is dropped', async () => {
    let answer!: (v: unknown) => void;
    const { s } = openAdd({ get_zipcodes: () => new Promise((r) => (answer = r)) });
    await settle();
    s.unmount();
    // An error answer is the telling choice here: had the closed form handled it, "late" would be
    // among the messages.
    answer({ error: true, message: 'late' });
    await settle();
    expect(snacks).toEqual([]);
  });
});

describe('brand and country pages of 20', () => {
  it.each<['brands' | 'countries', string]>([
    ['brands', 'get_brands_data'],
    ['countries', 'get_countries_data'],
  ])('%s: the offset moves only on a page received; a short page ends the paging', async (which, action) => {
    // A full page followed by a short one. Any further request would get an empty list, so a
    // needless call would not fail by itself but would appear in the recorded requests.
    const pages = [brandsPage(0, LOOKUP_PAGE), brandsPage(20, 5)];
    const { s, h } = openAdd({ [action]: () => pages.shift() ?? list([]) });
    await settle();
    const pager = s[which];
    // The first call brings the five remaining rows and ends the paging. The second must send
    // nothing, which the list of exactly two offsets confirms.
    await pager.loadMore();
    await pager.loadMore();
    expect(h.of(action)).toEqual([
      { limit: '20', offset: '0' },
      { limit: '20', offset: '20' },
    ]);
    expect(pager.items).toHaveLength(25);
    expect(pager.hasMore).toBe(false);
  });

  test('one page in flight; a failed page shows its text and is asked again with the same offset', async () => {
    const answers: unknown[] = [brandsPage(0, 20), new FetchDataException('Something went wrong, try again later'), brandsPage(20, 20)];
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    let asked = 0;
    const { s, h } = openAdd({
      get_brands_data: async () => {
        const a = answers.shift();
        // Only the first request waits at the gate. Its answer was taken from the queue
        // beforehand, so later requests still get the failure and then the second page.
        if (++asked === 1) await gate;
        if (a instanceof Error) throw a;
        return a;
      },
    });
    // The request sent while opening is still held, so neither this call nor the scroll listener
    // may send another. Otherwise the same page could be added twice.
    void s.getBrands();
    void s._brandScrollListener();
    release();
    await settle();
    expect(h.of('get_brands_data')).toHaveLength(1);
    await s.getBrands();
    expect(snacks).toEqual(['Error During Communication: Something went wrong, try again later']);
    // The failed page leaves the offset at 20, and the next attempt asks for 20 again. Moving on
    // before a page has arrived would skip those rows for good.
    expect(s.brandOffset).toBe(20);
    await s.getBrands();
    expect(h.of('get_brands_data').map((f) => f.offset)).toEqual(['0', '20', '20']);
    expect([s.brandList.length, s.brandOffset]).toEqual([40, 40]);
  });

  test('an error page shows nothing and adds nothing; the next arrival asks for the same offset; an empty country list says so', async () => {
    const { s, h } = openAdd({ get_brands_data: { error: true, message: 'Brands not found' }, get_countries_data: list([]) });
    await settle();
    await s.getBrands();
    // An answer flagged as an error is no page either: the request made on opening and the
    // repeated one both carry offset 0.
    expect(h.of('get_brands_data').map((f) => f.offset)).toEqual(['0', '0']);
    expect([s.brandList, snacks]).toEqual([[], []]);
    expect([s.isCountryLoading, s.isCountryLoadingMore, s.countryList]).toEqual([false, false, []]);
  });

  test('the country flags: loading until the first page, loading more while a further page is on its way', async () => {
    let answer!: (v: unknown) => void;
    // The first page answers at once, while a further page waits for the test, so that the state
    // in between can be looked at.
    const { s } = openAdd({ get_countries_data: (f: Record<string, string>) => (f.offset === '0' ? brandsPage(0, 20) : new Promise((r) => (answer = r))) });
    // Checked before any waiting: the flag has to be up as soon as mount returns, or the sheet
    // would briefly show its empty message.
    expect(s.isCountryLoading).toBe(true);
    await settle();
    expect(s.isCountryLoading).toBe(false);
    void s._countryScrollListener();
    // The flag rises within the call, before the answer comes, and it is separate from
    // isCountryLoading so that the rows already loaded stay visible above the spinner.
    expect(s.isCountryLoadingMore).toBe(true);
    answer(brandsPage(20, 3));
    await settle();
    expect([s.isCountryLoadingMore, s.countryList.length]).toEqual([false, 23]);
  });
});

describe('direct lookups', () => {
  test('no network: nothing is sent and the add form turns to its offline view; the edit form shows nothing', async () => {
    const f = fakeFetch({});
    // The platform is replaced by one without a network before either form is created, since the
    // lookups start with mount.
    installTestPlatform().network.types = ['none'];
    const h = fakeHelper();
    const add = new AddProductState(fakeNav(), { helper: () => h.helper }).mount();
    const edit = new EditProductState(fakeNav(), product(), { helper: () => h.helper }).mount();
    await settle();
    expect(f.calls).toEqual([]);
    // Only the add form's flag is checked; for the edit form the test expects no message and no
    // request.
    expect(add.networkAvailable).toBe(false);
    expect(snacks).toEqual([]);
    edit.unmount();
  });

  it.each<[string, 'add' | 'edit', string[]]>([
    ['get_taxes', 'add', ['No taxes']],
    ['get_taxes', 'edit', ['No taxes']],
    ['get_attribute_set', 'add', []],
    ['get_attribute_set', 'edit', [WRONG]],
    ['get_attributes', 'add', []],
    ['get_attributes', 'edit', [WRONG]],
    ['get_attribute_values', 'add', []],
    ['get_attribute_values', 'edit', [WRONG]],
  ])('%s answered with error in the %s form shows %j', async (action, form, shown) => {
    // The server's message is "No taxes" for whichever action fails. Rows that expect the generic
    // text thus show that the edit form does not pass on the server's words for attributes.
    const answers = { ...direct, [action]: { body: { error: true, message: 'No taxes' } } };
    if (form === 'add') openAdd({}, answers);
    else openEdit(product(), {}, answers);
    await settle();
    expect(snacks).toEqual(shown);
  });

  test('a time-out shows the generic text', async () => {
    const { s } = openAdd();
    await settle();
    // Switched on after the form has settled, since the normal opening relies on real timers. The
    // promise in the next line never settles, so only the time limit can end the request.
    vi.useFakeTimers();
    fakeFetch({ get_taxes: () => new Promise<Response>(() => {}) });
    const p = s.getTax();
    // One millisecond short of 50 seconds nothing may have been said yet; the next millisecond
    // brings the message and marks the lookup as failed.
    await vi.advanceTimersByTimeAsync(49_999);
    expect(snacks).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await p;
    expect(snacks).toEqual([WRONG]);
    expect(s.lookupFailed('taxes')).toBe(true);
  });

  test.each<[string, Parameters<typeof fakeFetch>[0][string], string[]]>([
    ['a status 500', { status: 500, body: '' }, [WRONG]],
    ['a body that is not JSON', { body: 'oops' }, [WRONG]],
    ['a closed connection', () => Promise.reject(new TypeError('Failed to fetch')), [WRONG]],
    ['an error answer', { body: { error: true, message: 'No taxes' } }, ['No taxes']],
  ])('get_taxes failing with %s says so; opening the taxes picker asks again and shows the taxes', async (_, answer, said) => {
    const answers = { ...direct, get_taxes: answer };
    const { s, f } = openAdd({}, answers);
    await settle();
    expect([snacks, s.lookupFailed('taxes')]).toEqual([said, true]);
    // Repairs the answer in the same object the fetch double was given, so the request sent on
    // opening the picker succeeds.
    answers.get_taxes = { body: list([{ id: '1', title: 'GST', percentage: '18' }]) };
    s.openDialog('taxes');
    // The new request counts as running as soon as the dialog opens, which lets the second
    // openDialog call recognise it and send nothing.
    expect(s.lookupLoading('taxes')).toBe(true);
    s.openDialog('taxes'); // once on its way, not asked twice
    await settle();
    // One request came from opening the form and one from the picker, in spite of the picker
    // having been opened twice.
    expect(f.calls.filter((c) => c.action === 'get_taxes')).toHaveLength(2);
    expect([s.lookupFailed('taxes'), s.taxesList.map((t) => t.title)]).toEqual([false, ['GST']]);
    // A list that came in is not asked for again.
    s.openDialog('taxes');
    expect(s.lookupLoading('taxes')).toBe(false);
  });

  test('asked again offline from a picker, a lookup says so and the form stays', async () => {
    const { s } = openAdd({}, { ...direct, get_attributes: { status: 500, body: '' } });
    await settle();
    // Drops the message from the failed lookup at the start, so the check below sees only what the
    // repeated attempt says.
    snacks.length = 0;
    installTestPlatform({ id: '7' }).network.types = ['none'];
    s.attributeDialog(0);
    await settle();
    // Going offline during a repeated lookup gives a message but leaves networkAvailable true.
    // Turning to the offline view here would take away a form the user has already filled in.
    expect([snacks, s.networkAvailable, s.lookupFailed('attributes')]).toEqual([['No Internet'], true, true]);
  });

  test('an attributes answer gives every attribute its list of values, and keeps the values already chosen', async () => {
    const attrs = list([
      { id: '3', name: 'Finish', attribute_set_id: '2' },
      { id: '7', name: 'Size', attribute_set_id: '1' },
    ]);
    const { s } = openAdd({}, { ...direct, get_attributes: { body: attrs } });
    await settle();
    // Each attribute gets its own empty array under its id, so values can be added without first
    // checking that a list exists.
    expect(s.selectedAttributeValues).toEqual({ '3': [], '7': [] });
    const chosen = s.selectedAttributeValues['7'];
    chosen.push(s.attributesValueList[0] ?? ({ id: '9' } as never));
    fakeFetch({ ...direct, get_attributes: { body: attrs } });
    await s.getAttributes();
    // Compared by identity: a reload has to keep the same array, because code that holds a
    // reference to it must go on seeing the chosen values.
    expect(s.selectedAttributeValues['7']).toBe(chosen);
    expect(s.selectedAttributeValues['7']).toHaveLength(1);
  });
});

describe('detail fields', () => {
  // The pairs sit on the limits: "Ab" has two characters and is refused, "Abc" passes; "Soft" has
  // four and is refused, "Soft." with five passes. A quantity of "0" counts as filled in.
  it.each<[keyof ProductFormState & string, string, string | undefined]>([
    ['proInputName', '', 'Product Name Required'],
    ['proInputName', 'Ab', 'Please Enter Valid Product Name'],
    ['proInputName', 'Abc', undefined],
    ['shortDescriptionText', '', 'Sort Description is required'],
    ['shortDescriptionText', 'Soft', 'minimam 5 character is required'],
    ['shortDescriptionText', 'Soft.', undefined],
    ['productIdentity', '', 'This Field is Required!'],
    ['totalAllowedQuantityText', '0', undefined],
    ['warrantyPeriod', '', 'This Field is Required!'],
    ['guaranteePeriod', '1 year', undefined],
  ])('%s = %j → %s, only when a submission validates', (field, text, msg) => {
    const { s } = openAdd();
    s.setText(field as 'proInputName', text);
    // Typing alone must not raise an error, not even for an empty or too short text; messages
    // appear once validateAndSave has run.
    expect(s.errors).toEqual({});
    s.validateAndSave();
    expect(s.errors[field as 'proInputName']).toBe(msg);
  });

  test('a digital product hides and does not validate the physical fields, which keep their values', () => {
    const { s } = openAdd();
    s.setText('warrantyPeriod', '2 years');
    s.setProductMainType(true);
    expect(s.productType).toBe('digital_product');
    s.validateAndSave();
    // The form was left empty apart from the warranty, so the fields common to both types are
    // refused, and no hidden one is. Sorting keeps the check independent of the validation order.
    expect(Object.keys(s.errors).sort()).toEqual(['proInputName', 'productIdentity', 'shortDescriptionText']);
    expect(s.warrantyPeriod).toBe('2 years');
    // "Physical Product" leaves no type, also over one the tab chose.
    s.productType = 'variable_product';
    s.setProductMainType(false);
    expect([s.productType, s.productMainType]).toEqual([undefined, undefined]);
  });

  test('quantity fields keep only digits; tags stay as typed', () => {
    const { s } = openAdd();
    // The blank, the letter, the minus sign and the dot are dropped, which leaves "123". Tags go
    // through the same setter but keep their blanks and repeated entries.
    s.setText('minimumOrderQuantityText', ' 1a2-3.');
    s.setText('tags', ' AC, AC ,Cooler');
    expect([s.minimumOrderQuantityText, s.tags]).toEqual(['123', ' AC, AC ,Cooler']);
  });

  test('taxes list in the order ticked; the edit form joins them with "," and no space', () => {
    const taxes = [
      new TaxesModel({ id: '1', title: 'GST 5%', percentage: '5' }),
      new TaxesModel({ id: '3', title: 'GST 18%', percentage: '18' }),
    ];
    const { s } = openAdd();
    s.taxesList = taxes;
    // Ticked in reverse list order on purpose, so a text built from the order of taxesList would
    // fail the check.
    s.toggleTax(taxes[1]);
    s.toggleTax(taxes[0]);
    expect(s.taxText()).toBe('GST 18% (18%), GST 5% (5%)');
    // Unticking and ticking again moves a tax to the end: after 18%, 5% the order becomes 5%, 18%.
    s.toggleTax(taxes[1]);
    s.toggleTax(taxes[1]);
    expect(s.taxText()).toBe('GST 5% (5%), GST 18% (18%)');
    const e = openEdit().s;
    e.toggleTax(taxes[0]);
    e.toggleTax(taxes[1]);
    expect(e.taxText()).toBe('GST 5% (5%),GST 18% (18%)');
  });

  // A missing title and an empty one are treated alike and fall back to the id. A percentage of
  // "0" is still printed; only a missing one drops the brackets.
  it.each<[TaxesModel, string]>([
    [new TaxesModel({ id: '1', title: 'GST', percentage: '5' }), 'GST (5%)'],
    [new TaxesModel({ id: '2', percentage: '12' }), 'ID 2 (12%)'],
    [new TaxesModel({ id: '3', title: '', percentage: '0' }), 'ID 3 (0%)'],
    [new TaxesModel({ id: '4' }), 'ID 4'],
  ])('a tax reads %o as %j, never with a leading blank', (tax, text) => expect(taxLabel(tax)).toBe(text));

  // Undefined shows the hint, whereas "0" is a real choice that reads "None". The unlisted code
  // "5" falls through to the last label.
  it.each<[string | undefined, string]>([
    [undefined, 'Select Indicator'],
    ['0', 'None'],
    ['1', 'Veg'],
    ['2', 'Non-Veg'],
    ['5', 'Non-Veg'],
  ])('indicator %j shows %s', (code, label) => {
    const { s } = openAdd();
    s.indicator = code;
    expect(s.indicatorLabel()).toBe(label);
  });

  test('a picked brand marks its row by id; a picked country fills Made In', () => {
    const { s } = openAdd();
    s.openDialog('brand');
    s.pickBrand({ id: '5', name: 'Soundkraft' } as never);
    s.pickCountry({ id: '2', name: 'Kenya' } as never);
    // The dialog opened for the brand is closed by the pick itself, with no separate call to
    // closeDialog.
    expect([s.brand, s.brandId, s.madeIn, s.dialog]).toEqual(['Soundkraft', '5', 'Kenya', undefined]);
  });
});

describe('deliverability', () => {
  const zips = [new ZipCodeModel({ id: '1', zipcode: '400001' }), new ZipCodeModel({ id: '2', zipcode: '560001' })];

  test('zip codes toggle by id in the order tapped; a loaded zip code is recognised by its id', () => {
    const { s } = openAdd();
    s.setDeliverableType('2');
    expect(s.showsZipcodeRow).toBe(true);
    expect(s.zipcodeText()).toBe('Select ZipCode');
    s.toggleZipcode(zips[1]);
    s.toggleZipcode(zips[0]);
    expect(s.zipcodeText()).toBe('560001,400001');
    // A new object with the same id takes the earlier one off the list, as happens when the
    // selected code came with the product and the tapped one from the lookup.
    s.toggleZipcode(new ZipCodeModel({ id: '2', zipcode: '560001' }));
    expect(s.zipcodeText()).toBe('400001');
  });

  // Types "2" and "3" both use zip codes, yet moving between them empties the list, because the
  // codes were chosen under the other meaning, Include or Exclude. Picking the current type again
  // changes nothing.
  it.each<[string, string, string[]]>([
    ['the same type again', '2', ['400001']],
    ['another type', '3', []],
  ])('choosing %s keeps or empties the zip codes', (_, code, left) => {
    const { s } = openAdd();
    s.setDeliverableType('2');
    s.toggleZipcode(zips[0]);
    s.setDeliverableType(code);
    expect(s.selectedZipcodes.map((z) => z.zipcode)).toEqual(left);
  });

  test('opening the type dialog and closing it without a choice keeps the zip codes', () => {
    const { s } = openAdd();
    s.setDeliverableType('3');
    s.toggleZipcode(zips[0]);
    s.openDialog('deliverableType');
    s.closeDialog();
    expect([s.selectedDeliverableType, s.zipcodeText()]).toEqual(['3', '400001']);
    s.clearZipcodes();
    expect(s.zipcodeText()).toBe('Select ZipCode');
  });

  // An empty code shows the hint, and an unlisted one such as "9" reads like "3".
  it.each<[string, string]>([
    ['0', 'None'],
    ['1', 'All'],
    ['2', 'Include'],
    ['3', 'Exclude'],
    ['9', 'Exclude'],
    ['', 'Select Deliverable Type'],
  ])('deliverable type %j shows %s', (code, label) => {
    const { s } = openAdd();
    s.selectedDeliverableType = code;
    expect(s.deliverableTypeLabel()).toBe(label);
  });

  test('the add form keeps the cities ticked before the close icon, and a list that comes back', () => {
    const { s } = openAdd();
    s.openCitySelector();
    s.citySelectorClosed(undefined);
    // Opening the sheet and leaving it without a tap must keep null, so the form still counts as
    // having no city selection.
    expect([productCities.deliverableCities, s.citySheetOpen]).toEqual([null, false]);
    // The sheet edits the list it was handed; the close icon keeps the taps.
    s.openCitySelector();
    s.citySheetList.push({ id: '3', name: 'Kochi' });
    s.citySelectorClosed(undefined);
    expect(s.cityText()).toBe('Kochi');
    s.openCitySelector();
    // The sheet gets the stored array itself and not a copy. This is why its taps survive the
    // close icon, which returns undefined.
    expect(s.citySheetList).toBe(productCities.deliverableCities);
    s.citySheetList.splice(0, 1);
    s.citySelectorClosed(undefined);
    // Once a list exists, removing its last city gives an empty string and not undefined, and a
    // returned empty list on the next line does the same.
    expect(s.cityText()).toBe('');
    s.citySelectorClosed([]);
    expect(s.cityText()).toBe('');
    s.citySelectorClosed([{ id: '1', name: 'Mumbai' }, { id: '2', name: 'Pune' }]);
    expect(s.cityText()).toBe('Mumbai,Pune');
  });

  test('switches keep position and text together; the till field keeps its choice while hidden', () => {
    const { s } = openAdd();
    s.setSwitch('cancelable', true);
    s.setCancelableTill('processed');
    s.setSwitch('cancelable', false);
    // Switching off resets the flag to "0" but leaves the till status alone, so the earlier choice
    // is back when the switch is turned on again.
    expect([s.cancelableSwitchOn, s.isCancelable, s.cancelableTill]).toEqual([false, '0', 'processed']);
    s.setSwitch('cancelable', true);
    expect(s.tillLabel()).toBe('Processed');
    s.setSwitch('cod', true);
    s.setSwitch('taxIncluded', true);
    s.setSwitch('returnable', true);
    expect([s.codAllowed, s.isPricesInclusiveTax, s.isReturnable]).toEqual(['1', '1', '1']);
  });
});

describe('media fields', () => {
  test('the description editor: "Save" replaces the description, leaving without it keeps the old one', async () => {
    const { s, nav } = openAdd();
    // Two editor visits in a row: the first returns new markup, the second returns undefined,
    // which means the editor was left without saving.
    nav.push.mockResolvedValueOnce('<p>Soft cotton</p>' as never).mockResolvedValueOnce(undefined);
    await s.openDescription();
    expect(nav.push).toHaveBeenCalledWith('ProductDescription', { initialHtml: '' });
    await s.openDescription();
    // The second visit starts from the text saved by the first, so the stored description is
    // handed to the editor each time.
    expect(nav.push).toHaveBeenLastCalledWith('ProductDescription', { initialHtml: '<p>Soft cotton</p>' });
    expect(s.proInputDescription).toBe('<p>Soft cotton</p>');
  });

  test('removing the second of three other pictures keeps both lists aligned', () => {
    const { s } = openAdd();
    // Letters in lower and upper case stand for a photo and its display address. The two lists are
    // matched by index, so a removal has to cut the same position in both.
    mediaPicks.AddProduct.otherPhotos.push('a', 'b', 'c');
    mediaPicks.AddProduct.otherImageUrl.push('A', 'B', 'C');
    s.removeOtherImage(1);
    expect([mediaPicks.AddProduct.otherPhotos, mediaPicks.AddProduct.otherImageUrl]).toEqual([
      ['a', 'c'],
      ['A', 'C'],
    ]);
  });

  test('the video type changes only the type: the typed address stays', () => {
    const { s } = openAdd();
    s.setVideoType('youtube');
    s.setText('video', 'https://youtu.be/x');
    // Neither another address type nor "Self Hosted" clears what was typed, so changing the type
    // by mistake does not cost the user the address.
    s.setVideoType('vimeo');
    s.setVideoType('Self Hosted');
    expect([s.video, s.videoTypeLabel()]).toEqual(['https://youtu.be/x', 'Self Hosted']);
    s.setVideoType(undefined);
    expect(s.videoTypeLabel()).toBe('Select Video Type');
  });

  test('the media library opens with the form\'s origin, and the form redraws when it closes', async () => {
    const e = openEdit().s;
    // The navigation double is read off the state through a cast, because the type does not expose
    // it to callers.
    const nav = (e as unknown as { nav: ReturnType<typeof fakeNav> }).nav;
    await e.openMedia('main');
    await e.openMedia('other');
    // Both calls carry the origin, which tells the library whose picks to change. The other images
    // go with variant index 0, the main image with none.
    expect(nav.push.mock.calls).toEqual([
      ['Media', { target: 'main', variantIndex: undefined, origin: 'edit' }],
      ['Media', { target: 'other', variantIndex: 0, origin: 'edit' }],
    ]);
  });
});

test('CategoryModel list keeps the server order', () => {
  // The ids arrive as 2, 1 and the names as B, A, so sorting by either one would change the
  // result.
  expect(categoryRows([new CategoryModel({ id: '2', name: 'B', children: [] }), new CategoryModel({ id: '1', name: 'A', children: [] })]).map((r) => r.node.id)).toEqual(['2', '1']);
});
