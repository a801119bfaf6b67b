import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { axeScan, phonePerTest, shot, standinUrl, top, type Phone } from './harness';
import { openAddForm, panel } from './productForm';

let phone: Phone;
phonePerTest((p) => (phone = p));

const snack = (page: Page, text: string) => page.locator('.snackbar').getByText(text).waitFor();

/** Picks an attribute for row `row` and ticks the given value chips. */
async function attributeRow(page: Page, row: number, name: string, values: string[]) {
  const card = panel(page).getByTestId('attribute-row').nth(row);
  await card.getByTestId('attribute-name').click();
  await page.getByTestId('dialog-attribute').getByRole('button', { name, exact: true }).click();
  await card.getByTestId('attribute-values').click();
  const sheet = page.getByTestId('dialog-values');
  for (const v of values) await sheet.getByRole('button', { name: v, exact: true }).click();
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  const box = card.getByTestId('attribute-checked');
  if (!(await box.isChecked())) await box.check();
}

const variantNames = (page: Page) => panel(page).getByTestId('variant-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-name')));

describe('product editor: general information, attributes and variants', () => {
  test('a variable product: Size (S, M) × Color (Black, White) gives four variants in order; a price and pictures on "M,Black" survive adding "L"', async () => {
    const { page } = phone;
    await openAddForm(page);
    await panel(page).scrollIntoViewIfNeeded();
    const p = panel(page);
    await shot(page, 'tabs-general-new');
    expect(await axeScan(page)).toEqual([]);
    // Only the type, its field and the stock checkbox on a new form.
    expect(await p.getByTestId('product-type').textContent()).toContain('Select Type');
    expect(await p.getByTestId('price').count()).toBe(0);

    await p.getByTestId('product-type').click();
    await page.waitForTimeout(300);
    await shot(page, 'tabs-type-dialog');
    expect(await axeScan(page)).toEqual([]);
    await page.getByTestId('dialog-simple-variable').getByText('Variable Product').click();
    await p.getByTestId('tab-2').waitFor();
    await p.getByTestId('stock-management').check();
    await shot(page, 'tabs-general-variable');
    await p.locator('[data-testid="save-settings-product"] button').click();
    await snack(page, 'Please enter all details');
    await p.getByTestId('total-stock').fill('4x0');
    expect(await p.getByTestId('total-stock').inputValue()).toBe('40');
    await p.locator('[data-testid="save-settings-product"] button').click();
    await snack(page, 'Setting saved successfully');

    await p.getByTestId('tab-1').click();
    await p.getByTestId('add-attribute').click();
    await attributeRow(page, 0, 'Size', ['S', 'M']);
    await p.getByTestId('add-attribute').click();
    await p.getByTestId('attribute-row').nth(1).getByTestId('attribute-name').click();
    await page.waitForTimeout(300);
    await shot(page, 'tabs-attribute-dialog');
    expect(await axeScan(page)).toEqual([]);
    // A second row cannot take Size again; the row stays empty.
    await page.getByTestId('dialog-attribute').getByRole('button', { name: 'Size', exact: true }).click();
    await snack(page, 'Already inserted..');
    await page.getByTestId('dialog-attribute').getByRole('button', { name: 'Color', exact: true }).click();
    await p.getByTestId('attribute-row').nth(1).getByTestId('attribute-values').click();
    const sheet = page.getByTestId('dialog-values');
    await sheet.getByRole('button', { name: 'Black', exact: true }).click();
    await sheet.getByRole('button', { name: 'White', exact: true }).click();
    await page.waitForTimeout(300);
    await shot(page, 'tabs-value-sheet');
    expect(await axeScan(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await p.getByTestId('attribute-row').nth(1).getByTestId('attribute-checked').check();
    await shot(page, 'tabs-attributes');
    expect(await axeScan(page)).toEqual([]);
    await p.getByTestId('save-attribute').click();
    await snack(page, 'Attributes saved successfully');

    await p.getByTestId('tab-2').click();
    expect(await variantNames(page)).toEqual(['S,Black', 'S,White', 'M,Black', 'M,White']);
    const mBlack = p.locator('[data-testid="variant-row"][data-name="M,Black"]');
    await mBlack.getByRole('button', { expanded: false }).click();
    await mBlack.getByTestId('variant-price').fill('12.50');
    await mBlack.getByTestId('variant-special-price').fill('9.9.9');
    expect(await mBlack.getByTestId('variant-special-price').inputValue()).toBe('9.99');
    // Two pictures from the media library for this variant.
    await mBlack.getByTestId('variant-upload').click();
    const media = top(page);
    await media.getByTestId('media-row').filter({ hasText: 'crew-tee-black.jpg' }).click();
    await media.getByTestId('media-row').filter({ hasText: 'oxford-shirt-white.jpg' }).click();
    await media.getByRole('button', { name: 'Done' }).click();
    await panel(page).waitFor();
    const pics = () => p.locator('[data-testid="variant-row"][data-name="M,Black"] [data-testid="variant-images"] img');
    await pics().first().waitFor();
    expect(await pics().evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src.replace(/^.*\//, '')))).toEqual([
      'crew-tee-black.jpg',
      'oxford-shirt-white.jpg',
    ]);
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('[data-testid="variant-images"] img')].every((i) => i.complete && i.naturalWidth > 0),
    );
    await mBlack.scrollIntoViewIfNeeded();
    await shot(page, 'tabs-variations');
    expect(await axeScan(page)).toEqual([]);

    // Add "L" and save again: six variants, M,Black keeps its price.
    await p.getByTestId('tab-1').click();
    await p.getByTestId('attribute-row').nth(0).getByTestId('attribute-values').click();
    await page.getByTestId('dialog-values').getByRole('button', { name: 'L', exact: true }).click();
    await page.keyboard.press('Escape');
    await p.getByTestId('save-attribute').click();
    await p.getByTestId('tab-2').click();
    expect(await variantNames(page)).toEqual(['S,Black', 'S,White', 'M,Black', 'M,White', 'L,Black', 'L,White']);
    const again = p.locator('[data-testid="variant-row"][data-name="M,Black"]');
    await again.getByRole('button', { expanded: false }).click();
    expect(await again.getByTestId('variant-price').inputValue()).toBe('12.50');
    expect(await again.getByTestId('variant-images').locator('img').count()).toBe(2);

    // The close mark removes one variant.
    await p.locator('[data-testid="variant-row"][data-name="S,White"]').getByTestId('variant-remove').click();
    expect(await variantNames(page)).toEqual(['S,Black', 'M,Black', 'M,White', 'L,Black', 'L,White']);
  });

  test('a digital product: the link is checked against the server before the form counts as valid', async () => {
    const { page } = phone;
    await openAddForm(page);
    await panel(page).scrollIntoViewIfNeeded();
    const f = top(page).getByTestId('product-form');
    await f.getByTestId('product-main-type').click();
    await page.getByTestId('dialog-productType').getByText('Digital Product').click();
    const p = panel(page);
    await p.scrollIntoViewIfNeeded();
    expect(await p.getByTestId('product-type').textContent()).toContain('Digital Product');
    expect(await p.getByTestId('stock-management').count()).toBe(0);
    await p.getByTestId('price').fill('499.00');
    await p.getByTestId('special-price').fill('399.50');
    await p.getByTestId('switch-download').click();
    await p.getByTestId('download-link-type').click();
    await page.getByTestId('dialog-download-link-type').getByText('Add Link').click();
    await p.getByTestId('download-link').fill(standinUrl() + '/uploads/media/2026/no-such-file.pdf');
    await top(page).getByRole('button', { name: 'Add Product' }).click();
    await p.getByTestId('download-link-error').getByText('Please add valid digital product link').waitFor();
    await p.scrollIntoViewIfNeeded();
    await shot(page, 'tabs-digital-link');
    expect(await axeScan(page)).toEqual([]);

    // Refused from another tab: the link's tab comes forward with its message in view.
    await f.locator('#pf-name').fill('Home Audio Handbook');
    await f.locator('#pf-short').fill('A guide to home audio');
    await f.locator('#pf-identity').fill('HAH-1');
    await p.scrollIntoViewIfNeeded();
    await p.getByTestId('tab-1').click();
    await top(page).getByRole('button', { name: 'Add Product' }).click();
    const refused = p.getByTestId('download-link-error');
    await refused.waitFor();
    await expect.poll(() => refused.evaluate((el) => { const r = el.getBoundingClientRect(); return r.top >= 0 && r.bottom <= innerHeight; })).toBe(true);
    expect(await p.getByTestId('tab-0').getAttribute('aria-selected')).toBe('true');
    await shot(page, 'tabs-digital-link-refused-elsewhere');

    await p.getByTestId('download-link').fill(standinUrl() + '/uploads/media/2026/home-audio-handbook.pdf');
    expect(await p.getByTestId('download-link-error').count()).toBe(0);
    await top(page).getByRole('button', { name: 'Add Product' }).click();
    await page.waitForTimeout(800);
    expect(await p.getByTestId('download-link-error').count()).toBe(0);

    // Self hosted: a file of the media library, shown as its sub directory and name.
    await p.getByTestId('download-link-type').click();
    await page.getByTestId('dialog-download-link-type').getByText('Self Hosted').click();
    await p.locator('[data-testid="save-settings-digital"] button').click();
    await snack(page, 'Please add digital product file');
    await p.getByTestId('file-upload').click();
    await top(page).getByTestId('media-row').filter({ hasText: 'home-audio-handbook.pdf' }).click();
    await p.getByTestId('selected-file').waitFor();
    expect(await p.getByTestId('selected-file').textContent()).toMatch(/media\/2026\/home-audio-handbook\.pdf$/);
    await p.getByTestId('selected-file').scrollIntoViewIfNeeded();
    await shot(page, 'tabs-digital-file');
    expect(await axeScan(page)).toEqual([]);
    await p.locator('[data-testid="save-settings-digital"] button').click();
    await snack(page, 'Setting saved successfully');
    await p.getByTestId('tab-1').click();
    await p.getByTestId('attributes-tab').waitFor();
  });
});
