// What every browser scenario needs: Chromium at a phone viewport, the stand-in's test surface.
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, expect, inject } from 'vitest';

export const standinUrl = () => inject('standinUrl');

export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].filter(Boolean) as string[];
  const found = candidates.find((p) => existsSync(p));
  if (!found) throw new Error('Chromium not found: apt-get install -y chromium (or set CHROMIUM_PATH)');
  return found;
}

let browser: Browser | undefined;

export async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export interface Phone {
  context: BrowserContext;
  page: Page;
  console: string[];
  close(): Promise<void>;
}

/** A fresh phone-sized browser profile on the app. */
export async function openPhone(opts: { locale?: string } = {}): Promise<Phone> {
  const b = await launch();
  const context = await b.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: opts.locale ?? 'en-US',
  });
  context.setDefaultTimeout(10_000);
  const page = await context.newPage();
  const console: string[] = [];
  page.on('console', (m) => console.push(m.text()));
  page.on('pageerror', (e) => console.push(`pageerror: ${e.message}`));
  return { context, page, console, close: () => context.close() };
}

async function call(path: string, body?: unknown) {
  const r = await fetch(standinUrl() + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return r.json();
}

export interface LoggedRequest {
  action: string;
  fields: Record<string, string>;
  files: { field: string; name: string; type: string; size: number }[];
  authorization?: string;
  hasBody: boolean;
  /** When the stand-in received it, in milliseconds since the epoch. */
  at: number;
}

export const standin = {
  reset: () => call('/__test/reset', {}),
  log: (): Promise<LoggedRequest[]> => call('/__test/log'),
  requests: async (action: string) => (await standin.log()).filter((e) => e.action === action),
  script: (s: Record<string, unknown> | Record<string, unknown>[]) => call('/__test/script', s),
  config: (c: Record<string, unknown>) => call('/__test/config', c),
  /** One collection of the stand-in's store as it stands now ("orders", "media", ...). */
  db: <T = unknown>(key: string): Promise<T> => call(`/__test/db/${key}`),
};

/** The screen on top of the navigation stack; the ones beneath stay in the page, hidden. */
export const top = (page: Page): Locator => page.locator('.ion-page:not(.ion-page-hidden)').last();

export const DEMO = { mobile: '9876543210', password: '12345678' };

/** One store action called directly, as the app would send it. */
export const api = (action: string, fields: Record<string, string>, token = ''): Promise<Record<string, unknown>> =>
  fetch(`${standinUrl()}/admin/app/v1/api/${action}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  }).then((r) => r.json() as Promise<Record<string, unknown>>);

/** A token of the demo administrator. */
export const demoToken = async (): Promise<string> => (await api('login', { mobile: DEMO.mobile, password: DEMO.password })).token as string;

/** Signs in through the form and waits for the dashboard. */
export async function signIn(page: Page): Promise<void> {
  await page.goto(standinUrl() + '/');
  await page.locator('.login-card').waitFor({ timeout: 15_000 });
  await page.locator('ion-input input').nth(0).fill(DEMO.mobile);
  await page.locator('ion-input input').nth(1).fill(DEMO.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByTestId('home').waitFor({ timeout: 15_000 });
}

/** Signs in and taps the dashboard's counter card `label` ("Orders", "Products", "Customer", ...). */
export async function openCard(page: Page, label: string): Promise<void> {
  await signIn(page);
  const card = page.getByTestId('home').locator(`[data-card="${label}"]`);
  await card.waitFor();
  await card.click();
}

export async function shot(page: Page, name: string): Promise<void> {
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `.e2e-shots/${name}.png` });
}

/** Every test of the file starts on a reset stand-in with a fresh phone, handed to `use`. */
export function phonePerTest(use: (phone: Phone) => void, opts: { locale?: string } = {}): void {
  let current: Phone | undefined;
  beforeEach(async () => {
    await standin.reset();
    current = await openPhone(opts);
    use(current);
  });
  afterEach(async () => {
    await current?.close();
  });
  afterAll(closeBrowser);
}

export interface AxeFinding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * axe-core over what the page shows now; returns the serious and critical findings. Pages the
 * stack navigator keeps under the top one are hidden from assistive tech, so they are skipped.
 */
export async function axeScan(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  return page.evaluate(async () => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const axe = (window as any).axe;
    const r = await axe.run(document, { resultTypes: ['violations'] });
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    return r.violations
      .filter((v: any) => v.impact === 'serious' || v.impact === 'critical')
      .map((v: any) => ({ id: v.id, impact: v.impact, help: v.help, targets: v.nodes.map((n: any) => String(n.target)) }));
  });
}

/** The drawer's entry labelled `entry` ("Orders", "Change Language", ...). */
export const drawerEntry = (page: Page, entry: string): Locator => page.locator(`ion-menu [data-entry="${entry}"]`);

/** Opens the drawer and waits for it to have slid in. */
export async function openDrawer(page: Page): Promise<void> {
  await page.locator('ion-menu-button').click();
  await page.locator('ion-menu.show-menu').waitFor();
  await page.waitForTimeout(400);
}

/** Opens the drawer and taps its entry `entry`. */
export async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  await openDrawer(page);
  await drawerEntry(page, entry).click();
}

/** Fails on any serious or critical axe finding over what the page shows now. */
export async function expectNoFindings(page: Page): Promise<void> {
  expect(await axeScan(page)).toEqual([]);
}

/** A short pause for a transition, a fade or a search's debounce to run out. */
export const settle = (page: Page, ms = 400): Promise<void> => page.waitForTimeout(ms);

/** Picks a language in the drawer's language dialog ("de", "ar", ...) and waits for the switch. */
export async function chooseLanguage(page: Page, code: string): Promise<void> {
  await openDrawerEntry(page, 'Change Language');
  await page.locator(`[data-testid="language-dialog"] [data-code="${code}"]`).click();
  await page.waitForFunction((c) => document.documentElement.lang === c, code);
  await page.waitForTimeout(500);
  await page.keyboard.press('Escape');
  await page.waitForTimeout(400);
}

/**
 * How far a text's last character is drawn from the one before it, in pixels. An English text
 * ending in "." or "?" inside a right-to-left line that does not isolate it has its mark thrown
 * to the far end of the line.
 */
export async function lastMarkGap(el: Locator): Promise<number> {
  return el.evaluate((node) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    let text: Text | undefined;
    for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.textContent?.trim()) text = n as Text;
    const s = text!.textContent!.trimEnd();
    const box = (i: number) => {
      const r = document.createRange();
      r.setStart(text!, i);
      r.setEnd(text!, i + 1);
      return r.getBoundingClientRect();
    };
    const [before, last] = [box(s.length - 2), box(s.length - 1)];
    return Math.abs(last.left - before.right) + Math.abs(last.top - before.top);
  });
}
