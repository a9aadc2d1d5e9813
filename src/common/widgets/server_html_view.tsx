import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { openServerLink } from '@/common/widgets/open_server_link';
import '@/theme/widgets.css';

// Texts from the server's editor may arrive as plain text or as HTML.
const LOOKS_LIKE_HTML = /<\/?[a-z][^>]*>/i;

// Whatever could restyle, cover or leave the app: only text formatting stays.
const FORBID_TAGS = [
  'style',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'optgroup',
  'iframe',
  'object',
  'embed',
  'link',
  'meta',
  'base',
];
// The app's own class names and ids would give server text the app's layout rules.
const FORBID_ATTR = ['style', 'class', 'id'];

/** Server HTML reduced to text formatting: no scripts, styles, forms or embedded documents. */
export function sanitizeServerHtml(html: string): string {
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS, FORBID_ATTR });
}

export interface ServerHtmlViewProps {
  /** HTML from the server, or plain text (which keeps its line breaks). */
  text: string;
  className?: string;
}

/**
 * The one view of server HTML (terms, privacy policy): sanitised before it reaches the page, its
 * links opened outside the app by the app's link opener. The text takes its own direction.
 */
export function ServerHtmlView({ text, className }: ServerHtmlViewProps) {
  const html = useMemo(() => (LOOKS_LIKE_HTML.test(text) ? sanitizeServerHtml(text) : null), [text]);
  const classes = `norvek-html ${className ?? ''}`.trim();

  if (html === null) {
    return (
      <div className={`${classes} norvek-html--plain`} dir="auto">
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
    <div className={classes} dir="auto" onClick={onClick} dangerouslySetInnerHTML={{ __html: html }} />
  );
}
