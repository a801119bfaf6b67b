/*
 * Counts reads of the window width through a replaced getter: one at the first call, then one per
 * resize event.
 */
import { expect, test, vi } from 'vitest';
import { recordDeviceSize, screen } from './String';

test('the window size is read once, not on every render, and follows a resize', () => {
  let width = 412;
  const reads = vi.fn(() => width);
  Object.defineProperty(window, 'innerWidth', { configurable: true, get: reads });
  recordDeviceSize();
  recordDeviceSize();
  expect(screen.deviceWidth).toBe(412);
  expect(reads).toHaveBeenCalledTimes(1);

  width = 915;
  window.dispatchEvent(new Event('resize'));
  // Reads nothing: the resize listener has already stored 915.
  recordDeviceSize();
  expect(screen.deviceWidth).toBe(915);
  expect(reads).toHaveBeenCalledTimes(2);
});
