/*
 * Renders the customer support screen over canned server answers and checks what the ticket cards
 * show and which buttons they offer. The answers are set up before the render because the screen
 * loads its data by itself, so each test first awaits an element and then reads the rest. The
 * right to update lives in the shared session and is reset after each test.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { NavigatorContext } from '../../Helper/Navigation';
import { session } from '../../Helper/Session';
import { fakeFetch, fakeNav } from '../../test/fakes';
import CustomerSupport from './CustomerSupport';

/**
 * The ticket as the server sends it: its "subject" is what the card later reads as title.
 */
const ticket = (id: string, status: string) => ({
  id,
  ticket_type_id: '1',
  ticket_type: 'Order Issue',
  email: 'asha.verma@example.com',
  subject: `Subject ${id}`,
  description: 'Where is my parcel?',
  status,
  date_created: '2026-03-05 14:07:00',
});

function show(tickets: unknown[]) {
  fakeFetch({
    get_ticket_types: { body: { error: false, data: [{ id: '1', title: 'Order Issue' }] } },
    get_tickets: { body: { error: false, total: String(tickets.length), data: tickets } },
  });
  render(
    <NavigatorContext.Provider value={fakeNav()}>
      <CustomerSupport />
    </NavigatorContext.Provider>,
  );
}

afterEach(() => {
  session.canUpdateTickets = false;
});

describe('the ticket cards', () => {
  test('show type, subject, description, date and the status chip; "Edit" only with the right to update', async () => {
    show([ticket('1', '5'), ticket('2', '4')]);
    const cards = await screen.findAllByTestId('ticket-card');
    const first = within(cards[0]);
    expect(cards[0]).toHaveTextContent('Type : Order Issue');
    expect(cards[0]).toHaveTextContent('Subject : Subject 1');
    expect(cards[0]).toHaveTextContent('Description : Where is my parcel?');
    // The card prints date_created as it receives it, so the day-first form without the time is
    // made before the ticket gets there.
    expect(cards[0]).toHaveTextContent(': 05-03-2026');
    expect(first.getByTestId('ticket-status')).toHaveTextContent('Reopen');
    expect(within(cards[1]).getByTestId('ticket-status')).toHaveTextContent('Close');
    expect(screen.queryAllByTestId('ticket-edit')).toHaveLength(0);
    expect(screen.getAllByTestId('ticket-chat')).toHaveLength(2);
  });

  test('with the right to update, "Edit" opens the form above the list', async () => {
    session.canUpdateTickets = true;
    show([ticket('1', '1')]);
    (await screen.findByTestId('ticket-edit')).click();
    expect(await screen.findByTestId('ticket-edit-form')).toBeInTheDocument();
  });

  test('no tickets: "No Item Found..!!"', async () => {
    show([]);
    expect(await screen.findByText('No Item Found..!!')).toBeInTheDocument();
  });
});
