/*
 * Drives the brand screens through their whole cycle: add, list, rename and delete, then the
 * double tap, the refused permission and the failed load. Each step is checked twice, by what the
 * page shows and by the requests that standin recorded. The small helpers open a screen, wait for
 * a snack bar or for pictures, and find one cell by its exact name. The first test is a single
 * chain, in which the brand added at the start is the one renamed and finally deleted, so its
 * steps cannot be reordered.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { axeScan, openDrawerEntry, phonePerTest, shot, signIn, standin, top, type Phone } from './harness';

let phone: Phone;
phonePerTest((p) => (phone = p));

const cells = (page: Page) => top(page).getByTestId('brand');
/**
 * The exact match keeps "Sunrise Tea" from also finding "Sunrise Tea Co.", which the check after
 * the rename depends on. Being a locator, it searches the page again at each use, so it survives a
 * reload of the grid.
 */
const cell = (page: Page, name: string) => cells(page).filter({ has: page.getByTestId('name').getByText(name, { exact: true }) });

/** Taps a drawer entry and waits for the page transition. */
async function openScreen(page: Page, label: string): Promise<void> {
  await openDrawerEntry(page, label);
  await page.waitForTimeout(500); // the page transition
}

async function back(page: Page) {
  await top(page).getByRole('button', { name: 'Back' }).click();
  await page.waitForTimeout(500);
}

async function snack(page: Page, text: string) {
  await page.locator('.snackbar').getByText(text, { exact: true }).waitFor();
}

/** Waits until a picture has arrived and has a size. */
const loaded = (img: Locator) => expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);

async function brandsShown(page: Page) {
  await cells(page).first().waitFor();
  // Only pictures that start above the lower edge of the window are waited for, since one further
  // down may not load until it is scrolled to. A picture that failed also counts as complete, so
  // this does not prove that it is visible; loaded does that. With no pictures the condition holds
  // at once, hence the wait for a first cell before it.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('.ion-page:not(.ion-page-hidden) .brand-img-real')]
      .filter((img) => img.getBoundingClientRect().top < window.innerHeight)
      .every((img) => img.complete),
  );
  await page.waitForTimeout(300);
}

describe('brands', () => {
  test('add "Sunrise Tea" with a library picture, see it listed, rename it, delete it after confirming', async () => {
    const { page } = phone;
    await signIn(page);

    // Add
    await openScreen(page, 'Add Brand');
    const form = top(page);
    await form.getByText('Add New Brand').waitFor();
    // Submitting in stages shows the order of the checks: the empty name is refused first, and the
    // picture is asked for only once a name is there.
    await form.getByRole('button', { name: 'Add Brand' }).click();
    await form.getByText('Brand Name Required').waitFor();
    await shot(page, 'brand-add-empty');
    expect(await axeScan(page)).toEqual([]);
    await form.locator('ion-input input').fill('Sunrise Tea');
    await form.getByRole('button', { name: 'Add Brand' }).click();
    await snack(page, 'Please add your brand image');
    // Neither refused attempt may reach the store.
    expect(await standin.requests('add_brand')).toEqual([]);

    await form.getByTestId('brand-upload').click();
    const library = top(page).getByTestId('media-row');
    await library.first().waitFor();
    await page.waitForTimeout(400);
    await library.filter({ hasText: 'sunrise-tea-logo.png' }).click();
    const preview = top(page).getByTestId('brand-preview');
    await preview.waitFor();
    await loaded(preview);
    await page.waitForTimeout(400);
    await shot(page, 'brand-add-filled');
    await top(page).getByRole('button', { name: 'Add Brand' }).click();
    await snack(page, 'Brand added successfully');
    const [added] = await standin.requests('add_brand');
    // The picture travels as a path without a leading slash, and no file is uploaded, because it
    // was picked from the library. The grid later shows the same path with a slash in front.
    expect(added.fields).toEqual({ brand_input_name: 'Sunrise Tea', brand_input_image: 'uploads/media/2026/sunrise-tea-logo.png' });
    expect(added.files).toEqual([]);
    // The form stays filled.
    expect(await top(page).locator('ion-input input').inputValue()).toBe('Sunrise Tea');
    await back(page);

    // The list
    await openScreen(page, 'Brands');
    await brandsShown(page);
    await shot(page, 'brands-list');
    expect(await axeScan(page)).toEqual([]);
    // The 26 brands that the store starts with plus the new one; the last test counts the
    // untouched 26.
    expect(await cells(page).count()).toBe(27);
    expect((await standin.requests('get_brands_data')).map((r) => r.fields)).toEqual([{}]);
    const sunrise = cell(page, 'Sunrise Tea');
    await sunrise.scrollIntoViewIfNeeded();
    // The new cell may lie below the fold, where brandsShown did not wait for its picture, so it
    // is scrolled to and checked by itself.
    await loaded(sunrise.locator('.brand-img-real'));
    expect(await sunrise.locator('.brand-img-real').getAttribute('src')).toBe('/uploads/media/2026/sunrise-tea-logo.png');
    await page.waitForTimeout(300);
    await shot(page, 'brands-list-new');

    // Rename
    await sunrise.getByRole('button', { name: 'Sunrise Tea', exact: true }).click();
    await page.waitForTimeout(500);
    const edit = top(page);
    await edit.getByText('Update Brand').first().waitFor();
    expect(await edit.locator('ion-input input').inputValue()).toBe('Sunrise Tea');
    await loaded(edit.getByTestId('brand-preview'));
    await edit.locator('ion-input input').fill('Sunrise Tea Co.');
    await shot(page, 'brand-edit');
    expect(await axeScan(page)).toEqual([]);
    await edit.getByRole('button', { name: 'Update Brand' }).click();
    await snack(page, 'Brand updated successfully');
    // An update uses the same action as an add, so it is the second recorded add_brand, told apart
    // by edit_brand. The id is not known beforehand; it is taken from here and compared with the
    // id that the delete request sends at the end.
    const id = (await standin.requests('add_brand'))[1].fields.edit_brand;
    expect((await standin.requests('add_brand'))[1].fields).toEqual({
      edit_brand: id,
      brand_input_name: 'Sunrise Tea Co.',
      brand_input_image: 'uploads/media/2026/sunrise-tea-logo.png',
    });
    // The grid reloaded underneath; the form is still open.
    await expect.poll(async () => (await standin.requests('get_brands_data')).length).toBe(2);
    expect(await top(page).locator('ion-input input').inputValue()).toBe('Sunrise Tea Co.');
    await back(page);

    // Delete
    const renamed = cell(page, 'Sunrise Tea Co.');
    await renamed.waitFor();
    // Proves that the rename replaced the old entry instead of adding a second one.
    expect(await cell(page, 'Sunrise Tea').count()).toBe(0);
    await renamed.scrollIntoViewIfNeeded();
    await renamed.getByTestId('delete').click();
    const dialog = page.getByTestId('delete-dialog');
    await dialog.waitFor();
    // textContent returns the text unnormalised, so the two spaces before the name and the one
    // after it are part of the expected value.
    expect(await dialog.locator('.confirm-message').textContent()).toBe('Are you sure you want to delete "  Sunrise Tea Co. " Brand');
    await page.waitForTimeout(400); // the dialog fades in
    await shot(page, 'brand-delete-confirm');
    expect(await axeScan(page)).toEqual([]);
    await dialog.getByRole('button', { name: 'No' }).click();
    // Checked between the two dialogs: had "No" sent a request, the single delete expected below
    // could not show which button caused it.
    expect(await standin.requests('delete_brand')).toEqual([]);
    await renamed.getByTestId('delete').click();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await snack(page, 'Brand deleted successfully');
    expect((await standin.requests('delete_brand')).map((r) => r.fields)).toEqual([{ id }]);
    // 27 less the deleted one. It is polled because the snack bar may show before the grid has
    // been redrawn.
    await expect.poll(() => cells(page).count()).toBe(26);
    expect(await cell(page, 'Sunrise Tea Co.').count()).toBe(0);
    expect(phone.console.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  test('a double tap while adding sends one request; a failed add says so and the button comes back', async () => {
    const { page } = phone;
    await signIn(page);
    await openScreen(page, 'Add Brand');
    await top(page).locator('ion-input input').fill('Copperleaf');
    await top(page).getByTestId('brand-upload').click();
    await top(page).getByTestId('media-row').first().waitFor();
    await page.waitForTimeout(400);
    await top(page).getByTestId('media-row').filter({ hasText: 'sunrise-tea-logo.png' }).click();
    await top(page).getByTestId('brand-preview').waitFor();

    // The answer is held back for 1.2 seconds so that both extra taps, one at once and one about
    // 100 ms later, land while the first request is still open.
    await standin.script({ action: 'add_brand', delayMs: 1200 });
    const button = top(page).getByRole('button', { name: 'Add Brand' });
    await button.click();
    // With force, Playwright skips its checks on the button. Otherwise it would wait for a
    // disabled or covered button to become clickable, and the tap would come after the request had
    // ended.
    await button.click({ force: true });
    await page.waitForTimeout(100);
    await button.click({ force: true });
    await snack(page, 'Brand added successfully');
    expect(await standin.requests('add_brand')).toHaveLength(1);

    await page.waitForTimeout(2200); // the snack bar goes
    // Scripted after the successful add, so that the failure hits the next one. The form still
    // holds its name and picture, and the button can be pressed again straight away.
    await standin.script({ action: 'add_brand', status: 500 });
    await button.click();
    await snack(page, 'Something went wrong. Please try again after some time');
    // The button must leave its busy state after a failure as well, or the user could not retry.
    await expect.poll(() => button.getAttribute('aria-busy')).toBe('false');
    await shot(page, 'brand-add-failed');

    // "Reset All" starts afresh: no name, no picture.
    await top(page).getByRole('button', { name: 'Reset All' }).click();
    await snack(page, 'Reset Successfully');
    await expect.poll(() => top(page).locator('ion-input input').inputValue()).toBe('');
    expect(await top(page).getByTestId('brand-preview').count()).toBe(0);
  });

  test('without the products permission the grid stays empty and says why', async () => {
    const { page } = phone;
    // Set before signing in, so that the app starts with product reading switched off and the
    // other permissions on.
    await standin.config({
      permissions: {
        orders: { read: 'on', update: 'on' },
        product: { read: 'off' },
        customers: { read: 'on' },
        delivery_boy: { read: 'on' },
        support_tickets: { read: 'on', update: 'on' },
      },
    });
    await signIn(page);
    await openScreen(page, 'Brands');
    await snack(page, 'You have not authorized permission for read Product!!');
    expect(await cells(page).count()).toBe(0);
    // The app decides from the permission alone; the list is not even asked for.
    expect(await standin.requests('get_brands_data')).toEqual([]);
  });

  test('a failed load says so and "Try Again" loads the grid', async () => {
    const { page } = phone;
    await signIn(page);
    // The scripted failure answers one request only, which is why "Try Again" below succeeds
    // without any further setup.
    await standin.script({ action: 'get_brands_data', status: 500 });
    await openScreen(page, 'Brands');
    const failed = top(page).getByTestId('load-failed');
    await failed.waitFor();
    await shot(page, 'brands-load-failed');
    expect(await axeScan(page)).toEqual([]);
    await failed.getByRole('button', { name: 'Try Again' }).click();
    await brandsShown(page);
    expect(await cells(page).count()).toBe(26);
    expect(await top(page).getByTestId('load-failed').count()).toBe(0);
  });
});
