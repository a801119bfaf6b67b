import type { ReactNode } from 'react';
import { ModalLayer } from './ModalLayer';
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
  return (
    <ModalLayer
      open={open}
      onClose={onClose}
      label={label}
      backdropClass="bottom-sheet-backdrop"
      className={`bottom-sheet ${className ?? ''}`}
      testId={testId}
    >
      {children}
    </ModalLayer>
  );
}
