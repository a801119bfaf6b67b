// The store's policy HTML is shown inside the app: scripts, handlers and forms never survive,
// and a link leaves the app only for http, https and mailto.
import DOMPurify from 'dompurify';

const OPENABLE = new Set(['http:', 'https:', 'mailto:']);

export function sanitizePolicyHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['form', 'input', 'button', 'textarea', 'select', 'style', 'iframe'],
    FORBID_ATTR: ['style'],
  });
}

/** The address a tapped policy link may open outside the app, or undefined. */
export function externalLink(href: string | null | undefined): string | undefined {
  if (!href) return undefined;
  let url: URL;
  try {
    // No base: a relative link has nowhere to go outside the app.
    url = new URL(href.trim());
  } catch {
    return undefined;
  }
  return OPENABLE.has(url.protocol) ? url.href : undefined;
}
