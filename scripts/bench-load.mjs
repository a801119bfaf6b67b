// npm run bench:load: cold loads of the demo build on a throttled phone (4× CPU, 150 ms per
// request, 1.6 Mbps down, 750 kbps up), from navigation to the dashboard's counters, each in a new
// browser profile with the HTTP cache off. Prints the median of the runs and one JSON line.
//
//   node scripts/bench-load.mjs [--runs 5] [--dist DIR] [--root DIR] [--json-out FILE] [--cpu-only] [--only a,b]
//
// --dist measures a build that exists already (default: a fresh demo build in dist-bench/);
// --root runs the stand-in from another checkout (to measure an older version with its server).
//
// Figures, all from the page's own clock:
//   splash_ms     navigation → the splash logo painted
//   form_nav_ms   navigation → the sign-in button visible and not covered
//   form_ms       the 2 s splash timer's end → the sign-in button visible and not covered
//                 (the timer starts at navigation; builds that started it at their first frame
//                 say when in window.__splashPaintedAt)
//   counters_ms   tap on "Sign in" (tapped as soon as the form is ready) → a counter badge with
//                 its number visible on the dashboard
//   signin_js_kb  JavaScript over the wire until the form is ready (as served, compressed or not;
//                 with the dashboard's code when the splash fetches it ahead)
//   home_js_kb    JavaScript over the wire between the tap and the counters
//
// Then, at 4× CPU without network throttling, each in a new profile signed in and left on the
// dashboard for a few seconds (the time an administrator reads it): the first opening of a later
// screen, tap → its content, and a scroll run of five appended pages of the product grid and of
// the order list (longest task and longest frame while scrolling). --no-screens skips these.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';

const args = process.argv.slice(2);
const opt = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : fallback;
};
const runs = Number(opt('--runs', 5));
const root = resolve(opt('--root', '.'));
let dist = opt('--dist');
const jsonOut = opt('--json-out');
const verbose = args.includes('--verbose');
const screensToo = !args.includes('--no-screens');
// --cpu-only: 4× CPU without network throttling (the packaged app reads its files from the phone).
const cpuOnly = args.includes('--cpu-only');
// --only products,scroll_orders: just these later-screen runs (and no cold loads).
const only = opt('--only')?.split(',');

const SPLASH_MS = 2000;
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
const CPU_RATE = 4;
const UA = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Mobile Safari/537.36';

if (!dist) {
  dist = resolve('dist-bench');
  const b = spawnSync('npx', ['vite', 'build', '--mode', 'demo', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (b.status !== 0) process.exit(1);
}
dist = resolve(dist);

const port = await new Promise((r) => {
  const s = createServer().listen(0, '127.0.0.1', () => {
    const p = s.address().port;
    s.close(() => r(p));
  });
});
const base = `http://127.0.0.1:${port}`;
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  cwd: root,
  env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', APP_DIST: dist },
  stdio: 'ignore',
});

// In the page from its first script: when the splash logo paints, when the splash screen is
// mounted, when the sign-in button can be tapped, when a counter shows its number.
function watch() {
  const marks = (window.__bench = {});
  const visible = (el) => {
    if (!el || !el.isConnected) return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  };
  const onTop = (el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!hit && (hit === el || el.contains(hit));
  };
  const painted = (el) => visible(el) && (el.tagName !== 'IMG' || (el.complete && el.naturalWidth > 0));
  new MutationObserver(() => {
    if (marks.splashMounted === undefined && document.querySelector('[data-testid="splash"]')) marks.splashMounted = performance.now();
    if (marks.homeMounted === undefined && document.querySelector('[data-testid="home"]')) marks.homeMounted = performance.now();
  }).observe(document, { childList: true, subtree: true });
  addEventListener('click', (e) => {
    if (marks.tap === undefined && e.target instanceof Element && e.target.closest('.app-btn')) marks.tap = performance.now();
  }, true);
  const tick = () => {
    const now = performance.now();
    if (marks.splash === undefined && [...document.querySelectorAll('.splash-logo')].some(painted)) marks.splash = now;
    if (marks.form === undefined) {
      const btn = document.querySelector('.login-card .app-btn');
      if (btn && visible(btn) && onTop(btn)) marks.form = now;
    }
    if (marks.tap !== undefined && marks.counters === undefined) {
      const badge = [...document.querySelectorAll('.counter-badge')].find((b) => b.textContent.trim() && visible(b));
      if (badge) marks.counters = now;
    }
    if (marks.counters === undefined) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const median = (xs) => {
  const s = xs.filter((x) => x != null).sort((a, b) => a - b);
  if (!s.length) return null;
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const round = (x) => (x == null ? null : Math.round(x));

const exe = [process.env.CHROMIUM_PATH, '/usr/bin/chromium'].find((p) => p && existsSync(p));
const browser = await chromium.launch({
  executablePath: exe,
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run',
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1'],
});

async function coldLoad() {
  await fetch(`${base}/__test/reset`, { method: 'POST' });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, userAgent: UA,
  });
  try {
    await context.addInitScript(watch);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const requests = new Map();
    const js = [];
    const sent = new Map();
    const timeline = [];
    cdp.on('Network.requestWillBeSent', (e) => sent.set(e.requestId, { url: e.request.url, at: e.timestamp }));
    cdp.on('Network.responseReceived', (e) => {
      if (e.type === 'Script') requests.set(e.requestId, e.response.url);
    });
    cdp.on('Network.loadingFinished', (e) => {
      if (requests.has(e.requestId)) js.push({ at: e.timestamp, bytes: e.encodedDataLength });
      const s = sent.get(e.requestId);
      if (s) timeline.push({ ...s, end: e.timestamp, bytes: e.encodedDataLength });
    });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (!cpuOnly) await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    // Page time 0 in the protocol's clock, to place the script responses on the page's timeline.
    const navStart = new Promise((r) => cdp.once('Network.requestWillBeSent', (e) => r(e.timestamp)));
    await page.goto(base + '/', { waitUntil: 'commit' });
    const marks = () => page.evaluate(() => window.__bench);
    await page.waitForFunction(() => window.__bench?.form !== undefined, null, { timeout: 60_000, polling: 50 });
    const before = await marks();
    await page.locator('.login-card .app-btn').click();
    await page.waitForFunction(() => window.__bench?.counters !== undefined, null, { timeout: 60_000, polling: 50 });
    const m = await marks();
    const splashStart = (await page.evaluate(() => window.__splashPaintedAt)) ?? 0;
    const t0 = await navStart;
    if (verbose) {
      console.error(`  marks: ${JSON.stringify(m)}`);
      for (const r of timeline.filter((r) => (r.end - t0) * 1000 > m.tap - 50).sort((a, b) => a.at - b.at)) {
        const rel = (x) => String(Math.round((x - t0) * 1000 - m.tap)).padStart(6);
        console.error(`  ${rel(r.at)} → ${rel(r.end)}  ${String(r.bytes).padStart(7)}  ${r.url.replace(base, '')}`);
      }
    }
    const kbBetween = (from, to) =>
      js.filter((r) => (r.at - t0) * 1000 >= from && (r.at - t0) * 1000 <= to).reduce((n, r) => n + r.bytes, 0) / 1024;
    return {
      splash_ms: m.splash,
      form_nav_ms: m.form,
      form_ms: m.form - (splashStart + SPLASH_MS),
      counters_ms: m.counters - m.tap,
      signin_js_kb: kbBetween(-1e9, before.form),
      home_js_kb: kbBetween(m.tap, m.counters),
    };
  } finally {
    await context.close();
  }
}


// ---- Later screens: the first opening and scrolling, 4× CPU, no network throttling ----
const OPENING_GOAL_MS = 500;
const TASK_GOAL_MS = 50;
const DASHBOARD_READ_MS = 3000;

/** In the page: the time from a tap to the first visible match of `sel` on the top screen. */
function watchOpening() {
  const visible = (el) => {
    if (!el.isConnected || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
  };
  window.__opening = (sel, filled) => {
    const o = (window.__open = { tap: undefined, done: undefined });
    addEventListener('click', () => o.tap === undefined && (o.tap = performance.now()), { capture: true, once: true });
    const tick = () => {
      if (o.tap !== undefined) {
        const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')];
        const topPage = pages[pages.length - 1];
        const hit = topPage && [...topPage.querySelectorAll(sel)].find((el) => visible(el) && (!filled || el.value));
        if (hit) return void (o.done = performance.now());
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  // Tasks and frames over 50 ms; frame gaps from animation frames while a scroll run is on.
  window.__jank = { tasks: [], frames: [], on: false };
  try {
    new PerformanceObserver((l) => {
      if (window.__jank.on) for (const e of l.getEntries()) window.__jank.tasks.push(e.duration);
    }).observe({ type: 'longtask' });
  } catch {}
  let last;
  const frame = (t) => {
    if (window.__jank.on && last !== undefined) window.__jank.frames.push(t - last);
    last = t;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Longer lists for the scroll runs: the seeded records repeated under new ids. */
async function lengthenLists() {
  for (const [key, from] of [['products', 1000], ['orders', 5000]]) {
    const rows = await (await fetch(`${base}/__test/db/${key}`)).json();
    const more = [];
    for (let copy = 0; copy < 3; copy++) rows.forEach((r, i) => more.push({ ...r, id: String(from + copy * 500 + i) }));
    await fetch(`${base}/__test/db/${key}`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify([...rows, ...more]) });
  }
}

const topPage = (page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** Taps `tap` and waits for `sel` (an input with a value when `filled`); the time in between. */
async function open(page, tap, sel, filled = false) {
  await page.evaluate(([s, f]) => window.__opening(s, f), [sel, filled]);
  // Playwright sets up its polling script in the page at the first waitForFunction (about 50 ms
  // of the page's time at 4× CPU): done before the tap, so that it does not count as the opening.
  await page.waitForFunction(() => true);
  await tap();
  await page.waitForFunction(() => window.__open.done !== undefined, null, { timeout: 30_000, polling: 50 });
  const o = await page.evaluate(() => window.__open);
  return o.done - o.tap;
}

/** Scrolls the top screen's list to its end five times, each time until a new page is drawn. */
async function scrollRun(page, rowSel) {
  const rows = topPage(page).locator(rowSel);
  const content = topPage(page).locator('ion-content');
  // Playwright compiles its helper scripts in the page at their first use: done before the run, so
  // that they do not count as the list's long tasks.
  await rows.count();
  await content.evaluate(() => 0);
  await page.waitForTimeout(500);
  await page.evaluate(() => Object.assign(window.__jank, { on: true, tasks: [], frames: [] }));
  for (let i = 0; i < 5; i++) {
    const before = await rows.count();
    const deadline = Date.now() + 15_000;
    while ((await rows.count()) <= before) {
      if (Date.now() > deadline) throw new Error(`no page ${i + 2} after ${before} rows`);
      await content.evaluate((el) => el.getScrollElement().then((s) => s.scrollBy({ top: s.scrollHeight })));
      await page.waitForTimeout(150);
    }
    await page.waitForTimeout(400);
  }
  const j = await page.evaluate(() => ({ ...window.__jank, on: (window.__jank.on = false) }));
  return { task: Math.max(0, ...j.tasks), frame: Math.max(0, ...j.frames), pages: 5 };
}

const OPENINGS = {
  products: async (page) => open(page, () => page.locator('[data-card="Products"]').click(), '[data-testid="product"]'),
  add_product: async (page) =>
    open(page, () => page.getByTestId('home').getByRole('button', { name: 'Add Product' }).click(), '[data-testid="product-form"] #pf-name'),
  edit_form: async (page) => {
    await OPENINGS.products(page);
    await page.waitForTimeout(1000);
    return open(page, () => topPage(page).locator('[data-testid="product"] .item-open').first().click(), '[data-testid="product-form"] #pf-name', true);
  },
  order_list: async (page) => open(page, () => page.locator('[data-card="Orders"]').click(), '[data-testid="order-card"]'),
  order_detail: async (page) => {
    await OPENINGS.order_list(page);
    await page.waitForTimeout(1000);
    return open(page, () => topPage(page).getByTestId('order-card').first().click(), '[data-testid="header-card"]');
  },
  description_editor: async (page) => {
    await OPENINGS.add_product(page);
    await page.waitForTimeout(1000);
    return open(page, () => topPage(page).getByTestId('description-button').click(), '.ql-editor');
  },
  scroll_products: async (page) => {
    await OPENINGS.products(page);
    return scrollRun(page, '[data-testid="product"]');
  },
  scroll_orders: async (page) => {
    await OPENINGS.order_list(page);
    return scrollRun(page, '[data-testid="order-card"]');
  },
};

/** A new profile at 4× CPU, signed in, left on the dashboard, then `what`. */
async function onDashboard(what) {
  await fetch(`${base}/__test/reset`, { method: 'POST' });
  await lengthenLists();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, userAgent: UA,
  });
  try {
    await context.addInitScript(watchOpening);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    await page.goto(base + '/');
    await page.locator('.login-card .app-btn').click({ timeout: 60_000 });
    await page.locator('.counter-badge').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(DASHBOARD_READ_MS);
    return await OPENINGS[what](page);
  } finally {
    await context.close();
  }
}

async function screenRuns() {
  const n = Math.max(1, Math.min(runs, 3));
  const result = {};
  for (const what of Object.keys(OPENINGS).filter((w) => !only || only.includes(w))) {
    const all = [];
    for (let i = 0; i < n; i++) all.push(await onDashboard(what));
    if (typeof all[0] === 'number') result[what] = round(median(all));
    else result[what] = { longest_task_ms: round(median(all.map((r) => r.task))), longest_frame_ms: round(median(all.map((r) => r.frame))) };
    console.error(`  ${what}: ${JSON.stringify(all.map((r) => (typeof r === 'number' ? round(r) : { task: round(r.task), frame: round(r.frame) })))}`);
  }
  console.error(`\nFirst openings, median of ${n} (4× CPU, no network throttling), tap → content:`);
  const label = { products: 'Products', add_product: 'Add Product', edit_form: 'edit form', order_list: 'order list', order_detail: 'order detail', description_editor: 'description editor' };
  for (const [k, l] of Object.entries(label)) {
    const v = result[k];
    if (v === undefined) continue;
    console.error(`  ${l.padEnd(20)} ${String(v).padStart(5)} ms (goal ≤ ${OPENING_GOAL_MS})${v > OPENING_GOAL_MS ? '  over' : ''}`);
  }
  console.error(`Scrolling 5 pages (4× CPU): longest task / longest frame (goal: no task over ${TASK_GOAL_MS} ms)`);
  for (const [k, l] of [['scroll_products', 'product grid'], ['scroll_orders', 'order list']]) {
    const v = result[k];
    if (v === undefined) continue;
    const task = v.longest_task_ms ? `${v.longest_task_ms}` : `< ${TASK_GOAL_MS}`;
    console.error(`  ${l.padEnd(20)} ${task} / ${v.longest_frame_ms} ms${v.longest_task_ms > TASK_GOAL_MS ? '  over' : ''}`);
  }
  return result;
}

let code = 0;
try {
  for (let i = 0; i < 50; i++) {
    try {
      if ((await fetch(`${base}/__test/log`)).ok) break;
    } catch {}
    await new Promise((r) => setTimeout(r, 200));
  }
  const all = [];
  for (let i = 0; i < (only ? 0 : runs); i++) {
    const r = await coldLoad();
    all.push(r);
    console.error(`run ${i + 1}: ${Object.entries(r).map(([k, v]) => `${k} ${v.toFixed(0)}`).join(', ')}`);
  }
  const keys = Object.keys(all[0] ?? {});
  const med = Object.fromEntries(keys.map((k) => [k, round(median(all.map((r) => r[k])))]));
  if (all.length) {
    console.error(`\nMedian of ${runs} cold loads (4× CPU${cpuOnly ? ' only' : ', 150 ms RTT, 1.6 Mbps'}):`);
    console.error(`  splash painted          ${med.splash_ms} ms after navigation (budget 1000)`);
    console.error(`  sign-in form ready      ${med.form_nav_ms} ms after navigation (goal ${cpuOnly ? 2100 : 2300})`);
    console.error(`  sign-in form ready      ${med.form_ms} ms after the 2 s splash (budget 300)`);
    console.error(`  counters shown          ${med.counters_ms} ms after tapping "Sign in" (budget 1200)`);
    console.error(`  JavaScript to the form  ${med.signin_js_kb} KB over the wire`);
    console.error(`  JavaScript to counters  ${med.home_js_kb} KB over the wire`);
  }
  const screens = screensToo ? await screenRuns() : undefined;
  const out = { dist, runs, median: med, screens, runs_detail: all.map((r) => Object.fromEntries(keys.map((k) => [k, round(r[k])]))) };
  console.log(JSON.stringify(out));
  if (jsonOut) writeFileSync(jsonOut, JSON.stringify(out, null, 2));
} catch (e) {
  console.error(e);
  code = 1;
} finally {
  await browser.close();
  server.kill();
}
process.exit(code);
