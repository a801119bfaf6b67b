/*
 * Builds a Quill editor inside a given host element and returns the small handle through which the
 * screen clears and destroys it. Toolbar controls get translated names, the opening HTML is loaded
 * silently, and from then on only user edits are reported as HTML. A click listener on the host
 * keeps links from opening until destroy removes it.
 */
import Quill from 'quill';
import 'quill/dist/quill.snow.css';
import { getTranslated } from '../../Helper/Session';
import type { CreateEditor } from './richEditor';

// Paragraph style; font and size; marks; colours; lists; alignments and indent; link and picture.
const TOOLBAR = [
  [{ header: [1, 2, 3, 4, 5, 6, false] }],
  [{ font: [] }, { size: ['small', false, 'large', 'huge'] }],
  ['bold', 'italic', 'underline', 'strike', { script: 'super' }, { script: 'sub' }],
  [{ color: [] }, { background: [] }],
  [{ list: 'bullet' }, { list: 'ordered' }],
  [{ align: '' }, { align: 'center' }, { align: 'right' }, { align: 'justify' }],
  [{ indent: '+1' }, { indent: '-1' }],
  ['link', 'image'],
];

// Quill's toolbar controls carry only icons: each gets a spoken name.
const LABELS: [selector: string, key: string][] = [
  ['.ql-header .ql-picker-label', 'Paragraph style'],
  ['.ql-font .ql-picker-label', 'Font'],
  ['.ql-size .ql-picker-label', 'Font size'],
  ['button.ql-bold', 'Bold'],
  ['button.ql-italic', 'Italic'],
  ['button.ql-underline', 'Underline'],
  ['button.ql-strike', 'Strikethrough'],
  ['button.ql-script[value="super"]', 'Superscript'],
  ['button.ql-script[value="sub"]', 'Subscript'],
  ['.ql-color .ql-picker-label', 'Text colour'],
  ['.ql-background .ql-picker-label', 'Highlight colour'],
  ['button.ql-list[value="bullet"]', 'Bulleted list'],
  ['button.ql-list[value="ordered"]', 'Numbered list'],
  ['button.ql-align[value=""]', 'Align left'],
  ['button.ql-align[value="center"]', 'Align centre'],
  ['button.ql-align[value="right"]', 'Align right'],
  ['button.ql-align[value="justify"]', 'Justify'],
  ['button.ql-indent[value="+1"]', 'Increase indent'],
  ['button.ql-indent[value="-1"]', 'Decrease indent'],
  ['button.ql-link', 'Insert link'],
  ['button.ql-image', 'Insert picture'],
];

/**
 * Has to run after Quill has built its toolbar, since the selectors match the buttons and pickers
 * it generates. The icons are hidden from screen readers so that only the label is read.
 */
function nameControls(toolbar: HTMLElement): void {
  for (const [selector, key] of LABELS) {
    for (const el of toolbar.querySelectorAll(selector)) el.setAttribute('aria-label', getTranslated(key));
  }
  for (const svg of toolbar.querySelectorAll('svg')) svg.setAttribute('aria-hidden', 'true');
}

/** The editor's HTML; an editor holding nothing gives "". */
function htmlOf(q: Quill): string {
  // A Quill document always ends with a newline, so an empty one has length 1 while "a" has length
  // 2. Without this test an empty editor would give markup instead of "".
  if (q.getLength() <= 1) return '';
  // Quill 2.0 writes every space of its semantic HTML as &nbsp;.
  return q.getSemanticHTML().replaceAll('&nbsp;', ' ');
}

export const createQuillEditor: CreateEditor = (host, { placeholder, html, onChange }) => {
  // Quill puts its toolbar next to the element it is given, so a child is used to keep both inside
  // the host.
  const mount = document.createElement('div');
  host.append(mount);
  const q = new Quill(mount, { theme: 'snow', placeholder, modules: { toolbar: TOOLBAR } });
  const toolbar = q.getModule('toolbar') as { container?: HTMLElement } | undefined;
  if (toolbar?.container) nameControls(toolbar.container);
  // Silent loading raises no text-change, so opening a description does not count as an edit.
  if (html) q.setContents(q.clipboard.convert({ html }), 'silent');
  q.on('text-change', (_d, _o, source) => {
    // Changes made through the API have another source and are not reported.
    if (source === 'user') onChange(htmlOf(q));
  });
  // Links in the text and the link preview never open anything from inside the editor.
  const stopLinks = (e: MouseEvent) => {
    if ((e.target as Element | null)?.closest?.('a')) e.preventDefault();
  };
  // Capturing on the host runs this before handlers deeper in the editor, so they cannot stop the
  // event first.
  host.addEventListener('click', stopLinks, true);
  return {
    clear() {
      // No change is reported here; the caller resets its own copy of the text.
      q.setContents([], 'silent');
    },
    destroy() {
      host.removeEventListener('click', stopLinks, true);
      // Removes the toolbar as well as the editing area, as both are children of the host.
      host.replaceChildren();
    },
  };
};
