import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { axeScan, openDrawerEntry, phonePerTest, shot, signIn, standin, standinUrl, top, type Phone } from './harness';

let phone: Phone;
phonePerTest((p) => (phone = p));

const messages = (page: Page) => top(page).getByTestId('chat-message');
const notice = (page: Page) => page.getByTestId('demo-notification');

interface Push {
  kind?: 'message' | 'opened' | 'background';
  message?: { data: Record<string, string>; notification?: { title?: string; body?: string } };
  customerReply?: { ticket_id: string; message: string };
}

/** The stand-in "sends" a push once the phone listens for them. */
async function sendPush(push: Push): Promise<void> {
  await expect
    .poll(async () => ((await (await fetch(`${standinUrl()}/__test/push/phones`)).json()) as { count: number }).count)
    .toBeGreaterThan(0);
  const r = await fetch(`${standinUrl()}/__test/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(push),
  });
  expect(r.ok).toBe(true);
}

const orderEvent = { data: { type: 'order', type_id: '77', image: '' }, notification: { title: 'New order received', body: 'Order #77 was placed just now' } };

async function openTicketChat(page: Page, ticketId: string): Promise<void> {
  await openDrawerEntry(page, 'Ticket');
  const card = top(page).locator(`[data-testid="ticket-card"][data-ticket-id="${ticketId}"]`);
  await card.getByTestId('ticket-chat').click();
  await top(page).getByTestId('chat').waitFor();
  await messages(page).first().waitFor();
  await page.waitForTimeout(400);
}

describe('push notifications', () => {
  test('the dashboard registers the device with the signed-in administrator', async () => {
    const { page } = phone;
    await signIn(page);
    await expect.poll(async () => (await standin.requests('update_fcm')).map((r) => r.fields)).toEqual([
      { user_id: '1', fcm_id: 'stand-in-device-token' },
    ]);
  });

  test("with ticket 12's chat open, the customer's pushed reply appears as its newest message, without a notice", async () => {
    const { page } = phone;
    await signIn(page);
    await openTicketChat(page, '12');
    expect(await messages(page).first().textContent()).toContain('replacement jar');

    await sendPush({ customerReply: { ticket_id: '12', message: 'The new jar came today, works fine. Thank you!' } });
    await expect.poll(() => messages(page).first().textContent()).toContain('The new jar came today');
    expect(await messages(page).first().getAttribute('class')).toContain('other');
    expect(await notice(page).count()).toBe(0);
    await shot(page, 'push-chat-live-message');
    expect(await axeScan(page)).toEqual([]);
  });

  test('an order event shows a notice whose tap opens nothing', async () => {
    const { page } = phone;
    await signIn(page);
    await page.locator('.snackbar').waitFor({ state: 'detached' });
    const pages = await page.locator('.ion-page').count();
    await sendPush({ message: orderEvent });
    await notice(page).waitFor();
    expect(await notice(page).textContent()).toContain('Order #77 was placed just now');
    expect(await notice(page).getAttribute('data-payload')).toBe('order,77');
    await shot(page, 'push-order-notice');
    await notice(page).click();
    await page.waitForTimeout(400);
    expect(await notice(page).count()).toBe(0);
    expect(await page.locator('.ion-page').count()).toBe(pages);
    expect(await top(page).getByTestId('home').count()).toBe(1);
  });

  test("a reply to another ticket than the open chat's shows a notice; its tap opens that ticket's chat", async () => {
    const { page } = phone;
    await signIn(page);
    await openTicketChat(page, '12');
    await sendPush({ customerReply: { ticket_id: '5', message: 'Any update on the shipment?' } });
    await notice(page).waitFor();
    expect(await notice(page).getAttribute('data-payload')).toBe('ticket_message,5');
    expect(await messages(page).first().textContent()).not.toContain('Any update');
    expect(await axeScan(page)).toEqual([]);
    await notice(page).click();
    await expect.poll(() => messages(page).first().textContent()).toContain('Any update on the shipment?');
    expect(await messages(page).first().textContent()).toContain('Any update on the shipment?');
  });

  test('a tap that brings the app back without a type opens the order list', async () => {
    const { page } = phone;
    await signIn(page);
    await sendPush({ kind: 'opened', message: { data: {} } });
    await top(page).getByTestId('order-card').first().waitFor();
  });
});
