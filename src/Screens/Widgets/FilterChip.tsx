import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useState } from 'react';
import type { AttributeValueModel } from '../../Model/Lookups';
import { chipStartsSelected, toggleChip } from './filterChip';
import './FilterChip.css';

interface Props {
  attributeValue: AttributeValueModel;
  /** The caller's list of chosen values, changed in place. */
  selectedValues: AttributeValueModel[];
  /** Runs after every tap, once the list has changed. */
  onChanged: () => void;
}

/** A selectable chip for one attribute value; the caller's list is its result. */
export function filterChipWidget({ attributeValue, selectedValues, onChanged }: Props) {
  return <FilterChip attributeValue={attributeValue} selectedValues={selectedValues} onChanged={onChanged} />;
}

export function FilterChip({ attributeValue, selectedValues, onChanged }: Props) {
  const [isSelected, setSelected] = useState(() => chipStartsSelected(attributeValue, selectedValues));
  const tap = () => {
    const next = !isSelected;
    setSelected(next);
    toggleChip(attributeValue, selectedValues, next);
    onChanged();
  };
  return (
    <button type="button" className={`filter-chip ${isSelected ? 'is-selected' : ''}`} aria-pressed={isSelected} onClick={tap}>
      {isSelected ? <IonIcon icon={checkmark} aria-hidden="true" /> : null}
      <span>{attributeValue.value ?? ''}</span>
    </button>
  );
}
