import { useEffect, useState } from 'react';

// Frames stop in a hidden page; the work still runs then.
const LATEST_MS = 100;

/**
 * Runs `action` once the next frame is painted, so that a tap's pressed state shows before the
 * tap's work starts (the work then no longer holds the tap's paint).
 */
export function afterNextPaint(action: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    action();
  };
  requestAnimationFrame(() => setTimeout(run, 0));
  setTimeout(run, LATEST_MS);
}

/** False until the component's first frame is painted: a heavy body mounts after its frame shows. */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let live = true;
    afterNextPaint(() => live && setPainted(true));
    return () => {
      live = false;
    };
  }, []);
  return painted;
}

/**
 * A choice (a tab) that shows the tapped value in the frame painted first and tells `onChange` after
 * that paint; once `current` changes (to it, or to another, as by a swipe) `current` rules again.
 */
export function useChoiceFirst<T>(current: T, onChange: (next: T) => void): [T, (next: T) => void] {
  const [pressed, setPressed] = useState<{ readonly value: T } | null>(null);
  const [seen, setSeen] = useState(current);
  if (!Object.is(seen, current)) {
    setSeen(current);
    setPressed(null);
  }
  const choose = (next: T) => {
    setPressed({ value: next });
    afterNextPaint(() => onChange(next));
  };
  return [pressed ? pressed.value : current, choose];
}
