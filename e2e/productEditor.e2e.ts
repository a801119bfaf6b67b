/*
 * Checks the product editor's form without saving a product: its dialogs, paged sheets, city
 * selector, offline view, picture and description, and how the edit form differs from the add
 * form. Most steps choose something in a dialog opened from the form and then read the choice back
 * from the form's own field. Dialogs are looked up on the whole page, while fields are looked up
 * inside `form`. The requests logged by `standin` show how often, and with which offsets, the
 * sheets asked for more.
 */
import { describe, expect, test } from 'vitest';
import { axeScan, openCard, openDrawerEntry, phonePerTest, shot, signIn, standin, top, type Phone } from './harness';
import { form, openAddForm } from './productForm';

let phone: Phone;
phonePerTest((p) => (phone = p));

describe('product editor: add form', () => {
  test('the dashboard\'s button opens the add form; taxes, category three levels deep, brand, made in and zip codes show on the form', async () => {
    const { page } = phone;
    await openAddForm(page);
    await shot(page, 'add-product-top');
    expect(await top(page).locator('ion-title').textContent()).toBe('Add New Product');
    expect(await axeScan(page)).toEqual([]);

    const f = form(page);
    await f.locator('#pf-name').fill('Linen Shirt');
    // Two taxes, ticked lower first: the field follows the order ticked.
    await f.getByTestId('tax-field').click();
    const taxes = page.getByTestId('dialog-taxes');
    await taxes.getByText('GST 18% (18%)').click();
    await taxes.getByText('GST 5% (5%)').click();
    await shot(page, 'add-product-taxes');
    expect(await axeScan(page)).toEqual([]);
    await taxes.getByRole('button', { name: 'Ok' }).click();
    // Taxes are joined with a comma and a space, while the zip codes further down are joined with
    // a bare comma.
    expect(await f.getByTestId('tax-field').textContent()).toContain('GST 18% (18%), GST 5% (5%)');

    // A brand from the paged dialog.
    await f.getByTestId('brand-field').click();
    const brands = page.getByTestId('dialog-brand');
    await brands.getByText('Soundkraft').waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'add-product-brands');
    expect(await axeScan(page)).toEqual([]);
    await brands.getByText('Soundkraft').click();
    expect(await f.getByTestId('brand-field').textContent()).toContain('Soundkraft');
    // The first brand request asks for 20 entries from offset 0; later pages are not checked here.
    expect((await standin.requests('get_brands_data'))[0].fields).toEqual({ limit: '20', offset: '0' });

    // Made in, from the sheet paged by 20.
    await f.getByTestId('made-in').click();
    const countries = page.getByTestId('dialog-country');
    await countries.getByText('India').waitFor();
    await shot(page, 'add-product-made-in');
    expect(await axeScan(page)).toEqual([]);
    // Jumping to the end of the list makes the sheet ask for its next page, and the test then
    // waits for Kenya to be there.
    await countries.locator('.pf-sheet-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await countries.getByText('Kenya').waitFor();
    await countries.getByText('Kenya').click();
    expect(await f.getByTestId('made-in').textContent()).toBe('Kenya');
    const pages = (await standin.requests('get_countries_data')).map((r) => r.fields.offset);
    // Only the first two offsets are compared, because the scroll may already have led to a
    // further page.
    expect(pages.slice(0, 2)).toEqual(['0', '20']);

    // Zip codes for "Include".
    await f.getByTestId('deliverable-type').click();
    await page.getByTestId('dialog-deliverableType').getByText('Include').click();
    await f.getByTestId('zipcode-field').click();
    const zips = page.getByTestId('dialog-zipcode');
    await zips.getByText('560001').click();
    await zips.getByText('400050').click();
    expect(await axeScan(page)).toEqual([]);
    await zips.getByRole('button', { name: 'Ok' }).click();
    // The codes appear in the order they were ticked, 560001 before 400050, not sorted by number.
    expect(await f.getByTestId('zipcode-field').textContent()).toContain('560001,400050');

    // A category three levels deep.
    await f.getByTestId('category-tree').getByText('T-Shirts').click();
    expect(await f.getByTestId('selected-category').textContent()).toBe('T-Shirts');
    await f.getByTestId('category-tree').scrollIntoViewIfNeeded();
    await shot(page, 'add-product-middle');

    // "Reset All" empties the form.
    await f.getByTestId('reset-all').scrollIntoViewIfNeeded();
    await shot(page, 'add-product-bottom');
    expect(await axeScan(page)).toEqual([]);
    await f.getByTestId('reset-all').click();
    await page.getByText('Reset Successfully').waitFor();
    // The checks below read the form once, without retrying, so the reset form needs time to
    // settle first.
    await page.waitForTimeout(600);
    const fresh = form(page);
    expect(await fresh.locator('#pf-name').inputValue()).toBe('');
    expect(await fresh.getByTestId('tax-field').textContent()).toContain('Select Tax');
    expect(await fresh.getByTestId('brand-field').textContent()).toContain('Select Brand');
    expect(await fresh.getByTestId('selected-category').textContent()).toBe('Not Selected Yet ...');
    // The zip code field appeared after 'Include' was chosen. Its absence shows that the
    // deliverability choice was reset too, not just the codes.
    expect(await fresh.getByTestId('zipcode-field').count()).toBe(0);
  });

  test('the made-in sheet asks once per arrival at its end, also while its pages are answered with an error', async () => {
    const { page } = phone;
    await openAddForm(page);
    await form(page).getByTestId('made-in').click();
    const countries = page.getByTestId('dialog-country');
    await countries.getByText('India').waitFor();
    // Scripted after the first page has arrived, so the error meets only the further pages. The
    // 300 ms delay lets the spinner show and then disappear, which changes the list's height while
    // it stands at its end.
    await standin.script({ action: 'get_countries_data', error: 'Countries not found', times: 0, delayMs: 300 });
    const list = countries.locator('.pf-sheet-list');
    // Each round reaches the end once, waits there, and goes back to the top. Three rounds should
    // therefore cause three requests, however often the spinner comes and goes.
    for (let i = 0; i < 3; i++) {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // Its spinner comes and goes under the rows: that alone asks for nothing.
      await page.waitForTimeout(1000);
      // Leaving the end is what makes the next scroll count as a new arrival.
      await list.evaluate((el) => el.scrollTo(0, 0));
      await page.waitForTimeout(200);
    }
    // One first page, then three tries at offset 20. A failed page does not move the offset on, so
    // the same page is asked for again.
    expect((await standin.requests('get_countries_data')).map((r) => r.fields.offset)).toEqual(['0', '20', '20', '20']);
  });

  test('city-wise deliverability: the selector ticks cities and hands them back on the tick; a tap counts at once, also when closed; search waits for a pause', async () => {
    const { page } = phone;
    // Set before the form opens, so that choosing 'Exclude' offers cities in place of zip codes.
    await standin.config({ cityWiseDeliverability: '1' });
    await openAddForm(page);
    const f = form(page);
    await f.getByTestId('deliverable-type').click();
    await page.getByTestId('dialog-deliverableType').getByText('Exclude').click();
    expect(await f.getByTestId('city-field').textContent()).toContain('Select City');
    await f.getByTestId('city-field').click();
    const sheet = page.getByTestId('city-selector');
    await sheet.getByText('Mumbai').click();
    await sheet.getByText('Kochi').click();
    await page.waitForTimeout(400);
    await shot(page, 'add-product-cities');
    expect(await axeScan(page)).toEqual([]);
    await sheet.getByRole('button', { name: 'Done' }).click();
    // Waits until the sheet has left the page, so the field is read after the choice was handed
    // back and the next opening cannot find the old sheet.
    await sheet.waitFor({ state: 'detached' });
    expect(await f.getByTestId('city-field').textContent()).toContain('Mumbai,Kochi');

    // Unticking and then closing with the close icon still removes the city.
    await f.getByTestId('city-field').click();
    // `sheet` is looked up again at each use, so the same variable serves the second and third
    // openings.
    await sheet.getByText('Mumbai').click();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await f.getByTestId('city-field').textContent()).toContain('Kochi');
    expect(await f.getByTestId('city-field').textContent()).not.toContain('Mumbai');

    // Search, then the next page carries the same search.
    await f.getByTestId('city-field').click();
    await sheet.getByRole('searchbox').fill('a');
    // The first page of the search; the next one may already follow.
    await expect
      .poll(async () => (await sheet.getByTestId('city-row').locator('span').allTextContents()).slice(0, 10), { timeout: 5000 })
      .toEqual(['Mumbai', 'Bengaluru', 'Chennai', 'Hyderabad', 'Ahmedabad', 'Kolkata', 'Jaipur', 'Chandigarh', 'Surat', 'Nagpur']);
    // Bringing the marker at the list's end into view asks for the next page, in case it has not
    // loaded by itself yet.
    await sheet.locator('.scroll-end').scrollIntoViewIfNeeded();
    // One search for the pause; its further pages carry the same search.
    const searched = async () => (await standin.requests('get_cities')).map((r) => r.fields).filter((x) => x.search !== undefined);
    // The first search request has no offset and the second has '10', which matches the ten names
    // compared above. Both have to carry the same text.
    await expect.poll(async () => (await searched()).slice(0, 2), { timeout: 5000 }).toEqual([{ search: 'a' }, { search: 'a', offset: '10' }]);
  });

  test('the drawer\'s "Add Product" opens the form; offline it shows the offline view, and "Try Again" back online opens a fresh form', async () => {
    const { page, context } = phone;
    await signIn(page);
    await page.getByTestId('home').locator('.counter-card').first().waitFor();
    await openDrawerEntry(page, 'Add Product');
    await form(page).waitFor();
    await top(page).getByRole('button', { name: 'Back' }).click();
    await page.waitForTimeout(500);

    await context.setOffline(true);
    await page.getByRole('button', { name: 'Add Product' }).click();
    await top(page).getByTestId('no-internet').waitFor();
    await page.waitForTimeout(600);
    await shot(page, 'add-product-offline');
    // Counted while still offline, as the starting point for the check below. Opening one fresh
    // form must add exactly one tax request; two would mean the form had loaded twice.
    const before = (await standin.requests('get_taxes')).length;
    await context.setOffline(false);
    await top(page).getByRole('button', { name: 'Try Again' }).click();
    await form(page).waitFor();
    await expect.poll(async () => (await standin.requests('get_taxes')).length, { timeout: 5000 }).toBe(before + 1);
  });

  test('a main picture from the library and a description from the editor show on the form; "Reset All" empties both', async () => {
    const { page } = phone;
    await openAddForm(page);
    const f = form(page);
    await f.getByTestId('main-image-upload').click();
    const rows = top(page).getByTestId('media-row');
    await rows.first().waitFor();
    const picked = await rows.first().textContent();
    await rows.first().click();
    await f.getByTestId('main-image-preview').locator('img').waitFor();
    // `complete` is also true for a picture that failed to load, so the natural width has to be
    // above 0 as well before it counts as shown.
    await expect
      .poll(() => f.getByTestId('main-image-preview').locator('img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0))
      .toBe(true);
    expect(picked).toBeTruthy();

    await f.getByTestId('description-button').click();
    const editor = top(page).locator('.ql-editor');
    await editor.waitFor({ timeout: 15_000 });
    // The click puts the cursor into the editor; `keyboard.type` sends its keys to whatever has
    // the focus.
    await editor.click();
    await page.keyboard.type('Soft cotton, machine wash cold.');
    await top(page).getByRole('button', { name: 'Save' }).click();
    await form(page).getByTestId('description-html').getByText('Soft cotton, machine wash cold.').waitFor();
    // With a description present, the same button offers to edit it.
    expect(await form(page).getByTestId('description-button').textContent()).toBe('Edit');
    await form(page).getByTestId('main-image-upload').scrollIntoViewIfNeeded();
    await shot(page, 'add-product-media');
    expect(await axeScan(page)).toEqual([]);

    // Leaving the editor with its back arrow keeps the description.
    await form(page).getByTestId('description-button').click();
    await top(page).locator('.ql-editor').waitFor({ timeout: 15_000 });
    await top(page).getByRole('button', { name: 'Back' }).click();
    await form(page).getByTestId('description-html').getByText('Soft cotton, machine wash cold.').waitFor();

    await form(page).getByTestId('reset-all').click();
    await page.getByText('Reset Successfully').waitFor();
    await page.waitForTimeout(600);
    expect(await form(page).getByTestId('main-image-preview').count()).toBe(0);
    expect(await form(page).getByTestId('description-html').count()).toBe(0);
  });
});

describe('product editor: edit form', () => {
  test('a product tapped in the list opens the edit form after its placeholder; the list\'s "ADD NEW PRODUCT" opens the add form', async () => {
    const { page } = phone;
    await openCard(page, 'Products');
    const first = top(page).getByTestId('product').first();
    await first.waitFor();
    await first.click();
    await form(page).waitFor({ timeout: 10_000 });
    expect(await top(page).locator('ion-title').textContent()).toBe('Edit Product');
    // The main type choice and 'Reset All' must not appear when an existing product is edited.
    expect(await form(page).getByTestId('product-main-type').count()).toBe(0);
    expect(await form(page).getByTestId('reset-all').count()).toBe(0);
    await page.waitForTimeout(400);
    await shot(page, 'edit-product');
    expect(await axeScan(page)).toEqual([]);
    await top(page).getByRole('button', { name: 'Back' }).click();
    // The list has to be back on top before its add button is tapped, since `top` looks at the
    // screen currently in front.
    await top(page).getByTestId('add-product').waitFor();
    await page.waitForTimeout(500);
    await top(page).getByTestId('add-product').click();
    await form(page).waitFor();
    // Opening the add form right after an edit must give the add title again, with nothing carried
    // over from the edit form's heading.
    expect(await top(page).locator('ion-title').textContent()).toBe('Add New Product');
  });
});
