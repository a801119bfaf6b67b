// The media library and the description editor, opened the way the brand, product and mail forms
// will open them: through the navigator, from a small caller page built only for these scenarios.
import react from '@vitejs/plugin-react';
import { readFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { beforeAll, describe, expect, test } from 'vitest';
import { axeScan, phonePerTest, shot, standin, standinUrl, top, type Phone } from './harness';

const ROOT = resolve(import.meta.dirname, '..');
const OUT = join(ROOT, 'test-results', 'picker-callers');
/**
 * Shared by the build, the route and the path lookup below; the closing slash makes
 * `/__picker-callers/assets/a.js` come out as `assets/a.js`, relative to `OUT`.
 */
const BASE = '/__picker-callers/';

let phone: Phone;
phonePerTest((p) => (phone = p));

// Built once for the whole file, with a limit of its own of two minutes. `configFile: false` keeps
// the app's Vite configuration out, so whatever the callers need has to be passed here, and
// `emptyOutDir` clears the output folder on each run.
beforeAll(async () => {
  await build({
    configFile: false,
    root: join(ROOT, 'e2e', 'pickers'),
    base: BASE,
    mode: 'demo',
    envDir: ROOT,
    publicDir: join(ROOT, 'public'),
    plugins: [react()],
    logLevel: 'error',
    build: { outDir: OUT, emptyOutDir: true, target: 'es2022' },
  });
}, 120_000);

/**
 * Browsers refuse to run a module script without a JavaScript type, so fulfilled files need theirs
 * set by extension.
 */
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.svg': 'image/svg+xml', '.png': 'image/png', '.woff2': 'font/woff2' };

/** Serves the caller page on the stand-in's origin, so its requests and pictures go to the stand-in. */
async function openCallers(page: Page): Promise<void> {
  await page.route(`${standinUrl()}${BASE}**`, async (route) => {
    const path = new URL(route.request().url()).pathname.slice(BASE.length) || 'index.html';
    try {
      const body = await readFile(join(OUT, path));
      await route.fulfill({ body, contentType: TYPES[extname(path)] ?? 'application/octet-stream' });
    } catch {
      await route.fulfill({ status: 404, body: '' });
    }
  });
  await page.goto(`${standinUrl()}${BASE}index.html`);
  await page.getByRole('button', { name: 'Brand image' }).waitFor();
}

/**
 * Scoped to the top screen because the screens beneath stay in the DOM and could hold rows of
 * their own.
 */
const rows = (page: Page) => top(page).getByTestId('media-row');
/**
 * An empty element is read as `{}`, so a check made too early compares undefined instead of
 * breaking in JSON.parse.
 */
const handedBack = async (page: Page) => JSON.parse((await page.getByTestId('handed-back').textContent()) || '{}');

/** A phone photo, drawn in the page so it is a real JPEG. */
async function phonePhoto(page: Page): Promise<Buffer> {
  // The width of 480 is what the upload test later expects as the natural width of the listed
  // picture.
  const dataUrl = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 480;
    c.height = 360;
    const g = c.getContext('2d')!;
    const sky = g.createLinearGradient(0, 0, 0, 360);
    sky.addColorStop(0, '#7ec8f0');
    sky.addColorStop(1, '#f6d7a7');
    g.fillStyle = sky;
    g.fillRect(0, 0, 480, 360);
    g.fillStyle = '#3d7a3a';
    g.beginPath();
    g.moveTo(0, 360);
    g.lineTo(160, 190);
    g.lineTo(300, 300);
    g.lineTo(380, 230);
    g.lineTo(480, 330);
    g.lineTo(480, 360);
    g.fill();
    g.fillStyle = '#ffd23f';
    g.beginPath();
    g.arc(380, 90, 40, 0, Math.PI * 2);
    g.fill();
    return c.toDataURL('image/jpeg', 0.85);
  });
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

describe('media library', () => {
  test('upload a phone photo, see it listed with its picture, pick it as the brand image', async () => {
    const { page } = phone;
    await openCallers(page);
    await page.getByRole('button', { name: 'Brand image' }).click();
    await rows(page).first().waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('[data-testid="media-row"] img')].slice(0, 3).every((i) => i.complete),
    );
    await page.waitForTimeout(400); // the page transition
    await shot(page, 'media-library');
    expect(await axeScan(page)).toEqual([]);
    expect(await rows(page).count()).toBe(10);
    // One full page of ten rows must come from a single request; a second entry would mean that
    // the list loads on before anyone scrolls.
    expect((await standin.requests('get_media')).map((r) => r.fields)).toEqual([{ limit: '10', offset: '0' }]);

    // The wait has to start before the tap that opens the chooser, and is awaited only afterwards;
    // awaiting it here would block the tap.
    const chooser = page.waitForEvent('filechooser');
    await top(page).getByRole('button', { name: 'Select File' }).click();
    await (await chooser).setFiles({ name: 'IMG_20261226_103000.jpg', mimeType: 'image/jpeg', buffer: await phonePhoto(page) });
    await top(page).getByTestId('picked-picture').waitFor();
    await shot(page, 'media-upload-picked');
    await top(page).getByRole('button', { name: 'Upload', exact: true }).click();
    await page.getByText('File uploaded successfully').waitFor();
    await top(page).getByRole('button', { name: 'Upload', exact: true }).waitFor({ state: 'detached' });

    const [upload] = await standin.requests('upload_media');
    expect(upload.fields).toEqual({ user_id: '1' });
    expect(upload.files.map(({ field, name, type }) => ({ field, name, type }))).toEqual([
      { field: 'documents[]', name: 'IMG_20261226_103000.jpg', type: 'image/jpeg' },
    ]);
    // After an upload the list starts over: the second request has offset 0 again, not 10, so the
    // new file can appear at the top.
    expect((await standin.requests('get_media')).map((r) => r.fields.offset)).toEqual(['0', '0']);

    const first = rows(page).first();
    await expect.poll(() => first.textContent()).toContain('IMG_20261226_103000.jpg');
    // Gives false until the picture has loaded and its width after that, so the poll ends only on
    // a decoded image. A failed image is complete with width 0 and does not pass.
    await expect
      .poll(() => first.locator('img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth))
      .toBe(480);
    await shot(page, 'media-uploaded');
    await first.click();
    await page.getByTestId('handed-back').getByText('IMG_').waitFor();
    expect((await handedBack(page)).AddBrand).toEqual({
      brandImage: 'uploads/media/2026/IMG_20261226_103000.jpg',
      brandImageUrl: '/uploads/media/2026/IMG_20261226_103000.jpg',
    });
  });

  test('"Other images" are handed over in pick order with "Done"; the video and mail pickers list their kinds only', async () => {
    const { page } = phone;
    await openCallers(page);
    await page.getByRole('button', { name: 'Other images' }).click();
    await rows(page).first().waitFor();
    // Row 5 is picked before row 3, so a result in list order, 0, 3, 5, would fail the comparison
    // below.
    for (const i of [0, 2, 5, 2, 3]) await rows(page).nth(i).click();
    await shot(page, 'media-multi-pick');
    expect(await axeScan(page)).toEqual([]);
    // 2 was tapped twice: what is handed over is 0, 5, 3 in that order.
    const names = await Promise.all([0, 5, 3].map(async (i) => (await rows(page).nth(i).locator('.media-name').textContent())!.replace(/^Name\s:\s/, '')));
    // The names had to be read before this tap, which leaves the library and its rows.
    await top(page).getByRole('button', { name: 'Done' }).click();
    await page.getByTestId('handed-back').getByText('otherPhotos').waitFor();
    const picks = (await handedBack(page)).AddProduct;
    expect(picks.otherPhotos.map((p: string) => p.split('/').pop())).toEqual(names);
    expect(picks.otherImageUrl).toHaveLength(3);

    await page.getByRole('button', { name: 'Video' }).click();
    await rows(page).first().waitFor();
    expect(await rows(page).allTextContents()).toHaveLength(2);
    // The log still holds the requests of the pickers opened before, so the last entry is this
    // picker's.
    expect((await standin.requests('get_media')).at(-1)?.fields).toEqual({ limit: '10', offset: '0', type: 'video' });
    await page.waitForTimeout(400); // the page transition
    await shot(page, 'media-videos');
    await top(page).getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: 'Mail attachment' }).click();
    await rows(page).first().waitFor();
    expect((await standin.requests('get_media')).at(-1)?.fields).toEqual({ limit: '10', offset: '0', type: 'archive,document' });
    await page.waitForTimeout(400);
    await shot(page, 'media-documents');
    await rows(page).filter({ hasText: 'size-chart-clothing.pdf' }).click();
    await page.getByTestId('handed-back').getByText('size-chart').waitFor();
    expect((await handedBack(page)).mail).toEqual({ mailAttachmentPath: 'uploads/media/2026/size-chart-clothing.pdf' });
  });

  test('a slow page is asked for once however often the end is reached; an empty page adds nothing', async () => {
    const { page } = phone;
    await openCallers(page);
    await page.getByRole('button', { name: 'Brand image' }).click();
    await rows(page).first().waitFor();
    // Set after the first page has arrived, so the delay falls on the second. The three scrolls
    // below take about 600 ms and so all happen while that request is still open.
    await standin.script({ action: 'get_media', delayMs: 1500 });
    const toEnd = () => top(page).locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    for (let i = 0; i < 3; i++) {
      await toEnd();
      await page.waitForTimeout(200);
    }
    await expect.poll(() => rows(page).count(), { timeout: 5000 }).toBe(20);
    const library = (await standin.db<unknown[]>('media')).length;
    // With 25 files, say, there are 3 pages and 4 requests, at offsets 0, 10, 20 and 30. Two are
    // done by now, so the 3 rounds below fetch offset 20, then the empty 30, and the last round
    // must ask for nothing.
    const pages = Math.ceil(library / 10);
    // Every page, then the empty one; staying at the end asks for nothing more.
    for (let i = 0; i < pages; i++) {
      await toEnd();
      await page.waitForTimeout(400);
    }
    expect(await rows(page).count()).toBe(library);
    expect((await standin.requests('get_media')).map((r) => r.fields.offset)).toEqual(
      Array.from({ length: pages + 1 }, (_, i) => String(i * 10)),
    );
    // Duplicates would shrink the set, so equal sizes mean that no row is listed twice.
    expect(new Set(await rows(page).allTextContents()).size).toBe(library);
  });
});

describe('description editor', () => {
  test('opens with the given text, takes typing and toolbar formats, and "Save" hands the HTML back', async () => {
    const { page } = phone;
    await openCallers(page);
    // Has to be set before the editor is opened. The link and the script element would each set
    // `window.pwned` if they ran, and the last check looks for that.
    await page.evaluate(() => ((window as { initialHtml?: string }).initialHtml = '<p>Soft cotton crew tee.</p><p><a href="javascript:window.pwned=1">care</a></p><script>window.pwned=2</script>'));
    await page.getByRole('button', { name: 'Description' }).click();
    const editor = top(page).locator('.ql-editor');
    await editor.waitFor();
    await expect.poll(() => editor.textContent()).toContain('Soft cotton crew tee.');
    await editor.click();
    // The click lands somewhere inside the text, so the caret is moved to the end first; Enter
    // then opens a new paragraph.
    await page.keyboard.press('Control+End');
    await page.keyboard.press('Enter');
    // Nothing is selected, so Bold applies to the text typed next; the existing paragraphs stay as
    // they are.
    await top(page).getByRole('button', { name: 'Bold' }).click();
    await page.keyboard.type('Machine wash cold.');
    await shot(page, 'description-editor');
    expect(await axeScan(page)).toEqual([]);
    await top(page).getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('handed-back').getByText('description').waitFor();
    const { description } = await handedBack(page);
    expect(description).toContain('Soft cotton crew tee.');
    expect(description).toContain('<strong>Machine wash cold.</strong>');
    expect(await page.evaluate(() => (window as { pwned?: number }).pwned)).toBeUndefined();
  });
});
