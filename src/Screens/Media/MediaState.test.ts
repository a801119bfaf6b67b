/*
 * Drives `MediaState` without a screen through paging, picking and uploading, against a fake
 * server, navigator, network and file picker. Mounting sends the first `get_media` request, so the
 * answers have to be set up before `open` is called. Messages land in `snacks` instead of on the
 * screen, and finished picks are read from the shared `mediaPicks`. Tests on real timers let work
 * settle with `idle`; those on fake timers advance the clock themselves.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { RequestTimeout } from '../../Helper/Api';
import { SOMETHING_WENT_WRONG } from '../../Helper/Constant';
import { mediaPicks, resetAddBrandPicks, resetAddProductPicks, type MediaArgs } from '../../Helper/MediaPicks';
import { session } from '../../Helper/Session';
import { snackbarQueue } from '../../Helper/Snackbar';
import type { FilePickOptions, PickedFile } from '../../platform/filePicker';
import { fakeFetch, fakeNav, installTestPlatform, pickedFile } from '../../test/fakes';
import { mediaJson, mediaPage } from './mediaFixtures';
import { MediaState, UPLOAD_ERROR, UPLOAD_TIMEOUT_MS } from './MediaState';

/**
 * Each round lets waiting promise callbacks run, and six rounds cover a chain of several awaits.
 * It needs real timers: with fake ones the time-out would not fire and the test would hang.
 */
const idle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Lets a test hold an answer back and release it at a chosen moment. The promise runs its callback
 * at once, so `resolve` is set before the function returns.
 */
function deferred() {
  let resolve!: (r: Response) => void;
  const promise = new Promise<Response>((res) => (resolve = res));
  return { promise, resolve };
}
/**
 * Builds a new response per call, since a response body can be read only once.
 */
const json = (body: unknown) => new Response(JSON.stringify(body), { status: 200 });

let snacks: string[];
let platform: ReturnType<typeof installTestPlatform>;

/**
 * `mount` starts the first page load. The default arguments are a single pick, where one tap
 * writes and closes.
 */
function open(args: MediaArgs = { target: 'main', origin: 'addBrand' }) {
  const nav = fakeNav();
  const s = new MediaState(nav, args).mount();
  return { s, nav };
}

/**
 * All files of one call form one picker result; for two picks in a row, call it twice.
 */
function queuePick(...files: PickedFile[]) {
  platform.filePicker.next.push(files);
}

beforeEach(() => {
  platform = installTestPlatform();
  // The upload test expects these two values again, as the `user_id` field and in the
  // Authorization header.
  session.sessionUserId = '7';
  session.sessionToken = 'tok';
  snackbarQueue.reset();
  snacks = [];
  // Records each message in order, so a test can check both the texts and that nothing else was
  // said.
  vi.spyOn(snackbarQueue, 'show').mockImplementation((m: string) => void snacks.push(m));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  resetAddBrandPicks();
  resetAddProductPicks();
});

// The session is a shared object, so its values would otherwise outlast the test that set them.
// Restoring the mocks brings back the real `show` and `console.warn`.
afterEach(() => {
  session.sessionUserId = undefined;
  session.sessionToken = '';
  vi.restoreAllMocks();
});

describe('paging', () => {
  test('pages of 10 by offset; a page asked for while one is on its way is not sent; after an empty page the same offset is asked again', async () => {
    // One held answer per expected request. A fifth request would find no entry here and fail.
    const answers = [deferred(), deferred(), deferred(), deferred()];
    let n = 0;
    const f = fakeFetch({ get_media: () => answers[n++].promise });
    const { s } = open({ target: 'video', origin: 'add' });
    await idle();
    // The request sent on opening is still unanswered, so both calls are dropped and the count
    // stays at one.
    void s.getMedia();
    void s.getMedia();
    await idle();
    expect(f.calls).toHaveLength(1);
    answers[0].resolve(json(mediaPage(10)));
    await idle();
    // Nothing is on its way now, so the first call goes out with offset 10 and the second is
    // dropped.
    void s.getMedia();
    void s.getMedia();
    await idle();
    answers[1].resolve(json(mediaPage(10, 10)));
    await idle();
    void s.getMedia();
    await idle();
    // An empty page adds no rows, so the offset stays at 20 for the next request.
    answers[2].resolve(json({ error: false, data: [] }));
    await idle();
    void s.getMedia();
    void s.getMedia();
    await idle();
    // Offsets follow the rows received: 0, then 10, then 20 after two full pages, and 20 once more
    // after the empty one.
    expect(f.calls.map((c) => c.fields)).toEqual([
      { limit: '10', offset: '0', type: 'video' },
      { limit: '10', offset: '10', type: 'video' },
      { limit: '10', offset: '20', type: 'video' },
      { limit: '10', offset: '20', type: 'video' },
    ]);
    expect(s.list.items.map((m) => m.name)).toEqual(Array.from({ length: 20 }, (_, i) => `file-${i}.jpg`));
    expect(s.list.canPage).toBe(true);
  });

  test('an error answer on the first page: its message, then the empty text', async () => {
    fakeFetch({ get_media: { body: { error: true, message: 'No media found' } } });
    const { s } = open();
    await idle();
    expect(snacks).toEqual(['No media found']);
    expect(s.list.firstPageError).toBe(true);
  });

  test('a time-out keeps the rows shown and says something went wrong', async () => {
    // The answers are used in order: the opening gets a full page, the next request is rejected.
    fakeFetch({ get_media: [{ body: mediaPage(10) }, () => Promise.reject(new RequestTimeout())] });
    const { s } = open();
    await idle();
    // The rejection must be handled inside `getMedia`; if it came through, this await would fail
    // the test.
    await s.getMedia();
    expect(s.list.items).toHaveLength(10);
    expect(snacks).toEqual([SOMETHING_WENT_WRONG]);
    expect(s.list.isLoading).toBe(false);
  });

  test('offline at opening: the offline view, nothing sent; the retry opens a fresh library with the same arguments', async () => {
    // Fake timers go in before the state exists, so that the wait inside the retry runs on the
    // fake clock.
    vi.useFakeTimers();
    platform.network.types = ['none'];
    const f = fakeFetch({});
    const args: MediaArgs = { target: 'variant', variantIndex: 2, origin: 'edit' };
    const { s, nav } = open(args);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.isNetworkAvail).toBe(false);
    expect(f.calls).toHaveLength(0);
    platform.network.types = ['wifi'];
    // Not awaited yet, because the retry waits for time that passes only on the next line;
    // awaiting it here would hang.
    const retry = s.retry();
    await vi.advanceTimersByTimeAsync(2000);
    await retry;
    // Replacing, rather than pushing, keeps a second library from piling up on the first. The same
    // arguments keep the variant index.
    expect(nav.replace).toHaveBeenCalledWith('Media', args);
  });
});

describe('picking', () => {
  test('a single pick writes the values and closes; a second tap before the close does nothing more', async () => {
    fakeFetch({ get_media: { body: mediaPage(3) } });
    const { s, nav } = open({ target: 'main', origin: 'addBrand' });
    await idle();
    // Both taps happen before any closing could finish. The values of file-1 must survive, and a
    // second `pop` would close the screen underneath as well.
    s.tapRow(s.list.items[1]);
    s.tapRow(s.list.items[2]);
    expect(mediaPicks.AddBrand).toEqual({
      brandImage: 'uploads/media/2026/file-1.jpg',
      brandImageUrl: 'http://store.test/uploads/media/2026/file-1.jpg',
    });
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  test('"other": tap A, B, C, B, then "Done" hands over A and C; nothing before "Done"', async () => {
    fakeFetch({ get_media: { body: mediaPage(3) } });
    const { s, nav } = open({ target: 'other', variantIndex: 0, origin: 'add' });
    await idle();
    const [a, b, c] = s.list.items;
    // B is tapped twice, which marks and unmarks it, leaving A and C in tap order.
    for (const m of [a, b, c, b]) s.tapRow(m);
    expect([a, b, c].map((m) => m.isSelected)).toEqual([true, false, true]);
    // Until "Done" the picks stay inside the state, so leaving early has nothing to undo.
    expect(mediaPicks.AddProduct.otherPhotos).toEqual([]);
    expect(nav.pop).not.toHaveBeenCalled();
    s.done();
    // Two parallel lists in the same order: entry i of both belongs to the same file, once as
    // relative path and once as full address.
    expect(mediaPicks.AddProduct.otherPhotos).toEqual([a.relative_path, c.relative_path]);
    expect(mediaPicks.AddProduct.otherImageUrl).toEqual([a.image, c.image]);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});

describe('upload box', () => {
  // The list needs an answer too, both for the opening and for the reload after a successful
  // upload.
  const upload = (body: unknown) => ({ upload_media: { body }, get_media: { body: mediaPage(2) } });

  test.each<[MediaArgs['target'], string, string, string[]]>([
    ['main', 'phone photo.jpg', 'image/jpeg', ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'eps']],
    ['video', 'unboxing.mp4', 'video/mp4', ['mp4', '3gp', 'avchd', 'avi', 'flv', 'mkv', 'mov', 'webm', 'wmv', 'mpg', 'mpeg', 'ogg']],
    ['file', 'guide.pdf', 'application/pdf', ['doc', 'docx', 'txt', 'pdf', 'ppt', 'pptx']],
  ])('%s: picks from its extensions and sends one "documents[]" part with user_id', async (target, name, type, extensions) => {
    const f = fakeFetch(upload({ error: false, message: 'File uploaded successfully' }));
    const { s } = open({ target, origin: 'add' });
    await idle();
    queuePick(pickedFile(name, 'bytes'));
    await s.selectFile();
    // Compared as an array, so the order of the extensions counts as well.
    expect((platform.filePicker.asked[0] as FilePickOptions).extensions).toEqual(extensions);
    await s.uploadMediaAPI();
    const sent = f.calls.find((c) => c.action === 'upload_media')!;
    const form = sent.init.body as FormData;
    expect(form.get('user_id')).toBe('7');
    const parts = form.getAll('documents[]') as File[];
    // The size 5 is the length of "bytes", which shows that the file's content is sent and not
    // just its name.
    expect(parts.map((p) => [p.name, p.type, p.size])).toEqual([[name, type, 5]]);
    // Wrapping in `Headers` makes the lookup work for any form of header input and any letter
    // case.
    expect(new Headers(sent.init.headers).get('Authorization')).toBe('Bearer tok');
  });

  test('a second picture replaces the first; success clears the picks and reloads from offset 0', async () => {
    const f = fakeFetch(upload({ error: false, message: 'File uploaded successfully' }));
    const { s } = open();
    await idle();
    queuePick(pickedFile('first.png'));
    await s.selectFile();
    queuePick(pickedFile('second.png'));
    await s.selectFile();
    await s.uploadMediaAPI();
    // Lets the reload that follows a success settle before its request is counted.
    await idle();
    const form = f.calls.find((c) => c.action === 'upload_media')!.init.body as FormData;
    expect((form.getAll('documents[]') as File[]).map((p) => p.name)).toEqual(['second.png']);
    expect(snacks).toEqual(['File uploaded successfully']);
    expect(s.upload).toBeUndefined();
    expect(s.previewUrl).toBeUndefined();
    // The first "0" is the opening and the second the reload, which starts over instead of going
    // on from the rows already loaded.
    expect(f.calls.filter((c) => c.action === 'get_media').map((c) => c.fields.offset)).toEqual(['0', '0']);
  });

  test('an error answer shows its message in UTF-8 and keeps the pick', async () => {
    fakeFetch({
      get_media: { body: mediaPage(1) },
      // Raw bytes without a declared charset: the accents and the Hindi text come out right only
      // if the body is decoded as UTF-8.
      upload_media: () => new Response(new TextEncoder().encode('{"error":true,"message":"Fichier refusé : अमान्य"}')),
    });
    const { s } = open();
    await idle();
    queuePick(pickedFile('a.png'));
    await s.selectFile();
    await s.uploadMediaAPI();
    expect(snacks).toEqual(['Fichier refusé : अमान्य']);
    expect(s.upload?.name).toBe('a.png');
  });

  // The three cases fail at different points: no answer, a body that cannot be parsed, and a
  // readable body with a failing status. All must end in the same general message.
  test.each<[string, () => Response | Promise<Response>]>([
    ['a transport failure', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a non-JSON answer', () => new Response('<html>502</html>')],
    ['a status 500', () => new Response('{"error":true}', { status: 500 })],
  ])('%s: a message, and the pick stays', async (_, answer) => {
    fakeFetch({ get_media: { body: mediaPage(1) }, upload_media: answer });
    const { s } = open();
    await idle();
    queuePick(pickedFile('a.png'));
    await s.selectFile();
    await s.uploadMediaAPI();
    expect(snacks).toEqual([SOMETHING_WENT_WRONG]);
    expect(s.upload?.name).toBe('a.png');
    // The upload button is disabled while this is true, so a value left standing would block
    // another try with the kept pick.
    expect(s.isUploading).toBe(false);
  });

  test('an upload that never answers ends after its time-out with a message', async () => {
    vi.useFakeTimers();
    // This promise does not settle, so nothing but the time-out can end the upload.
    fakeFetch({ get_media: { body: mediaPage(1) }, upload_media: () => new Promise<Response>(() => {}) });
    const { s } = open();
    await vi.advanceTimersByTimeAsync(0);
    queuePick(pickedFile('a.png'));
    await s.selectFile();
    const done = s.uploadMediaAPI();
    // One millisecond short of the limit the upload still runs; the next one ends it, which pins
    // the limit exactly.
    await vi.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS - 1);
    expect(s.isUploading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(snacks).toEqual([SOMETHING_WENT_WRONG]);
    expect(s.upload).toBeDefined();
  });

  test('a file outside the table is not sent: a message, and the pick stays', async () => {
    const f = fakeFetch({ get_media: { body: mediaPage(1) } });
    const { s } = open({ target: 'video', origin: 'add' });
    await idle();
    // This extension is among those offered for videos, so the file can be picked; the refusal
    // comes at upload, before any request.
    queuePick(pickedFile('clip.avchd'));
    await s.selectFile();
    await s.uploadMediaAPI();
    expect(snacks).toEqual(['This file type is not supported: clip.avchd']);
    expect(f.actions()).not.toContain('upload_media');
    expect(s.upload?.name).toBe('clip.avchd');
  });

  test('a video without a name: the translated error, no pick; a document without one: the same text', async () => {
    fakeFetch({ get_media: { body: mediaPage(1) } });
    // Each round opens its own state, but `snacks` is shared by both, hence two messages at the
    // end.
    for (const target of ['video', 'file'] as const) {
      const { s } = open({ target, origin: 'add' });
      await idle();
      queuePick(pickedFile(''));
      await s.selectFile();
      expect(s.upload).toBeUndefined();
    }
    expect(snacks).toEqual([UPLOAD_ERROR, UPLOAD_ERROR]);
  });

  test('closing the picker without a choice changes nothing', async () => {
    fakeFetch({ get_media: { body: mediaPage(1) } });
    const { s } = open();
    await idle();
    // No pick was queued, which stands for a picker closed without a choice.
    await s.selectFile();
    expect(s.upload).toBeUndefined();
    expect(snacks).toEqual([]);
  });

  test('offline at "Upload": the offline view 2 seconds later, nothing sent', async () => {
    vi.useFakeTimers();
    const f = fakeFetch({ get_media: { body: mediaPage(1) } });
    const { s } = open();
    await vi.advanceTimersByTimeAsync(0);
    queuePick(pickedFile('a.png'));
    await s.selectFile();
    // The network goes away after the pick, so the opening succeeded and the check made by the
    // upload is the one that fails.
    platform.network.types = ['none'];
    const done = s.uploadMediaAPI();
    // At 1999 ms the normal view is still there; the change comes at 2000 ms.
    await vi.advanceTimersByTimeAsync(1999);
    expect(s.isNetworkAvail).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(s.isNetworkAvail).toBe(false);
    expect(f.actions()).not.toContain('upload_media');
  });
});

test('rows parse from the answer, with the selection mark off', async () => {
  fakeFetch({ get_media: { body: { error: false, data: [mediaJson('a.pdf', { size: '2 MB' })] } } });
  const { s } = open({ target: 'file', origin: 'email' });
  await idle();
  // Compares only the listed fields; others on the row are ignored.
  expect(s.list.items[0]).toMatchObject({ name: 'a.pdf', size: '2 MB', extension: 'pdf', isSelected: false });
});

test('"other": files picked before an upload stay marked in the reloaded list and are not picked twice', async () => {
  fakeFetch({ get_media: { body: mediaPage(3) }, upload_media: { body: { error: false, message: 'ok' } } });
  const { s } = open({ target: 'other', variantIndex: 0, origin: 'edit' });
  await idle();
  // Only file-1 is marked. After the upload the list is read again, and the mark has to reappear
  // on the row for the same file.
  s.tapRow(s.list.items[1]);
  queuePick(pickedFile('new.png'));
  await s.selectFile();
  await s.uploadMediaAPI();
  await idle();
  expect(s.list.items.map((m) => m.isSelected)).toEqual([false, true, false]);
  // Tapping the reloaded row must take the pick away. If it were treated as a new file, the list
  // of paths would not end up empty.
  s.tapRow(s.list.items[1]);
  expect(s.picks.paths).toEqual([]);
});
