// The real push adapter over a stand-in of the messaging plugin, which (like the plugin) keeps
// events that came while nobody listened and hands them to the first listener.
import { describe, expect, it, vi } from 'vitest';
import { capacitorPush } from './push';

type Listener = (e: unknown) => void;
/**
 * One shared state for both plugin mocks: the test fires events through it, and the adapter
 * registers its listeners in it.
 */
const plugin = vi.hoisted(() => {
  const p = {
    listeners: new Map<string, Listener>(),
    kept: new Map<string, unknown[]>(),
    appState: undefined as ((s: { isActive: boolean }) => void) | undefined,
    // Without a listener the event is queued under its name; addListener hands it over later.
    fire(event: string, e: unknown) {
      const l = p.listeners.get(event);
      if (l) l(e);
      else p.kept.set(event, [...(p.kept.get(event) ?? []), e]);
    },
    FirebaseMessaging: {
      addListener: async (event: string, l: Listener) => {
        p.listeners.set(event, l);
        // Kept events arrive in microtasks, after addListener has been called, not during the
        // call.
        for (const e of p.kept.get(event) ?? []) queueMicrotask(() => l(e));
        p.kept.delete(event);
        return { remove: async () => {} };
      },
      isSupported: async () => {
        // The timer ends after the queued microtasks have run, so the kept events reach the sorter
        // before isSupported answers and the adapter calls settle(). Answering too early could let
        // the launch tap pass for a live one.
        await new Promise((r) => setTimeout(r, 0));
        return { isSupported: true };
      },
      getToken: async () => ({ token: 'device-token' }),
    },
    App: {
      getState: async () => ({ isActive: true }),
      addListener: async (_: string, l: (s: { isActive: boolean }) => void) => {
        p.appState = l;
        return { remove: async () => {} };
      },
    },
  };
  return p;
});
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: plugin.FirebaseMessaging }));
vi.mock('@capacitor/app', () => ({ App: plugin.App }));

const note = (type: string) => ({ notification: { data: { type, type_id: '12' } } });

describe('the messaging plugin, sorted', () => {
  it('the tap that launched the app is the initial message, after the background handler ran; later taps and messages go live', async () => {
    const order: string[] = [];
    const push = capacitorPush();
    // Set before the kept events are handed over; without a handler the sorter would skip the
    // background run.
    await push.registerBackgroundHandler(async (m) => void order.push(`background ${m.data?.type}`));
    const opened: string[] = [];
    const foreground: string[] = [];
    // This starts listening without waiting for it. The adapter first awaits its imports, so the
    // tap fired below still finds no listener and is kept.
    push.onOpenedApp((m) => opened.push(m.data.type));
    push.onMessage((m) => foreground.push(m.data.type));

    // Before the app listens: the launch tap.
    plugin.fire('notificationActionPerformed', note('ticket_message'));
    // Resolves only after settle() has awaited the handler, which is why "background
    // ticket_message" comes before "initial" in the order.
    const initial = await push.getInitialMessage();
    order.push('initial');
    expect(initial?.data).toEqual({ type: 'ticket_message', type_id: '12' });
    expect(order).toEqual(['background ticket_message', 'initial']);
    // The launch message is given out once.
    expect(await push.getInitialMessage()).toBeNull();

    plugin.fire('notificationActionPerformed', note('order'));
    plugin.fire('notificationReceived', note('order'));
    // Flips the adapter's own active flag, so the next message goes to the background handler,
    // while the earlier one went to the foreground listener.
    plugin.appState?.({ isActive: false });
    plugin.fire('notificationReceived', note('late'));
    await vi.waitFor(() => expect(order).toHaveLength(3));
    expect(opened).toEqual(['order']);
    expect(foreground).toEqual(['order']);
    expect(order[2]).toBe('background late');
    // Reuses the listening already started; no listener is registered a second time.
    expect(await push.getToken()).toBe('device-token');
  });
});
