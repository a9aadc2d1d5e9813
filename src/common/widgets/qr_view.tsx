import { create } from 'qrcode';
import { useMemo } from 'react';

/** Modules of white margin around the symbol; the frames around the view add more. */
const QUIET_ZONE_MODULES = 2;
const FINDER_MODULES = 7;
const DARK = '#000000';
const LIGHT = '#FFFFFF';

export interface QrDots {
  /** Modules per side, quiet zone included: the view's coordinate space. */
  readonly span: number;
  /** Centres of the dark data modules, in modules from the top left of the view. */
  readonly dots: readonly (readonly [number, number])[];
  /** Top left corners of the three finder patterns, in the same units. */
  readonly finders: readonly (readonly [number, number])[];
}

function inFinder(row: number, col: number, count: number): boolean {
  const near = (i: number) => i < FINDER_MODULES;
  const far = (i: number) => i >= count - FINDER_MODULES;
  return (near(row) && near(col)) || (near(row) && far(col)) || (far(row) && near(col));
}

/** The dark modules of the text's QR symbol (level L), the finder patterns left to be drawn whole. */
export function qrDots(data: string): QrDots {
  const modules = create(data, { errorCorrectionLevel: 'L' }).modules;
  const count = modules.size;
  const dots: [number, number][] = [];
  for (let row = 0; row < count; row++) {
    for (let col = 0; col < count; col++) {
      if (modules.get(row, col) && !inFinder(row, col, count)) {
        dots.push([col + QUIET_ZONE_MODULES + 0.5, row + QUIET_ZONE_MODULES + 0.5]);
      }
    }
  }
  const q = QUIET_ZONE_MODULES;
  const last = count - FINDER_MODULES + q;
  return {
    span: count + 2 * q,
    dots,
    finders: [
      [q, q],
      [last, q],
      [q, last],
    ],
  };
}

export interface QrViewProps {
  /** The text the symbol carries. */
  data: string;
  /** Side of the square in CSS pixels. */
  size: number;
  /** The accessible name of the picture (already translated). */
  label: string;
}

/**
 * A QR symbol as round black dots and round finder eyes on white, drawn as SVG so that it stays
 * sharp at any size. A text too long for a symbol draws nothing rather than failing the screen.
 */
export function QrView({ data, size, label }: QrViewProps) {
  const qr = useMemo(() => {
    try {
      return qrDots(data);
    } catch {
      return null;
    }
  }, [data]);
  return (
    <svg
      role="img"
      aria-label={label}
      width={size}
      height={size}
      viewBox={qr ? `0 0 ${qr.span} ${qr.span}` : '0 0 1 1'}
      shapeRendering="geometricPrecision"
      style={{ display: 'block', background: LIGHT }}
      data-testid="qr-view"
    >
      <rect width="100%" height="100%" fill={LIGHT} />
      {qr?.finders.map(([x, y]) => (
        <g key={`${x}-${y}`} data-finder="">
          <circle cx={x + 3.5} cy={y + 3.5} r={3} fill="none" stroke={DARK} strokeWidth={1} />
          <circle cx={x + 3.5} cy={y + 3.5} r={1.5} fill={DARK} />
        </g>
      ))}
      {qr && (
        <path
          fill={DARK}
          d={qr.dots
            .map(([cx, cy]) => `M${cx - 0.45} ${cy}a0.45 0.45 0 1 0 0.9 0a0.45 0.45 0 1 0 -0.9 0`)
            .join('')}
        />
      )}
    </svg>
  );
}
