/*
 * Brings up sign-in, the dashboard, the open drawer, the order list and an order's detail, and
 * runs an accessibility scan on each. A test navigates through the shared phone, then compares
 * findings with an empty array, so the diff of a failing run prints the offending rules and
 * elements. Beyond the scans, it checks that zooming is not blocked and that the charts have a
 * text form.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { axeScan, openCard, openDrawer, shot, signIn, standinUrl, phonePerTest, top, type Phone } from './harness';

let phone: Phone;
phonePerTest((p) => (phone = p));

/** The scan over what shows now, as "rule: targets" lines, so a failure says what to fix. */
async function findings(page: Page): Promise<string[]> {
  // The pause lets a transition or fade end first; colours caught halfway through would distort
  // the contrast results.
  await page.waitForTimeout(500);
  return (await axeScan(page)).map((f) => `${f.impact} ${f.id}: ${f.targets.join(' | ')}`);
}

describe('accessibility: no serious or critical finding', () => {
  test('sign-in', async () => {
    const { page } = phone;
    await page.goto(standinUrl() + '/');
    await page.locator('.login-card').waitFor({ timeout: 15_000 });
    expect(await findings(page)).toEqual([]);
    // Pinch zoom is allowed.
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    // The trailing word boundary matters: "maximum-scale=1" and "maximum-scale=1.0" are refused,
    // while "maximum-scale=10" passes because no boundary follows its 1.
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale\s*=\s*1(\.0)?\b/);
  });

  test('dashboard with its charts, and the drawer', async () => {
    const { page } = phone;
    await signIn(page);
    await page.getByTestId('home').locator('.cat-pie canvas').waitFor();
    expect(await findings(page)).toEqual([]);
    // The charts' numbers are there in words.
    expect(await page.getByTestId('sales-table').locator('tr').count()).toBeGreaterThan(0);
    // A canvas exposes no content to a screen reader, so the chart needs an image role with a
    // name.
    expect(await page.getByRole('img', { name: 'Product Sales' }).count()).toBe(1);

    await openDrawer(page);
    expect(await findings(page)).toEqual([]);
  });

  test('order list and order detail', async () => {
    const { page } = phone;
    await openCard(page, 'Orders');
    await top(page).getByTestId('order-card').first().waitFor();
    expect(await findings(page)).toEqual([]);

    await top(page).getByRole('button', { name: 'Order No.140' }).click();
    await top(page).getByText('Order Details').waitFor();
    expect(await findings(page)).toEqual([]);
    await shot(page, 'a11y-order-detail');
  });
});
