import './glyph.css';

const SVG_DATA = 'data:image/svg+xml;utf8,';
const markupOf = new Map<string, string>();

/** The SVG text of a bundled icon (an `ionicons/icons` constant); empty for anything else. */
export function glyphMarkup(icon: string): string {
  let markup = markupOf.get(icon);
  if (markup === undefined) {
    const body = icon.startsWith(SVG_DATA) ? icon.slice(SVG_DATA.length) : '';
    // Only the set's own drawings: an outline of shapes, nothing that runs.
    markup = body.startsWith('<svg') && !/<script|\son\w+=/i.test(body) ? body : '';
    markupOf.set(icon, markup);
  }
  return markup;
}

/**
 * An icon of the bundled set drawn in place, as `IonIcon` draws it: one em square in the text's
 * colour. For what a first frame or a tap draws many of (the tab bar, the search card): each
 * `IonIcon` is an element of its own with a shadow root, styles and a parse of its drawing, a few
 * milliseconds apiece on a phone.
 */
export function Glyph({ icon, className }: { icon: string; className?: string }) {
  return (
    <span
      className={className ? `norvek-glyph ${className}` : 'norvek-glyph'}
      aria-hidden="true"
      dangerouslySetInnerHTML={{ __html: glyphMarkup(icon) }}
    />
  );
}
