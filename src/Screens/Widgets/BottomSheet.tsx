import { useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import './BottomSheet.css';

interface Props {
  open: boolean;
  /** Backdrop tap, Escape and the Android back button. */
  onClose: () => void;
  label: string;
  className?: string;
  testId?: string;
  children?: ReactNode;
}

/** A modal sheet over the bottom of the screen: rounded top corners, at most 90 % of the height. */
export function BottomSheet({ open, onClose, label, className, testId, children }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const close = useRef(onClose);
  close.current = onClose;

  useEffect(() => {
    if (!open) return;
    box.current?.focus();
    // Above the navigation's handler: the back button closes the sheet, not the screen.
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
    <div className="bottom-sheet-backdrop" onClick={() => onClose()}>
      <div
        ref={box}
        className={`bottom-sheet ${className ?? ''}`}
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
