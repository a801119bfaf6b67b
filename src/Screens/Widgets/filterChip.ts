// The selection rules of an attribute value chip; the chip edits the caller's list in place.
import type { AttributeValueModel } from '../../Model/Lookups';

// A value is the same value when its id is the same: a list that holds another record of it
// (the product's own, loaded into the form) still counts as holding it.
const same = (a: AttributeValueModel, b: AttributeValueModel): boolean =>
  a === b || (a.id !== undefined && a.id === b.id);

/** A chip starts chosen when the list holds its value and the value is active ("1"). */
export function chipStartsSelected(value: AttributeValueModel, selectedValues: AttributeValueModel[]): boolean {
  return value.status === '1' && selectedValues.some((v) => same(v, value));
}

/** A tap: chosen appends the value once (never a second copy), unchosen takes out every copy. */
export function toggleChip(value: AttributeValueModel, selectedValues: AttributeValueModel[], selected: boolean): void {
  if (selected) {
    if (!selectedValues.some((v) => same(v, value))) selectedValues.push(value);
    return;
  }
  for (let i = selectedValues.length - 1; i >= 0; i--) if (same(selectedValues[i], value)) selectedValues.splice(i, 1);
}
