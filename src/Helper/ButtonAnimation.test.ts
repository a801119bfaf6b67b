/*
 * Checks the width curve, the reverse run and the redraw notices of `ButtonAnimation` under fake
 * timers. With a device width of 400 the full width is 0.7 × 400 = 280, and the numbers below
 * follow from that.
 */
import { expect, test, vi } from 'vitest';
import { ButtonAnimation } from './ButtonAnimation';
import { screen } from './String';

test('the width shrinks to 50 within the first 0.3 s; at 75 or less a spinner replaces the label', async () => {
  vi.useFakeTimers();
  screen.deviceWidth = 400;
  const a = new ButtonAnimation();
  expect(a.width).toBe(280);
  void a.forward();
  // 304 ms is 19 ticks of 16 ms, and the first tick past 15 % of the run (300 ms).
  await vi.advanceTimersByTimeAsync(304);
  expect(a.width).toBe(50);
  expect(a.showsLabel).toBe(false);
  a.stop();
  // 75 exactly: (280 - 75) / (280 - 50) of the shrinking part.
  a.value = 0.15 * ((280 - 75) / 230);
  expect(a.width).toBeCloseTo(75, 6);
  a.value = 0.15 * ((280 - 75.5) / 230);
  expect(a.showsLabel).toBe(true);
});

test('after a full forward run the reverse takes 2 s and the button grows back only in its last 0.3 s', async () => {
  vi.useFakeTimers();
  screen.deviceWidth = 400;
  const a = new ButtonAnimation();
  await Promise.all([a.forward(), vi.advanceTimersByTimeAsync(2100)]);
  expect(a.value).toBe(1);
  let done = false;
  void a.reverse().then(() => (done = true));
  // At 1,650 ms the value is still about 0.175, above the 0.15 where the width begins to change.
  await vi.advanceTimersByTimeAsync(1650);
  expect(a.width).toBe(50);
  await vi.advanceTimersByTimeAsync(250);
  expect(a.width).toBeGreaterThan(50);
  await vi.advanceTimersByTimeAsync(150);
  expect(done).toBe(true);
  expect(a.width).toBe(280);
  expect(a.busy).toBe(false);
});

test('listeners hear the button change, not every tick of the unchanged 1.7 s', async () => {
  vi.useFakeTimers();
  screen.deviceWidth = 400;
  const a = new ButtonAnimation();
  const heard = vi.fn();
  a.subscribe(heard);
  void a.forward();
  await vi.advanceTimersByTimeAsync(400);
  const whileShrinking = heard.mock.calls.length;
  // The ticks from 16 to 304 ms each change the width, 19 in all; later ones don't.
  expect(whileShrinking).toBeGreaterThan(10);
  await vi.advanceTimersByTimeAsync(1500);
  expect(heard.mock.calls.length).toBe(whileShrinking);
  await vi.advanceTimersByTimeAsync(200);
  // The run's end is told once more (whoever waits on it redraws).
  expect(heard.mock.calls.length).toBe(whileShrinking + 1);
});
