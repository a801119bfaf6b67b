/*
 * Checks the dashboard and what hangs on it: counters, charts, drawer, language, logout, and the
 * failed, empty and offline states. Tests sign in, wait for the first counter card as the sign
 * that the statistics are in, then act. Counting the recorded get_statistics requests is the main
 * tool for telling a fresh load from a redraw in place. Answers and permissions that differ from
 * the usual ones are set before signing in, because the dashboard asks for its data as soon as it
 * opens.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { drawerEntry, openDrawer, openDrawerEntry, shot, signIn, standin, standinUrl, phonePerTest, type Phone } from './harness';

let phone: Phone;
phonePerTest((p) => (phone = p));

const home = (page: Page) => page.getByTestId('home');

async function dashboardShown(page: Page) {
  await home(page).locator('.counter-card').first().waitFor();
}

describe('dashboard', () => {
  test('sign-in lands on the dashboard with the store\'s six counters, asked for with the bearer token', async () => {
    const { page } = phone;
    await signIn(page);
    await dashboardShown(page);
    await page.locator('[data-chart], canvas').first().waitFor();
    await page.waitForTimeout(600);
    await shot(page, 'dashboard');

    const badge = (label: string) => home(page).locator(`[data-card="${label}"] .counter-badge`).textContent();
    // Promise.all keeps the order of the labels, so each number below belongs to the label at the
    // same position.
    const counters = await Promise.all(['Orders', 'Products', 'Customer', 'Delivery Boy', 'Sold out', 'Low in stock'].map(badge));
    expect(counters).toEqual(['40', '61', '30', '8', '7', '14']);
    expect(await home(page).getByText('Product Sales').isVisible()).toBe(true);
    expect(await home(page).getByText("Category wise product's count").isVisible()).toBe(true);

    // The stored token, wherever the web store keeps it.
    const token = await page.evaluate(() => {
      // Accepts a key that is "token" or ends in it after a dot or underscore: "auth.token"
      // matches, "mytoken" does not.
      const key = Object.keys(localStorage).find((k) => /(^|[._])token$/.test(k));
      const v = key ? (localStorage.getItem(key) ?? '') : '';
      try {
        // The value may be stored as a JSON string with quotes or as bare text; when parsing
        // fails, the bare text is used.
        return String(JSON.parse(v));
      } catch {
        return v;
      }
    });
    // An empty token would make the header comparison below meaningless.
    expect(token.length).toBeGreaterThan(0);
    const [stats] = await standin.requests('get_statistics');
    expect(stats.fields).toEqual({ user_id: '1' });
    expect(stats.authorization).toBe(`Bearer ${token}`);
    const logins = await standin.requests('login');
    // Comparing the whole list also proves that signing in took a single request.
    expect(logins.map((l) => l.fields)).toEqual([{ mobile: '9876543210', password: '12345678' }]);
    // The delivery boys are asked for once the counters are in.
    await expect.poll(async () => (await standin.requests('get_delivery_boys')).length).toBe(1);
    const [boys] = await standin.requests('get_delivery_boys');
    // This request sends no body, unlike the statistics, but carries the same bearer token.
    expect(boys.hasBody).toBe(false);
    expect(boys.authorization).toBe(stats.authorization);

    // The monthly chart is a tap away.
    await home(page).locator('.chart-tabs ion-segment-button').nth(2).click();
    await page.waitForTimeout(400);
    await shot(page, 'dashboard-month');
    // The tabs count from zero, so the third button gives "2".
    expect(await home(page).locator('.sales-chart').getAttribute('data-tab')).toBe('2');
  });

  test('a touched slice grows outwards from the hole and darkens its legend row; leaving it undoes both', async () => {
    const { page } = phone;
    await signIn(page);
    await dashboardShown(page);
    // A canvas has no elements for its slices, so the test reads painted pixels instead.
    const pie = home(page).locator('.cat-pie canvas');
    await pie.scrollIntoViewIfNeeded();
    await page.waitForTimeout(600);

    // Samples the pie along a ray just past its start (9 o'clock, clockwise): inside the ring
    // near the hole, and between the plain and the touched outer edge.
    const probe = () =>
      pie.evaluate((el) => {
        const c = el as HTMLCanvasElement;
        const r = c.getBoundingClientRect();
        // Canvas pixels per CSS pixel: a canvas 600 wide shown at 300 gives 2. Positions are
        // worked out in CSS pixels and multiplied by this before reading.
        const k = c.width / r.width;
        // The radius that the pie is measured by: half the shorter side, at most 100. An area of
        // 300 by 160 gives 80, one of 300 by 240 gives 100.
        const m = Math.min(Math.min(r.width, r.height) / 2, 100);
        // 185 degrees. Canvas y grows downwards, so this points left and slightly up, five degrees
        // clockwise from 9 o'clock.
        const a = Math.PI * (185 / 180);
        const alpha = (radius: number) => {
          const x = Math.round((r.width / 2 + radius * Math.cos(a)) * k);
          const y = Math.round((r.height / 2 + radius * Math.sin(a)) * k);
          // The fourth byte of a pixel is its opacity; 0 means that nothing was painted there.
          return c.getContext('2d')!.getImageData(x, y, 1, 1).data[3];
        };
        // With m at 100 the samples lie 45 and 95 pixels from the centre. The touch goes 70 left
        // and 6 up, about five degrees above the horizontal, and so falls on the sampled slice. It
        // is given in window coordinates, as the mouse expects.
        return {
          nearHole: alpha(0.45 * m),
          beyondPlain: alpha(0.95 * m),
          touchAt: { x: r.x + r.width / 2 - 0.7 * m, y: r.y + r.height / 2 - 0.06 * m },
        };
      });
    // Counts the legend rows drawn in the dark colour, going by the computed style.
    const dark = () =>
      home(page)
        .locator('.indicator-text')
        .evaluateAll((els) => els.filter((e) => getComputedStyle(e).color === 'rgb(31, 31, 31)').length);

    // The baseline: paint near the hole and none beyond the plain edge. Without it, the paint
    // found after the touch would prove nothing.
    const before = await probe();
    expect(before.nearHole).toBeGreaterThan(0);
    expect(before.beyondPlain).toBe(0);
    expect(await dark()).toBe(0);

    await page.mouse.move(before.touchAt.x, before.touchAt.y);
    await page.waitForTimeout(400);
    const touched = await probe();
    // The inner part must stay painted, which shows that the slice grew outwards and was not
    // merely shifted.
    expect(touched.nearHole).toBeGreaterThan(0);
    expect(touched.beyondPlain).toBeGreaterThan(0);
    expect(await dark()).toBe(1);
    await shot(page, 'dashboard-pie-touched');

    // A corner far from the pie, so that the pointer leaves the canvas.
    await page.mouse.move(5, 5);
    await page.waitForTimeout(400);
    expect((await probe()).beyondPlain).toBe(0);
    expect(await dark()).toBe(0);
  });

  test('a shop without sales or categories still shows its dashboard: one point at zero, an empty pie', async () => {
    const { page } = phone;
    const permissions = {
      orders: { read: 'on', update: 'on' },
      product: { read: 'on' },
      customers: { read: 'on' },
      delivery_boy: { read: 'on' },
      support_tickets: { read: 'on', update: 'on' },
    };
    // Empty arrays throughout, no currency symbol, and only two of the counters present.
    await standin.script({
      action: 'get_statistics',
      body: {
        error: false,
        message: 'Data retrieved successfully',
        currency_symbol: null,
        permissions,
        counts: [{ order_counter: '0', product_counter: '0' }],
        earnings: [
          {
            daily_earnings: { day: [], total_sale: [] },
            weekly_earnings: { week: [], total_sale: [] },
            monthly_earnings: { month_name: [], total_sale: [] },
          },
        ],
        category_wise_product_count: [],
      },
    });
    await signIn(page);
    await dashboardShown(page);
    await page.locator('.sales-chart canvas').waitFor();
    expect(await home(page).locator('[data-card="Orders"] .counter-badge').textContent()).toBe('0');
    // A counter absent from the answer leaves its badge blank, whereas one sent as "0" shows 0.
    expect(await home(page).locator('[data-card="Customer"] .counter-badge').textContent()).toBe('');
    expect(await home(page).locator('.indicator').count()).toBe(0);
    await page.waitForTimeout(600);
    await shot(page, 'dashboard-empty');
    await home(page).locator('.cat-pie canvas').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await shot(page, 'dashboard-empty-pie');
    // The screen could look right although a script failed, so the collected console lines are
    // searched for page errors too.
    expect(phone.console.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  test('the drawer leads to the orders and offers the add form; "Ticket" follows its permission', async () => {
    const { page } = phone;
    await standin.config({
      permissions: {
        orders: { read: 'on', update: 'on' },
        product: { read: 'on' },
        customers: { read: 'on' },
        delivery_boy: { read: 'on' },
        support_tickets: { read: 'off', update: 'off' },
      },
    });
    await signIn(page);
    await dashboardShown(page);
    await openDrawer(page);
    await shot(page, 'drawer');
    expect(await drawerEntry(page, 'Ticket').count()).toBe(0);
    const name = await page.evaluate(() => {
      const key = Object.keys(localStorage).find((k) => /(^|[._])username$/.test(k));
      return key ? String(JSON.parse(localStorage.getItem(key) ?? '""')) : '';
    });
    expect(name.length).toBeGreaterThan(0);
    expect(await page.locator('ion-menu .drawer-name').textContent()).toBe(name);
    // Passes both when the attribute is absent and when it is "false".
    expect(await drawerEntry(page, 'Add Product').getAttribute('aria-disabled')).not.toBe('true');

    // "Home" starts a fresh dashboard, whose drawer works as well.
    await drawerEntry(page, 'Home').click();
    await expect.poll(async () => (await standin.requests('get_statistics')).length).toBe(2);
    await dashboardShown(page);
    // The earlier dashboard must be gone; two of them would make the home locator ambiguous.
    expect(await page.getByTestId('home').count()).toBe(1);
    await openDrawerEntry(page, 'Orders');
    await page.locator('.ion-page').filter({ hasText: /Order/ }).last().waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'drawer-orders');
  });

  test('"Deutch" shows German at once and after a reload; Arabic lays the app out right to left', async () => {
    const { page } = phone;
    await signIn(page);
    await dashboardShown(page);
    // The third tab and a scroll of 200 are set first, so that a rebuilt screen would give itself
    // away by falling back to its starting state.
    await home(page).locator('.chart-tabs ion-segment-button').nth(2).click();
    // ion-content scrolls an inner element and hands it out asynchronously, so the position is
    // read from there.
    const scrollTop = () => home(page).evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);
    await home(page).evaluate((el) => (el as HTMLIonContentElement).scrollToPoint(0, 200, 0));
    await openDrawerEntry(page, 'Change Language');
    const dialog = page.getByRole('dialog', { name: 'Choose Language' });
    await dialog.waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'language-dialog');
    expect(await dialog.getByRole('radio').allTextContents()).toEqual([
      'English', 'Hindi', 'Chinese', 'Spanish', 'Arabic', 'Russian', 'Japanese', 'Deutch',
    ]);
    // The dashboard redraws in place: same screen, chart tab, scroll position and data.
    await home(page).evaluate((el) => ((el as HTMLElement).dataset.before = 'yes'));
    await dialog.getByRole('radio', { name: 'Deutch' }).click();
    await home(page).getByText('Produktverkäufe').waitFor();
    expect(await home(page).locator('[data-card="Orders"] .counter-label').textContent()).toBe('Bestellungen');
    // The mark was put on the element before the switch. A newly created dashboard would not carry
    // it, even if it looked the same.
    expect(await home(page).getAttribute('data-before')).toBe('yes');
    expect(await page.getByTestId('splash').count()).toBe(0);
    // Still one request each, so the translation reused the data already loaded.
    expect(await standin.requests('get_statistics')).toHaveLength(1);
    expect(await standin.requests('get_delivery_boys')).toHaveLength(1);
    expect(await home(page).locator('.sales-chart').getAttribute('data-tab')).toBe('2');
    // Over 100 instead of exactly 200, as longer or shorter translated texts may move the content
    // a little.
    expect(await scrollTop()).toBeGreaterThan(100);
    await shot(page, 'dashboard-de');

    // The reload discards everything held in memory, so German can only come back from what was
    // stored.
    await page.reload();
    await home(page).getByText('Produktverkäufe').waitFor({ timeout: 15_000 });
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('de');

    await openDrawerEntry(page, 'Change Language');
    const de = page.getByRole('dialog', { name: 'Sprache wählen' });
    await de.waitFor();
    // The dialog is translated too, and its German name for the entry differs from the "Deutch"
    // shown in English.
    expect(await de.getByRole('radio', { name: 'Deutsch' }).getAttribute('aria-checked')).toBe('true');
    await de.getByRole('radio', { name: 'Arabisch' }).click();
    await home(page).getByText('مبيعات المنتجات').waitFor();
    expect(await page.evaluate(() => document.dir)).toBe('rtl');
    await page.waitForTimeout(400);
    await shot(page, 'dashboard-ar');
    await openDrawer(page);
    await shot(page, 'drawer-ar');
  });

  test('logout asks first; "Yes" returns to sign-in, and a reload stays there', async () => {
    const { page } = phone;
    await signIn(page);
    await dashboardShown(page);
    await openDrawerEntry(page, 'Logout');
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Are you sure you want to logout?').waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'logout-dialog');

    await dialog.getByRole('button', { name: 'No' }).click();
    expect(await page.getByRole('dialog').count()).toBe(0);
    // "No" leaves the user signed in on the same dashboard.
    expect(await home(page).isVisible()).toBe(true);

    await openDrawerEntry(page, 'Logout');
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await page.locator('.login-card').waitFor();
    expect(await page.getByTestId('home').count()).toBe(0);

    // Shows that the session itself has ended: a login still in storage would bring the dashboard
    // back here.
    await page.reload();
    await page.locator('.login-card').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('home').count()).toBe(0);
  });

  test('a failing statistics request shows the failure text, and "Try Again" loads the dashboard', async () => {
    const { page } = phone;
    // Set before signing in, so that it meets the first statistics request; the retry then gets
    // the normal answer.
    await standin.script({ action: 'get_statistics', status: 500 });
    await signIn(page);
    await home(page).getByText('Something went wrong. Please try again after some time').waitFor();
    await shot(page, 'dashboard-failed');
    await home(page).getByRole('button', { name: 'Try Again' }).click();
    await dashboardShown(page);
    expect(await standin.requests('get_statistics')).toHaveLength(2);
  });

  test('offline: the offline view with "Try Again"; back online it starts a fresh dashboard', async () => {
    const { page, context } = phone;
    await signIn(page);
    await dashboardShown(page);
    await context.setOffline(true);
    await openDrawerEntry(page, 'Home');
    await home(page).getByTestId('no-internet').waitFor();
    await shot(page, 'dashboard-offline');
    // The count is unchanged because the offline attempt did not reach the store. After the retry
    // it rises to 2.
    expect(await standin.requests('get_statistics')).toHaveLength(1);
    await context.setOffline(false);
    await home(page).getByRole('button', { name: 'Try Again' }).click();
    await dashboardShown(page);
    expect(await standin.requests('get_statistics')).toHaveLength(2);
  });

  test('pulling down reloads the statistics and keeps the chosen chart', async () => {
    const { page } = phone;
    await signIn(page);
    await dashboardShown(page);
    // A tab other than the first is chosen, or a reset by the reload would go unnoticed.
    await home(page).locator('.chart-tabs ion-segment-button').nth(1).click();
    const box = (await home(page).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    // Drags from 40 to 400 in steps of 20, which makes 19 moves. The gradual movement resembles a
    // finger, where one jump might not be taken for a pull.
    for (let y = 40; y <= 400; y += 20) await page.mouse.move(box.x + box.width / 2, box.y + y);
    await page.mouse.up();
    await expect.poll(async () => (await standin.requests('get_statistics')).length, { timeout: 5000 }).toBe(2);
    await dashboardShown(page);
    expect(await home(page).locator('.sales-chart').getAttribute('data-tab')).toBe('1');
    // Pulling down renews the statistics only; the delivery boys are not asked for again.
    expect(await standin.requests('get_delivery_boys')).toHaveLength(1);
    void standinUrl;
  });
});
