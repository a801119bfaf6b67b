/*
 * Exercises the product list, its sorting, filtering, paging, search and deletion, and the stock
 * screen. Most tests open a list from its dashboard card, act on it, and then compare both the
 * rows shown and the fields of the recorded get_products requests. Those requests are read by
 * position, the first being the opening of the list, so an additional load would shift the later
 * checks. Scripted answers create the awkward cases: a failed page, an incomplete product and a
 * slow reply. One test calls the store directly, without a page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { api, axeScan, demoToken, openCard, openDrawerEntry, shot, signIn, standin, phonePerTest, settle, top, type Phone } from './harness';

let phone: Phone;
phonePerTest((p) => (phone = p));

const products = (page: Page) => top(page).getByTestId('product');
/**
 * The names come in page order, so comparing two results checks the order of the rows as well as
 * their presence.
 */
const names = (page: Page) => products(page).getByTestId('name').allTextContents();

/** Signs in and opens a product list from its dashboard card. */
async function openProducts(page: Page, card: string): Promise<void> {
  await openCard(page, card);
  await products(page).first().waitFor();
}

/**
 * Keeps the order of arrival: index 0 is the first load, index 1 the reload or next page after it.
 */
const productRequests = async () => (await standin.requests('get_products')).map((r) => r.fields);

/** Waits for the pictures on screen to have loaded. */
async function picturesShown(page: Page) {
  // Pictures below the window are left out, as they may not load before they are scrolled to. The
  // test for completeness is also met by a picture that failed to load.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('.ion-page:not(.ion-page-hidden) .product-img-real')]
      .filter((img) => img.getBoundingClientRect().top < window.innerHeight)
      .every((img) => img.complete),
  );
  await settle(page, 300);
}

describe('product list', () => {
  test('"Sold out" opens the sold-out products only, with the stock flag on the request', async () => {
    const { page } = phone;
    await openProducts(page, 'Sold out');
    await picturesShown(page);
    await shot(page, 'products-sold-out');
    // Both counts are 7, so each listed product carries the sold-out mark. It also fits within one
    // page of 10, and no second request is needed.
    expect(await products(page).count()).toBe(7);
    expect(await top(page).locator('.out-of-stock').count()).toBe(7);
    const [first] = await productRequests();
    expect(first).toEqual({ sort: 'p.id', order: 'DESC', limit: '10', offset: '0', top_rated_product: '0', flag: 'sold' });
    expect(await top(page).getByTestId('add-product').isDisabled()).toBe(false);
    expect(await axeScan(page)).toEqual([]);
  });

  test('a product without tags leaves the rest of its page shown, itself included', async () => {
    const { page } = phone;
    const fields = { sort: 'p.id', order: 'DESC', limit: '10', offset: '0', top_rated_product: '0', flag: '' };
    // Takes a real answer from the store, removes the tags of the third product and plays the
    // result back to the app. The rest stays realistic, so a lost row can only come from that one
    // gap.
    const answer = await api('get_products', fields, await demoToken());
    const data = answer.data as Record<string, unknown>[];
    delete data[2].tags;
    await standin.script({ action: 'get_products', body: answer });
    await openProducts(page, 'Products');
    // The whole page is compared, because one unreadable product could otherwise take its
    // neighbours down with it.
    expect(await names(page)).toEqual(data.map((p) => p.name));
    expect(await top(page).getByText('No Item Found..!!').count()).toBe(0);
  });

  test('switching to the grid keeps the rows; scrolling to the end loads the next page', async () => {
    const { page } = phone;
    await openProducts(page, 'Products');
    const rows = await names(page);
    expect(rows).toHaveLength(10);
    await top(page).getByTestId('view-toggle').click();
    await top(page).locator('.product-grid').waitFor();
    // The toggle changes the layout only. The offsets checked at the end confirm it: "0" and "10",
    // with no reload in between.
    expect(await names(page)).toEqual(rows);
    await picturesShown(page);
    await shot(page, 'products-grid');
    expect(await axeScan(page)).toEqual([]);
    // ion-content scrolls an inner element of its own, so its method is used instead of scrolling
    // the page; a duration of 0 jumps without animation.
    await top(page).locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect.poll(() => products(page).count()).toBe(20);
    expect((await productRequests()).map((f) => f.offset)).toEqual(['0', '10']);
  });

  test('after a failed page, the next arrival at the end asks for offset 10 again and shows the 11th product', async () => {
    const { page } = phone;
    await openProducts(page, 'Products');
    const content = top(page).locator('ion-content');
    // Scripted only after the first page is in, so that the failure falls on the second.
    await standin.script({ action: 'get_products', status: 500 });
    await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await page.locator('.snackbar').getByText('Something went wrong. Please try again after some time').waitFor();
    expect(await products(page).count()).toBe(10);
    // Away from the end and back: one more request, for the same offset.
    await content.evaluate(async (el) => {
      const c = el as HTMLIonContentElement;
      // The list already rests at its end, where scrolling to the bottom again would move nothing.
      // Going up 300 pixels and pausing briefly lets the app notice that the end was left before
      // it is reached once more.
      await c.scrollByPoint(0, -300, 0);
      await new Promise((r) => setTimeout(r, 100));
      await c.scrollToBottom(0);
    });
    await expect.poll(() => products(page).count()).toBe(20);
    // The second "10" is the point: the failed page must not advance the offset, or products 11 to
    // 20 would be skipped.
    expect((await productRequests()).map((f) => f.offset)).toEqual(['0', '10', '10']);
    const shown = await names(page);
    // Twenty distinct names show that the retry did not append a page twice.
    expect(new Set(shown).size).toBe(20);
    // nth counts from zero, so 10 is the 11th product, the first row of the retried page.
    await products(page).nth(10).scrollIntoViewIfNeeded();
    expect(await products(page).nth(10).isVisible()).toBe(true);
  });

  test('sorting by price sends the fixed pair and reorders; the filter sheet sends the ticked values', async () => {
    const { page } = phone;
    await openProducts(page, 'Low in stock');
    await top(page).getByTestId('list-menu').click();
    // The open menu draws over the list, not clipped under it by the app bar.
    const sortItem = top(page).getByRole('menuitem', { name: 'Sort' });
    // Visibility alone would not notice that something covers the item. The browser is asked which
    // element is topmost at the item's centre, and that must be the item or something inside it.
    expect(await sortItem.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
    })).toBe(true);
    await sortItem.click();
    const dialog = page.getByTestId('sort-dialog');
    await dialog.waitFor();
    await settle(page, 300);
    await shot(page, 'products-sort');
    expect(await axeScan(page)).toEqual([]);
    await dialog.getByText('Price - Low to High', { exact: true }).click();
    await expect.poll(async () => (await productRequests()).length).toBe(2);
    await products(page).first().waitFor();
    // A sort choice starts over at offset 0, and the request carries an empty flag.
    expect((await productRequests())[1]).toEqual({ sort: 'pv.price', order: 'ASC', limit: '10', offset: '0', top_rated_product: '0', flag: '' });
    // Strips all but digits and dots, so a label such as "$1,299.50" becomes 1299.5.
    const prices = (await products(page).locator('.price-now').allTextContents()).map((t) => Number(t.replace(/[^\d.]/g, '')));
    expect(prices.length).toBe(10);
    // sort works in place, so a copy is sorted. Without the copy the array would be compared with
    // itself and the check could not fail.
    expect([...prices].sort((a, b) => a - b)).toEqual(prices);

    await top(page).getByTestId('list-menu').click();
    await top(page).getByRole('menuitem', { name: 'Filter' }).click();
    const sheet = page.getByTestId('filter-sheet');
    await sheet.waitFor();
    await sheet.getByRole('tab', { name: 'Weight' }).click();
    await sheet.getByLabel('250 g').check();
    await shot(page, 'products-filter');
    expect(await axeScan(page)).toEqual([]);
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await expect.poll(async () => (await productRequests()).length).toBe(3);
    // The ticked "250 g" is sent as its value id, and the sort chosen earlier stays in force.
    // toMatchObject ignores the fields not named here.
    expect((await productRequests())[2]).toMatchObject({ sort: 'pv.price', order: 'ASC', offset: '0', attribute_value_ids: '19' });
    await products(page).first().waitFor();
    expect(await names(page)).toEqual(['Assam Breakfast Tea', 'Darjeeling First Flush Tea', 'Arabica Coffee Beans']);
  });

  test('a product is deleted after "Yes" and is gone from the reloaded list', async () => {
    const { page } = phone;
    await openProducts(page, 'Products');
    const first = products(page).first();
    const name = await first.getByTestId('name').textContent();
    await first.getByTestId('delete').click();
    const dialog = page.getByTestId('delete-dialog');
    await dialog.waitFor();
    // The name is read from the row before the dialog opens, and the spaces around it belong to
    // the expected text.
    expect(await dialog.locator('.confirm-message').textContent()).toBe(`Are you sure you want to delete "  ${name} " PRODUCT`);
    await settle(page, 300);
    await shot(page, 'products-delete');
    expect(await axeScan(page)).toEqual([]);
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await page.getByText('Product Deleted Successfully').waitFor();
    await expect.poll(async () => (await productRequests()).length).toBe(2);
    await products(page).first().waitFor();
    expect(await names(page)).not.toContain(name);
    // The list runs by descending id, so its first row is the product with the highest one, 61.
    expect((await standin.requests('delete_product')).map((r) => r.fields)).toEqual([{ product_id: '61' }]);
  });
});

test('a slow first page that answers after a sort choice never reaches the list', async () => {
  const { page } = phone;
  await signIn(page);
  await standin.script({ action: 'get_products', delayMs: 2500 });
  // The card is tapped directly because openProducts waits for the first product, which would sit
  // out the very delay this test needs.
  await page.getByTestId('home').locator('[data-card="Products"]').click();
  // The placeholder shows that the first request is still open when the sort is chosen.
  await top(page).getByTestId('shimmer').waitFor();
  await top(page).getByTestId('list-menu').click();
  await top(page).getByRole('menuitem', { name: 'Sort' }).click();
  await page.getByTestId('sort-dialog').getByText('Price - High to Low', { exact: true }).click();
  await products(page).first().waitFor();
  const sorted = await names(page);
  expect(sorted[0]).toBe('Titanium Smart Ring');
  // The first answer (newest products first) arrives now, and is dropped.
  await page.waitForTimeout(3000);
  expect(await names(page)).toEqual(sorted);
  expect((await productRequests()).map((f) => f.sort)).toEqual(['p.id', 'pv.price']);
});

test('the store takes only the fixed sort pairs', async () => {
  const token = await demoToken();
  // Each pair departs from the accepted ones in a single respect: extra text after the column, a
  // lower-case direction, another column, or a second column after the direction.
  for (const [sort, order] of [['p.id; DROP TABLE products', 'DESC'], ['pv.price', 'asc'], ['name', 'ASC'], ['pv.price', 'DESC, p.id']]) {
    expect(await api('get_products', { sort, order, limit: '10', offset: '0' }, token)).toMatchObject({ error: true, message: 'Invalid sort or order' });
  }
  // An accepted pair with the same token and paging shows that the refusals above were caused by
  // the pair itself.
  expect(await api('get_products', { sort: 'pv.price', order: 'ASC', limit: '10', offset: '0' }, token)).toMatchObject({ error: false, total: '61' });
});

describe('search', () => {
  test('searching "tea" shows only matching products, asked for with the text alone', async () => {
    const { page } = phone;
    await openProducts(page, 'Products');
    await top(page).getByRole('button', { name: 'Search' }).click();
    const field = top(page).locator('ion-input input');
    await field.waitFor();
    // Typing goes to whatever has the focus, so the field must have taken it first; this also
    // proves that it does so without a tap.
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.keyboard.type('tea', { delay: 40 });
    await expect
      .poll(() => names(page), { timeout: 5000 })
      .toEqual([
        'Tea Tasting at Home (E-book)',
        'Cast Iron Tea Kettle',
        'Ceramic Tea Cups (Set of 4)',
        'Glass Teapot with Infuser',
        'Chamomile Herbal Tea',
        'Green Tea with Mint (25 bags)',
        'Masala Chai Tea Blend',
        'Darjeeling First Flush Tea',
        'Assam Breakfast Tea',
      ]);
    const searches = (await productRequests()).filter((f) => 'search' in f);
    // One request for three keystrokes: "t" and "te" were not searched for. Sort, order and flag
    // are absent as well.
    expect(searches).toEqual([{ search: 'tea', limit: '10', offset: '0' }]);
    await picturesShown(page);
    await shot(page, 'search-tea');
    expect(await axeScan(page)).toEqual([]);
  });
});

describe('stock management', () => {
  test('subtracting 2 from a product shows the new stock after the reload; the store got the fields', async () => {
    const { page } = phone;
    await signIn(page);
    await openDrawerEntry(page, 'Stock Management');
    const rows = top(page).getByTestId('stock-product');
    await rows.first().waitFor();
    await picturesShown(page);
    await shot(page, 'stock-list');
    expect(await axeScan(page)).toEqual([]);
    const hub = top(page).locator('[data-testid="stock-product"][data-product-id="59"]');
    // The space before the colon is a non-breaking one, and an ordinary space would not match.
    expect(await hub.getByTestId('quantity').textContent()).toBe('Quantity\u00a0: 21');
    await hub.getByRole('button', { name: 'USB-C Hub 7-in-1' }).click();
    const sheet = page.getByTestId('stock-sheet');
    await sheet.waitFor();
    await sheet.getByRole('radio', { name: 'Subtract' }).click();
    // Two taps make the quantity 2, and 21 less 2 gives the 19 awaited after the reload.
    await sheet.getByRole('button', { name: 'Increase' }).click();
    await sheet.getByRole('button', { name: 'Increase' }).click();
    await shot(page, 'stock-sheet');
    expect(await axeScan(page)).toEqual([]);
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Stock Updated Successfully').waitFor();
    await expect.poll(async () => (await standin.requests('get_products')).length).toBe(2);
    await hub.getByTestId('quantity').getByText('19').waitFor();
    // The variant id is sent rather than the product id 59, and current_stock holds the value from
    // before the subtraction.
    expect((await standin.requests('manage_stock')).map((r) => r.fields)).toEqual([
      { product_variant_id: '591', quantity: '2', type: 'subtract', current_stock: '21' },
    ]);
    // Skips the first load and looks at the reload, which must still ask for stock products only.
    const [, reload] = await productRequests();
    expect(reload).toEqual({ sort: 'p.id', order: 'DESC', limit: '10', offset: '0', top_rated_product: '0', show_only_stock_product: '1' });
  });

  test('the refusal of a subtraction above the stock lies over the sheet, its Submit button included', async () => {
    const { page } = phone;
    await signIn(page);
    await openDrawerEntry(page, 'Stock Management');
    const hub = top(page).locator('[data-testid="stock-product"][data-product-id="59"]');
    await hub.getByRole('button', { name: 'USB-C Hub 7-in-1' }).click();
    const sheet = page.getByTestId('stock-sheet');
    await sheet.waitFor();
    await sheet.getByRole('radio', { name: 'Subtract' }).click();
    // 30 is above the 21 in stock.
    await sheet.getByLabel('Qty').fill('30');
    await sheet.getByRole('button', { name: 'Submit' }).click();
    const refusal = page.getByRole('status').filter({ hasText: 'Quantity can’t be subtracted, please check current stock !!!' });
    await refusal.waitFor();
    await shot(page, 'stock-refusal');
    // The message could be in the page and yet lie beneath the sheet, so the topmost element at
    // its centre is looked up. The lookup gives null for a point outside the window, which counts
    // as not on top.
    const onTop = await refusal.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return hit !== null && el.contains(hit);
    });
    expect(onTop).toBe(true);
    expect(await sheet.isVisible()).toBe(true);
    // The refusal happens in the app, before anything is sent, and the sheet stays open for
    // another try.
    expect(await standin.requests('manage_stock')).toEqual([]);
  });
});
