/*
 * Renders the chat with a fake navigator and a canned `get_messages` answer, then checks which
 * cards each message row draws and when the reply row is there. `show` installs the answer before
 * it renders, because mounting starts the load at once. The tests then wait for the rows with
 * `findAllByTestId`. The user and the right to answer tickets come from the shared `session`, so
 * they are set before each test.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { NavigatorContext } from '../../Helper/Navigation';
import { session } from '../../Helper/Session';
import { fakeFetch, fakeNav } from '../../test/fakes';
import Chat from './Chat';

/**
 * Newest first, the order the screen keeps. Message 4 has files but no text, 3 belongs to the
 * session's user "1", and 2 has null attachments, which must draw as none.
 */
const messages = [
  { id: '4', message: '', user_id: '11', name: 'asha', date_created: '2026-03-05 14:08:00', attachments: [{ media: '/uploads/a.jpg', type: 'image' }, { media: '/uploads/b.mp3', type: 'audio' }] },
  { id: '3', message: 'On its way', user_id: '1', name: 'Admin', date_created: '2026-03-05 14:07:00', attachments: [] },
  { id: '2', message: 'Where is it?', user_id: '11', name: 'asha verma', date_created: '2026-03-05 14:06:00', attachments: null },
];

function show(ticketStatus = '2') {
  fakeFetch({ get_messages: { body: { error: false, data: messages } } });
  render(
    <NavigatorContext.Provider value={fakeNav()}>
      <Chat ticketId="7" ticketStatus={ticketStatus} />
    </NavigatorContext.Provider>,
  );
}

beforeEach(() => {
  session.sessionUserId = '1';
  session.canUpdateTickets = true;
});
afterEach(() => {
  session.canUpdateTickets = false;
});

describe('the chat', () => {
  test('names other people above their text only; a message of two files shows two cards and no text card', async () => {
    show();
    const rows = await screen.findAllByTestId('chat-message');
    expect(rows.map((r) => r.getAttribute('data-message-id'))).toEqual(['4', '3', '2']);
    expect(within(rows[2]).getByText('Asha verma')).toBeInTheDocument();
    expect(within(rows[1]).queryByText('Admin')).toBeNull();
    expect(rows[1]).toHaveClass('own');
    const files = within(rows[0]).getAllByTestId('chat-attachment');
    expect(files).toHaveLength(2);
    expect(files[0].querySelector('img')).toHaveAttribute('src', `${location.origin}/uploads/a.jpg`);
    // The "audio" type has no icon of its own, so the zip icon stands in.
    expect(files[1].querySelector('img')).toHaveAttribute('src', 'assets/images/zip.svg');
    // The stored 14:08 is shown day first on a 12-hour clock.
    expect(files[0]).toHaveTextContent('05-03-2026 02:08 PM');
    expect(within(rows[0]).queryByText('asha')).toBeNull();
    expect(screen.getByTestId('chat-reply')).toBeInTheDocument();
  });

  test('a closed ticket has no reply row', async () => {
    show('4');
    await screen.findAllByTestId('chat-message');
    expect(screen.queryByTestId('chat-reply')).toBeNull();
  });
});
