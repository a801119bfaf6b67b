// Server and customer HTML shown inside the app: scripts, handlers, forms and frames never
// survive, and a tapped link leaves the app only for http, https and mailto.
import DOMPurify from 'dompurify';
import { platform } from '../platform';

const OPENABLE = new Set(['http:', 'https:', 'mailto:']);

/** For a box inside a screen: no style sheets either, they would restyle the whole app. */
export function sanitizeHtml(html: string | undefined): string {
  if (!html) return '';
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['form', 'input', 'button', 'textarea', 'select', 'style', 'iframe', 'link', 'meta', 'base'],
  });
}

/** The address a tapped link may open outside the app, or undefined. */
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

/**
 * A click inside rendered HTML: a link is never followed in the app's own page; an openable
 * one goes to the device's handler. A link the device cannot open does nothing.
 */
export function openLinkOfClick(target: EventTarget | null): boolean {
  const a = target instanceof Element ? target.closest('a') : null;
  if (!a) return false;
  const link = externalLink(a.getAttribute('href'));
  if (link) void platform().launcher.open(link).catch(() => false);
  return true;
}
