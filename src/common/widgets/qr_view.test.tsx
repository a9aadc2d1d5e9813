/*
 * Proves the dot design scannable: `qrDots` supplies the geometry, `rasterise` paints it into RGBA
 * pixels and jsQR has to return the original text. The other cases check the SVG that `QrView`
 * renders and keep data dots out of the finder and alignment areas. `rasterise` repeats the circle
 * radii of `QrView` by hand, so a change to those circles must be made in both places, or the
 * scans test a design that is not drawn.
 */
import { render, screen } from '@testing-library/react';
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { DOT_RADIUS, QrView, qrDots } from './qr_view';

/** Paints the round design the way the SVG does, at `scale` pixels per module. */
function rasterise(data: string, scale: number) {
  const { span, dots, finders, alignments } = qrDots(data);
  const side = span * scale;
  const rgba = new Uint8ClampedArray(side * side * 4).fill(255);
  // Flooring a dot's centre gives its module cell: (10.5, 2.5) becomes "10,2".
  const dark = new Set(dots.map(([x, y]) => `${Math.floor(x)},${Math.floor(y)}`));
  for (let py = 0; py < side; py++) {
    for (let px = 0; px < side; px++) {
      // Samples at the pixel's centre, in modules: at scale 5, px 12 gives 12.5 / 5 = 2.5.
      const x = (px + 0.5) / scale;
      const y = (py + 0.5) / scale;
      let ink = false;
      if (dark.has(`${Math.floor(x)},${Math.floor(y)}`)) {
        ink = Math.hypot(x - Math.floor(x) - 0.5, y - Math.floor(y) - 0.5) <= DOT_RADIUS;
      }
      for (const [fx, fy] of finders) {
        const d = Math.hypot(x - fx - 3.5, y - fy - 3.5);
        // A stroke 1 wide on radius 3 covers 2.5 to 3.5; with the pupil of radius 1.5, a line
        // through the centre reads 1:1:3:1:1.
        if ((d >= 2.5 && d <= 3.5) || d <= 1.5) ink = true;
      }
      for (const [ax, ay] of alignments) {
        // Alignments are given as centres, unlike the finders' corners, so no offset is added.
        const d = Math.hypot(x - ax, y - ay);
        if ((d >= 1.5 && d <= 2.5) || d <= 0.5) ink = true;
      }
      // The end index is exclusive: three colour bytes turn 0 and alpha stays 255.
      if (ink) rgba.fill(0, (py * side + px) * 4, (py * side + px) * 4 + 3);
    }
  }
  return { rgba, side };
}

describe('QrView', () => {
  const texts = [
    ['a Sham Cash wallet text', 'shamcash://pay?merchant=norvek-demo'],
    ['a ticket uuid', '3f2b8c1e-9a4d-4e7b-b1c2-5d6e7f8a9b0c'],
    ['a long text', 'W'.repeat(300)],
  ] as const;
  // Pixels per module from a small ticket to a dense phone screen.
  const scales = [3, 5, 8, 10, 13, 16, 19];
  it.each(texts.flatMap(([name, data]) => scales.map((scale) => [name, scale, data] as const)))(
    'draws %s at %i px a module as round modules that a scanner reads back',
    (_name, scale, data) => {
      const { rgba, side } = rasterise(data, scale);
      expect(jsQR(rgba, side, side)?.data).toBe(data);
    },
  );

  it('draws three round finder eyes and no square modules, at the asked size', () => {
    render(<QrView data="hello" size={220} label="QR code" />);
    const svg = screen.getByRole('img', { name: 'QR code' });
    expect(svg.getAttribute('width')).toBe('220');
    expect(svg.getAttribute('height')).toBe('220');
    expect(svg.querySelectorAll('[data-finder]')).toHaveLength(3);
    expect(svg.querySelectorAll('[data-finder] circle')).toHaveLength(6);
    // One white background only; every dark mark is round.
    expect(svg.querySelectorAll('rect')).toHaveLength(1);
  });

  it('keeps the finder areas free of data dots', () => {
    const { span, dots } = qrDots('hello');
    const count = span - 4;
    const inEye = ([x, y]: readonly [number, number]) => {
      const c = x - 2;
      const r = y - 2;
      return (c < 7 && r < 7) || (c >= count - 7 && r < 7) || (c < 7 && r >= count - 7);
    };
    expect(dots.some(inEye)).toBe(false);
  });

  it('draws alignment patterns as rings with no data dot inside them', () => {
    const { dots, alignments } = qrDots('W'.repeat(300));
    // Guards against an empty list, with which the check below would pass without testing
    // anything.
    expect(alignments.length).toBeGreaterThan(1);
    const inside = ([x, y]: readonly [number, number]) =>
      alignments.some(([ax, ay]) => Math.abs(x - ax) <= 2 && Math.abs(y - ay) <= 2);
    expect(dots.some(inside)).toBe(false);
  });

  // 5000 characters exceed the largest QR symbol, so `create` throws and `QrView` falls back to
  // null.
  it('draws nothing but white for a text too long for any symbol, without failing', () => {
    render(<QrView data={'x'.repeat(5000)} size={130} label="QR code" />);
    const svg = screen.getByRole('img', { name: 'QR code' });
    expect(svg.querySelector('circle, path')).toBeNull();
  });
});
