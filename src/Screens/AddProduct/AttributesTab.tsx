// The Attributes tab: rows of an attribute (picked in a dialog grouped by attribute set) and
// its chosen values (picked with chips in a bottom sheet).
import type { ReactNode } from 'react';
import { useT } from '../../Localization/Demo_Localization';
import { AppDialog } from '../Widgets/AppDialog';
import { BottomSheet } from '../Widgets/BottomSheet';
import { FilterChip } from '../Widgets/FilterChip';
import type { ProductFormState } from './ProductFormState';
import { LookupStatus } from './tabParts';

type S = ProductFormState;

/** The value sheet's frame. */
function ValueSheetFrame({ open, onClose, children }: { open: boolean; onClose: () => void; children: ReactNode }) {
  return (
    <BottomSheet open={open} onClose={onClose} label="Select Attribute Value" className="pt-value-sheet" testId="dialog-values">
      {children}
    </BottomSheet>
  );
}

/**
 * A row has no object of its own: its name, its tick and its values sit in separate parts of the
 * state under the same index, and each tap or edit hands that index back.
 */
function AttributeRow({ s, index }: { s: S; index: number }) {
  const t = useT();
  // A row without a value list is treated like one with an empty list, and both show "Add
  // attribute value".
  const values = s.rowValues(index) ?? [];
  // A missing controller and an empty text both end as an empty name, which switches the button to
  // its hint text and hint style.
  const name = s.attributeNameControllers[index]?.text ?? '';
  return (
    <div className="pt-attr-card" data-testid="attribute-row">
      <label className="pt-attr-head">
        <span>{t('Select Attribute')}</span>
        <input
          type="checkbox"
          checked={s.attributeRowChecked[index] ?? false}
          aria-label={`${t('Select Attribute')} ${index + 1}`}
          data-testid="attribute-checked"
          onChange={(e) => s.setRowChecked(index, e.target.checked)}
        />
      </label>
      <button type="button" className={`pt-attr-name ${name ? '' : 'is-hint'}`} data-testid="attribute-name" onClick={() => s.attributeDialog(index)}>
        {name || t('Select Attribute')}
      </button>
      <button
        type="button"
        className="pt-attr-values"
        data-testid="attribute-values"
        onClick={() => s.openValueSheet(index)}
      >
        {values.length === 0 ? (
          <span className="pt-attr-empty">{t('Add attribute value')}</span>
        ) : (
          values.map((v, i) => (
            <span key={`${v.id}-${i}`} className="pt-tag">
              {v.value ?? ''}
            </span>
          ))
        )}
      </button>
    </div>
  );
}

/**
 * One row is drawn for each attribute name controller, so addAttribute has to add a controller for
 * a new row to appear. The note about the checkbox is shown for variable products only.
 */
export function AttributesTab({ s }: { s: S }) {
  const t = useT();
  // The tab stays blank until settings were saved. The check comes after useT because hooks must
  // run in the same order at every render.
  if (!s.anySettingsSaved) return null;
  return (
    <div className="pt-attributes" data-testid="attributes-tab">
      <div className="pt-attr-top">
        <h3 className="pt-title">{t('Attributes')}</h3>
        <div className="pt-attr-actions">
          <button type="button" className="pt-outlined" data-testid="add-attribute" onClick={() => s.addAttribute()}>
            {t('Add Attribute')}
          </button>
          <button type="button" className="pt-outlined" data-testid="save-attribute" onClick={() => s.saveAttribute()}>
            {t('Save Attribute')}
          </button>
        </div>
      </div>
      {s.isVariable ? <p className="pt-note">{t('Note : select checkbox if the attribute is to be used for variation')}</p> : null}
      {s.attributeNameControllers.map((_, i) => (
        <AttributeRow key={i} s={s} index={i} />
      ))}
    </div>
  );
}

/**
 * Attributes are listed under the set whose id equals their attribute_set_id. A set without
 * attributes still shows its heading, while an attribute whose set is not in the list does not
 * appear at all.
 */
function AttributeDialog({ s }: { s: S }) {
  const t = useT();
  const d = s.tabDialog;
  // The index doubles as the open flag: -1 means another dialog or none is up. Row 0 is a real
  // row, hence the test for >= 0 further down. The same index tells pickAttribute which row to
  // fill.
  const index = d?.kind === 'attribute' ? d.index : -1;
  return (
    <AppDialog open={index >= 0} onClose={() => s.closeTabDialog()} title={t('Select Attribute')} className="pf-dialog" testId="dialog-attribute">
      <div className="pf-dialog-divider" />
      <LookupStatus s={s} names={['attributeSets', 'attributes']} />
      {s.attributeSetList.length > 0 ? (
        <div className="pt-attr-sets">
          {s.attributeSetList.map((set, si) => (
            <section key={`${set.id}-${si}`} aria-label={set.name ?? ''}>
              <h4 className="pt-set-head">{set.name ?? ''}</h4>
              {s.attributesList
                .filter((a) => a.attribute_set_id === set.id)
                .map((a, ai) => (
                  <button key={`${a.id}-${ai}`} type="button" className="pf-dialog-row" onClick={() => s.pickAttribute(index, a)}>
                    {a.name ?? ''}
                  </button>
                ))}
            </section>
          ))}
        </div>
      ) : null}
    </AppDialog>
  );
}

/**
 * The chips change the list they are given in place, so onChanged has nothing to pass on and only
 * asks the state to redraw. For a tap to last, rowValues must return the list the state keeps, not
 * a copy.
 */
function ValueSheet({ s }: { s: S }) {
  const d = s.tabDialog;
  // Undefined here keeps the sheet closed, unlike in the row, where it counts as empty. An empty
  // list does open the sheet, since that is how the first value gets picked.
  const list = d?.kind === 'values' ? s.rowValues(d.index) : undefined;
  return (
    <ValueSheetFrame open={d?.kind === 'values' && list !== undefined} onClose={() => s.closeTabDialog()}>
      <h2 className="pf-sheet-title">Select Attribute Value</h2>
      <div className="pf-dialog-divider" />
      <LookupStatus s={s} names={['attributeValues']} />
      <div className="pt-chip-grid">
        {d?.kind === 'values' && list
          ? s.offeredValues(d.index).map((v, i) => <FilterChip key={`${v.id}-${i}`} attributeValue={v} selectedValues={list} onChanged={() => s.update()} />)
          : null}
      </div>
    </ValueSheetFrame>
  );
}

/**
 * Both read the same tabDialog, which has one kind at a time, so the two are never open together.
 */
export function AttributesDialogs({ s }: { s: S }) {
  return (
    <>
      <AttributeDialog s={s} />
      <ValueSheet s={s} />
    </>
  );
}
