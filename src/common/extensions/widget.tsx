import type { ReactNode } from 'react';
import { afterNextPaint } from '@/common/widgets/after_paint';
import { useActOnce } from '@/core/utils/act_once';
import { useLatest } from '@/core/utils/use_latest';
import '@/theme/widgets.css';

/** Taps closer together than this are one burst. */
export const TAP_BURST_MS = 700;

/**
 * The action, run for the first call of a burst only: two quick taps (or two clicks dispatched in
 * one go) on something that opens a page make one request and one push.
 */
export function useOncePerBurst(action: () => void): () => void {
  const latest = useLatest(action);
  const once = useActOnce(TAP_BURST_MS);
  return () => once(() => latest.current());
}

export interface TappableProps {
  onTap: () => void;
  children: ReactNode;
  /** Accessible name when the content alone does not say what the tap does (an icon, a picture). */
  label?: string;
  className?: string;
}

/**
 * Makes any view tappable: a transparent surface with corners of radius 8, without splash; its
 * pressed state paints before `onTap` runs, and a burst of taps runs it once.
 */
export function Tappable({ onTap, children, label, className }: TappableProps) {
  const tap = useOncePerBurst(() => afterNextPaint(onTap));
  return (
    <button
      type="button"
      className={`norvek-tappable${className ? ` ${className}` : ''}`}
      aria-label={label}
      onClick={tap}
    >
      {children}
    </button>
  );
}
