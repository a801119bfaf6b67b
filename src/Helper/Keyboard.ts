// The keyboard's action key on forms: "next" moves to the following field; on the last field
// the form's request button (AppBtn, a submit button) is pressed by the browser itself.
import type { KeyboardEvent } from 'react';

/** The next text field of the same form after `from`, if any. */
export function nextField(from: Element): HTMLInputElement | undefined {
  const form = from.closest('form');
  if (!form) return undefined;
  const fields = [...form.querySelectorAll('input')].filter((i) => !i.disabled && i.type !== 'hidden');
  const at = fields.indexOf(from as HTMLInputElement);
  return at >= 0 ? fields[at + 1] : undefined;
}

/** onKeyDown of a field whose action key is "next". */
export function focusNextOnEnter(e: KeyboardEvent<Element>): void {
  if (e.key !== 'Enter') return;
  const next = nextField(e.target as Element);
  if (!next) return;
  e.preventDefault();
  next.focus();
}

/** onKeyDown of a dialog's last field, whose buttons lie outside its form: the key does `action`. */
export function onEnter(action: () => void): (e: KeyboardEvent<Element>) => void {
  return (e) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    action();
  };
}
