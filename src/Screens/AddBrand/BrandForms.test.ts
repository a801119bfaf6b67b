/*
 * Drives the states behind the add and edit brand forms without drawing a screen: a test fills a
 * state, submits it and checks the outgoing fields, the messages and what the state keeps. Most
 * requests go to a double that the test answers by hand; the time-out and decoding tests use the
 * default sender over a faked fetch. Picked pictures live in the shared mediaPicks, which creating
 * a state overwrites, so a test that needs a picked picture picks it after creating the state.
 * Messages are collected in snacks, which starts empty for each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { ApiResponse, Fields } from '../../Helper/Api';
import { SOMETHING_WENT_WRONG } from '../../Helper/Constant';
import { mediaPicks } from '../../Helper/MediaPicks';
import { snackbarQueue } from '../../Helper/Snackbar';
import { Brand } from '../../Model/Lookups';
import { fakeFetch, fakeNav, installTestPlatform } from '../../test/fakes';
import { idle } from '../../test/standIn';
import { AddBrandState } from './AddBrandState';
import { addBrandFields, editBrandFields } from './brandFields';
import { ADD_BRAND_TIMEOUT_MS } from './BrandFormState';
import { EditBrandState } from '../EditBrand/EditBrandState';

/**
 * The body is JSON text, not an object, so the parsing of the answer is tested too. The false
 * error flag is what counts as success.
 */
const ok = (message: string) => ({ status: 200, body: JSON.stringify({ error: false, message }) });

/** A multipart double: each call waits until the test answers it. */
function multipart() {
  // The recorded answer and fail are the promise's own resolve and reject, so a test decides when
  // and how a request ends. Calls stay in order: calls[1] is the second request.
  const calls: { url: string; fields: Fields; files: unknown[]; timeoutMs?: number; answer: (r: ApiResponse) => void; fail: (e: unknown) => void }[] = [];
  // The promise body runs at once, so a call is on record as soon as post is invoked, long before
  // it is answered.
  const post = vi.fn(
    (url: string, fields: Fields, files: unknown[], timeoutMs?: number) =>
      new Promise<ApiResponse>((answer, fail) => void calls.push({ url, fields, files, timeoutMs, answer, fail })),
  );
  return { post, calls };
}

/**
 * The image has a leading slash and the relative path has none, so a test can tell which of the
 * two was previewed and which was sent.
 */
const SUNRISE = new Brand({ id: '27', name: 'Sunrise Tea', image: '/uploads/media/2026/sunrise-tea-logo.png', relative_path: 'uploads/media/2026/sunrise-tea-logo.png' });

/** What the media library writes for a tap on a file (the brand forms' origins). */
function pick(origin: 'addBrand' | 'editBrand', file = { sub: 'uploads/media/2026/', name: 'leaf.png' }) {
  // With the default file this gives "uploads/media/2026/leaf.png"; the preview address is the
  // same path with a slash in front.
  const path = file.sub + file.name;
  // Object.assign changes the shared object in place, and the states read it afresh on each
  // access. The add form has no separate relative path: its brandImage is already the one that
  // gets sent.
  if (origin === 'addBrand') Object.assign(mediaPicks.AddBrand, { brandImage: path, brandImageUrl: `/${path}` });
  else Object.assign(mediaPicks.EditBrand, { brandImage: path, brandImageUrl: `/${path}`, brandImageRelativePath: path });
}

let snacks: string[];

beforeEach(() => {
  // The queue is shared by the whole module, so it is cleared before each test.
  snackbarQueue.reset();
  snacks = [];
  // The replacement keeps messages out of the real queue and stores them in order, so comparing
  // snacks with a list checks texts, order and number at once.
  vi.spyOn(snackbarQueue, 'show').mockImplementation((m: string) => void snacks.push(m));
});

afterEach(() => vi.restoreAllMocks());

describe('the request fields', () => {
  // Each row holds a function instead of finished fields, so that the state created in the last
  // row is built inside its test and not while the table is read.
  test.each([
    [
      'add',
      () => addBrandFields('Sunrise Tea', { brandImage: 'uploads/media/2026/sunrise-tea-logo.png', brandImageUrl: '/uploads/media/2026/sunrise-tea-logo.png' }),
      [['brand_input_name', 'Sunrise Tea'], ['brand_input_image', 'uploads/media/2026/sunrise-tea-logo.png']],
    ],
    [
      'edit with a new picture',
      () => editBrandFields('27', 'Sunrise Tea', { brandImage: 'uploads/brands/voltix.png', brandImageUrl: '/uploads/brands/voltix.png', brandImageRelativePath: 'uploads/brands/voltix.png' }),
      [['edit_brand', '27'], ['brand_input_name', 'Sunrise Tea'], ['brand_input_image', 'uploads/brands/voltix.png']],
    ],
    [
      'edit with the name only',
      () => {
        // Created only for its side effect: the constructor fills mediaPicks.EditBrand with the
        // brand's own picture, which the next line reads. A change of name alone therefore sends
        // the existing picture path again.
        new EditBrandState(fakeNav(), SUNRISE, () => {});
        return editBrandFields('27', 'Sunrise Tea Co.', mediaPicks.EditBrand);
      },
      [['edit_brand', '27'], ['brand_input_name', 'Sunrise Tea Co.'], ['brand_input_image', 'uploads/media/2026/sunrise-tea-logo.png']],
    ],
  ])('%s: the fields in order', (_, build, expected) => {
    // Comparing entries also checks the order of the fields, which toEqual on plain objects would
    // ignore.
    expect(Object.entries(build())).toEqual(expected);
  });
});

describe('the add form', () => {
  test('opens without a picture, whatever was picked before', () => {
    // Picked before the state exists, unlike in the tests below, to show that the constructor
    // clears it.
    pick('addBrand');
    const s = new AddBrandState(fakeNav()).mount();
    expect(s.brandImage).toBe('');
    expect(mediaPicks.AddBrand).toEqual({ brandImage: '', brandImageUrl: '' });
  });

  test.each([
    ['', 'Brand Name Required'],
    ['S', 'Please Enter Valid Brand Name'],
  ])('the name "%s" shows "%s" under the field and sends nothing', async (name, text) => {
    const m = multipart();
    const s = new AddBrandState(fakeNav(), m.post).mount();
    // Comes after the constructor, which would wipe it. With a picture in place only the name can
    // stop the submit.
    pick('addBrand');
    s.setName(name);
    await s.validateAndSubmit();
    expect(s.nameError).toBe(text);
    expect(m.post).not.toHaveBeenCalled();
  });

  test('a valid name without a picture asks for one and sends nothing', async () => {
    const m = multipart();
    const s = new AddBrandState(fakeNav(), m.post).mount();
    s.setName('Sunrise Tea');
    await s.validateAndSubmit();
    // Shows that the name passed, so it was the picture check that stopped the submit.
    expect(s.nameError).toBeUndefined();
    expect(snacks).toEqual(['Please add your brand image']);
    expect(m.post).not.toHaveBeenCalled();
  });

  test('the name keeps one line', () => {
    const s = new AddBrandState(fakeNav()).mount();
    // The line break is removed, not turned into a space, hence "SunriseTea".
    s.setName('Sunrise\nTea');
    expect(s.brandInputName).toBe('SunriseTea');
  });

  test('the picture comes from the media library, opened for the add form', async () => {
    const nav = fakeNav();
    // Stands for the media library, which writes the picture before push resolves; openMedia
    // redraws only after that.
    nav.push.mockImplementation(async () => void pick('addBrand'));
    const s = new AddBrandState(nav).mount();
    await s.openMedia();
    expect(nav.push).toHaveBeenCalledWith('Media', { target: 'main', variantIndex: 0, origin: 'addBrand' });
    expect(s.brandImage).toBe('uploads/media/2026/leaf.png');
    expect(s.brandImageUrl).toBe('/uploads/media/2026/leaf.png');
  });

  test('a second tap while sending is ignored; the answer shows and the form keeps its values', async () => {
    const m = multipart();
    const s = new AddBrandState(fakeNav(), m.post).mount();
    s.setName('Sunrise Tea');
    pick('addBrand');
    // Not awaited, because it stays pending until the test answers the call further down.
    const first = s.validateAndSubmit();
    // Lets the pending steps before the request run, so that the call has reached the double.
    await idle();
    // Can be awaited without hanging: sending is already true, so it returns at once.
    await s.validateAndSubmit();
    await idle();
    expect(m.calls).toHaveLength(1);
    const [call] = m.calls;
    expect(call.url).toMatch(/\/add_brand$/);
    expect(call.fields).toEqual({ brand_input_name: 'Sunrise Tea', brand_input_image: 'uploads/media/2026/leaf.png' });
    // The picture travels as a path in the text fields, so no file is attached.
    expect(call.files).toEqual([]);
    expect(call.timeoutMs).toBe(ADD_BRAND_TIMEOUT_MS);
    call.answer(ok('Brand added successfully'));
    // Waits until sending is cleared again; otherwise the later tap would be ignored as well.
    await first;
    expect(snacks).toEqual(['Brand added successfully']);
    expect(s.buttonController.busy).toBe(false);
    expect(s.brandInputName).toBe('Sunrise Tea');
    expect(s.brandImage).toBe('uploads/media/2026/leaf.png');
    // Sent once more on purpose: a new tap after the answer goes out.
    void s.validateAndSubmit();
    await idle();
    expect(m.calls).toHaveLength(2);
  });

  // Covers a failure at each stage: the connection, the status, the JSON parsing and the missing
  // error flag. All four must end in the same single message.
  test.each([
    ['a dropped connection', (c: ReturnType<typeof multipart>['calls'][0]) => c.fail(new TypeError('Failed to fetch'))],
    ['status 500', (c: ReturnType<typeof multipart>['calls'][0]) => c.answer({ status: 500, body: '' })],
    ['a body that is not JSON', (c: ReturnType<typeof multipart>['calls'][0]) => c.answer({ status: 200, body: '<html>' })],
    ['no error flag', (c: ReturnType<typeof multipart>['calls'][0]) => c.answer({ status: 200, body: '{"message":"?"}' })],
  ])('%s shows the failure text and grows the button back', async (_, fail) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const m = multipart();
    const s = new AddBrandState(fakeNav(), m.post).mount();
    s.setName('Sunrise Tea');
    pick('addBrand');
    const done = s.validateAndSubmit();
    await idle();
    fail(m.calls[0]);
    await done;
    expect(snacks).toEqual([SOMETHING_WENT_WRONG]);
    expect(s.buttonController.busy).toBe(false);
    // If this stayed true, validateAndSubmit would ignore every further tap.
    expect(s.sending).toBe(false);
  });

  test('a stalled request gives up after 50 seconds with the failure text', async () => {
    // Installed before the submit, so that the request's timer runs on the fake clock.
    vi.useFakeTimers();
    // The fetch never settles, and the state gets no double, so only the default sender's own
    // time-out can end the request.
    fakeFetch({ add_brand: () => new Promise<Response>(() => {}) });
    const s = new AddBrandState(fakeNav()).mount();
    s.setName('Sunrise Tea');
    pick('addBrand');
    void s.validateAndSubmit();
    await vi.advanceTimersByTimeAsync(49_000);
    expect(snacks).toEqual([]);
    // The clock now stands at 52 seconds: one more reaches the limit of 50, and two leave room for
    // the steps after it.
    await vi.advanceTimersByTimeAsync(1_000 + 2_000);
    expect(snacks).toEqual([SOMETHING_WENT_WRONG]);
    expect(s.buttonController.busy).toBe(false);
  });

  test('the answer is read as UTF-8', async () => {
    const message = 'Marke hinzugefügt · ब्रांड जोड़ा गया';
    // The answer is raw UTF-8 bytes without a charset header. Reading them in a single-byte
    // encoding would garble both the "ü" and the Hindi text.
    fakeFetch({ add_brand: () => new Response(new TextEncoder().encode(JSON.stringify({ error: false, message })), { status: 200 }) });
    const s = new AddBrandState(fakeNav()).mount();
    s.setName('Sunrise Tea');
    pick('addBrand');
    await s.validateAndSubmit();
    expect(snacks).toEqual([message]);
  });

  test('offline at submit: the offline view 2 seconds later; "Try Again" online opens a fresh form', async () => {
    vi.useFakeTimers();
    const net = installTestPlatform().network;
    // Set before the submit, because the connection is checked before anything is sent; the double
    // must stay uncalled.
    net.types = ['none'];
    const nav = fakeNav();
    const m = multipart();
    const s = new AddBrandState(nav, m.post).mount();
    s.setName('Sunrise Tea');
    pick('addBrand');
    void s.validateAndSubmit();
    await vi.advanceTimersByTimeAsync(1_900);
    expect(s.isOnline).toBe(true);
    // 1,900 ms plus 100 ms make exactly 2 seconds, which pins the moment when the offline view
    // takes over.
    await vi.advanceTimersByTimeAsync(100);
    expect(s.isOnline).toBe(false);
    expect(m.post).not.toHaveBeenCalled();
    // Must change before the retry, which opens a fresh form only when there is a connection.
    net.types = ['wifi'];
    s.retry();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(nav.replace).toHaveBeenCalledWith('AddBrand');
  });

  test('"Reset All" opens a fresh form and says so, untranslated', () => {
    const nav = fakeNav();
    const s = new AddBrandState(nav).mount();
    s.resetAll();
    expect(nav.replace).toHaveBeenCalledWith('AddBrand');
    expect(snacks).toEqual(['Reset Successfully']);
  });
});

describe('the edit form', () => {
  test("opens with the brand's own name and picture, dropping a picture picked before", () => {
    pick('editBrand');
    const s = new EditBrandState(fakeNav(), SUNRISE, () => {}).mount();
    expect(s.brandInputName).toBe('Sunrise Tea');
    // brandImage keeps the leading slash of the brand's image here; the path that gets sent is
    // held separately, without it.
    expect(mediaPicks.EditBrand).toEqual({
      brandImage: '/uploads/media/2026/sunrise-tea-logo.png',
      brandImageUrl: '/uploads/media/2026/sunrise-tea-logo.png',
      brandImageRelativePath: 'uploads/media/2026/sunrise-tea-logo.png',
    });
  });

  // The second brand does have a picture to preview, but without a relative path there is nothing
  // to send, so it is refused like the first.
  test.each([
    ['no picture', new Brand({ id: '5', name: 'Voltix', image: '' })],
    ['a picture without a relative path', new Brand({ id: '5', name: 'Voltix', image: '/uploads/brands/voltix.png' })],
  ])('a brand with %s asks for a picture before anything is sent', async (_, brand) => {
    const m = multipart();
    const s = new EditBrandState(fakeNav(), brand, () => {}, m.post).mount();
    await s.validateAndSubmit();
    expect(snacks).toEqual(['Please add your brand image']);
    expect(m.post).not.toHaveBeenCalled();
  });

  test('a new picture from the library goes out by its relative path', async () => {
    const nav = fakeNav();
    nav.push.mockImplementation(async () => void pick('editBrand', { sub: 'uploads/brands/', name: 'voltix.png' }));
    const m = multipart();
    const s = new EditBrandState(nav, SUNRISE, () => {}, m.post).mount();
    await s.openMedia();
    expect(nav.push).toHaveBeenCalledWith('Media', { target: 'main', variantIndex: 0, origin: 'editBrand' });
    // Not awaited: the double never answers in this test, so waiting would hang.
    void s.validateAndSubmit();
    await idle();
    expect(m.calls[0].fields).toEqual({ edit_brand: '27', brand_input_name: 'Sunrise Tea', brand_input_image: 'uploads/brands/voltix.png' });
  });

  test('a successful update calls onBrandUpdated once and stays open; an error answer calls it not at all', async () => {
    const m = multipart();
    const updated = vi.fn();
    const nav = fakeNav();
    const s = new EditBrandState(nav, SUNRISE, updated, m.post).mount();
    s.setName('Sunrise Tea Co.');
    let done = s.validateAndSubmit();
    await idle();
    m.calls[0].answer(ok('Brand updated successfully'));
    await done;
    expect(updated).toHaveBeenCalledTimes(1);
    expect(snacks).toEqual(['Brand updated successfully']);
    expect(nav.pop).not.toHaveBeenCalled();
    expect(s.brandInputName).toBe('Sunrise Tea Co.');

    // The second submit goes out only because the first has fully ended.
    done = s.validateAndSubmit();
    await idle();
    // A refusal arrives with status 200 and error true. Its own message is shown, not the general
    // failure text, and succeeded is skipped, so the callback count stays at 1.
    m.calls[1].answer({ status: 200, body: JSON.stringify({ error: true, message: 'Brand name already taken' }) });
    await done;
    expect(updated).toHaveBeenCalledTimes(1);
    expect(snacks).toEqual(['Brand updated successfully', 'Brand name already taken']);
  });

  test('"Try Again" online opens the same brand afresh', async () => {
    vi.useFakeTimers();
    const net = installTestPlatform().network;
    net.types = ['none'];
    const nav = fakeNav();
    // Kept in a variable because functions are equal only by reference: the check at the end needs
    // the very same one.
    const updated = () => {};
    const s = new EditBrandState(nav, SUNRISE, updated).mount();
    // Passes validation without a pick, since SUNRISE brings its own name and picture.
    void s.validateAndSubmit();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(s.isOnline).toBe(false);
    net.types = ['wifi'];
    s.retry();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(nav.replace).toHaveBeenCalledWith('EditBrand', { brand: SUNRISE, onBrandUpdated: updated });
  });
});
