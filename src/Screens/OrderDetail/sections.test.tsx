/*
 * Renders the whole order screen around a fixture order and checks what the receipts card, the
 * invoice tile and the mail actions show for different payment methods, attachments and items.
 * Each test builds its order through `show`, which puts a fake navigator into the context and
 * hands back both the navigator and the model for later checks. The update right lives on the
 * shared session object, so it is switched on before each test and taken away again after it.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { NavigatorContext } from '../../Helper/Navigation';
import { session } from '../../Helper/Session';
import { fakeFetch, fakeNav } from '../../test/fakes';
import { itemJson, order } from '../OrderList/orderFixtures';
import OrderDetail from './OrderDetail';

/**
 * The returned model is the very object the screen was given, so a test can read from it what the
 * screen changed in place.
 */
function show(over: Record<string, unknown> = {}) {
  const nav = fakeNav();
  const model = order(over);
  render(
    <NavigatorContext.Provider value={nav}>
      <OrderDetail model={model} />
    </NavigatorContext.Provider>,
  );
  return { model, nav };
}

/**
 * `status` is the stored code as text, counted from "0" in the order Pending, Rejected, Accepted,
 * so "2" reads as Accepted.
 */
const receipt = (id: string, status: string) => ({ id, attachment: `https://shop.example/r${id}.jpg`, banktransfer_status: status });
/**
 * The defaults meet the three conditions for an item still to be mailed: digital, not sent, no
 * download. Overriding one of them takes the item out of that state.
 */
const digital = (over: Record<string, unknown> = {}) =>
  itemJson({ id: '601', name: 'Video Cutter', type: 'digital_product', download_allowed: '0', is_sent: '0', ...over });

beforeEach(() => (session.canUpdateOrders = true));
afterEach(() => {
  session.canUpdateOrders = false;
  vi.restoreAllMocks();
});

describe('receipts card', () => {
  test('only for "Bank Transfer", exactly', () => {
    // A receipt is attached on purpose: the card is missing because of the small letters, not for
    // want of receipts.
    show({ payment_method: 'bank transfer', attachments: [receipt('31', '0')] });
    expect(screen.queryByTestId('receipts-card')).toBeNull();
  });

  test('numbered rows and the first receipt\'s status; without receipts no rows and no list', () => {
    // The two receipts differ in status, so "Accepted" can only come from the first one; the
    // second is still at "0".
    show({ payment_method: 'Bank Transfer', attachments: [receipt('31', '2'), receipt('32', '0')] });
    const card = screen.getByTestId('receipts-card');
    expect(within(card).getAllByTestId('receipt-row').map((r) => r.textContent)).toEqual(['Attachment 1', 'Attachment 2']);
    expect(within(card).getByTestId('receipt-status')).toHaveProperty('value', 'Accepted');
    expect(within(card).getByRole('button', { name: 'Delete Attachment 2' })).toBeInTheDocument();
  });

  test('an empty card for a bank transfer without receipts', () => {
    show({ payment_method: 'Bank Transfer', attachments: [] });
    const card = screen.getByTestId('receipts-card');
    expect(within(card).queryAllByTestId('receipt-row')).toEqual([]);
    expect(within(card).queryByTestId('receipt-status')).toBeNull();
  });

  test('deleting the first of two, when the server agrees, leaves one row numbered 1', async () => {
    fakeFetch({ delete_order_receipt: { body: { error: false, message: 'Deleted successfully' } } });
    const { model } = show({ payment_method: 'Bank Transfer', attachments: [receipt('31', '0'), receipt('32', '0')] });
    await userEvent.setup({ pointerEventsCheck: 0 }).click(screen.getByRole('button', { name: 'Delete Attachment 1' }));
    // The row goes only after the server's reply, hence the wait instead of a direct check.
    await vi.waitFor(() => expect(screen.getAllByTestId('receipt-row')).toHaveLength(1));
    // Numbers follow the position, not the receipt: 32 was "Attachment 2" and moves up to 1. The
    // model's ids below prove which one was removed.
    expect(screen.getByTestId('receipt-row')).toHaveTextContent('Attachment 1');
    expect(model.attachments.map((a) => a.id)).toEqual(['32']);
  });
});

describe('invoice tile and mail actions', () => {
  test('no invoice, no tile', () => {
    show({ invoice_html: '' });
    expect(screen.queryByTestId('invoice-tile')).toBeNull();
  });

  test('a one-item digital order to mail: "Send Mail" under the content and the mail action; no item row', async () => {
    const { nav } = show({ order_items: [digital()], invoice_html: '<p>x</p>' });
    expect(screen.getByTestId('invoice-tile')).toHaveTextContent('Download Invoice');
    expect(screen.getByTestId('mail-fab')).toBeInTheDocument();
    expect(screen.queryByTestId('sent-mails-fab')).toBeNull();
    expect(screen.queryByTestId('item-send-mail')).toBeNull();
    await userEvent.setup({ pointerEventsCheck: 0 }).click(screen.getByTestId('send-mail'));
    // The order id 17 comes from the fixture and 601 from `digital`; other arguments of the route
    // are left open.
    expect(nav.push).toHaveBeenCalledWith('SendMail', expect.objectContaining({ orderId: '17', orderItemId: '601' }));
  });

  test('a one-item digital order already mailed shows only the sent-mails action', () => {
    show({ order_items: [digital({ is_sent: '1' })] });
    expect(screen.getByTestId('sent-mails-fab')).toBeInTheDocument();
    expect(screen.queryByTestId('send-mail')).toBeNull();
    expect(screen.queryByTestId('mail-fab')).toBeNull();
  });

  test('a downloadable digital product gets no mail action at all', () => {
    show({ order_items: [digital({ download_allowed: '1' })] });
    expect(screen.queryByTestId('send-mail')).toBeNull();
    expect(screen.queryByTestId('mail-fab')).toBeNull();
    expect(screen.queryByTestId('sent-mails-fab')).toBeNull();
  });

  test('in a two-item order only the digital item to mail carries the row, and nothing sits under the content', () => {
    // The first item is a plain physical one. With two items the mail action moves from the order
    // level to the card of the item concerned.
    show({ order_items: [itemJson({ id: '501' }), digital()] });
    const cards = screen.getAllByTestId('item-card');
    expect(within(cards[0]).queryByTestId('item-send-mail')).toBeNull();
    expect(within(cards[1]).getByTestId('item-send-mail')).toHaveTextContent('Send Mail');
    expect(screen.queryByTestId('send-mail')).toBeNull();
  });
});
