// The keyboard's action key on one-line fields. A field whose action is "next" moves the focus on
// to the following control and never sends its form, also when it is the last field: one listener
// for the whole document reads the field's own `enterKeyHint`, so every form gets it. Fields
// whose action key sends the form say "go" or "done": the sign-in password, the new password's
// confirmation and the brand name press their form's request button (AppBtn, a submit button);
// the tracking dialog's address, whose buttons lie outside its form, uses `onEnter`.
import type { KeyboardEvent as ReactKeyboardEvent } from 'react';

const CONTROLS = 'input, textarea, select, button';

/** Where "next" looks: the field's dialog or screen, else its form, else the page. */
function scopeOf(from: Element): ParentNode {
  return from.closest('[role="dialog"]') ?? from.closest('.ion-page') ?? from.closest('form') ?? from.ownerDocument;
}

function canTakeFocus(el: HTMLElement): boolean {
  if ((el as HTMLInputElement).disabled || el.tabIndex < 0) return false;
  if (el instanceof HTMLInputElement && el.type === 'hidden') return false;
  return el.closest('[hidden], [inert], [aria-hidden="true"]') === null;
}

/** The controls that follow `from` in its dialog or screen, in document order. */
export function controlsAfter(from: Element): HTMLElement[] {
  const all = [...scopeOf(from).querySelectorAll<HTMLElement>(CONTROLS)];
  const at = all.indexOf(from as HTMLElement);
  return at < 0 ? [] : all.slice(at + 1).filter(canTakeFocus);
}

/** Focuses the first following control that takes the focus (one not drawn is passed over). */
function focusNext(from: Element): HTMLElement | undefined {
  for (const el of controlsAfter(from)) {
    el.focus();
    if (el.ownerDocument.activeElement === el) return el;
  }
  return undefined;
}

/** keydown: Enter in a one-line field whose action key is "next". */
function nextOnEnter(e: KeyboardEvent): void {
  if (e.key !== 'Enter' || e.defaultPrevented || e.isComposing) return;
  const field = e.target;
  if (!(field instanceof HTMLInputElement) || field.getAttribute('enterkeyhint') !== 'next') return;
  // Never the browser's implicit submission of the form.
  e.preventDefault();
  focusNext(field);
}

/** Listens on the whole document; the app does it once at start. Returns the removal. */
export function listenActionKey(doc: Document = document): () => void {
  doc.addEventListener('keydown', nextOnEnter);
  return () => doc.removeEventListener('keydown', nextOnEnter);
}

/** onKeyDown of a dialog's last field, whose buttons lie outside its form: the key does `action`. */
export function onEnter(action: () => void): (e: ReactKeyboardEvent<Element>) => void {
  return (e) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    action();
  };
}
