import { expect, test, vi } from 'vitest';
import { getPrefrenceBool, PREF_FROM_BACKGROUND } from './Helper/Session';
import { HIGH_IMPORTANCE_CHANNEL, startApp, STATUS_BAR_COLOR } from './startup';
import { installTestPlatform } from './test/fakes';

test('start-up runs every step and registers the background handler, which only marks the preference', async () => {
  const p = installTestPlatform();
  const show = vi.fn();
  await startApp(show);
  expect(p.firebase.calls).toHaveLength(1);
  expect(p.downloads.initialized).toBe(1);
  expect(p.notifications.channels).toEqual([HIGH_IMPORTANCE_CHANNEL]);
  expect(p.statusBar.colors).toEqual([STATUS_BAR_COLOR]);
  expect(show).toHaveBeenCalledOnce();
  expect(p.push.handlers).toHaveLength(1);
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
  expect(warn).toHaveBeenCalledTimes(3);
  expect(p.statusBar.colors).toEqual([STATUS_BAR_COLOR]);
});
