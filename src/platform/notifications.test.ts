/*
 * Runs the real adapter over mocked Capacitor modules and checks what reaches the plugin. The
 * mocks report a native Android platform, so neither the native check in show nor the Android
 * check in createChannel returns early. Each test builds its own adapter because the set of
 * created channels lives inside it, while the plugin mocks are shared and have to be cleared
 * between tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capacitorNotifications, type LocalNotice } from './notifications';

/**
 * vi.mock is moved above the imports; vi.hoisted lifts this object along with it, so the factory
 * can refer to it whenever it runs.
 */
const plugin = vi.hoisted(() => ({
  createChannel: vi.fn(async () => {}),
  schedule: vi.fn(async () => ({ notifications: [] })),
  addListener: vi.fn(async () => ({ remove: async () => {} })),
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' } }));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));

const channel = { id: 'your channel id', name: 'your channel name', importance: 5 as const, vibration: true, lights: false };
const plain: LocalNotice = { id: 0, title: 'New order', body: 'Order 77', payload: 'order,77', channel, highPriority: true, ticker: 'ticker' };

// Forgets the recorded calls but keeps the mock implementations, so mock.calls[0] is the first
// call of the current test.
beforeEach(() => vi.clearAllMocks());

describe('local notices on Android', () => {
  it('creates the channel on first use only and sends the payload along', async () => {
    const n = capacitorNotifications();
    await n.show(plain);
    // The adapter already holds this channel id, so only schedule runs again.
    await n.show({ ...plain, title: 'Second' });
    expect(plugin.createChannel).toHaveBeenCalledExactlyOnceWith(channel);
    expect(plugin.schedule).toHaveBeenCalledTimes(2);
    expect(plugin.schedule.mock.calls[0]).toEqual([
      {
        notifications: [
          expect.objectContaining({ id: 0, title: 'New order', body: 'Order 77', channelId: 'your channel id', smallIcon: 'ic_launcher', foreground: true, autoCancel: true, extra: { payload: 'order,77' } }),
        ],
      },
    ]);
  });

  it('a picture notice shows its summary as the expanded text', async () => {
    const n = capacitorNotifications();
    const picture = { largeIcon: 'file:///docs/largeIcon', bigPicture: 'file:///docs/bigPicture', contentTitle: 'Sale', summaryText: 'Up to 50% off' };
    await n.show({ ...plain, highPriority: false, picture });
    expect(plugin.schedule.mock.calls[0]).toEqual([
      {
        notifications: [
          expect.objectContaining({ foreground: false, largeBody: 'Up to 50% off', attachments: [{ id: 'bigPicture', url: 'file:///docs/bigPicture' }] }),
        ],
      },
    ]);
  });

  it('a tap hands over the payload; other actions are ignored', async () => {
    const n = capacitorNotifications();
    const got: string[] = [];
    n.onTap((p) => got.push(p));
    // onTap returns before its listener is registered, since it first awaits the platform check
    // and the plugin import.
    await vi.waitFor(() => expect(plugin.addListener).toHaveBeenCalled());
    const [, listener] = plugin.addListener.mock.calls[0] as unknown as [string, (e: unknown) => void];
    listener({ actionId: 'tap', notification: { extra: { payload: 'ticket_message,5' } } });
    listener({ actionId: 'dismiss', notification: { extra: { payload: 'order,1' } } });
    // A tap without extra data still reaches the listener, as an empty string; three events
    // therefore give two entries.
    listener({ actionId: 'tap', notification: {} });
    expect(got).toEqual(['ticket_message,5', '']);
  });
});
