import { useT } from '../../Localization/Demo_Localization';
import { AppDialog, DialogButton } from './AppDialog';

interface Props {
  open: boolean;
  message: string;
  /** true for "Yes"; false for "No" and for any other way of closing. */
  onResult: (yes: boolean) => void;
  testId?: string;
}

/** A question with "No" (grey) and "Yes". */
export function ConfirmDialog({ open, message, onResult, testId }: Props) {
  const t = useT();
  return (
    <AppDialog
      open={open}
      label={message}
      onClose={() => onResult(false)}
      className="confirm-dialog"
      testId={testId}
      actions={
        <>
          <DialogButton label={t('No')} tone="muted" onClick={() => onResult(false)} />
          <DialogButton label={t('Yes')} onClick={() => onResult(true)} />
        </>
      }
    >
      <p className="confirm-message">{message}</p>
    </AppDialog>
  );
}
