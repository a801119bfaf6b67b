/*
 * Exercises the lists a store manager works with: delivery boys, customers, the cash ledger and
 * return requests. Each test signs in through the dashboard, acts on cards found by the small
 * locator helpers, and then compares the screen with the fields logged by `standin`. Permissions,
 * scripted answers and the fake clock are set before the screens that depend on them open. The
 * expected ids, names and sums come from the store's sample data, so changing that data means
 * changing the numbers here.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { chooseLanguage, expectNoFindings, lastMarkGap, openCard, openDrawerEntry, phonePerTest, settle, shot, signIn, standin, top, type Phone } from './harness';

let phone: Phone;
phonePerTest((p) => (phone = p));

const people = (page: Page) => top(page).getByTestId('person-card');
/**
 * Cards are addressed by the store's id rather than by position, so a step keeps pointing at the
 * same person when the list is filtered or reloaded.
 */
const person = (page: Page, id: string) => top(page).locator(`[data-testid="person-card"][data-person-id="${id}"]`);
const entries = (page: Page) => top(page).getByTestId('cash-card');

/** Signs in and, once the dashboard shows, taps a drawer entry. */
async function signInToEntry(page: Page, label: string): Promise<void> {
  await signIn(page);
  await page.getByTestId('home').locator('.counter-card').first().waitFor();
  await openDrawerEntry(page, label);
}

describe('delivery boys and customers', () => {
  test('in Arabic every e-mail address stays readable on its one line, cut at its own end if at all', async () => {
    const { page } = phone;
    await signIn(page);
    await chooseLanguage(page, 'ar');
    await page.getByTestId('home').locator('[data-card="Delivery Boy"]').click();
    await people(page).first().waitFor();
    await settle(page);
    await shot(page, 'delivery-boys-ar');
    const lines = top(page).locator('.person-one-line');
    // Guards the loop below: with no lines on the page it would check nothing and still pass.
    expect(await lines.count()).toBeGreaterThan(3);
    for (const line of await lines.all()) {
      // Both boxes are measured in one call inside the page, so no layout change can slip in
      // between the two readings.
      const fit = await line.evaluate((p) => {
        const link = p.querySelector('button')!;
        const [l, b] = [p.getBoundingClientRect(), link.getBoundingClientRect()];
        // Cut or not, the address's start shows: its text begins at the button's left edge.
        const r = document.createRange();
        // A range over the first character alone gives the place where the text really begins,
        // which the button's own box does not tell when its content overflows.
        r.setStart(link.firstChild!, 0);
        r.setEnd(link.firstChild!, 1);
        return { inside: b.left >= l.left - 0.5 && b.right <= l.right + 0.5, shown: b.width, startsAt: r.getBoundingClientRect().left - b.left };
      });
      // The half pixel allowed on either side in `inside` absorbs fractional layout positions.
      expect(fit.inside).toBe(true);
      expect(fit.shown).toBeGreaterThan(100);
      // In a right-to-left page, an overflowing address could lose its beginning past the left
      // edge; `startsAt` would then be clearly negative. Near zero means that any cut falls at the
      // address's end.
      expect(Math.abs(fit.startsAt)).toBeLessThan(1);
    }
  });

  test('the dashboard\'s "Delivery Boy" card opens the list with both tabs; a search sends its text', async () => {
    const { page } = phone;
    await openCard(page, 'Delivery Boy');
    await people(page).first().waitFor();
    await settle(page);
    await shot(page, 'delivery-boys');
    // Eight is below the page size of 10 sent in `limit`, so this list fits on its first page.
    expect(await people(page).count()).toBe(8);
    expect(await top(page).getByRole('tab').allTextContents()).toEqual(['Delivery Boy', 'Collected Cash']);
    const ravi = person(page, '3');
    expect(await ravi.textContent()).toContain('Cash to Collect: 1561.78');
    // Nothing left to hand over: no "Collect Cash", "Old Transactions" stays.
    expect(await person(page, '10').getByRole('button', { name: 'Collect Cash' }).count()).toBe(0);
    // Checks that the card itself is present and complete, so the missing 'Collect Cash' above
    // cannot be explained by a card that never rendered.
    expect(await person(page, '10').getByRole('button', { name: 'Old Transactions' }).count()).toBe(1);
    await expectNoFindings(page);

    // `slice(-1)` takes the latest request so far. It is read before the search opens, so it shows
    // the plain list's fields with an empty `search`.
    const [first] = await standin.requests('get_delivery_boys').then((r) => r.slice(-1));
    expect(first.fields).toEqual({ limit: '10', offset: '0', search: '' });

    await top(page).getByRole('button', { name: 'Search' }).click();
    const field = top(page).locator('.search-field input');
    // A single letter, followed by a short rest and then a second letter. The log is later
    // searched for a lone 's', which must not have been sent.
    await field.fill('s');
    await settle(page);
    await field.fill('su');
    await person(page, '4').waitFor();
    // Person 4 may already be in the unfiltered list, so waiting for that card proves little. The
    // list shrinking to one card shows that the search's answer has arrived.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="person-card"]').length === 1);
    await shot(page, 'delivery-boys-search');
    const searches = (await standin.requests('get_delivery_boys')).map((r) => r.fields.search);
    expect(searches.filter((s) => s === 's')).toEqual([]);
    expect(searches.at(-1)).toBe('su');
  });

  test('without canReadCustomers the customer list is refused and sends nothing', async () => {
    const { page } = phone;
    // Set before signing in, so the app starts with these permissions. Among those listed, only
    // reading customers is off, which ties the refusal below to that one entry.
    await standin.config({
      permissions: {
        orders: { read: 'on', update: 'on' },
        product: { read: 'on' },
        customers: { read: 'off' },
        delivery_boy: { read: 'on' },
        support_tickets: { read: 'on', update: 'on' },
      },
    });
    await openCard(page, 'Customer');
    await page.getByRole('status').getByText('You have not authorized permission for read.!!').waitFor();
    await settle(page);
    expect(await people(page).count()).toBe(0);
    expect(await top(page).getByRole('tab').count()).toBe(0);
    // The refusal has to happen in the app before anything is sent; hiding an answer that had
    // already been fetched would fail here.
    expect(await standin.requests('get_customers')).toHaveLength(0);
  });

  test('the customer list pages by ten and shows no cash line', async () => {
    const { page } = phone;
    await signInToEntry(page, 'Customer');
    await people(page).first().waitFor();
    await settle(page);
    await shot(page, 'customers');
    expect(await people(page).count()).toBe(10);
    expect(await people(page).first().textContent()).not.toContain('Cash to Collect');
    await expectNoFindings(page);
    // A duration of 0 makes Ionic jump to the end without animation, which triggers loading of the
    // next page.
    await top(page).locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="person-card"]').length === 20);
    // Two pages of ten give the offsets 0 and 10. A repeated '10' would mean that one arrival at
    // the end had asked twice.
    expect((await standin.requests('get_customers')).map((r) => r.fields.offset)).toEqual(['0', '10']);
  });
});

describe('cash collection', () => {
  test('collecting 150.50 from a boy shows in the ledger and lowers his cash to collect', async () => {
    const { page } = phone;
    // Fixes today at 10 June 2026, 10:00. The date picker then opens on June and the time picker
    // on 10:00, which the steps below rely on; it has to happen before the app loads.
    await page.clock.install({ time: new Date('2026-06-10T10:00:00') });
    await openCard(page, 'Delivery Boy');
    await person(page, '3').waitFor();
    await person(page, '3').getByRole('button', { name: 'Collect Cash' }).click();
    const dialog = page.getByTestId('collect-dialog');
    await dialog.waitFor();

    // Refused under the field; what was typed stays.
    await dialog.locator('[data-testid="collect-amount"] input').fill('abc');
    await dialog.getByRole('button', { name: 'Collect' }).click();
    await dialog.getByText('Please enter a valid amount').waitFor();
    await dialog.getByText('This Field is Required').first().waitFor();
    // A refused form must not clear what was typed.
    expect(await dialog.locator('[data-testid="collect-amount"] input').inputValue()).toBe('abc');

    await dialog.locator('[data-testid="collect-amount"] input').fill('150.50');
    await dialog.locator('[data-testid="collect-message"] input').fill('Evening hand-over');
    await dialog.getByTestId('collect-date').click();
    const picker = page.getByTestId('collect-picker');
    await picker.locator('ion-datetime').waitFor();
    // The month is part of the selector because `ion-datetime` also renders days of neighbouring
    // months, so day 5 alone could match more than one button.
    await picker.locator('button.calendar-day[data-day="5"][data-month="6"]').click();
    await picker.getByText('OK', { exact: true }).click();
    await dialog.getByTestId('collect-date').getByText('05-06-2026').waitFor();
    await dialog.getByTestId('collect-time').click();
    // The time picker uses the same test id as the date picker, so this waits for its own
    // `ion-datetime` before confirming. No time is chosen: the preset 10:00 is accepted.
    await page.getByTestId('collect-picker').locator('ion-datetime').waitFor();
    await settle(page);
    await page.getByTestId('collect-picker').getByText('OK', { exact: true }).click();
    // This is a substring match, so it would accept '10:00' too. The exact form, with the minute
    // unpadded, is pinned by `transaction_date` below.
    await dialog.getByTestId('collect-time').getByText('10:0').waitFor();
    await settle(page);
    await shot(page, 'collect-dialog');
    await expectNoFindings(page);
    await dialog.getByRole('button', { name: 'Collect' }).click();
    await page.getByRole('status').getByText('Amount Successfully Collected').waitFor();

    const [sent] = await standin.requests('manage_delivery_boy_cash_collection');
    // The amount travels as the typed text, '150.50' with its trailing zero, and the date and time
    // are joined into one field with a space between them.
    expect(sent.fields).toEqual({ delivery_boy_id: '3', amount: '150.50', message: 'Evening hand-over', transaction_date: '05-06-2026 10:0' });
    // 1561.78 less the collected 150.50 leaves 1411.28. The card has to show it without the list
    // being opened again.
    await person(page, '3').getByText('1411.28').waitFor();

    await top(page).getByRole('tab', { name: 'Collected Cash' }).click();
    // The new entry is expected at the top of the ledger, so the first card is enough to find it.
    await entries(page).first().getByText('Evening hand-over').waitFor();
    expect(await entries(page).first().textContent()).toContain('150.50');
  });

  test('"Old Transactions" shows one boy\'s entries on the cash tab; a filter and a search keep to him', async () => {
    const { page } = phone;
    await openCard(page, 'Delivery Boy');
    await person(page, '5').getByRole('button', { name: 'Old Transactions' }).click();
    // The tab has to become selected through the tap on the card's button; the test never taps the
    // tab itself.
    await top(page).getByRole('tab', { name: 'Collected Cash', selected: true }).waitFor();
    await entries(page).first().waitFor();
    await settle(page);
    await shot(page, 'cash-ledger');
    await expectNoFindings(page);
    // Collapsing the names into a set shows that the loaded cards belong to one person, however
    // many cards there are.
    const names = await entries(page).locator('.cash-name').allTextContents();
    expect(new Set(names.map((n) => n.trim()))).toEqual(new Set(['Imran Shaikh']));

    await top(page).getByTestId('cash-filter').click();
    await page.locator('ion-popover').getByText('Cash collected by admin', { exact: true }).click();
    // Waits until the cards show the filtered answer; entries of the earlier, unfiltered list may
    // still be on screen just after the choice.
    await page.waitForFunction(() => [...document.querySelectorAll('.cash-kind')].every((e) => e.textContent === 'Collected'));

    await top(page).getByRole('button', { name: 'Search' }).click();
    await top(page).locator('.search-field input').fill('pune');
    await settle(page, 600);
    const cash = await standin.requests('get_delivery_boy_cash_collection');
    // The last two requests are the filter's and the search's, in that order. Both carry
    // `delivery_boy_id` 5, and the search adds its text without dropping the filter. An extra
    // request in between would shift the positions and fail.
    expect(cash.at(-2)!.fields).toEqual({ limit: '10', offset: '0', search: '', delivery_boy_id: '5', status: 'delivery_boy_cash_collection' });
    expect(cash.at(-1)!.fields).toEqual({ limit: '10', offset: '0', search: 'pune', delivery_boy_id: '5', status: 'delivery_boy_cash_collection' });

    await top(page).getByRole('button', { name: 'Reset' }).click();
    await settle(page, 600);
    // Reset drops the person and the status, but the search text 'pune' stays and goes out with
    // the new request.
    expect((await standin.requests('get_delivery_boy_cash_collection')).at(-1)!.fields).toEqual({ limit: '10', offset: '0', search: 'pune' });
  });

  test('a slow, failing ledger ends its placeholder with a message; the people list stays', async () => {
    const { page } = phone;
    // The 1.5-second delay keeps the placeholder on screen long enough to be seen, and the body is
    // not JSON. It is scripted before the screen opens, so the ledger's first request already
    // meets it.
    await standin.script({ action: 'get_delivery_boy_cash_collection', raw: 'oops', status: 500, delayMs: 1500 });
    await openCard(page, 'Delivery Boy');
    await person(page, '3').waitFor();
    await top(page).getByRole('tab', { name: 'Collected Cash' }).click();
    await top(page).getByTestId('shimmer').waitFor();
    await shot(page, 'cash-slow');
    await page.getByRole('status').getByText('Something went wrong. Please try again after some time').waitFor();
    await page.waitForFunction(() => !document.querySelector('[data-testid="shimmer"]'));
    expect(await entries(page).count()).toBe(0);
  });
});

describe('return requests', () => {
  test('in Arabic a return card reads "رقم الطلب 130" and its English remarks end in their own full stop', async () => {
    const { page } = phone;
    await signIn(page);
    await chooseLanguage(page, 'ar');
    await openDrawerEntry(page, 'Return Requests');
    // Not each return need have remarks, so the filter picks the first card that does; the remarks
    // are what the last check measures.
    const card = top(page).getByTestId('return-card').filter({ has: page.getByTestId('return-remarks') }).first();
    await card.waitFor();
    await settle(page, 600);
    await shot(page, 'return-requests-ar');
    // The anchors make the whole line count: the Arabic label, one space and the digits, with
    // nothing before, between or after.
    expect(await card.locator('.return-order').textContent()).toMatch(/^رقم الطلب \d+$/);
    // In right-to-left text, a full stop closing an English sentence can jump to the sentence's
    // opposite side. A gap under 2 means it still sits right after the last word.
    expect(await lastMarkGap(card.getByTestId('return-remarks'))).toBeLessThan(2);
  });

  test('a request accepted with remarks shows "Accepted" on its card, and the fields reach the store', async () => {
    const { page } = phone;
    await signInToEntry(page, 'Return Requests');
    // Found by request id, so the same locator reads the card before and after the save, even if
    // its status or position changes.
    const card = top(page).locator('[data-testid="return-card"][data-request-id="8"]');
    await card.waitFor();
    await settle(page);
    await shot(page, 'return-requests');
    await expectNoFindings(page);
    expect(await card.getByTestId('return-status').textContent()).toBe('Pending');
    await card.click();
    const dialog = page.getByTestId('return-dialog');
    await dialog.waitFor();
    // The select works with the store's codes while the card shows words: '0' goes with Pending
    // here, and choosing 'Accepted' sends '1' below.
    expect(await dialog.getByTestId('return-status-select').inputValue()).toBe('0');
    await dialog.getByTestId('return-status-select').selectOption({ label: 'Accepted' });
    await dialog.locator('[data-testid="return-remarks-input"] input').fill('Pickup booked for Monday');
    await settle(page);
    await shot(page, 'return-dialog');
    await expectNoFindings(page);
    await dialog.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('status').getByText('Return request updated successfully').waitFor();
    await card.getByTestId('return-status').getByText('Accepted').waitFor();
    await card.getByText('Pickup booked for Monday').waitFor();
    const [sent] = await standin.requests('update_return_request');
    // The dialog is given only a status and remarks; the request and order item ids have to come
    // along from the card that was tapped.
    expect(sent.fields).toEqual({ return_request_id: '8', order_item_id: '1028', status: '1', update_remarks: 'Pickup booked for Monday' });
    // Reads the store's own record as well, because a success message and a changed card could
    // appear without the new status having been kept.
    const stored = await standin.db<{ id: string; status: string }[]>('returnRequests');
    expect(stored.find((r) => r.id === '8')!.status).toBe('1');
  });

  test('offline, the list shows the offline view; "Try Again" online loads it', async () => {
    const { page, context } = phone;
    await signInToEntry(page, 'Return Requests');
    await top(page).getByTestId('return-card').first().waitFor();
    // Leaves the loaded list first, so that the drawer opens the screen anew and its load runs
    // into the missing connection.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await context.setOffline(true);
    await openDrawerEntry(page, 'Return Requests');
    await top(page).getByTestId('no-internet').waitFor();
    await settle(page, 600);
    await shot(page, 'return-requests-offline');
    // The connection has to be back before 'Try Again' is tapped, or the retry would meet the same
    // offline state.
    await context.setOffline(false);
    await top(page).getByRole('button', { name: 'Try Again' }).click();
    await top(page).getByTestId('return-card').first().waitFor({ timeout: 8000 });
    expect(await top(page).getByTestId('no-internet').count()).toBe(0);
  });
});
