/*
 * Renders the real Home component inside a navigator context and checks what ends up in the
 * document and which navigation calls a tap makes. renderHome installs the stored preferences, the
 * scripted server answers and a fake navigator before rendering, since Home starts loading by
 * itself. The counters, the drawer and the dialogs appear at different moments, so the tests wait
 * for each of them before reading or clicking. The session is module state shared by the tests and
 * is reset before each one.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { NavigatorContext } from '../../Helper/Navigation';
import { PERMISSION_FLAGS, session } from '../../Helper/Session';
import { fakeFetch, fakeNav, installTestPlatform } from '../../test/fakes';
import { ALL_ON, statsAnswer } from './fixtures';
import Home from './Home';

const BOYS = { error: false, message: 'ok', data: [] };

beforeEach(() => {
  // The drawer and the logout test depend on these flags. One left on by an earlier test could
  // make the next test pass or fail for the wrong reason.
  for (const f of PERMISSION_FLAGS) session[f] = false;
  session.sessionToken = '';
  session.sessionUserId = undefined;
  session.sessionUserName = undefined;
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Builds one scripted dashboard. The entries of stats are the successive answers to
 * "get_statistics": a function is passed on as it is, any other value becomes the body of an
 * answer. Passing two entries therefore scripts a first load and a retry.
 */
function renderHome(stats: unknown[], prefs = { token: 'tok-1', id: '1', username: 'Asha Admin' }) {
  installTestPlatform(prefs);
  const fetch = fakeFetch({ get_statistics: stats.map((b) => (typeof b === 'function' ? b : { body: b })) as never, get_delivery_boys: { body: BOYS } });
  const nav = fakeNav();
  render(
    <NavigatorContext.Provider value={nav}>
      <Home />
    </NavigatorContext.Provider>,
  );
  // With pointerEventsCheck at 0, user-event skips its check of the CSS pointer-events value, so a
  // click is delivered whatever the styles say.
  return { nav, fetch, user: userEvent.setup({ pointerEventsCheck: 0 }) };
}

/**
 * querySelectorAll returns elements in document order, so comparing this list checks the order of
 * the entries as well as their presence.
 */
const drawerLabels = () =>
  [...document.querySelectorAll('ion-menu [data-entry]')].map((e) => e.getAttribute('data-entry'));

/** A drawer entry; the drawer is drawn in the first idle moment, which may follow the counters. */
const drawerEntry = (label: string) =>
  waitFor(() => {
    const el = document.querySelector(`[data-entry="${label}"]`);
    expect(el).not.toBeNull();
    return el!;
  });

describe('dashboard view', () => {
  test('shows the six counters, and each card opens its screen', async () => {
    const { nav, user } = renderHome([statsAnswer()]);
    expect(screen.getByTestId('shimmer')).toBeInTheDocument();
    await screen.findByText('Product Sales');
    // Reads the badge by the card's data-card label, so a counter wired to the wrong card shows up
    // as a wrong number at that position.
    const badge = (label: string) => document.querySelector(`[data-card="${label}"] .counter-badge`)!.textContent;
    expect(['Orders', 'Products', 'Customer', 'Delivery Boy', 'Sold out', 'Low in stock'].map(badge)).toEqual([
      '40', '25', '12', '5', '3', '4',
    ]);
    await user.click(document.querySelector('[data-card="Orders"]')!);
    expect(nav.push).toHaveBeenCalledWith('OrderList', {});
    await user.click(document.querySelector('[data-card="Products"]')!);
    expect(nav.push).toHaveBeenCalledWith('ProductList', { flag: '' });
    await user.click(document.querySelector('[data-card="Sold out"]')!);
    expect(nav.push).toHaveBeenCalledWith('ProductList', { flag: 'sold' }, { transition: 'slide' });
    await user.click(document.querySelector('[data-card="Low in stock"]')!);
    expect(nav.push).toHaveBeenCalledWith('ProductList', { flag: 'low' }, { transition: 'slide' });
    await user.click(document.querySelector('[data-card="Customer"]')!);
    expect(nav.push).toHaveBeenCalledWith('DeliveryBoy', { isDeliveryBoy: false });
    await user.click(document.querySelector('[data-card="Delivery Boy"]')!);
    expect(nav.push).toHaveBeenCalledWith('DeliveryBoy', { isDeliveryBoy: true });
  });

  test('a zero-count category has no slice but keeps its legend row', async () => {
    renderHome([statsAnswer()]);
    const pie = await waitFor(() => {
      const el = document.querySelector('[data-chart="doughnut"]');
      expect(el).not.toBeNull();
      return el!;
    });
    const data = JSON.parse(pie.getAttribute('data-chart-data')!);
    // The counts are Men 6, Women 0 and Audio 4. The chart gets [6, 4] because the zero is
    // dropped, while the legend below still has three rows.
    expect(data.datasets[0].data).toEqual([6, 4]);
    expect([...document.querySelectorAll('.indicator-text')].map((e) => e.textContent)).toEqual(['Men 6', 'Women 0', 'Audio 4']);
  });

  test('the drawer has "Ticket" only with the ticket permission, and "Logout" only while signed in', async () => {
    renderHome([statsAnswer({ permissions: { ...ALL_ON, support_tickets: { read: 'off', update: 'off' } } })]);
    await screen.findByText('Product Sales');
    // The exact list also proves that "Ticket" is absent, as one extra entry would fail the
    // comparison.
    await waitFor(() =>
      expect(drawerLabels()).toEqual([
        'Home', 'Orders', 'Products', 'Add Product', 'Brands', 'Add Brand', 'Stock Management',
        'Delivery Boy', 'Customer', 'Change Language', 'Return Requests', 'Privacy Policy', 'Term & Conditions', 'Logout',
      ]),
    );
    expect(document.querySelector('.drawer-name')!.textContent).toBe('Asha Admin');
  });

  test('with the ticket permission "Ticket" follows "Change Language"; without a user id there is no "Logout"', async () => {
    // An empty id counts as signed out for the drawer, although a token is stored and the
    // statistics still load.
    renderHome([statsAnswer()], { token: 'tok-1', id: '', username: '' });
    await screen.findByText('Product Sales');
    // The drawer is drawn in the first idle moment, which may come after the counters.
    await waitFor(() => expect(drawerLabels().slice(9, 12)).toEqual(['Change Language', 'Ticket', 'Return Requests']));
    const labels = drawerLabels();
    expect(labels.at(-1)).toBe('Term & Conditions');
    expect(document.querySelectorAll('ion-menu .drawer-divider')).toHaveLength(2);
  });

  test('logout from the drawer asks first; "Yes" clears the session and leaves only sign-in', async () => {
    const { nav, user } = renderHome([statsAnswer()]);
    await screen.findByText('Product Sales');
    // Makes sure that a flag was on, so that finding the flags off after the logout shows they
    // were cleared.
    expect(session.canReadOrders).toBe(true);
    await user.click(await drawerEntry('Logout'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Are you sure you want to logout?')).toBeInTheDocument();
    const buttons = within(dialog).getAllByRole('button').map((b) => b.textContent);
    expect(buttons).toEqual(['No', 'Yes']);
    await user.click(within(dialog).getByRole('button', { name: 'Yes' }));
    expect(nav.pushAndClear).toHaveBeenCalledWith('Login', {}, { transition: 'slide' });
    // The navigation call is checked straight after the click, but the session is emptied
    // asynchronously and has to be waited for.
    await waitFor(() => expect(session.sessionToken).toBe(''));
    expect(session.sessionCurrency).toBeUndefined();
    for (const f of PERMISSION_FLAGS) expect(session[f], f).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test('the language dialog lists the eight languages with the saved one marked', async () => {
    const { user } = renderHome([statsAnswer()]);
    await screen.findByText('Product Sales');
    await user.click(await drawerEntry('Change Language'));
    const dialog = await screen.findByRole('dialog', { name: 'Choose Language' });
    const rows = within(dialog).getAllByRole('radio');
    expect(rows.map((r) => r.textContent)).toEqual(['English', 'Hindi', 'Chinese', 'Spanish', 'Arabic', 'Russian', 'Japanese', 'Deutch']);
    // No language is stored in these preferences, so the first row is marked and the other seven
    // are not.
    expect(rows.map((r) => r.getAttribute('aria-checked'))).toEqual(['true', ...Array(7).fill('false')]);
    await user.click(document.querySelector('.app-dialog-backdrop')!);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test('a failed first load shows the failure text; "Try Again" loads the dashboard', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The first answer has the error flag but no statistics, which counts as a failed load. The
    // second one serves the "Try Again" tap.
    const { user } = renderHome([{ error: false }, statsAnswer()]);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Something went wrong. Please try again after some time');
    expect(screen.queryByTestId('shimmer')).toBeNull();
    await user.click(within(alert).getByRole('button', { name: 'Try Again' }));
    await screen.findByText('Product Sales');
  });
});
