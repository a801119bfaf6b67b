/*
 * Checks when an order offers to send a mail or to show one already sent, and what each action
 * then does. The helper "open" mounts an order screen over a fake navigator and hands both to
 * OrderMailActions, so tests read the outcome from navigator pushes, opened addresses and
 * collected snackbar messages. Server answers come from a faked fetch that must be installed
 * before the mails are requested.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiBaseHelper } from '../../Helper/ApiBaseHelper';
import { snackbarQueue } from '../../Helper/Snackbar';
import { fakeFetch, fakeNav, installTestPlatform } from '../../test/fakes';
import { itemJson, order } from '../OrderList/orderFixtures';
import { mailtoLink } from './launch';
import { mailStateOf, OrderMailActions, orderMailState } from './orderMails';
import { StateOrder } from './StateOrder';
import { OrderItem } from '../../Model/Order_Model';

/**
 * The defaults describe a digital item still to be mailed; each test overrides only the fields it
 * is about.
 */
const digital = (over: Record<string, unknown> = {}) =>
  itemJson({ id: '601', name: 'Video Cutter', type: 'digital_product', download_allowed: '0', is_sent: '0', ...over });

function open(over: Record<string, unknown> = {}) {
  const nav = fakeNav();
  // The screen has to be mounted: after loading mails, the actions show messages and navigate only
  // while it is.
  const s = new StateOrder(order({ order_items: [digital()], ...over }), nav, undefined, () => []).mount();
  const m = new OrderMailActions(s, () => nav, () => new ApiBaseHelper());
  return { s, m, nav };
}

let snacks: string[];
beforeEach(() => {
  snacks = [];
  vi.spyOn(snackbarQueue, 'show').mockImplementation((m: string) => void snacks.push(m));
});
// Puts the real snackbar queue back, so the spy does not outlive its test.
afterEach(() => vi.restoreAllMocks());

describe('where the mail actions appear', () => {
  // A sent mark of "1" is looked at before download_allowed, so a downloadable item that was
  // mailed still counts as "sent". Any other mark, null included, leaves the choice to
  // download_allowed, where only "0" gives "send".
  test.each([
    ['digital, by mail, not sent', { download_allowed: '0', is_sent: '0' }, 'send'],
    ['digital, by mail, sent', { download_allowed: '0', is_sent: '1' }, 'sent'],
    ['digital, downloaded, sent', { download_allowed: '1', is_sent: '1' }, 'sent'],
    ['digital, downloaded, not sent', { download_allowed: '1', is_sent: '0' }, undefined],
    ['digital, by mail, no mark', { download_allowed: '0', is_sent: null }, 'send'],
    ['not digital', { type: 'simple_product', download_allowed: '0', is_sent: '0' }, undefined],
  ])('an item %s: %s', (_, over, state) => {
    expect(mailStateOf(OrderItem.fromJson(digital(over)))).toBe(state);
  });

  test('order-level actions only for one-item orders; larger orders keep them in the item cards', () => {
    expect(orderMailState(order({ order_items: [digital()] }))).toBe('send');
    expect(orderMailState(order({ order_items: [digital({ is_sent: '1' })] }))).toBe('sent');
    // The second item alone would give "send"; having two items is enough to drop the order-level
    // action.
    expect(orderMailState(order({ order_items: [itemJson(), digital()] }))).toBeUndefined();
  });
});

describe('opening the mail form and the mail app', () => {
  test('the form gets the five texts in order, empty for what the order lacks', () => {
    // Null email and username must reach the form as empty strings, not as null or undefined.
    const { m, nav, s } = open({ email: null, username: null });
    m.openSendMail(s.model.order_items[0]);
    expect(nav.push).toHaveBeenCalledWith('SendMail', { email: '', orderId: '17', orderItemId: '601', itemName: 'Video Cutter', username: '' });
  });

  test('the mail app gets the address encoded, so it cannot add recipients or headers', async () => {
    const { launcher } = installTestPlatform();
    expect(mailtoLink('asha@mail.in')).toBe('mailto:asha@mail.in');
    // With "?" and "&" encoded, the whole text stays in the recipient part; only "%40" is turned
    // back into "@".
    expect(mailtoLink('a@b.in?bcc=x@evil.in&subject=hi')).toBe('mailto:a@b.in%3Fbcc%3Dx@evil.in%26subject%3Dhi');
    expect(mailtoLink(' asha@mail.in ', 'Hi & bye')).toBe('mailto:asha@mail.in?body=Hi%20%26%20bye');
    // No body is passed, so the link ends after the address, without "?body=".
    await open({ email: 'asha@mail.in' }).m.writeToCustomer();
    expect(launcher.opened).toEqual(['mailto:asha@mail.in']);
  });
});

describe('the mail already sent', () => {
  const row = (subject: string) => ({ id: '1', order_id: '17', order_item_id: '601', subject, message: '<p>Hi</p>', file_url: '/uploads/a.zip', date_added: '2026-01-16 09:20:00' });

  test('loads the mails of the item and opens the first of them, waiting until it closes', async () => {
    // The rows sit under data.rows and keep the server's order: "Second" comes first, so it is the
    // one opened.
    const f = fakeFetch({ get_digital_order_mails: { body: { error: false, message: 'ok', data: { total: '2', rows: [row('Second'), row('First')] } } } });
    const { m, nav } = open();
    await m.getDigitalOrderMailData('17', '601');
    expect(f.calls.map((c) => [c.action, c.fields])).toEqual([['get_digital_order_mails', { order_id: '17', order_item_id: '601' }]]);
    expect(m.mailList.map((x) => x.subject)).toEqual(['Second', 'First']);
    expect(nav.push).toHaveBeenCalledWith('OrderMailDetails', { model: m.mailList[0] });
  });

  // The first two answers succeed with an empty list and show the server's message, or the fixed
  // text when there is none. The third stops at its error flag, before any rows are read.
  test.each([
    ['no rows', { error: false, message: 'No mails sent for this item yet', data: { total: '0', rows: [] } }, 'No mails sent for this item yet'],
    ['no rows and no message', { error: false, data: { rows: [] } }, 'No Item Found..!!'],
    ['a refusal', { error: true, message: 'Order not found' }, 'Order not found'],
  ])('%s: the message shows and nothing opens', async (_, body, shown) => {
    fakeFetch({ get_digital_order_mails: { body } });
    const { m, nav } = open();
    await m.getDigitalOrderMailData('17', '601');
    expect(nav.push).not.toHaveBeenCalled();
    expect(snacks).toEqual([shown]);
  });

  test('a failed request shows the failure with its prefix', async () => {
    fakeFetch({ get_digital_order_mails: { status: 401, body: 'Unauthorized access not allowed' } });
    const { m, nav } = open();
    // The call resolves even though the request failed: the error is caught inside and turned into
    // the message, so callers need no catch of their own.
    await m.getDigitalOrderMailData('17', '601');
    expect(snacks).toEqual(['Unauthorised: Unauthorized access not allowed']);
    expect(nav.push).not.toHaveBeenCalled();
  });
});
