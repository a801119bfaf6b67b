/*
 * Loads a small in-memory table through a loader argument, so no fetch runs, then reads it back
 * through both lookups, which share one module-level table.
 */
import { expect, test } from 'vitest';
import { DemoLocalization, getTranslated } from './Demo_Localization';

test('a loaded table turns every value into text; a missing key shows the key itself', async () => {
  const l = new DemoLocalization({ languageCode: 'de', countryCode: 'DE' });
  await l.load(async () => ({ 'Sign in': 'Anmelden', count: 3, flag: true }));
  expect(getTranslated('Sign in')).toBe('Anmelden');
  expect(l.translate('count')).toBe('3');
  expect(l.translate('flag')).toBe('true');
  expect(l.translate('absent')).toBeUndefined();
  expect(getTranslated('absent')).toBe('absent');
});
