/*
 * Checks the browser fallback on hand-made navigator objects: offline gives "none", and a missing
 * or "unknown" link type gives "wifi".
 */
import { expect, test } from 'vitest';
import { browserConnectionTypes } from './network';

test.each([
  [{ onLine: false }, ['none']],
  [{ onLine: true }, ['wifi']],
  [{ onLine: true, connection: { type: 'cellular' } }, ['cellular']],
  [{ onLine: true, connection: { type: 'unknown' } }, ['wifi']],
])('the browser reports %j as %j', (nav, types) => {
  expect(browserConnectionTypes(nav)).toEqual(types);
});
