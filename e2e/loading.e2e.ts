import { readdirSync, readFileSync } from 'node:fs';
import { get } from 'node:http';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { standin, standinUrl, phonePerTest, type Phone } from './harness';

let phone: Phone;
// The callback runs in a beforeEach, so `phone` holds a page only inside a running test and not
// while the describe blocks are being collected.
phonePerTest((p) => (phone = p));

const dist = process.env.APP_DIST ?? 'dist';

/** A GET as sent, without the decoding that fetch() would do. */
function raw(path: string, acceptEncoding?: string): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // node:http adds no Accept-Encoding of its own, so leaving the argument out really sends a
    // request without that header.
    const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
    get(standinUrl() + path, { headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (d: Buffer) => parts.push(d));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
    }).on('error', reject);
  });
}

/**
 * The captured path has no leading slash, so it can be joined to `dist` as it is and requested
 * with a slash put before it. If the tag has another shape, exec gives null and the test throws.
 */
const entryScript = () => /<script type="module" crossorigin src="\/(assets\/index-[\w-]+\.js)"/.exec(readFileSync(join(dist, 'index.html'), 'utf8'))![1];

describe('serving the app', () => {
  test.each([
    ['gzip', gunzipSync],
    ['gzip, deflate, br', brotliDecompressSync],
  ])('a hashed script asked for with "%s" comes compressed, cached for a year', async (accept, decode) => {
    const file = entryScript();
    const res = await raw('/' + file, accept);
    expect(res.status).toBe(200);
    // Brotli has to win when it is offered, although gzip stands first in that list.
    expect(res.headers['content-encoding']).toBe(accept === 'gzip' ? 'gzip' : 'br');
    expect(res.headers['content-type']).toMatch(/^text\/javascript|^application\/javascript/);
    expect(res.headers['vary']).toMatch(/accept-encoding/i);
    // 31536000 seconds are 365 days of 86400. So long a life suits only a name that changes with
    // its contents.
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const original = readFileSync(join(dist, file));
    expect(res.body.length).toBeLessThan(original.length / 2);
    expect(decode(res.body).equals(original)).toBe(true);
  });

  test('the code the start-up and the screens run as they load is marked for V8 to compile as it arrives; libraries loaded on demand and run only in part are not', () => {
    // V8 heeds the mark at the top of a file, before its code.
    const marked = (file: string) => readFileSync(join(dist, file), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n');
    const chunk = (stem: string) => `assets/${readdirSync(join(dist, 'assets')).find((f) => new RegExp(`^${stem}-[\\w-]+\\.js$`).test(f))}`;
    expect(marked(entryScript())).toBe(true);
    for (const stem of ['Home', 'ProductList', 'OrderDetail', 'quillEditor']) expect(marked(chunk(stem)), stem).toBe(true);
    for (const stem of ['invoicePdf', 'Charts']) expect(marked(chunk(stem)), stem).toBe(false);
  });

  test("the sign-in's files hold no icon runtime: ionicons comes with the screens that draw an <ion-icon>", () => {
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    const preloads = [...html.matchAll(/rel="modulepreload" crossorigin href="\/(assets\/[\w.-]+\.js)"/g)].map((m) => m[1]);
    // If the pattern stopped matching, only the entry script would be searched and the test would
    // pass on less than it claims.
    expect(preloads.length).toBeGreaterThan(0);
    for (const file of [entryScript(), ...preloads]) {
      expect(readFileSync(join(dist, file), 'utf8'), file).not.toMatch(/namespace:[`"']ionicons[`"']/);
    }
  });

  test('fonts stay files of their own: a stylesheet holding one inline (base64, beyond compression) would carry it to every start', () => {
    const sheets = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.css'));
    expect(sheets.length).toBeGreaterThan(0);
    for (const f of sheets) expect(readFileSync(join(dist, 'assets', f), 'utf8'), f).not.toContain('url(data:font');
  });

  test('without Accept-Encoding the file comes as it is; files without a hash and deep links are revalidated', async () => {
    const file = entryScript();
    const plain = await raw('/' + file);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.equals(readFileSync(join(dist, file)))).toBe(true);

    // `no-cache` still lets the browser keep a copy but makes it ask before using it. `/home` is a
    // route inside the app, so its 200 shows that deep links are answered too.
    for (const path of ['/', '/lib/Language/en.json', '/assets/images/doodle.png', '/home']) {
      const res = await raw(path, 'gzip');
      expect(res.status, path).toBe(200);
      expect(res.headers['cache-control'], path).toBe('no-cache');
    }
    const table = await raw('/lib/Language/en.json', 'gzip');
    expect(table.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(gunzipSync(table.body).toString('utf8'))['Sign in']).toBe('Sign in');
  });
});

/** Share of pixels that differ between two screenshots, compared in the page. */
async function difference(page: Page, a: Buffer, b: Buffer): Promise<number> {
  // `evaluate` serialises its arguments, so the PNGs travel as base64 and a canvas in the page
  // decodes them. Both pictures need the same size, because the pixels are compared by index.
  return page.evaluate(
    async ([x, y]) => {
      const load = async (b64: string) => {
        const img = new Image();
        img.src = `data:image/png;base64,${b64}`;
        await img.decode();
        const c = document.createElement('canvas');
        c.width = img.width;
        c.height = img.height;
        const g = c.getContext('2d')!;
        g.drawImage(img, 0, 0);
        return g.getImageData(0, 0, c.width, c.height).data;
      };
      const [p, q] = await Promise.all([load(x), load(y)]);
      let differ = 0;
      // Each pixel takes four bytes, and alpha is left out. Differences of 10, 10 and 4 add up to
      // 24 and still count as equal; 10, 10 and 5 do not.
      for (let i = 0; i < p.length; i += 4) {
        if (Math.abs(p[i] - q[i]) + Math.abs(p[i + 1] - q[i + 1]) + Math.abs(p[i + 2] - q[i + 2]) > 24) differ++;
      }
      return differ / (p.length / 4);
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
}

describe('start-up', () => {
  test('index.html draws the splash before any script runs; the app removes it once its own splash shows the same picture', async () => {
    const { page, context } = phone;
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    const boot = /<div id="boot-splash"[\s\S]*?<\/div>/.exec(html)?.[0] ?? '';
    expect(boot).toMatch(/class="splash-logo" src="data:image\/svg\+xml,/);
    expect(boot).toMatch(/class="splash-doodle" src="data:image\/png;base64,/);

    // No script at all: the page's own splash is on screen.
    await page.route('**/*.js', (r) => r.abort());
    await page.goto(standinUrl() + '/');
    await page.locator('#boot-splash').waitFor();
    await page.waitForTimeout(200);
    const before = await page.screenshot();

    // Routes set on `page` do not apply to this second page, so its scripts load, while the shared
    // context keeps the viewport the same for the comparison.
    const app = await context.newPage();
    await app.goto(standinUrl() + '/');
    await app.getByTestId('splash').waitFor();
    // The picture may be taken only after this, or it could show the splash of index.html and be
    // compared with itself.
    await app.locator('#boot-splash').waitFor({ state: 'detached' });
    const after = await app.screenshot();
    // Checked after the screenshot: the app's splash is still up, so the picture was not of a
    // later screen.
    expect(await app.getByTestId('splash').isVisible()).toBe(true);
    expect(await difference(app, before, after)).toBeLessThan(0.01);
    await app.close();
  });

  test('the dashboard\'s code is fetched before "Sign in" is tapped, and "get_statistics" goes out before its charts have arrived', async () => {
    const { page } = phone;
    const seen: { url: string; at: number; done?: number }[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('.js')) seen.push({ url: r.url(), at: Date.now() });
    });
    page.on('requestfinished', (r) => {
      const s = seen.find((x) => x.url === r.url() && x.done === undefined);
      if (s) s.done = Date.now();
    });
    const chunk = (name: string) => seen.find((s) => new URL(s.url).pathname.startsWith(`/assets/${name}-`));
    // The charts' chunk answers late.
    await page.route(/\/assets\/Charts-[\w-]+\.js$/, async (r) => {
      // The request event fires before this wait, so `at` is the moment of asking and `done` comes
      // at least four seconds later.
      await new Promise((ok) => setTimeout(ok, 4000));
      await r.continue();
    });

    await page.goto(standinUrl() + '/');
    await page.locator('.login-card').waitFor({ timeout: 15_000 });
    await page.waitForFunction(() => document.readyState === 'complete');
    await expect.poll(() => chunk('Home')?.done, { timeout: 5000 }).toBeDefined();

    const tapped = Date.now();
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.locator('[data-card="Orders"] .counter-badge', { hasText: /\d/ }).waitFor({ timeout: 10_000 });
    const counters = Date.now();

    // The charts' code is asked for in the dashboard's first idle moment, which a busy phone may
    // reach only after the counters; either way the counters never wait for it.
    await expect.poll(() => chunk('Charts'), { timeout: 10_000, message: 'the charts are asked for with the dashboard' }).toBeDefined();
    const charts = chunk('Charts');
    // If the charts are asked for at 1000 ms they finish at 5000 at the earliest, so counters
    // shown at 1800 pass; counters that waited for the script would come after `done` and fail.
    expect(charts!.done === undefined || charts!.done > counters, 'the counters do not wait for the charts').toBe(true);
    const [stats] = await standin.requests('get_statistics');
    expect(stats.at).toBeGreaterThan(tapped);
    expect(charts!.at, 'the dashboard asks for the charts, not the sign-in screen').toBeGreaterThan(tapped);
    // Besides the charts only what starts beside the statistics without holding them up: the push
    // service and the later screens' table, asked for while the dashboard is idle.
    const after = seen.filter((s) => s.at > tapped).map((s) => new URL(s.url).pathname);
    const beside = /^\/assets\/(laterScreens|PushNotificationService|ChatChannel|standInPush|push)-/;
    // Exactly one path may remain, so any other script requested after the tap fails the test, as
    // does a second request for the charts.
    expect(after.filter((p) => !beside.test(p))).toEqual([new URL(charts!.url).pathname]);

    await page.locator('.sales-chart canvas, .sales-chart [data-chart]').first().waitFor({ timeout: 10_000 });
    expect(chunk('Charts')!.done).toBeGreaterThan(stats.at);
  });
});
