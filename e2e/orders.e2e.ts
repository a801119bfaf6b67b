/*
 * Walks through the order list and the order detail screen in a browser, comparing what the user
 * sees with the requests and data that `standin` holds. Tests enter through the list, and those
 * about a single order go on by clicking its card. Changes made on the detail screen are followed
 * back to the list, to see whether they show there. Refusals, failed calls and retries are covered
 * as well, with permissions or scripted answers set before the step that meets them. `phone` is
 * shared by the tests and supplies the page, the browser context and the collected console output.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { axeScan, openCard, shot, standin, phonePerTest, settle, top, type Phone } from './harness';

let phone: Phone;
phonePerTest((p) => (phone = p));

const cards = (page: Page) => top(page).getByTestId('order-card');
const card = (page: Page, id: string) => top(page).locator(`[data-testid="order-card"][data-order-id="${id}"]`);
/**
 * Ids come back in the order of the cards on screen, so comparing with a list checks the sorting
 * as well as the content.
 */
const cardIds = (page: Page) => cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-order-id')));

/** Signs in and opens the order list from the dashboard's "Orders" card. */
async function openOrders(page: Page): Promise<void> {
  await openCard(page, 'Orders');
  await cards(page).first().waitFor();
}

/**
 * Reads the log afresh at each call and keeps only the sent fields, in the order of arrival, so
 * the last entry is the latest request.
 */
async function ordersRequests() {
  return (await standin.requests('get_orders')).map((r) => r.fields);
}

describe('order list', () => {
  test('the dashboard\'s "Orders" opens the list with its counters; scrolling to the end loads the next page', async () => {
    const { page } = phone;
    await openOrders(page);
    await settle(page);
    await shot(page, 'orders-list');
    const tiles = top(page).locator('.status-tile');
    const counts = await tiles.locator('[data-testid="tile-count"]').allTextContents();
    const labels = await tiles.locator('.status-tile-label').allTextContents();
    expect(labels).toEqual(['Tracking', 'Received', 'Processed', 'Shipped', 'Delivered', 'Awaiting', 'Cancelled', 'Returned']);
    // Counts and labels are matched by position: the fifth count, '17', belongs to the fifth
    // label, "Delivered".
    expect(counts).toEqual(['5', '5', '4', '4', '17', '3', '3', '3']);
    expect(await cards(page).count()).toBe(10);
    expect(await cards(page).first().textContent()).toContain('Order No.140');

    // The scrolling box is inside the `ion-content` element, so its own method is used. A duration
    // of 0 jumps without animation.
    await top(page).locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="order-card"]').length === 20);
    // Two pages of ten make the 20 cards, and exactly two requests may have been sent; a page
    // asked for twice would add an offset here.
    expect((await ordersRequests()).map((f) => f.offset)).toEqual(['0', '10']);
    const [first] = await ordersRequests();
    expect(first).toEqual({ limit: '10', offset: '0', search: '' });
    // Answers carry customer data and delivery codes: none of it reaches the console.
    expect(phone.console.join('\n')).not.toMatch(/9820011223|482913|asha\.verma/);
  });

  test('the "Delivered" tile and a date range send their fields, and the filter dialog looks right', async () => {
    const { page } = phone;
    // Set before the list opens, so that the date picker starts in March 2026. With the real date,
    // the March days clicked below might not be on the calendar.
    await page.clock.install({ time: new Date('2026-03-20T10:00:00') });
    await openOrders(page);
    await top(page).getByTestId('tile-Delivered').click();
    // Only the first page of ten ids is compared, although the tile counts 17 delivered orders.
    await expect.poll(() => cardIds(page), { timeout: 5000 }).toEqual(['133', '130', '127', '123', '120', '117', '115', '114', '112', '111']);

    await top(page).getByTestId('start-date').click();
    const dialog = page.getByTestId('date-dialog');
    await dialog.locator('ion-datetime').waitFor();
    // The calendar can hold days of neighbouring months too, so the day number alone could match
    // more than one button.
    await dialog.locator('button.calendar-day[data-day="1"][data-month="3"]').click();
    await shot(page, 'orders-date-picker');
    await dialog.getByText('OK', { exact: true }).click();
    await top(page).getByTestId('start-date').getByText('01-03-2026').waitFor();

    await top(page).getByTestId('end-date').click();
    await page.getByTestId('date-dialog').locator('button.calendar-day[data-day="15"][data-month="3"]').click();
    await page.getByTestId('date-dialog').getByText('OK', { exact: true }).click();
    await top(page).getByTestId('end-date').getByText('15-03-2026').waitFor();

    // Dates are shown as 01-03-2026 but sent as 2026-03-01. Polling is needed because the request
    // follows the closing of the dialog, and `toEqual` rejects any further field with a value. The
    // offset must be back at 0, since a new filter starts from the first page.
    await expect.poll(async () => (await ordersRequests()).at(-1), { timeout: 5000 }).toEqual({
      limit: '10',
      offset: '0',
      search: '',
      start_date: '2026-03-01',
      end_date: '2026-03-15',
      active_status: 'delivered',
    });
    // Both ids were already in the delivered list above; the date range narrows it to these two.
    await expect.poll(() => cardIds(page), { timeout: 5000 }).toEqual(['123', '120']);

    await top(page).getByRole('button', { name: 'Filter By' }).click();
    await page.getByTestId('filter-dialog').waitFor();
    await settle(page);
    await shot(page, 'orders-filter-dialog');
    await page.getByTestId('filter-dialog').getByRole('button', { name: 'Awaiting Payment' }).click();
    // The new status replaces "delivered", while the start date chosen earlier has to stay in the
    // request.
    await expect.poll(async () => (await ordersRequests()).at(-1), { timeout: 5000 }).toMatchObject({ active_status: 'awaiting', start_date: '2026-03-01' });
  });

  test('a courier tracking saved from a card goes out with its four fields and shows in the tracking list', async () => {
    const { page } = phone;
    await openOrders(page);
    await card(page, '139').getByRole('button', { name: 'Add Tracking' }).click();
    const dialog = page.getByTestId('tracking-dialog');
    // Saving the empty form must only bring up the messages. If it sent anything, that request
    // would be the first one recorded and the field comparison below would fail.
    await dialog.getByRole('button', { name: 'Save' }).click();
    await dialog.getByText('This Field is Required').first().waitFor();
    const inputs = dialog.locator('ion-input input');
    await inputs.nth(0).fill('Blue Dart');
    await inputs.nth(1).fill('BD99001');
    await inputs.nth(2).fill('https://tracking.example.com/bluedart/BD99001');
    // The error marks have to go as soon as the fields are filled, before the next save.
    expect(await dialog.locator('ion-input.ion-invalid').count()).toBe(0);
    await shot(page, 'orders-tracking-dialog');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('status').getByText('Order tracking updated successfully.').waitFor();
    const [saved] = await standin.requests('edit_order_tracking');
    expect(saved.fields).toEqual({
      order_id: '139',
      courier_agency: 'Blue Dart',
      tracking_id: 'BD99001',
      url: 'https://tracking.example.com/bluedart/BD99001',
    });

    await top(page).getByTestId('tile-Tracking').click();
    // The stored data starts with five tracked orders, and the one just saved makes six.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="order-card"]').length === 6);
    expect(await cards(page).first().getAttribute('data-order-id')).toBe('139');
    await top(page).getByTestId('tile-Tracking').getByText('6').waitFor();
  });
});

describe('order detail', () => {
  test('an order moved to "shipped" shows "shipped" in the list after going back, with the exact fields sent', async () => {
    const { page } = phone;
    await openOrders(page);
    await card(page, '140').click();
    await top(page).getByText('Order Details').waitFor();
    await settle(page, 600);
    await shot(page, 'order-detail');

    await top(page).getByTestId('order-status').click();
    await page.locator('ion-popover ion-select-popover').waitFor();
    await settle(page);
    await shot(page, 'order-status-picker');
    // Scanned while the picker is still open, so the overlay is part of the accessibility check.
    expect(await axeScan(page)).toEqual([]);
    await page.locator('ion-popover').getByText('Shipped', { exact: true }).click();
    await top(page).getByRole('button', { name: 'Update Order' }).click();
    await page.getByRole('status').getByText('Status updated successfully').waitFor();
    const [sent] = await standin.requests('update_order_status');
    expect(sent.fields).toEqual({ order_id: '140', status: 'shipped' });

    // The number of list requests is taken before going back. If it is unchanged afterwards, the
    // "Shipped" chip comes from what the app already holds and not from a reload.
    const before = (await ordersRequests()).length;
    await top(page).getByRole('button', { name: 'Back' }).click();
    await card(page, '140').getByTestId('status-chip').getByText('Shipped').waitFor();
    expect((await ordersRequests()).length).toBe(before);
  });

  test('the delivery boy picked with its search goes with the update', async () => {
    const { page } = phone;
    await openOrders(page);
    await card(page, '138').click();
    await top(page).getByTestId('delboy-box').click();
    const dialog = page.getByTestId('delboy-dialog');
    // Capitals must find a name written in mixed case, so this also checks that the search ignores
    // case.
    await dialog.locator('ion-input input').fill('RAV');
    await dialog.getByRole('button', { name: 'Ravi Kumar' }).waitFor();
    expect(await dialog.locator('.delboy-row').count()).toBe(1);
    await settle(page);
    await shot(page, 'order-delboy-picker');
    await dialog.getByRole('button', { name: 'Ravi Kumar' }).click();
    await top(page).getByTestId('delboy-box').getByText('Ravi Kumar').waitFor();
    await top(page).getByRole('button', { name: 'Update Order' }).click();
    await page.getByRole('status').getByText('Status updated successfully').waitFor();
    const [sent] = await standin.requests('update_order_status');
    // The status was not touched, yet it goes out together with the chosen delivery boy, because
    // one update carries both.
    expect(sent.fields).toEqual({ order_id: '138', status: 'received', delivery_boy_id: '3' });
  });

  test('an item of a two-item order changes on its own; the order list shows the order unchanged', async () => {
    const { page } = phone;
    await openOrders(page);
    await card(page, '136').click();
    // Positions count from 0, so `nth(1)` is the second item, the same one as `item-status-1`,
    // `item-send-1` and `order_items[1]`.
    const second = top(page).getByTestId('item-card').nth(1);
    await second.getByTestId('item-status-1').click();
    await page.locator('ion-popover ion-select-popover').waitFor();
    await page.locator('ion-popover').getByText('Processed', { exact: true }).click();
    await settle(page);
    await shot(page, 'order-detail-items');
    await second.getByTestId('item-send-1').click();
    await page.getByRole('status').getByText('Status updated successfully').waitFor();
    const stored = await standin.db<{ id: string; order_items: { id: string }[] }[]>('orders');
    // The expected item id is read from the store, so the test does not depend on how ids are
    // numbered there.
    const itemId = stored.find((o) => o.id === '136')!.order_items[1].id;
    const [sent] = await standin.requests('update_order_item_status');
    expect(sent.fields).toEqual({ order_id: '136', status: 'processed', order_item_id: itemId });
    await top(page).getByRole('button', { name: 'Back' }).click();
    // The item is now "Processed", but the chip shows the status of the whole order, which stays
    // "Received".
    await card(page, '136').getByTestId('status-chip').getByText('Received').waitFor();
  });

  test('"delivered" for an order with a delivery code asks for it and sends only when it matches', async () => {
    const { page } = phone;
    await openOrders(page);
    await top(page).getByTestId('tile-Shipped').click();
    await card(page, '121').click();
    // Waits for the assigned delivery boy to show, because his id is part of the request expected
    // at the end.
    await top(page).getByTestId('delboy-box').getByText('Manoj Pillai').waitFor();
    await top(page).getByTestId('order-status').click();
    await page.locator('ion-popover').getByText('Delivered', { exact: true }).click();
    await top(page).getByRole('button', { name: 'Update Order' }).click();
    const dialog = page.getByTestId('otp-dialog');
    // Differs from the right code in the last digit only. The message appears from typing alone,
    // before "Send" is pressed.
    await dialog.locator('ion-input input').fill('482910');
    await dialog.getByText('Error validating OTP, try again').waitFor();
    await settle(page);
    await shot(page, 'order-otp-dialog');
    await dialog.getByRole('button', { name: 'Send' }).click();
    // "Send" was pressed with the wrong code, and still no update may have gone out.
    expect(await standin.requests('update_order_status')).toHaveLength(0);
    // The spaces around the code are deliberate: it has to match after trimming.
    await dialog.locator('ion-input input').fill(' 482913 ');
    await dialog.getByRole('button', { name: 'Send' }).click();
    await page.getByRole('status').getByText('Status updated successfully').waitFor();
    const [sent] = await standin.requests('update_order_status');
    // The comparison is exact, so it also shows that the entered code is not among the sent
    // fields.
    expect(sent.fields).toEqual({ order_id: '121', status: 'delivered', delivery_boy_id: '6' });
    expect(phone.console.join('\n')).not.toContain('482913');
  });

  test('without the update permission the change is refused and nothing is sent', async () => {
    const { page } = phone;
    // Set before signing in, so the app starts with reading allowed and updating off.
    await standin.config({
      permissions: {
        orders: { read: 'on', update: 'off' },
        product: { read: 'on' },
        customers: { read: 'on' },
        delivery_boy: { read: 'on' },
        support_tickets: { read: 'on', update: 'on' },
      },
    });
    await openOrders(page);
    await card(page, '140').click();
    await top(page).getByRole('button', { name: 'Update Order' }).click();
    await page.getByRole('status').getByText('You have not authorized permission for update order!!').waitFor();
    // Checked after the refusal is on screen, when the app has already decided. Both kinds of
    // update are covered, for the order and for a single item.
    expect(await standin.requests('update_order_status')).toHaveLength(0);
    expect(await standin.requests('update_order_item_status')).toHaveLength(0);
  });
});

describe('order screens, made right', () => {
  // Two boxes overlap when their ranges cross on both axes. The comparisons are strict, so
  // touching edges do not count: a box from y 100 with height 40 ends at 140, and one starting at
  // 140 is clear of it.
  const overlaps = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

  test('WhatsApp opens its encoded chat link without a failure; at the end "Total Payable" lies clear of the floating buttons', async () => {
    const { page, context } = phone;
    // Set on the context and not on the page, because the chat opens as a new page that a route on
    // the first one would not cover. The answer is given locally, so no real chat is reached.
    await context.route('https://wa.me/**', (route) => route.fulfill({ body: 'chat' }));
    await openOrders(page);
    await card(page, '140').click();
    await top(page).getByText('Order Details').waitFor();
    await settle(page);
    const popup = page.waitForEvent('popup');
    await top(page).getByRole('button', { name: 'WhatsApp' }).click();
    const chat = await popup;
    // A popup can start out on a blank address, so its URL is read only after it has moved to the
    // chat link.
    await chat.waitForURL(/wa\.me/);
    const url = new URL(chat.url());
    expect(url.pathname).toMatch(/^\/\d+$/);
    // Looks at the raw query, because `searchParams` decodes both "+" and "%20" to a space and
    // would hide which one was sent.
    expect(url.search).toMatch(/^\?text=Hello%20/);
    expect(url.searchParams.get('text')).toContain('Your order with id : 140');
    await chat.close();
    await settle(page, 500);
    // The pause before this gives a late failure message time to appear; counting straight away
    // could pass too early.
    expect(await page.getByRole('status').filter({ hasText: 'Could not launch' }).count()).toBe(0);

    // Scrolled to the end, then a little back up so the buttons show again.
    const content = top(page).locator('ion-content');
    await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await settle(page, 200);
    await content.evaluate((el) => (el as HTMLIonContentElement).scrollByPoint(0, -30, 300));
    await top(page).locator('.detail-fabs:not(.faded)').waitFor();
    await settle(page);
    await shot(page, 'order-detail-bottom');
    const total = (await top(page).locator('.price-row.bold').boundingBox())!;
    // `boundingBox()` gives null for an element that is not visible, so the buttons must have come
    // back before they are measured.
    for (const fab of await top(page).locator('.detail-fab').all()) expect(overlaps(total, (await fab.boundingBox())!)).toBe(false);
  });

  test('a status message sits above "Update Order" and goes with its screen', async () => {
    const { page } = phone;
    await openOrders(page);
    await card(page, '140').click();
    await top(page).getByRole('button', { name: 'Update Order' }).click();
    const bar = page.getByRole('status').filter({ hasText: 'Status updated successfully' });
    await bar.waitFor();
    await settle(page, 300);
    await shot(page, 'order-detail-snackbar');
    const controls = (await top(page).locator('ion-footer').boundingBox())!;
    const box = (await bar.boundingBox())!;
    // Page coordinates grow downwards, so the lower edge of the message may at most touch the
    // upper edge of the footer.
    expect(box.y + box.height).toBeLessThanOrEqual(controls.y);

    await top(page).getByRole('button', { name: 'Back' }).click();
    await card(page, '140').waitFor();
    await settle(page, 300);
    // The list is already showing here, so a message that outlived the detail screen would still
    // be counted.
    expect(await bar.count()).toBe(0);
  });

  test('a failed tracking save keeps the dialog and what was typed; the next save closes it', async () => {
    const { page } = phone;
    await openOrders(page);
    // The scripted failure serves a single call: the first save meets it and the second one gets
    // the normal answer.
    await standin.script({ action: 'edit_order_tracking', status: 500 });
    await card(page, '139').getByRole('button', { name: 'Add Tracking' }).click();
    const dialog = page.getByTestId('tracking-dialog');
    const inputs = dialog.locator('ion-input input');
    await inputs.nth(0).fill('Blue Dart');
    await inputs.nth(1).fill('BD99001');
    await inputs.nth(2).fill('https://tracking.example.com/bluedart/BD99001');
    // Submits with Enter from the last field, while the second save below uses the button, so both
    // ways are exercised.
    await inputs.nth(2).press('Enter');
    await page.getByRole('status').getByText('Something went wrong. Please try again after some time').waitFor();
    await settle(page);
    expect(await dialog.isVisible()).toBe(true);
    // Read from the inner input elements, whose `value` property holds what is typed now.
    expect(await inputs.evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual([
      'Blue Dart',
      'BD99001',
      'https://tracking.example.com/bluedart/BD99001',
    ]);
    await dialog.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('status').getByText('Order tracking updated successfully.').waitFor();
    // Waits for the dialog to leave the DOM, which is stricter than being hidden.
    await dialog.waitFor({ state: 'detached' });
    expect(await standin.requests('edit_order_tracking')).toHaveLength(2);
  });

  test('a delivery-boy list that failed at the dashboard is asked for again by the picker, with a retry', async () => {
    const { page } = phone;
    // The first failure is used up by the load at the dashboard and the second by the picker. "Try
    // Again" then makes the third request, which succeeds, and that is the count of three expected
    // at the end.
    await standin.script({ action: 'get_delivery_boys', status: 500, times: 2 });
    await openOrders(page);
    await card(page, '138').click();
    await top(page).getByTestId('delboy-box').click();
    const dialog = page.getByTestId('delboy-dialog');
    await dialog.getByText('Something went wrong. Please try again after some time').waitFor();
    await shot(page, 'order-delboy-failed');
    await dialog.getByRole('button', { name: 'Try Again' }).click();
    await dialog.getByRole('button', { name: 'Ravi Kumar' }).waitFor();
    // The names alone could appear beside an old error, so the failure notice must be gone as
    // well.
    expect(await dialog.getByTestId('load-failed').count()).toBe(0);
    expect(await standin.requests('get_delivery_boys')).toHaveLength(3);
  });
});
