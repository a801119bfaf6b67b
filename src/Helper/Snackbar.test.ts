/*
 * Fake timers step the snack bar queue and the overlay stack through their 2-second lives without
 * real waiting. Both are module-wide objects, so the first test empties the queue before it
 * starts.
 */
import { expect, test, vi } from 'vitest';
import { overlayStack, setsnackbar, snackbarQueue } from './Snackbar';
import { showOverlay } from './ShowOverlay';

test('snack bars queue: each shows for 2 seconds, in order', async () => {
  vi.useFakeTimers();
  snackbarQueue.reset();
  setsnackbar('one');
  setsnackbar('two');
  expect(snackbarQueue.current?.message).toBe('one');
  vi.advanceTimersByTime(1999);
  expect(snackbarQueue.current?.message).toBe('one');
  vi.advanceTimersByTime(1);
  expect(snackbarQueue.current?.message).toBe('two');
  vi.advanceTimersByTime(2000);
  expect(snackbarQueue.current).toBeUndefined();
});

test('overlays lie over each other and each goes after its own 2 seconds', async () => {
  vi.useFakeTimers();
  const first = showOverlay('a');
  vi.advanceTimersByTime(1000);
  void showOverlay('b');
  expect(overlayStack.items.map((i) => i.message)).toEqual(['a', 'b']);
  vi.advanceTimersByTime(1000);
  // The promise resolves inside the timer that removes "a" at 2000 ms; "b", shown at 1000 ms,
  // stays until 3000 ms.
  await first;
  expect(overlayStack.items.map((i) => i.message)).toEqual(['b']);
  vi.advanceTimersByTime(1000);
  expect(overlayStack.items).toEqual([]);
});
