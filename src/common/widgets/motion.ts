import { useLayoutEffect, type RefObject } from 'react';

/** A Web Animation's keyframes and timing. */
export type Motion = readonly [Keyframe[], KeyframeAnimationOptions];

/**
 * Plays a Web Animation on `el` where the web view has them (a test DOM has none: nothing moves).
 * Rings, shimmers and fades use this rather than CSS animations and transitions: those send a DOM
 * event as they start, at every turn and as they end, and each one runs through the page's root
 * listeners on the main thread, also under a tap. A Web Animation sends none.
 */
export function playMotion(el: Element | null | undefined, [keyframes, options]: Motion): Animation | null {
  if (!el || typeof el.animate !== 'function') return null;
  return el.animate(keyframes, options);
}

/** The loading ring: one turn in 0.8 s, for ever. */
export const SPIN: Motion = [
  [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }],
  { duration: 800, iterations: Infinity },
];

/** The shimmer's highlight crossing its box in 1.5 s, for ever. */
export const SWEEP: Motion = [
  [{ transform: 'translateX(-100%)' }, { transform: 'translateX(100%)' }],
  { duration: 1500, iterations: Infinity },
];

/** Plays `motion` on the element of `ref` while it is mounted. */
export function useMotion(ref: RefObject<Element | null>, motion: Motion): void {
  useLayoutEffect(() => {
    const animation = playMotion(ref.current, motion);
    return () => animation?.cancel();
  }, [ref, motion]);
}
