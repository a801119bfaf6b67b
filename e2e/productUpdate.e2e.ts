import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { api, axeScan, demoToken, openCard, phonePerTest, shot, standin, top, type Phone } from './harness';
import { form, panel } from './productForm';

let phone: Phone;
phonePerTest((p) => (phone = p));

/** Opens a product from the search in the edit form. */
async function openProduct(page: Page, text: string, name: string) {
  await openCard(page, 'Products');
  await top(page).getByTestId('product').first().waitFor();
  await top(page).getByRole('button', { name: 'Search' }).click();
  const field = top(page).locator('ion-input input');
  await field.waitFor();
  await field.fill(text);
  const hit = top(page).getByTestId('product').filter({ hasText: name }).first();
  await hit.waitFor();
  await hit.click();
  await form(page).waitFor({ timeout: 10_000 });
  await page.waitForTimeout(400);
}

describe('product editor: updating a product', () => {
  test('a variable product opens filled; its update keeps every variant and the store holds the change', async () => {
    const { page } = phone;
    await openProduct(page, 'Pocket Tee', 'Heavyweight Pocket Tee');
    const f = form(page);
    expect(await f.locator('#pf-name').inputValue()).toBe('Heavyweight Pocket Tee');
    expect(await f.locator('#pf-tags').inputValue()).toBe('tshirt, men, cotton');
    await expect.poll(() => f.getByTestId('main-image-preview').locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await shot(page, 'edit-product-filled');
    expect(await axeScan(page)).toEqual([]);

    // The store holds no warranty texts for it; the form asks for them and shows where.
    await f.getByRole('button', { name: 'Update Product' }).click();
    const refused = f.locator('.pf-error').first();
    await refused.waitFor();
    await expect.poll(() => refused.evaluate((el) => { const r = el.getBoundingClientRect(); return r.top >= 0 && r.bottom <= innerHeight; })).toBe(true);
    expect(await standin.requests('add_product')).toEqual([]);
    await f.locator('#pf-warrantyPeriod').fill('6 months');
    await f.locator('#pf-guaranteePeriod').fill('7 days');
    await f.locator('#pf-name').fill('Heavyweight Pocket Tee (Organic)');
    const p = panel(page);
    await p.scrollIntoViewIfNeeded();
    await p.getByTestId('tab-2').click();
    const rows = p.getByTestId('variant-row');
    expect(await rows.count()).toBe(4);
    await rows.first().locator('.pt-variant-title').click();
    await rows.first().getByTestId('variant-price').fill('849');
    await shot(page, 'edit-product-variations');

    await f.getByRole('button', { name: 'Update Product' }).click();
    await page.getByText('Product Updated Successfully').first().waitFor();
    await shot(page, 'edit-product-updated');
    // The form stays open with what was sent.
    expect(await top(page).locator('ion-title').textContent()).toBe('Edit Product');
    expect(await f.locator('#pf-name').inputValue()).toBe('Heavyweight Pocket Tee (Organic)');

    const [sent] = await standin.requests('add_product');
    expect(sent.fields).toMatchObject({
      user_id: '1',
      product_type: 'variable_product',
      edit_product_id: '41',
      pro_input_name: 'Heavyweight Pocket Tee (Organic)',
      tags: 'tshirt, men, cotton',
      warranty_period: '6 months',
      variants_ids: '1 7,1 8,2 7,2 8',
      variant_stock_level_type: 'variable_level',
      attribute_values: expect.stringMatching(/^[\d,]+$/),
    });
    expect(sent.fields.variant_price.split(',')[0]).toBe('849');
    expect(sent.fields.edit_variant_id.split(',')).toHaveLength(4);

    const after = await api('get_products', { search: 'Pocket Tee', limit: '10', offset: '0' }, await demoToken());
    const stored = (after.data as { id: string; name: string; variants: { id: string; price: string }[] }[]).find((x) => x.id === '41')!;
    expect(stored.name).toBe('Heavyweight Pocket Tee (Organic)');
    expect(stored.variants.map((v) => v.id).join(',')).toBe(sent.fields.edit_variant_id);
    expect(stored.variants[0].price).toMatch(/^849(\.00)?$/);
  });
  test('the keyboard\'s "next" moves through a form that could be sent and sends nothing; the button still sends it once', async () => {
    const { page } = phone;
    await openProduct(page, 'Pocket Tee', 'Heavyweight Pocket Tee');
    const f = form(page);
    await f.locator('#pf-warrantyPeriod').fill('6 months');
    await f.locator('#pf-guaranteePeriod').fill('7 days');
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') || document.activeElement?.id);
    for (const [from, to] of [
      ['#pf-name', 'pf-short'],
      ['#pf-tags', 'tax-field'],
      ['#pf-warrantyPeriod', 'pf-guaranteePeriod'],
      ['#pf-guaranteePeriod', 'brand-field'],
    ]) {
      await f.locator(from).press('Enter');
      await expect.poll(focused).toBe(to);
    }
    const p = panel(page);
    await p.scrollIntoViewIfNeeded();
    await p.getByTestId('tab-2').click();
    const row = p.getByTestId('variant-row').first();
    await row.locator('.pt-variant-title').click();
    await row.getByTestId('variant-price').press('Enter');
    await expect.poll(focused).toBe('variant-special-price');
    await shot(page, 'edit-product-next-key');
    await page.waitForTimeout(500);
    expect(await standin.requests('add_product')).toEqual([]);

    await f.getByRole('button', { name: 'Update Product' }).click();
    await page.getByText('Product Updated Successfully').first().waitFor();
    expect(await standin.requests('add_product')).toHaveLength(1);
  });
});
