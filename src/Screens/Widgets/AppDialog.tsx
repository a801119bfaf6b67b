import type { ReactNode } from 'react';
import { ModalLayer } from './ModalLayer';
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
  return (
    <ModalLayer
      open={open}
      onClose={onClose}
      label={title ?? label}
      backdropClass="app-dialog-backdrop"
      className={`app-dialog ${className ?? ''}`}
      testId={testId}
    >
      {title !== undefined && <h2 className="app-dialog-title">{title}</h2>}
      <div className="app-dialog-body">{children}</div>
      {actions && <div className="app-dialog-actions">{actions}</div>}
    </ModalLayer>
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
