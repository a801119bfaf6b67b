// Small pieces the three tabs share: field rows, choice boxes, choice dialogs and lookup states.
import { caretDown } from 'ionicons/icons';
import { AppDialog } from '../Widgets/AppDialog';
import { Glyph } from '../Widgets/Glyph';
import { StoreText, withColon } from '../Widgets/StoreText';
import { LoadFailed, showCircularProgress } from '../Widgets/Common';
import type { Lookup, ProductFormState } from './ProductFormState';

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
          {withColon(label)}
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
      <StoreText className="pf-choice-text pf-ellipsis">{text}</StoreText>
      <Glyph icon={caretDown} className="pf-icon" />
    </button>
  );
}

/**
 * A dialog of full-width options, titled over a divider (an untitled one is named by `label`);
 * a tap outside closes it without a change. Rows of the tabs wrap to two lines.
 */
export function TabChoiceDialog(props: {
  open: boolean;
  title?: string;
  label?: string;
  onClose: () => void;
  rows: [string, () => void][];
  testId: string;
  oneLine?: boolean;
}) {
  const { open, title, label, onClose, rows, testId, oneLine } = props;
  // Built when it opens: the form draws its closed dialogs for nothing.
  if (!open) return null;
  return (
    <AppDialog open={open} onClose={onClose} title={title} label={label ?? title} className="pf-dialog" testId={testId}>
      {title !== undefined ? <div className="pf-dialog-divider" /> : null}
      {rows.map(([text, onTap]) => (
        <button key={text} type="button" className={oneLine ? 'pf-dialog-row' : 'pf-dialog-row pt-two-lines'} onClick={onTap}>
          {text}
        </button>
      ))}
    </AppDialog>
  );
}

/** A lookup's state inside its picker: a spinner while it loads, its failure with "Try Again". */
export function LookupStatus({ s, names }: { s: ProductFormState; names: Lookup[] }) {
  if (names.some((n) => s.lookupLoading(n))) return showCircularProgress(true);
  if (names.some((n) => s.lookupFailed(n))) return <LoadFailed compact onRetry={() => s.askAgain(...names)} />;
  return null;
}
