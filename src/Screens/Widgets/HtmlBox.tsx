import { useMemo } from 'react';
import { openLinkOfClick, sanitizeHtml } from '../../Helper/SafeHtml';
import { StoreText } from './StoreText';
import './HtmlBox.css';

/** A bordered box that shows HTML from outside the app, made safe first, in its own direction. */
export function HtmlBox({ html, testId }: { html: string | undefined; testId?: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <StoreText
      block
      className="html-box"
      testId={testId}
      dangerouslySetInnerHTML={{ __html: clean }}
      onClick={(e) => {
        if (openLinkOfClick(e.target)) e.preventDefault();
      }}
    />
  );
}
