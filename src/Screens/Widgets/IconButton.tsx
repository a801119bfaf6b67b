import type { ButtonHTMLAttributes } from 'react';
import { Glyph } from './Glyph';

interface Props extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'children' | 'type'> {
  icon: string;
  /** The button's name for screen readers; the icon itself is decoration. */
  label: string;
  /** A directional icon (back, forward): mirrored on a right-to-left page. */
  flipRtl?: boolean;
}

/** A button that shows only an icon: named by `label`, its icon hidden from screen readers. */
export function IconButton({ icon, label, flipRtl, ...rest }: Props) {
  return (
    <button type="button" aria-label={label} {...rest}>
      <Glyph icon={icon} flipRtl={flipRtl} />
    </button>
  );
}
