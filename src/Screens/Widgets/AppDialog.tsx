import { useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import './AppDialog.css';

interface Props {
  open: boolean;
  /** Backdrop tap, Escape and the Android back button. */
  onClose: () => void;
  title?: string;
  /** Names the dialog when it has no title. */
  label?: string;
  /** Buttons at the bottom, end-aligned. */
  actions?: ReactNode;
  className?: string;
  testId?: string;
  children?: ReactNode;
}

/** A small modal dialog with rounded corners over a dimmed screen. */
export function AppDialog({ open, onClose, title, label, actions, className, testId, children }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const close = useRef(onClose);
  close.current = onClose;

  useEffect(() => {
    if (!open) return;
    box.current?.focus();
    // Above the navigation's handler: the back button closes the dialog, not the screen.
    const onBack = (ev: Event) =>
      (ev as CustomEvent<{ register: (p: number, h: () => void) => void }>).detail.register(100, () => close.current());
    const onKey = (ev: KeyboardEvent) => {
      if (ev.key === 'Escape') close.current();
    };
    document.addEventListener('ionBackButton', onBack);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      document.removeEventListener('keydown', onKey);
    };
  }, [open]);

  if (!open) return null;
  return createPortal(
    <div className="app-dialog-backdrop" onClick={() => onClose()}>
      <div
        ref={box}
        className={`app-dialog ${className ?? ''}`}
        role="dialog"
        aria-modal="true"
        aria-label={title ?? label}
        data-testid={testId}
        tabIndex={-1}
        onClick={(e) => e.stopPropagation()}
      >
        {title !== undefined && <h2 className="app-dialog-title">{title}</h2>}
        <div className="app-dialog-body">{children}</div>
        {actions && <div className="app-dialog-actions">{actions}</div>}
      </div>
    </div>,
    document.body,
  );
}

interface ButtonProps {
  label: string;
  onClick: () => void;
  /** "muted" for the grey choice (e.g. "No"). */
  tone?: 'default' | 'muted';
  /** Its request runs: a second tap does nothing. */
  busy?: boolean;
}

/** A bold text button of a dialog's action row. */
export function DialogButton({ label, onClick, tone = 'default', busy = false }: ButtonProps) {
  return (
    <button
      type="button"
      className={`dialog-btn ${tone === 'muted' ? 'dialog-btn-muted' : ''}`}
      aria-busy={busy || undefined}
      disabled={busy}
      onClick={onClick}
    >
      {label}
    </button>
  );
}
