import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { useTranslation } from 'react-i18next';
import '@/theme/widgets.css';

export interface StarRatingInputProps {
  /** Translation key naming what is rated ("Bus rate"). */
  label: string;
  /** Stars shown at first, 1 to 5. */
  initialValue: number;
  /** Each new whole number of stars, 1 to 5. */
  onChange: (value: number) => void;
}

const STARS = [1, 2, 3, 4, 5] as const;
const clamp = (n: number) => Math.min(5, Math.max(1, Math.round(n)));

const STAR_PATH =
  'M12 2.5l2.94 6.2 6.81.79-5.04 4.65 1.36 6.72L12 17.5l-6.07 3.36 1.36-6.72-5.04-4.65 6.81-.79z';

/**
 * Five amber stars, whole stars only and never fewer than one; a tap or a drag across them sets
 * the value, and the stars glow while they are touched. Arrow keys step it as in a radio group.
 */
export function StarRatingInput({ label, initialValue, onChange }: StarRatingInputProps) {
  const { t } = useTranslation();
  const [value, setValue] = useState(() => clamp(initialValue));
  const [touched, setTouched] = useState(false);
  const current = useRef(value);

  const choose = (next: number) => {
    const stars = clamp(next);
    if (stars === current.current) return;
    current.current = stars;
    setValue(stars);
    console.debug(`${label}: ${stars}`);
    onChange(stars);
  };

  const starAt = (e: PointerEvent) => {
    const hit = document.elementFromPoint(e.clientX, e.clientY)?.closest<HTMLElement>('[data-star]');
    if (hit?.dataset.star) choose(Number(hit.dataset.star));
  };

  const onKeyDown = (e: KeyboardEvent) => {
    const rtl = e.currentTarget.closest('[dir]')?.getAttribute('dir') === 'rtl';
    const step: Record<string, number> = {
      ArrowUp: 1,
      ArrowDown: -1,
      ArrowRight: rtl ? -1 : 1,
      ArrowLeft: rtl ? 1 : -1,
    };
    if (e.key === 'Home' || e.key === 'End') choose(e.key === 'Home' ? 1 : 5);
    else if (step[e.key]) choose(current.current + step[e.key]);
    else return;
    e.preventDefault();
  };

  return (
    <div
      role="radiogroup"
      aria-label={t(label)}
      className={`norvek-stars${touched ? ' norvek-stars--touched' : ''}`}
      onKeyDown={onKeyDown}
      onPointerDown={(e) => {
        setTouched(true);
        if (e.pointerType !== 'mouse') e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => touched && e.pointerType !== 'mouse' && starAt(e)}
      onPointerUp={() => setTouched(false)}
      onPointerCancel={() => setTouched(false)}
      onPointerLeave={() => setTouched(false)}
    >
      {STARS.map((n) => (
        <button
          key={n}
          type="button"
          role="radio"
          data-star={n}
          aria-checked={n === value}
          aria-label={t('{value} of 5 stars', { value: n })}
          tabIndex={n === value ? 0 : -1}
          className={`norvek-star${n <= value ? ' norvek-star--on' : ''}`}
          onClick={() => choose(n)}
        >
          <svg viewBox="0 0 24 24" width="40" height="40" aria-hidden="true">
            <path d={STAR_PATH} />
          </svg>
        </button>
      ))}
    </div>
  );
}
