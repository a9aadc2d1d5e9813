/*
 * Checks that `Glyph` puts a bundled icon into the page as real SVG elements, and that refused
 * strings leave its span empty.
 */
import { render } from '@testing-library/react';
import { homeOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { Glyph, glyphMarkup } from './glyph';

describe('a glyph', () => {
  it('draws a bundled icon in place, hidden from assistive technology', () => {
    const { container } = render(<Glyph icon={homeOutline} className="tab-icon" />);
    const glyph = container.firstElementChild!;
    expect(glyph).toHaveClass('norvek-glyph', 'tab-icon');
    expect(glyph).toHaveAttribute('aria-hidden', 'true');
    // Finding the paths by selector shows that the markup was parsed into elements.
    expect(glyph.querySelectorAll('svg > path.ionicon-fill-none')).toHaveLength(2);
  });

  // The first row lacks the data prefix, the second does not start with `<svg`, and the last two
  // match the pattern for scripts and `on…=` attributes.
  it.each([
    ['a file address', '/assets/icons/home.svg'],
    ['markup that is no drawing', 'data:image/svg+xml;utf8,<img src=x>'],
    ['a script', "data:image/svg+xml;utf8,<svg><script>alert('x')</script></svg>"],
    ['a handler', "data:image/svg+xml;utf8,<svg onload='alert(1)'></svg>"],
  ])('draws nothing for %s', (_, icon) => {
    expect(glyphMarkup(icon)).toBe('');
    const { container } = render(<Glyph icon={icon} />);
    expect(container.firstElementChild!.childElementCount).toBe(0);
  });
});
