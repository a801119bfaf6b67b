/*
 * Checks that a chip matches values by id, not only by object, when it reads its starting state
 * and when it edits the list. The toggle tests inspect the array they passed in, because
 * toggleChip returns nothing.
 */
import { describe, expect, it } from 'vitest';
import { AttributeValueModel } from '../../Model/Lookups';
import { chipStartsSelected, toggleChip } from './filterChip';

const val = (id: string, status = '1') => new AttributeValueModel({ id, value: `v${id}`, attribute_id: '1', status });

describe('attribute value chip', () => {
  it.each([
    ['its value is in the list and active', val('1'), (x: AttributeValueModel) => [x], true],
    ['its value is in the list but switched off', val('1', '0'), (x: AttributeValueModel) => [x], false],
    ['another record of the same value is in the list', val('1'), () => [val('1')], true],
    ['the list holds other values only', val('1'), () => [val('2')], false],
  ])('starts chosen when %s: %s', (_, value, list, chosen) => {
    expect(chipStartsSelected(value, list(value))).toBe(chosen);
  });

  // The third call passes a fresh record, so only the id comparison keeps a second "1" out.
  it('choosing appends the value once; a second choose adds no copy', () => {
    const x = val('1');
    const list = [val('2')];
    toggleChip(x, list, true);
    toggleChip(x, list, true);
    toggleChip(val('1'), list, true);
    expect(list.map((v) => v.id)).toEqual(['2', '1']);
  });

  // The ids start as 1, 2, 1; the backward walk removes index 2, then index 0, leaving 2.
  it('unchoosing takes out every record of the value, also one the form loaded', () => {
    const x = val('1');
    const list = [val('1'), val('2'), x];
    toggleChip(x, list, false);
    expect(list.map((v) => v.id)).toEqual(['2']);
  });
});
