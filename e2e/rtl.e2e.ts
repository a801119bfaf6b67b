// Right to left, screen by screen: every value from the store keeps its own direction, and the
// back control points to the page's start.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { chooseLanguage, lastMarkGap, openDrawerEntry, phonePerTest, settle, shot, signIn, standin, top, type Phone } from './harness';

const AR: Record<string, string> = JSON.parse(readFileSync('public/lib/Language/ar.json', 'utf8'));

let phone: Phone;
phonePerTest((p) => (phone = p));

/**
 * The texts of the top screen that hold Latin letters or digits (in Arabic: what the store sent)
 * and sit in no element that is isolated and takes its own direction. Only what is drawn counts;
 * the app's own texts (translated ones such as "تطبيق إدارة Tavlo", the bar's title, English
 * headings marked as such) are not values.
 */
function unisolated(page: Page): Promise<string[]> {
  return top(page).evaluate((root, own) => {
    const translated = new Set(own);
    const out: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent ?? '';
      if (!/[A-Za-z0-9]/.test(text) || translated.has(text.trim())) continue;
      const el = n.parentElement!;
      if (el.closest('script, style, ion-icon, svg, [aria-hidden="true"], .visually-hidden, ion-title, [lang="en"]')) continue;
      const r = document.createRange();
      r.selectNodeContents(n);
      const box = r.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > innerHeight) continue;
      // Blocks and buttons are isolated too, but in the page's direction: a value needs its own.
      const iso = el.closest('bdi, [dir="auto"]');
      if (!iso || !root.contains(iso) || getComputedStyle(iso).unicodeBidi !== 'isolate') out.push(text.trim());
    }
    return out;
  }, Object.values(AR));
}

/** How the top screen's back arrow is drawn: mirrored means scaleX(-1). */
function backArrow(page: Page): Promise<string> {
  return top(page)
    .locator('.back-card svg')
    .first()
    .evaluate((icon) => getComputedStyle(icon).transform);
}

const MIRRORED = 'matrix(-1, 0, 0, 1, 0, 0)';

/** Checks the top screen: no bare store value, a mirrored back arrow; a screenshot for the eye. */
async function checkScreen(page: Page, name: string, values: number, hasBack = true): Promise<void> {
  await settle(page, 600);
  await shot(page, `rtl-${name}`);
  expect(await unisolated(page), name).toEqual([]);
  // The scan saw the store's values at all: they are isolated, not missing.
  expect(await top(page).locator('.store-text').count(), name).toBeGreaterThanOrEqual(values);
  if (hasBack) expect(await backArrow(page), name).toBe(MIRRORED);
}

async function back(page: Page): Promise<void> {
  await top(page).locator('.back-card').first().click();
  await settle(page, 500);
}

async function fromDrawer(page: Page, entry: string, ready: string): Promise<void> {
  await openDrawerEntry(page, entry);
  await top(page).locator(ready).first().waitFor();
}

describe('right to left', () => {
  test('in Arabic every screen isolates the values it shows and mirrors its back arrow', async () => {
    const { page } = phone;
    await standin.reset();
    await signIn(page);
    await chooseLanguage(page, 'ar');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await page.getByTestId('home').locator('.counter-badge').first().waitFor();
    await checkScreen(page, 'dashboard', 6, false);

    await fromDrawer(page, 'Orders', '[data-testid="order-card"]');
    await checkScreen(page, 'orders', 10);
    await top(page).getByRole('button', { name: AR.Search }).click();
    await top(page).locator('.search-field input').fill('107');
    await top(page).locator('[data-testid="order-card"][data-order-id="107"]').click();
    await top(page).getByTestId('header-card').waitFor();
    await checkScreen(page, 'order-detail', 8);
    await top(page).getByTestId('sent-mails-fab').click();
    await top(page).getByTestId('mail-details').waitFor();
    await checkScreen(page, 'sent-mail', 4);
    await back(page);
    await back(page);
    await back(page);

    await fromDrawer(page, 'Products', '[data-testid="product"]');
    await checkScreen(page, 'products', 10);
    await top(page).getByRole('button', { name: AR.Search }).click();
    await top(page).locator('.search-field input').fill('tea');
    await top(page).locator('[data-testid="product"]').first().waitFor();
    await checkScreen(page, 'search', 3);
    await back(page);
    await back(page);

    await fromDrawer(page, 'Stock Management', '[data-testid="stock-product"]');
    await checkScreen(page, 'stock', 10);
    await back(page);

    await fromDrawer(page, 'Brands', '[data-testid="brand"]');
    await checkScreen(page, 'brands', 4);
    await back(page);

    await fromDrawer(page, 'Add Brand', '[data-testid="brand-upload"]');
    expect(await backArrow(page)).toBe(MIRRORED);
    await top(page).getByTestId('brand-upload').click();
    await top(page).getByTestId('media-row').first().waitFor();
    await checkScreen(page, 'media', 8);
    await back(page);
    await back(page);

    await fromDrawer(page, 'Delivery Boy', '[data-testid="person-card"]');
    await checkScreen(page, 'delivery-boys', 10);
    await top(page).locator('#tab-cash').click();
    await top(page).getByTestId('cash-card').first().waitFor();
    await checkScreen(page, 'cash', 10);
    await back(page);

    await fromDrawer(page, 'Customer', '[data-testid="person-card"]');
    await checkScreen(page, 'customers', 10);
    await back(page);

    await fromDrawer(page, 'Return Requests', '[data-testid="return-card"]');
    await checkScreen(page, 'returns', 10);
    await back(page);

    await fromDrawer(page, 'Ticket', '[data-testid="ticket-card"]');
    await checkScreen(page, 'tickets', 6);
    await back(page);

    // The product form: the same back control; a label that wraps keeps its colon.
    await fromDrawer(page, 'Add Product', '#pf-minimumOrderQuantityText');
    expect(await backArrow(page)).toBe(MIRRORED);
    const labels = top(page).locator('.pf-row-label');
    await labels.nth(1).scrollIntoViewIfNeeded();
    await settle(page);
    await shot(page, 'rtl-product-form');
    expect(await labels.count()).toBeGreaterThan(2);
    for (const label of await labels.all()) expect(await lastMarkGap(label), (await label.textContent())!).toBeLessThan(12);
  }, 120_000);
});
