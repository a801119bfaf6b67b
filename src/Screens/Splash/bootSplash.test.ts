/*
 * Checks when the page's own splash element is removed: after two ready frames, after the time
 * limit, or at once through the returned call.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { BOOT_SPLASH_ID, handOverSplash } from './bootSplash';

function page(imagesComplete: boolean) {
  document.body.innerHTML = `<div id="${BOOT_SPLASH_ID}"></div><div id="drawn"><img><img></div>`;
  const drawn = document.getElementById('drawn')!;
  // An image's complete is a read-only getter on the prototype, so each element gets its own
  // value.
  for (const img of drawn.querySelectorAll('img')) Object.defineProperty(img, 'complete', { value: imagesComplete, configurable: true });
  return drawn;
}
const boot = () => document.getElementById(BOOT_SPLASH_ID);

describe("the page's splash hands over to the app's", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('once the pictures are in and a frame has been drawn with them', async () => {
    handOverSplash(page(true));
    expect(boot()).not.toBeNull();
    // The first ready frame only counts to 1; the element goes at the second.
    await vi.advanceTimersToNextFrame();
    expect(boot()).not.toBeNull();
    await vi.advanceTimersToNextFrame();
    expect(boot()).toBeNull();
  });

  test('not while a picture is still loading, and at the latest after 3 seconds', async () => {
    handOverSplash(page(false));
    // The images never complete, so only the limit of 3000 ms can remove it: 2900 is below, 3100
    // above.
    await vi.advanceTimersByTimeAsync(2900);
    expect(boot()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(200);
    expect(boot()).toBeNull();
  });

  test('at once when the app leaves the splash first', () => {
    const drop = handOverSplash(page(false));
    drop();
    expect(boot()).toBeNull();
  });
});
