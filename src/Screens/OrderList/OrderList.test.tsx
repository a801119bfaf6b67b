/*
 * Drives the order list through its visible controls against faked server replies, from loading
 * and the offline view to search, filter, tracking and the return from an order. `show` renders
 * the list inside a navigator context, and a test that must control navigation passes its own
 * fake. `fakeFetch` has to be set up before `show`, because the list starts loading when it
 * appears; its record of calls later shows what was requested.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { NavigatorContext } from '../../Helper/Navigation';
import { session } from '../../Helper/Session';
import { setTableForTests } from '../../Localization/Demo_Localization';
import { fakeFetch, fakeNav, installTestPlatform } from '../../test/fakes';
import OrderList from './OrderList';
import { orderJson, ordersPage } from './orderFixtures';

function show(nav = fakeNav()) {
  render(
    <NavigatorContext.Provider value={nav}>
      <OrderList />
    </NavigatorContext.Provider>,
  );
  return nav;
}

/**
 * The total arrives as text and fills the badge of the Tracking tile.
 */
const trackingCount = { body: { error: false, total: '3' } };

// Both values sit on the shared session object; the currency is what the cards print before the
// amount.
beforeEach(() => {
  session.canReadOrders = true;
  session.sessionCurrency = '₹';
});
afterEach(() => {
  session.canReadOrders = false;
});

describe('the order list', () => {
  test('tiles carry their counts and each card its texts and status colour', async () => {
    // Only the orders are replaced; the rest of the fixture page, with the counts for the tiles,
    // stays.
    const page = ordersPage(0);
    page.data = [
      orderJson({ id: '31', username: 'asha verma', active_status: 'delivered', total_payable: '1097.00', payment_method: 'COD' }),
      orderJson({ id: '32', username: '', active_status: 'ready_to_pickup', mobile: null }),
    ];
    fakeFetch({ get_orders: { body: page }, get_order_tracking: trackingCount });
    show();
    const cards = await screen.findAllByTestId('order-card');
    expect(cards).toHaveLength(2);
    const first = within(cards[0]);
    expect(cards[0]).toHaveTextContent('Order No.31');
    expect(first.getByTestId('status-chip')).toHaveTextContent('Delivered');
    expect(first.getByTestId('status-chip')).toHaveStyle({ background: '#2e7d32' });
    // Only the first letter is raised, so "verma" keeps its small one.
    expect(cards[0]).toHaveTextContent('Asha verma');
    expect(cards[0]).toHaveTextContent('Payable: ₹ 1097.00');
    expect(cards[0]).toHaveTextContent('Order on: 05-03-2026');
    expect(first.getByRole('button', { name: /9820011223/ })).toBeInTheDocument();
    // "ready_to_pickup" has no colour of its own and takes the default.
    expect(within(cards[1]).getByTestId('status-chip')).toHaveStyle({ background: '#00838f' });
    expect(within(cards[1]).queryByRole('button', { name: /98/ })).toBeNull();
    const counts = screen.getAllByTestId('tile-count').map((b) => b.textContent);
    // The counts stand in tile order, with the tracking total of 3 first.
    expect(counts).toEqual(['3', '4', '3', '2', '9', '5', '1', '0']);
  });

  test('the title reads "Orders" as written until the search field has been closed once', async () => {
    // "Cancel" is left out of the table, so that button is still found by its English name further
    // down.
    setTableForTests({ Orders: 'Bestellungen', Search: 'Suchen' });
    try {
      fakeFetch({ get_orders: { body: ordersPage(1) }, get_order_tracking: trackingCount });
      show();
      await screen.findAllByTestId('order-card');
      expect(document.querySelector('ion-title')).toHaveTextContent(/^Orders$/);
      const user = userEvent.setup();
      await user.click(screen.getByRole('button', { name: 'Suchen' }));
      // While the search is open its field takes the place of the title.
      expect(document.querySelector('ion-title')).toBeNull();
      await user.click(screen.getByRole('button', { name: 'Cancel' }));
      expect(document.querySelector('ion-title')).toHaveTextContent(/^Bestellungen$/);
    } finally {
      // Runs even when an expectation fails, so the German words cannot leak into the tests that
      // look for English labels.
      setTableForTests({});
    }
  });

  test('a failed first page shows "No Item Found..!!" under the tiles', async () => {
    fakeFetch({ get_orders: { body: { error: true, message: 'none' } }, get_order_tracking: trackingCount });
    show();
    expect(await screen.findByText('No Item Found..!!')).toBeInTheDocument();
    expect(screen.getByTestId('tile-Delivered')).toBeInTheDocument();
  });

  test('offline: the offline view with its button labelled "No Internet"', async () => {
    // Set before rendering, so the first load already finds no connection.
    installTestPlatform().network.types = ['none'];
    fakeFetch({});
    show();
    const view = await screen.findByTestId('no-internet');
    expect(within(view).getByRole('button', { name: 'No Internet' })).toBeInTheDocument();
  });

  test('a status changed on the order screen shows on the card after returning, without a request', async () => {
    const f = fakeFetch({ get_orders: { body: ordersPage(2) }, get_order_tracking: trackingCount });
    const nav = fakeNav();
    let close!: () => void;
    // The push stays pending until `close` is called, which imitates a user who is still on the
    // order screen.
    nav.push.mockImplementation(() => new Promise((r) => (close = () => r(undefined))));
    show(nav);
    const cards = await screen.findAllByTestId('order-card');
    const user = userEvent.setup();
    await user.click(cards[1]);
    const args = nav.push.mock.calls[0] as unknown as [string, { model: { activeStatus: string } }];
    expect(args[0]).toBe('OrderDetail');
    // Counted while the order screen is open; the equal number at the end shows that the card was
    // redrawn from the shared record alone.
    const requests = f.calls.length;
    // The pushed model is the list's own record, so this is the same in-place change the order
    // screen makes.
    args[1].model.activeStatus = 'shipped';
    // Resolving the push lets the list continue after its wait; `act` covers the redraw that
    // follows.
    await act(async () => close());
    await waitFor(() => expect(within(screen.getAllByTestId('order-card')[1]).getByTestId('status-chip')).toHaveTextContent('Shipped'));
    expect(f.calls.length).toBe(requests);
  });

  test('the filter dialog lists its rows capitalised and a row reloads with that status', async () => {
    const f = fakeFetch({ get_orders: { body: ordersPage(1) }, get_order_tracking: trackingCount });
    show();
    await screen.findAllByTestId('order-card');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Filter By' }));
    const dialog = screen.getByTestId('filter-dialog');
    // "Awaiting Payment" is the one row whose text differs from its tile, and the pickup status is
    // not offered here.
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual([
      'All',
      'Received',
      'Processed',
      'Shipped',
      'Delivered',
      'Cancelled',
      'Returned',
      'Awaiting Payment',
    ]);
    await user.click(within(dialog).getByRole('button', { name: 'Returned' }));
    // The first load is a `get_orders` request too, so only the last one tells what the tapped row
    // asked for.
    await waitFor(() => expect(f.calls.filter((c) => c.action === 'get_orders').at(-1)?.fields.active_status).toBe('returned'));
    expect(screen.queryByTestId('filter-dialog')).toBeNull();
  });

  test('the tracking dialog refuses empty fields under each one', async () => {
    fakeFetch({ get_orders: { body: ordersPage(1) }, get_order_tracking: trackingCount });
    show();
    const [card] = await screen.findAllByTestId('order-card');
    const user = userEvent.setup();
    await user.click(within(card).getByRole('button', { name: 'Add Tracking' }));
    const dialog = screen.getByTestId('tracking-dialog');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    // One mark for each of the three empty fields, not just for the first. The dialog staying open
    // shows that nothing was accepted.
    await waitFor(() => expect(dialog.querySelectorAll('ion-input.ion-invalid')).toHaveLength(3));
    expect(screen.getByTestId('tracking-dialog')).toBeInTheDocument();
  });
});
