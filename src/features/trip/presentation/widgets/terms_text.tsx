import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { openServerLink } from '../utils/open_server_link';
import './terms_text.css';

// Terms may arrive as plain text or as HTML from the server's editor.
const LOOKS_LIKE_HTML = /<\/?[a-z][^>]*>/i;

/**
 * Shows server terms: HTML is sanitised before it reaches the page and its links open outside the
 * app; plain text keeps its line breaks. The text takes its own direction, whatever the app's.
 */
export function TermsText({ text, className }: { text: string; className?: string }) {
  const html = useMemo(
    () => (LOOKS_LIKE_HTML.test(text) ? DOMPurify.sanitize(text, { USE_PROFILES: { html: true } }) : null),
    [text],
  );

  if (html === null) {
    return (
      <div className={`trip-terms-text trip-terms-text--plain ${className ?? ''}`} dir="auto">
        {text}
      </div>
    );
  }

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element).closest?.('a[href]');
    if (!anchor) return;
    event.preventDefault();
    void openServerLink(anchor.getAttribute('href') ?? '');
  };

  return (
    // Link activation (mouse or keyboard) bubbles here, so it never navigates the app's own view.
    <div
      className={`trip-terms-text ${className ?? ''}`}
      dir="auto"
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
