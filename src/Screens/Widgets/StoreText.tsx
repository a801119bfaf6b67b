import type { HTMLAttributes } from 'react';

type Props = Omit<HTMLAttributes<HTMLElement>, 'dir'> & {
  testId?: string;
  /** A block of its own (a message of several paragraphs) rather than a piece of a line. */
  block?: boolean;
};

/**
 * A value from the store (a name, an address, an e-mail, a path, a size, a number) whose writing
 * direction is its own, not the page's: isolated, so a right-to-left page does not move its
 * punctuation. Given a class that cuts it with an ellipsis, the cut falls at the value's own end.
 */
export function StoreText({ testId, className, block, ...rest }: Props) {
  const Tag = block ? 'div' : 'bdi';
  return <Tag dir="auto" className={className ? `store-text ${className}` : 'store-text'} data-testid={testId} {...rest} />;
}

/** "Label :" that never wraps its colon onto a line of its own. */
export const withColon = (label: string): string => `${label}\u00a0:`;
