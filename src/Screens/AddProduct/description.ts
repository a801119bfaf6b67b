// A product description is HTML from the editor or the store: shown only once sanitised.
import DOMPurify from 'dompurify';

export function sanitizeDescription(html: string): string {
  if (html === '') return '';
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['form', 'input', 'button', 'textarea', 'select', 'style', 'iframe', 'script'],
    FORBID_ATTR: ['style'],
  });
}
