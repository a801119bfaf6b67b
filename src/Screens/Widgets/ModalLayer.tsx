import { useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import './ModalLayer.css';

/**
 * Modal boxes lie on <body> at this height: over the app root, whose own stacking context holds
 * the toolkit's overlays. The message bars lie above it (`MessageHosts`).
 */
export const MODAL_Z = 20000;

interface Props {
  open: boolean;
  /** Backdrop tap, Escape and the Android back button. */
  onClose: () => void;
  label?: string;
  /** The backdrop's own layout class (where the box sits). */
  backdropClass: string;
  /** The box's classes. */
  className: string;
  testId?: string;
  children?: ReactNode;
}

/**
 * What every modal box shares: over a dimmed screen, focused when it opens, closed by a tap on
 * the backdrop, Escape or the Android back button.
 */
/** While `open`, the Android back button calls `onClose` instead of leaving the screen. */
export function useBackButtonClose(open: boolean, onClose: () => void): void {
  const close = useRef(onClose);
  close.current = onClose;
  useEffect(() => {
    if (!open) return;
    // Above the navigation's handler: the back button closes the box, not the screen.
    const onBack = (ev: Event) =>
      (ev as CustomEvent<{ register: (p: number, h: () => void) => void }>).detail.register(100, () => close.current());
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [open]);
}

export function ModalLayer({ open, onClose, label, backdropClass, className, testId, children }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const close = useRef(onClose);
  close.current = onClose;
  useBackButtonClose(open, onClose);

  useEffect(() => {
    if (!open) return;
    box.current?.focus();
    const onKey = (ev: KeyboardEvent) => {
      if (ev.key === 'Escape') close.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open]);

  if (!open) return null;
  return createPortal(
    <div className={`modal-backdrop ${backdropClass}`} style={{ zIndex: MODAL_Z }} onClick={() => onClose()}>
      <div
        ref={box}
        className={className}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        data-testid={testId}
        tabIndex={-1}
        onClick={(e) => e.stopPropagation()}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}
