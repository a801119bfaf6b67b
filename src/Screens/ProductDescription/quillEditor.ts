import Quill from 'quill';
import 'quill/dist/quill.snow.css';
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

/** The editor's HTML; an editor holding nothing gives "". */
function htmlOf(q: Quill): string {
  if (q.getLength() <= 1) return '';
  // Quill 2.0 writes every space of its semantic HTML as &nbsp;.
  return q.getSemanticHTML().replaceAll('&nbsp;', ' ');
}

export const createQuillEditor: CreateEditor = (host, { placeholder, html, onChange }) => {
  const mount = document.createElement('div');
  host.append(mount);
  const q = new Quill(mount, { theme: 'snow', placeholder, modules: { toolbar: TOOLBAR } });
  if (html) q.setContents(q.clipboard.convert({ html }), 'silent');
  q.on('text-change', (_d, _o, source) => {
    if (source === 'user') onChange(htmlOf(q));
  });
  // Links in the text and the link preview never open anything from inside the editor.
  const stopLinks = (e: MouseEvent) => {
    if ((e.target as Element | null)?.closest?.('a')) e.preventDefault();
  };
  host.addEventListener('click', stopLinks, true);
  return {
    clear() {
      q.setContents([], 'silent');
    },
    destroy() {
      host.removeEventListener('click', stopLinks, true);
      host.replaceChildren();
    },
  };
};
