import { useMemo } from 'react';
import { openLinkOfClick, sanitizeHtml } from '../../Helper/SafeHtml';
import './HtmlBox.css';

/** A bordered box that shows HTML from outside the app, made safe first. */
export function HtmlBox({ html, testId }: { html: string | undefined; testId?: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      className="html-box"
      data-testid={testId}
      dangerouslySetInnerHTML={{ __html: clean }}
      onClick={(e) => {
        if (openLinkOfClick(e.target)) e.preventDefault();
      }}
    />
  );
}
