/*
 * Checks that the browser launcher tells an opened window from a refused one, using a fake
 * window.open that returns null for "noopener" just as it does for a blocked pop-up.
 */
import { describe, expect, test, vi } from 'vitest';
import { capacitorLauncher, openInBrowser } from './launcher';

/** window.open as browsers do it: null with "noopener" or for a blocked pop-up, else the new window. */
function browserOpen(blocked = false) {
  return vi.fn((_url?: string | URL, _target?: string, features?: string) =>
    blocked || /noopener/.test(features ?? '') ? null : ({ opener: window } as unknown as Window),
  );
}

describe('launcher in the browser', () => {
  test('an address the browser opened is a success, and the new window cannot reach the app', async () => {
    const open = browserOpen();
    // The adapter passes no window of its own to openInBrowser, so the global has to be replaced;
    // the blocked case hands its fake in directly.
    vi.stubGlobal('open', open);
    expect(await capacitorLauncher().open('https://wa.me/919820011223?text=Hello%20Asha')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://wa.me/919820011223?text=Hello%20Asha', '_blank');
    expect(open.mock.results[0].value.opener).toBeNull();
  });

  test('a blocked window is a failure', () => {
    expect(openInBrowser('sms:98200?body=x', { open: browserOpen(true) })).toBe(false);
  });
});
