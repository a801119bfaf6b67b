/*
 * Checks the chat hand-over through the module-wide `session.openTicketId` and current stream that
 * `ChatChannel` keeps. Items go in through `add` or `deliverToOpenChat` and come out at the one
 * listener, so the cases compare what was accepted with what the listener got.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { chatMessageStream, closeChatChannel, deliverToOpenChat, openChatChannel, type ChatStreamItem } from './ChatChannel';
import { session } from './Session';

const item = (id: string): ChatStreamItem => ({ data: { id } });

// Ticket and stream outlive a test, so each one ends closed; closing twice does no harm.
afterEach(() => closeChatChannel());

describe('the chat hand-over', () => {
  it('an opening chat owns a new stream and the open ticket; closing empties the ticket and closes the stream', () => {
    const first = openChatChannel('7');
    expect(session.openTicketId).toBe('7');
    expect(chatMessageStream()).toBe(first);
    const second = openChatChannel('9');
    expect(chatMessageStream()).toBe(second);
    expect(session.openTicketId).toBe('9');

    closeChatChannel();
    expect(session.openTicketId).toBe('');
    expect(second.isClosed).toBe(true);
    // The closed stream stays until the next chat opens, and takes nothing.
    expect(chatMessageStream()).toBe(second);
    expect(second.add(item('1'))).toBe(false);
  });

  it('hands items over in order, keeping those added before the listener came', () => {
    const stream = openChatChannel('7');
    const got: unknown[] = [];
    stream.add(item('1'));
    // `listen` replays the waiting item before it returns, so '1' comes ahead of '2'.
    stream.listen((i) => got.push(i.data));
    stream.add(item('2'));
    expect(got).toEqual([{ id: '1' }, { id: '2' }]);
    expect(() => stream.listen(() => {})).toThrow(/listener/);
  });

  it('delivers a pushed message only to the chat of its own ticket', () => {
    expect(deliverToOpenChat('7', item('0'))).toBe(false); // no chat yet
    const got: unknown[] = [];
    openChatChannel('7').listen((i) => got.push(i.data));
    expect(deliverToOpenChat('8', item('1'))).toBe(false);
    expect(deliverToOpenChat('7', item('2'))).toBe(true);
    closeChatChannel();
    expect(deliverToOpenChat('7', item('3'))).toBe(false);
    // After closing, the open ticket is '' too, so comparing ids alone would match; the separate
    // check for '' refuses it.
    expect(deliverToOpenChat('', item('4'))).toBe(false);
    expect(got).toEqual([{ id: '2' }]);
  });
});
