/*
 * Drives pushEventSorter by hand, without a plugin, and checks toPushMessage on loose input. The
 * order of calls matters: whatever is reported before settle() goes to the background handler, and
 * only afterwards do foreground and tap listeners get events.
 */
import { describe, expect, it, vi } from 'vitest';
import { pushEventSorter, toPushMessage, type PushMessage } from './push';

const m = (type: string): PushMessage => ({ data: { type } });

describe('what the plugin reports, sorted', () => {
  it('events kept from before the app listened: the launch tap and the background handler; later ones go live', async () => {
    const s = pushEventSorter();
    const handler = vi.fn(async () => {});
    const foreground = vi.fn();
    const opened = vi.fn();
    s.setHandler(handler);
    s.onMessage(foreground);
    s.onOpenedApp(opened);

    // Kept by the plugin while the app was closed.
    s.received(m('order'), true);
    // Before settle() a tap is both stored as the launch message and passed to the handler, so the
    // handler count below is 2 with the received message.
    s.tapped(m('ticket_message'));
    await s.settle();
    expect(handler).toHaveBeenCalledTimes(2);
    expect(foreground).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
    expect(s.takeLaunch()).toEqual(m('ticket_message'));
    expect(s.takeLaunch()).toBeNull();

    s.received(m('a'), true);
    // Only this one of the three reaches the handler, because the app is inactive; its count goes
    // from 2 to 3.
    s.received(m('b'), false);
    s.tapped(m('c'));
    expect(foreground.mock.calls).toEqual([[m('a')]]);
    expect(handler).toHaveBeenCalledTimes(3);
    expect(opened.mock.calls).toEqual([[m('c')]]);
  });

  it('no launch tap: no initial message; the handler is kept once', async () => {
    const s = pushEventSorter();
    const first = vi.fn(async () => {});
    s.setHandler(first);
    // Ignored, since the first handler stays.
    s.setHandler(vi.fn(async () => {}));
    await s.settle();
    s.received(m('x'), false);
    expect(first).toHaveBeenCalledOnce();
    expect(s.takeLaunch()).toBeNull();
  });

  it('reads the plugin notification: text data only, the block only when it has a text', () => {
    // The number 77 becomes "77", while the nested object x is dropped.
    expect(toPushMessage({ data: { type: 'order', type_id: 77, 'google.sent_time': 1, x: { y: 1 } } })).toEqual({
      data: { type: 'order', type_id: '77', 'google.sent_time': '1' },
    });
    expect(toPushMessage({ title: 'T', body: 'B', data: {} })).toEqual({ data: {}, notification: { title: 'T', body: 'B' } });
    expect(toPushMessage(undefined)).toEqual({ data: {} });
  });
});
