import type { ReactNode } from 'react';
import { useT } from '../../Localization/Demo_Localization';
import { AppDialog, DialogButton } from './AppDialog';

interface Props<T> {
  /** What the dialog edits; undefined: closed. */
  draft: T | undefined;
  /** Cancel, the backdrop, Escape and the back button. */
  onClose: () => void;
  title: string;
  className?: string;
  testId?: string;
  submitLabel: string;
  /** The submit button, and the form's submission by a field whose action key sends it. */
  onSubmit: () => void;
  /** The form's aria-busy while its request runs. */
  busy?: boolean;
  /** The submit button ignores taps while its request runs. */
  submitBusy?: boolean;
  children: (draft: T) => ReactNode;
}

/** A dialog holding a small form: Cancel and a submit button under it. */
export function FormDialog<T>({ draft, onClose, title, className, testId, submitLabel, onSubmit, busy, submitBusy, children }: Props<T>) {
  const t = useT();
  return (
    <AppDialog
      open={draft !== undefined}
      onClose={onClose}
      title={title}
      className={className}
      testId={testId}
      actions={
        <>
          <DialogButton label={t('Cancel')} onClick={onClose} />
          <DialogButton label={submitLabel} busy={submitBusy} onClick={onSubmit} />
        </>
      }
    >
      <div className="orders-dialog-divider" />
      {draft !== undefined ? (
        <form
          noValidate
          aria-busy={busy}
          onSubmit={(e) => {
            e.preventDefault();
            onSubmit();
          }}
        >
          {children(draft)}
        </form>
      ) : null}
    </AppDialog>
  );
}
