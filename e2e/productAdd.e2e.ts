/*
 * Adds a simple product from start to finish: fill the form, pick a category and a picture, set
 * the prices, save, and find the product first in the list. The screen is checked first, then the
 * single `add_product` request is compared field by field. `form` and `panel` locate the two parts
 * of the editor, and `phone` supplies the browser page.
 */
import { describe, expect, test } from 'vitest';
import { axeScan, openCard, phonePerTest, shot, standin, top, type Phone } from './harness';
import { form, panel } from './productForm';

let phone: Phone;
phonePerTest((p) => (phone = p));

describe('product editor: adding a product', () => {
  test('a simple product filled by hand is added, the list shows it first, and the store got the exact fields', async () => {
    const { page } = phone;
    await openCard(page, 'Products');
    await top(page).getByTestId('product').first().waitFor();
    await top(page).getByTestId('add-product').click();
    await form(page).waitFor();
    await page.waitForTimeout(500);

    const f = form(page);
    await f.locator('#pf-name').fill('Linen Shirt');
    await f.locator('#pf-short').fill('Breathable linen, relaxed fit');
    await f.locator('#pf-identity').fill('LS-100');
    await f.locator('#pf-totalAllowedQuantityText').fill('5');
    await f.locator('#pf-minimumOrderQuantityText').fill('1');
    await f.locator('#pf-quantityStepSize').fill('1');
    await f.locator('#pf-warrantyPeriod').fill('6 months');
    await f.locator('#pf-guaranteePeriod').fill('1 month');
    await f.getByTestId('category-tree').getByText('T-Shirts').click();

    await f.getByTestId('main-image-upload').click();
    const rows = top(page).getByTestId('media-row');
    await rows.first().waitFor();
    await rows.first().click();
    // Picking a picture closes the library and returns to the form; the preview shows that the
    // choice arrived before the test goes on.
    await form(page).getByTestId('main-image-preview').locator('img').waitFor();

    const p = panel(page);
    await p.scrollIntoViewIfNeeded();
    await p.getByTestId('product-type').click();
    await page.getByTestId('dialog-simple-variable').getByText('Simple Product').click();
    await p.getByTestId('price').fill('799');
    await p.getByTestId('special-price').fill('699');
    await shot(page, 'add-product-filled');
    expect(await axeScan(page)).toEqual([]);

    await form(page).getByRole('button', { name: 'Add Product' }).click();
    await page.getByText('Product Added Successfully').first().waitFor();
    const first = top(page).getByTestId('product').first();
    // Polled because the list may still show its old first row just after the save.
    await expect.poll(() => first.getByTestId('name').textContent(), { timeout: 10_000 }).toBe('Linen Shirt');
    await shot(page, 'add-product-listed');

    const sent = await standin.requests('add_product');
    // Exactly one request: a save that went out twice would add the product twice.
    expect(sent).toHaveLength(1);
    // The fields are compared as pairs in an array, so their order counts as well as their names
    // and values.
    const fields = Object.entries(sent[0].fields);
    // The path depends on the library's first picture, so only its `uploads/` prefix is checked;
    // the value is then reused in the full comparison.
    const picture = sent[0].fields.pro_input_image;
    expect(picture).toMatch(/^uploads\//);
    // Untouched fields are sent too, mostly as empty text or '0'. The untouched stock status goes
    // out as the word 'null', not as an empty value. The two ids depend on the sample data, so any
    // string is accepted for them.
    expect(fields).toEqual([
      ['cod_allowed', '0'],
      ['is_returnable', '0'],
      ['is_cancelable', '0'],
      ['total_allowed_quantity', '5'],
      ['minimum_order_quantity', '1'],
      ['quantity_step_size', '1'],
      ['warranty_period', '6 months'],
      ['guarantee_period', '1 month'],
      ['deliverable_type', '1'],
      ['deliverable_zipcodes[]', ''],
      ['variant_stock_level_type', 'product_level'],
      ['attribute_values', ''],
      ['user_id', expect.any(String)],
      ['pro_input_name', 'Linen Shirt'],
      ['short_description', 'Breathable linen, relaxed fit'],
      ['product_identity', 'LS-100'],
      ['tax_id', ''],
      ['tax_percentage', ''],
      ['is_prices_inclusive_tax', '0'],
      ['pro_input_image', picture],
      ['category_id', expect.any(String)],
      ['product_type', 'simple_product'],
      ['simple_product_stock_status', 'null'],
      ['simple_price', '799'],
      ['simple_special_price', '699'],
    ]);
  });
});
