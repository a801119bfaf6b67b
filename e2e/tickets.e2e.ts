import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { chooseLanguage, expectNoFindings, lastMarkGap, openDrawerEntry, phonePerTest, shot, signIn, standin, top, type Phone } from './harness';

let phone: Phone;
phonePerTest((p) => (phone = p));

/**
 * These three build locators and not results: each use searches the top screen again, so a count
 * taken after a scroll or a send sees the new elements.
 */
const cards = (page: Page) => top(page).getByTestId('ticket-card');
const card = (page: Page, id: string) => top(page).locator(`[data-testid="ticket-card"][data-ticket-id="${id}"]`);
/**
 * In the markup the newest message comes first, although it is drawn at the bottom, so first() is
 * the latest and nth(1) the one before it.
 */
const messages = (page: Page) => top(page).getByTestId('chat-message');

/** Signs in and opens the tickets from the drawer's "Ticket" entry. */
async function openTickets(page: Page): Promise<void> {
  await signIn(page);
  await openDrawerEntry(page, 'Ticket');
  await cards(page).first().waitFor();
  // The sign-in's snack bar is gone before anything is looked at.
  await page.locator('.snackbar').waitFor({ state: 'detached' });
}

/**
 * Needs a ticket that has at least one message, as the wait for the first one would otherwise time
 * out. It returns with messages drawn, so callers can count them at once.
 */
async function openChat(page: Page, ticketId: string): Promise<void> {
  await card(page, ticketId).getByTestId('ticket-chat').click();
  await top(page).getByTestId('chat').waitFor();
  await messages(page).first().waitFor();
  await page.waitForTimeout(400);
}

describe('support tickets', () => {
  test('the drawer opens the tickets newest first; scrolling to the end loads the rest', async () => {
    const { page } = phone;
    await openTickets(page);
    await shot(page, 'tickets-list');
    await expectNoFindings(page);
    // The store holds 13 tickets and a page is 10, so the first page leaves three for the second
    // request, at offset 10.
    expect(await cards(page).count()).toBe(10);
    expect(await cards(page).first().getAttribute('data-ticket-id')).toBe('13');
    expect(await card(page, '13').textContent()).toContain('Invoice with GST number');
    expect(await card(page, '13').getByTestId('ticket-status').textContent()).toBe('Resolved');
    expect(await card(page, '9').getByTestId('ticket-status').textContent()).toBe('Close');

    await top(page).locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect.poll(() => cards(page).count()).toBe(13);
    expect((await standin.requests('get_tickets')).map((r) => r.fields)).toEqual([
      { limit: '10', offset: '0' },
      { limit: '10', offset: '10' },
    ]);
  });

  test('a first page that failed shows the failure text; "Try Again" loads the tickets', async () => {
    const { page } = phone;
    await signIn(page);
    // The failure is scripted after sign-in and before the list opens, as opening it sends the
    // request. openTickets does not fit here: it waits for a card, which a failed first page does
    // not show.
    await standin.script({ action: 'get_tickets', status: 500 });
    await openDrawerEntry(page, 'Ticket');
    const failed = top(page).getByTestId('load-failed');
    await failed.getByText('Something went wrong. Please try again after some time').waitFor();
    await page.locator('.snackbar').waitFor({ state: 'detached' });
    await shot(page, 'tickets-failed');
    await expectNoFindings(page);
    await failed.getByRole('button', { name: 'Try Again' }).click();
    await expect.poll(() => cards(page).count()).toBe(10);
    expect(await failed.count()).toBe(0);
    // The retry asks for offset 0 again: the failed page did not move the position forward.
    expect((await standin.requests('get_tickets')).map((r) => r.fields.offset)).toEqual(['0', '0']);
  });

  test('a reply with no answer within 50 s ends its spinner with the failure text; the text stays for another try', async () => {
    const { page } = phone;
    // Installed before sign-in opens the app, so the timer behind the 50 s limit belongs to the
    // fake clock.
    await page.clock.install();
    await openTickets(page);
    await openChat(page, '12');
    const before = await messages(page).count();
    // Two clocks are at work: the store holds its answer back for 3 real seconds, while the page's
    // time is jumped 50 s within that span. The limit thus passes with the answer still on its
    // way.
    await standin.script({ action: 'send_message', delayMs: 3000 });
    const field = top(page).locator('.chat-field textarea');
    await field.fill('Your refund is on its way');
    const send = top(page).getByTestId('chat-send');
    await send.click();
    // The jump must wait until the send is under way; made earlier, it could pass before the limit
    // had begun to count.
    await expect.poll(() => send.getAttribute('aria-busy')).toBe('true');
    await page.clock.fastForward('00:50');
    await expect.poll(() => send.getAttribute('aria-busy')).toBe('false');
    await page.locator('.snackbar').getByText('Something went wrong. Please try again after some time').waitFor();
    expect(await field.inputValue()).toBe('Your refund is on its way');
    expect(await messages(page).count()).toBe(before);
    await shot(page, 'chat-reply-timeout');
    // The late answer is dropped; sending again goes through.
    await page.waitForTimeout(3200);
    // 3200 ms of real waiting outlasts the 3000 ms delay, so the late answer has had time to
    // arrive, and still the count must not grow.
    expect(await messages(page).count()).toBe(before);
    await send.click();
    await expect.poll(() => messages(page).count()).toBe(before + 1);
    expect(await field.inputValue()).toBe('');
  });

  test('in Arabic a ticket\'s English subject and description keep their question mark and full stop at their end', async () => {
    const { page } = phone;
    await signIn(page);
    await chooseLanguage(page, 'ar');
    await openDrawerEntry(page, 'Ticket');
    await cards(page).first().waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'tickets-ar');
    const product = cards(page).filter({ hasText: 'Is the backpack water resistant?' });
    // In a right-to-left paragraph, closing punctuation after English text takes the paragraph's
    // direction and lands at the left, before the first word. A small gap shows the mark still
    // next to the last letter.
    expect(await lastMarkGap(product.locator('.ticket-subject'))).toBeLessThan(2);
    expect(await lastMarkGap(product.getByTestId('ticket-description'))).toBeLessThan(2);
    await expectNoFindings(page);
  });

  test('a ticket changed to resolved shows it on its card; only ticket_id and status are sent', async () => {
    const { page } = phone;
    await openTickets(page);
    await card(page, '11').getByTestId('ticket-edit').click();
    const form = top(page).getByTestId('ticket-edit-form');
    await form.waitFor();
    expect(await form.locator('[data-testid="edit-subject"] input').inputValue()).toBe('Is the backpack water resistant?');
    await form.getByTestId('edit-status').click();
    await page.locator('ion-popover ion-radio').filter({ hasText: 'Resolved' }).click();
    await page.waitForTimeout(300);
    await shot(page, 'tickets-edit');
    await expectNoFindings(page);
    await form.getByRole('button', { name: 'Send' }).click();
    await expect.poll(async () => card(page, '11').getByTestId('ticket-status').textContent()).toBe('Resolved');
    await page.getByText('Ticket updated successfully').waitFor();
    // Resolved is sent as status 3. toEqual also rejects extra fields, so a subject or description
    // sent along would fail the test.
    expect((await standin.requests('edit_ticket')).map((r) => r.fields)).toEqual([{ ticket_id: '11', status: '3' }]);
  });
});

describe('support tickets offline', () => {
  test('opened without a network the list shows the offline view; "Try Again" loads it once back online', async () => {
    const { page, context } = phone;
    // On the phone the screens ship with the app; here the screen's code is fetched once first.
    await openTickets(page);
    await top(page).getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('home').waitFor();
    // Opening the list above already recorded a get_tickets request. The reset clears it, so the
    // later count of zero speaks only for the offline attempt.
    await standin.reset();
    await context.setOffline(true);
    await openDrawerEntry(page, 'Ticket');
    await top(page).getByTestId('no-internet').waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'tickets-offline');
    await expectNoFindings(page);
    expect(await standin.requests('get_tickets')).toHaveLength(0);
    await context.setOffline(false);
    await top(page).getByRole('button', { name: 'Try Again' }).click();
    await cards(page).first().waitFor();
    expect(await cards(page).count()).toBe(10);
  });
});

describe('ticket chat', () => {
  test('in Arabic an English message keeps its full stop at its end and its time reads left to right', async () => {
    const { page } = phone;
    await signIn(page);
    await chooseLanguage(page, 'ar');
    await openDrawerEntry(page, 'Ticket');
    await cards(page).first().waitFor();
    await page.waitForTimeout(500);
    await openChat(page, '12');
    await shot(page, 'chat-ar');
    const text = messages(page).filter({ hasText: 'Photos of the box and the jar.' }).locator('.chat-text');
    expect(await lastMarkGap(text.locator('.chat-text-body'))).toBeLessThan(2);
    // "05-08-2026 07:16 PM": its first figure stands left of its last letter.
    const order = await text.locator('.chat-date').evaluate((el) => {
      // Measures the left edge of single characters, which needs the whole date to be one text
      // node. Laid out right to left, the date would stand at the right and PM at the left, so the
      // first figure would lie right of the last letter.
      const t = el.firstChild as Text;
      const at = (i: number) => {
        const r = document.createRange();
        r.setStart(t, i);
        r.setEnd(t, i + 1);
        return r.getBoundingClientRect().left;
      };
      return at(0) < at(t.length - 1);
    });
    expect(order).toBe(true);
    // The send arrow points the way the text runs.
    const mirrored = await top(page).getByTestId('chat-send').locator('ion-icon').evaluate(
      (icon) => getComputedStyle(icon.shadowRoot!.querySelector('.icon-inner')!).transform,
    );
    // This is how the browser reports scaleX(-1): flipped left to right, with height and position
    // unchanged.
    expect(mirrored).toBe('matrix(-1, 0, 0, 1, 0, 0)');
  });

  test('a reply "Hello from the shop" is sent, stands as the newest message and reached the store', async () => {
    const { page } = phone;
    await openTickets(page);
    await openChat(page, '12');
    await shot(page, 'chat-received-pictures');
    await expectNoFindings(page);
    // Newest at the bottom: the administrator's answer after the customer's photos.
    expect(await messages(page).first().textContent()).toContain('replacement jar');
    expect(await messages(page).nth(1).getByTestId('chat-attachment').count()).toBe(2);

    await top(page).locator('[data-testid="chat-field"] textarea').fill('Hello from the shop');
    await top(page).getByTestId('chat-send').click();
    await expect.poll(async () => messages(page).first().textContent()).toContain('Hello from the shop');
    expect(await top(page).locator('[data-testid="chat-field"] textarea').inputValue()).toBe('');
    const [sent] = await standin.requests('send_message');
    expect(sent.fields).toMatchObject({ ticket_id: '12', user_type: 'admin', message: 'Hello from the shop', user_id: '1' });
  });

  test('a picture and a PDF go out as attachments, show in the chat and download', async () => {
    const { page } = phone;
    await openTickets(page);
    await openChat(page, '5');
    // The wait starts before the click, since a chooser opened before anyone listens would be
    // missed. The download below is awaited the same way.
    const chooser = page.waitForEvent('filechooser');
    await top(page).getByRole('button', { name: 'Attach files' }).click();
    const photo = readFileSync('server/files/uploads/tickets/crushed-box.jpg');
    const pdf = readFileSync('server/files/uploads/tickets/statement-jan.pdf');
    await (await chooser).setFiles([
      { name: 'parcel photo.jpg', mimeType: 'image/jpeg', buffer: photo },
      { name: 'courier-note.pdf', mimeType: 'application/pdf', buffer: pdf },
    ]);
    await top(page).getByTestId('chat-picked').waitFor();
    await shot(page, 'chat-picked');
    await top(page).getByTestId('chat-send').click();
    await expect.poll(() => messages(page).first().getByTestId('chat-attachment').count()).toBe(2);
    const newest = messages(page).first().getByTestId('chat-attachment').first();
    // naturalWidth is 0 until the picture has loaded, so reaching 600 proves its data arrived and
    // not just that an img element exists.
    await expect.poll(() => newest.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(600);
    const [sent] = await standin.requests('send_message');
    expect(sent.files).toEqual([
      expect.objectContaining({ field: 'attachments[]', name: 'parcel photo.jpg', type: 'image/jpeg', size: photo.length }),
      expect.objectContaining({ field: 'attachments[]', name: 'courier-note.pdf', type: 'image/pdf', size: pdf.length }),
    ]);
    await shot(page, 'chat-sent-picture');

    const download = page.waitForEvent('download');
    await newest.getByRole('button').click();
    expect((await download).suggestedFilename()).toBe('parcel_photo.jpg');
  });

  test('a closed ticket has no reply row', async () => {
    const { page } = phone;
    await openTickets(page);
    await openChat(page, '9');
    // openChat has already waited for a message, so zero here means the row is absent and not that
    // the chat is still loading.
    expect(await top(page).getByTestId('chat-reply').count()).toBe(0);
  });
});
