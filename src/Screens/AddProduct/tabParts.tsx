// Small pieces the three tabs share: field rows, choice boxes and choice dialogs.
import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { AppDialog } from '../Widgets/AppDialog';

/** A label at the start ("Price :") and a filled one-line field at the end. */
export function FieldRow(props: {
  id: string;
  label: string;
  value: string;
  onChange: (text: string) => void;
  keyboard: 'decimal' | 'numeric' | 'text';
  testId?: string;
}) {
  const { id, label, value, onChange, keyboard, testId } = props;
  return (
    <div className="pf-block">
      <div className="pf-row">
        <label className="pf-row-label" htmlFor={id}>
          {label + ' :'}
        </label>
        <div className="pf-row-value">
          <input
            id={id}
            className="pf-input"
            type="text"
            inputMode={keyboard}
            enterKeyHint="next"
            value={value}
            data-testid={testId}
            onChange={(e) => onChange(e.target.value)}
          />
        </div>
      </div>
    </div>
  );
}

/** A bordered box with the current value and a drop-down arrow. */
export function TabChoiceBox({ text, onTap, testId, label }: { text: string; onTap: () => void; testId: string; label?: string }) {
  return (
    <button type="button" className="pf-choice" onClick={onTap} data-testid={testId} aria-label={label ? `${label}: ${text}` : undefined}>
      <span className="pf-choice-text pf-ellipsis">{text}</span>
      <IonIcon icon={caretDown} aria-hidden="true" />
    </button>
  );
}

/** A titled dialog of full-width options; a tap outside closes it without a change. */
export function TabChoiceDialog(props: { open: boolean; title: string; onClose: () => void; rows: [string, () => void][]; testId: string }) {
  const { open, title, onClose, rows, testId } = props;
  return (
    <AppDialog open={open} onClose={onClose} title={title} className="pf-dialog" testId={testId}>
      <div className="pf-dialog-divider" />
      {rows.map(([label, onTap]) => (
        <button key={label} type="button" className="pf-dialog-row pt-two-lines" onClick={onTap}>
          {label}
        </button>
      ))}
    </AppDialog>
  );
}
