/*
 * Renders the whole order page with fixture orders and checks what a user would see or set off.
 * The first group covers which sections appear, their order and their texts; the second covers
 * taps and what they lead to. Platform, network and navigation are replaced by fakes, so opened
 * links and sent requests can be read back as plain lists. Permission and currency come from the
 * shared session object, which is set before each test.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { NavigatorContext } from '../../Helper/Navigation';
import { session } from '../../Helper/Session';
import { snackbarQueue } from '../../Helper/Snackbar';
import { fakeFetch, fakeNav, installTestPlatform } from '../../test/fakes';
import { itemJson, order } from '../OrderList/orderFixtures';
import OrderDetail from './OrderDetail';

/**
 * Overrides are merged into a fixture order, so a test names just the fields it depends on. The
 * navigator is a fake because the page calls useNav as it renders.
 */
function show(over: Record<string, unknown> = {}) {
  const model = order(over);
  render(
    <NavigatorContext.Provider value={fakeNav()}>
      <OrderDetail model={model} />
    </NavigatorContext.Provider>,
  );
  return model;
}

// The session outlives a single test. Permission is granted by default here, and a test about
// refusal turns it off before rendering.
beforeEach(() => {
  session.sessionCurrency = '₹';
  session.canUpdateOrders = true;
});
afterEach(() => {
  session.canUpdateOrders = false;
});

describe('sections', () => {
  test('header, item with its attributes, shipping and price, in that order', () => {
    // The attribute names carry a space after the comma, which checks that the page trims them:
    // "Color, Size" with "Red,XL" must read "Size: XL".
    show({
      order_items: [itemJson({ name: 'Linen Shirt', attr_name: 'Color, Size', variant_values: 'Red,XL', quantity: '2', price: '999.00' })],
      promo_discount: '0',
      wallet_balance: '100.00',
    });
    expect(screen.getByText('Order Details')).toBeInTheDocument();
    expect(screen.getByTestId('header-card')).toHaveTextContent('Order ID - 17Order Date - 05-03-2026Payment Method - COD');
    const item = screen.getByTestId('item-card');
    expect(item).toHaveTextContent('Color: Red');
    expect(item).toHaveTextContent('Size: XL');
    expect(item).toHaveTextContent('Qty: 2');
    expect(item).toHaveTextContent('₹ 999.00');
    expect(screen.getByTestId('shipping-card')).toHaveTextContent('Asha');
    expect(screen.getByTestId('shipping-card')).toHaveTextContent('12 palm grove, Mumbai');
    const price = screen.getByTestId('price-card');
    expect(price).toHaveTextContent('Price Detail');
    expect(price).toHaveTextContent('Delivery Charge :+ ₹ 49.00');
    expect(price).toHaveTextContent('Tax (5) :+ ₹ 49.95');
    // Amounts are printed as the order holds them, so "0" stays "₹ 0" and is not padded to two
    // decimals.
    expect(price).toHaveTextContent('Promo Code Discount :- ₹ 0');
    expect(price).toHaveTextContent('Wallet Balance :- ₹ 100.00');
    expect(price).toHaveTextContent('Total Payable :₹ 1097.00');
    // querySelectorAll returns elements in document order, so this list proves the order on the
    // page. The selector takes test ids ending in "-card", so a section such as
    // "preferred-delivery" would not be counted.
    const order = [...document.querySelectorAll('[data-testid$="-card"]')].map((e) => e.getAttribute('data-testid'));
    expect(order).toEqual(['header-card', 'item-card', 'shipping-card', 'price-card']);
  });

  test('the note shows until its close mark is tapped', async () => {
    show({ notes: 'Please call before delivery.' });
    expect(screen.getByTestId('note-card')).toHaveTextContent('NOTE:Please call before delivery.');
    // The close mark is the only button inside the note, so no name is needed to find it.
    await userEvent.setup().click(within(screen.getByTestId('note-card')).getByRole('button'));
    expect(screen.queryByTestId('note-card')).toBeNull();
  });

  // Each row gives a title, the order's overrides, a section's test id and whether it must show.
  // The last two rows differ only in the url: without it the tracking card stays away even though
  // agency and id are set.
  test.each<[string, Record<string, unknown>, string, boolean]>([
    ['no preferred date', { delivery_date: '' }, 'preferred-delivery', false],
    ['a preferred date', { delivery_date: '2026-03-07', delivery_time: '10:00 AM - 1:00 PM' }, 'preferred-delivery', true],
    ['full tracking', { courier_agency: 'DTDC', tracking_id: 'T1', url: 'https://t.example/T1' }, 'tracking-card', true],
    ['tracking without url', { courier_agency: 'DTDC', tracking_id: 'T1', url: '' }, 'tracking-card', false],
  ])('%s', (_, over, testId, shown) => {
    show(over);
    expect(screen.queryByTestId(testId) !== null).toBe(shown);
  });

  test('the preferred delivery reads label, date and time', () => {
    show({ delivery_date: '2026-03-07', delivery_time: '10:00 AM - 1:00 PM' });
    // The page prints the date without formatting it, so 2026-03-07 must already have become
    // 07-03-2026 in the model.
    expect(screen.getByTestId('preferred-delivery')).toHaveTextContent('Preferred Delivery Date/Time: 07-03-2026 - 10:00 AM - 1:00 PM');
  });

  test('a one-item order has no item status row; a two-item order has one per item', () => {
    show();
    expect(screen.queryByTestId('item-send-0')).toBeNull();
    // This second page joins the first one in the same document. The first has no item status
    // rows, as just checked, so the rows found below belong to order 18.
    render(
      <NavigatorContext.Provider value={fakeNav()}>
        <OrderDetail model={order({ id: '18', order_items: [itemJson({ id: '1' }), itemJson({ id: '2' })] })} />
      </NavigatorContext.Provider>,
    );
    expect(screen.getByTestId('item-send-0')).toBeInTheDocument();
    expect(screen.getByTestId('item-send-1')).toBeInTheDocument();
  });

  test('the order\'s status list offers the narrowed statuses with the current one chosen', async () => {
    show({ payment_method: 'Bank Transfer', is_local_pickup: '0', active_status: 'shipped' });
    // The select is built at the picker's first tap; until then the picker names its value.
    expect(document.querySelector('ion-select')).toBeNull();
    // Before the first tap the picker is a plain button, so its accessible name has to carry both
    // the label and the current value.
    expect(screen.getByRole('button', { name: 'Update Status, Shipped' })).toHaveAttribute('aria-haspopup', 'dialog');
    await userEvent.setup().click(screen.getByTestId('order-status'));
    // The same test id passes from the button to the ion-select, which is loaded on demand.
    // Waiting for the tag name avoids keeping a reference to the button that has gone.
    await waitFor(() => expect(screen.getByTestId('order-status').tagName).toBe('ION-SELECT'));
    const select = screen.getByTestId('order-status') as HTMLIonSelectElement;
    await waitFor(() => expect(select.querySelectorAll('ion-select-option')).toHaveLength(6));
    expect([...select.querySelectorAll('ion-select-option')].map((o) => o.textContent)).toEqual([
      'Processed',
      'Shipped',
      'Delivered',
      'Cancelled',
      'Returned',
      'Awaiting',
    ]);
    // The value is the lower-case status from the order, not the capitalised text of the option.
    expect(select.value).toBe('shipped');
  });

  test('a first item that is digital hides the delivery-boy picker', () => {
    // The second item keeps the fixture's defaults, so the first one alone decides.
    show({ order_items: [itemJson({ type: 'digital_product', download_allowed: '1' }), itemJson()] });
    expect(screen.queryByTestId('delboy-box')).toBeNull();
  });
});

describe('actions', () => {
  test('SMS opens the prepared message, encoded; the phone link calls the number', async () => {
    const { launcher } = installTestPlatform();
    show({ username: 'Asha', active_status: 'shipped' });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'SMS' }));
    await user.click(within(screen.getByTestId('shipping-card')).getByRole('button', { name: /9820011223/ }));
    // Links are recorded in the order of the taps. The message holds spaces, commas and a line
    // break, which encodeURIComponent turns into %20, %2C and %0A; unencoded they could break the
    // sms link.
    expect(launcher.opened).toEqual([
      'sms:9820011223?body=' +
        encodeURIComponent('Hello Asha,\nYour order with id : 17 is shipped. If you have further query feel free to contact us.Thank you.'),
      'tel:9820011223',
    ]);
  });

  test('"Update Order" without permission shows the refusal and sends nothing', async () => {
    session.canUpdateOrders = false;
    // The spy swallows the message, so nothing is left in the shared queue for later tests.
    const shown = vi.spyOn(snackbarQueue, 'show').mockImplementation(() => {});
    const f = fakeFetch({});
    show();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Update Order' }));
    await waitFor(() => expect(shown).toHaveBeenCalledWith('You have not authorized permission for update order!!'));
    // Checked after the refusal has appeared. Earlier, an empty list could just mean that the tap
    // was still being handled.
    expect(f.calls).toHaveLength(0);
    shown.mockRestore();
  });

  test('the code dialog shows for "delivered" with a delivery code, and never shows the code', async () => {
    fakeFetch({});
    show({ otp: '482913', active_status: 'delivered' });
    await userEvent.setup().click(screen.getByRole('button', { name: 'Update Order' }));
    const dialog = await screen.findByTestId('otp-dialog');
    expect(within(dialog).getByText('OTP Confirm')).toBeInTheDocument();
    // Looks at the text of the whole body, because a dialog may be drawn outside the page's own
    // container.
    expect(document.body.textContent).not.toContain('482913');
  });

  test('offline after a tap: the offline view labelled "Try Again" replaces content and controls', async () => {
    // The page still starts with its controls drawn, which is why the button can be tapped. The
    // missing connection is noticed on that tap.
    installTestPlatform().network.types = ['none'];
    show();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Update Order' }));
    const view = await screen.findByTestId('no-internet');
    expect(within(view).getByRole('button', { name: 'Try Again' })).toBeInTheDocument();
    expect(screen.queryByTestId('order-status-controls')).toBeNull();
    // The contact buttons sit outside the part that the offline view replaces.
    expect(screen.getByRole('button', { name: 'SMS' })).toBeInTheDocument();
  });
});
