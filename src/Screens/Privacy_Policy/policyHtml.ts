// The store's policy HTML is shown inside the app: scripts, handlers and forms never survive,
// and a link leaves the app only for http, https and mailto.
import DOMPurify from 'dompurify';

export function sanitizePolicyHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['form', 'input', 'button', 'textarea', 'select', 'style', 'iframe'],
    FORBID_ATTR: ['style'],
  });
}

export { externalLink } from '../../Helper/SafeHtml';
