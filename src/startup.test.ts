/*
 * Runs the whole start-up against fake device services. The first test wraps the fakes so that
 * each call leaves its name in one log, then compares that log with the fixed order. The second
 * makes three services fail and checks that the app is still shown.
 */
import { expect, test, vi } from 'vitest';
import { getPrefrenceBool, PREF_FROM_BACKGROUND } from './Helper/Session';
import { startApp } from './startup';
import { installTestPlatform } from './test/fakes';

test('start-up runs every step and registers the background handler, which only marks the preference', async () => {
  const p = installTestPlatform();
  const log: string[] = [];
  const logs =
    <A extends unknown[], R>(name: string, f: (...a: A) => R) =>
    (...a: A): R => {
      // The name is logged before the call, so the log gives the order in which steps begin, not
      // finish. The wrapped function is called apart from its object and must not depend on
      // `this`.
      log.push(name);
      return f(...a);
    };
  p.firebase.initialize = logs('firebase', p.firebase.initialize);
  p.downloads.initialize = logs('downloads', p.downloads.initialize);
  p.push.registerBackgroundHandler = logs('background handler', p.push.registerBackgroundHandler);
  p.notifications.createChannel = logs('channel', p.notifications.createChannel);
  p.statusBar.setBackgroundColor = logs('status bar', p.statusBar.setBackgroundColor);
  const show = vi.fn(logs('show', () => {}));
  await startApp(show);
  expect(log).toEqual(['firebase', 'downloads', 'background handler', 'channel', 'status bar', 'show']);
  expect(p.firebase.calls).toHaveLength(1);
  expect(p.downloads.initialized).toBe(1);
  expect(p.notifications.channels).toEqual([
    { id: 'high_importance_channel', name: 'High Importance Notifications', importance: 4, vibration: true, lights: false },
  ]);
  expect(p.statusBar.colors).toEqual(['#F5F5F5']);
  expect(show).toHaveBeenCalledOnce();
  expect(p.push.handlers).toHaveLength(1);
  // Start-up only registers the handler. The test calls it by hand to see that it sets the
  // preference.
  await p.push.handlers[0]({});
  expect(await getPrefrenceBool(PREF_FROM_BACKGROUND)).toBe(true);
});

test('a failed step is logged and the app starts without that service', async () => {
  const p = installTestPlatform();
  p.firebase.fail = true;
  p.downloads.fail = true;
  p.notifications.fail = true;
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const show = vi.fn();
  await startApp(show);
  expect(show).toHaveBeenCalledOnce();
  // One warning each for Firebase, the download manager and the notification channel; the status
  // bar step after them still sets its colour.
  expect(warn).toHaveBeenCalledTimes(3);
  expect(p.statusBar.colors).toEqual(['#F5F5F5']);
});
