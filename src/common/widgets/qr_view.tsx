import { create } from 'qrcode';
import { useMemo } from 'react';

/** Modules of white margin around the symbol; the frames around the view add more. */
const QUIET_ZONE_MODULES = 2;
const FINDER_MODULES = 7;
const DARK = '#000000';
const LIGHT = '#FFFFFF';
// Dots as wide as a module touch their neighbours, so a scanner still reads runs of dark modules.
export const DOT_RADIUS = 0.5;
const DOT_ARC = `a${DOT_RADIUS} ${DOT_RADIUS} 0 1 0 ${2 * DOT_RADIUS} 0a${DOT_RADIUS} ${DOT_RADIUS} 0 1 0 ${-2 * DOT_RADIUS} 0`;

export interface QrDots {
  /** Modules per side, quiet zone included: the view's coordinate space. */
  readonly span: number;
  /** Centres of the dark data modules, in modules from the top left of the view. */
  readonly dots: readonly (readonly [number, number])[];
  /** Top left corners of the three finder patterns, in the same units. */
  readonly finders: readonly (readonly [number, number])[];
  /** Centres of the alignment patterns, drawn as small rings so that scanners find them. */
  readonly alignments: readonly (readonly [number, number])[];
}

/** Row and column centres of the alignment patterns of a symbol version (none for version 1). */
function alignmentCentres(version: number): number[] {
  if (version === 1) return [];
  const count = Math.floor(version / 7) + 2;
  const size = version * 4 + 17;
  const step = size === 145 ? 26 : Math.ceil((size - 13) / (2 * count - 2)) * 2;
  const out = [size - 7];
  for (let i = 1; i < count - 1; i++) out.push(out[i - 1] - step);
  out.push(6);
  return out.reverse();
}

function inFinder(row: number, col: number, count: number): boolean {
  if (row < 0 || col < 0) return false;
  const near = (i: number) => i < FINDER_MODULES;
  const far = (i: number) => i >= count - FINDER_MODULES;
  return (near(row) && near(col)) || (near(row) && far(col)) || (far(row) && near(col));
}

/** The dark modules of the text's QR symbol (level L), the finder patterns left to be drawn whole. */
export function qrDots(data: string): QrDots {
  const symbol = create(data, { errorCorrectionLevel: 'L' });
  const modules = symbol.modules;
  const count = modules.size;
  const centres = alignmentCentres(symbol.version);
  const alignments = centres
    .flatMap((r) => centres.map((c) => [r, c] as const))
    .filter(([r, c]) => !inFinder(r, c, count));
  const inAlignment = (row: number, col: number) =>
    alignments.some(([r, c]) => Math.abs(row - r) <= 2 && Math.abs(col - c) <= 2);
  const dots: [number, number][] = [];
  for (let row = 0; row < count; row++) {
    for (let col = 0; col < count; col++) {
      if (modules.get(row, col) && !inFinder(row, col, count) && !inAlignment(row, col)) {
        dots.push([col + QUIET_ZONE_MODULES + 0.5, row + QUIET_ZONE_MODULES + 0.5]);
      }
    }
  }
  const q = QUIET_ZONE_MODULES;
  const last = count - FINDER_MODULES + q;
  return {
    span: count + 2 * q,
    dots,
    alignments: alignments.map(([r, c]) => [c + q + 0.5, r + q + 0.5] as const),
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
      {qr?.alignments.map(([cx, cy]) => (
        <g key={`${cx}-${cy}`} data-alignment="">
          <circle cx={cx} cy={cy} r={2} fill="none" stroke={DARK} strokeWidth={1} />
          <circle cx={cx} cy={cy} r={0.5} fill={DARK} />
        </g>
      ))}
      {qr && (
        <path fill={DARK} d={qr.dots.map(([cx, cy]) => `M${cx - DOT_RADIUS} ${cy}${DOT_ARC}`).join('')} />
      )}
    </svg>
  );
}
