import { useCallback, useLayoutEffect, useRef, useState, type ButtonHTMLAttributes, type Ref } from 'react';
import { ActOnce, TAP_BURST_MS } from '@/core/utils/act_once';
import { afterNextPaint } from './after_paint';

/**
 * How often a control acts. Every mode paints the press first. In both "once" modes the control is
 * closed from the tap until its action has run and the promise it returned has settled (a push,
 * until its page is left), so two clicks dispatched in one go, or a double tap, act once.
 * - `oncePerBurst`: closed besides for a short while after each tap, for an action that is over
 *   at once although what it opens (a sheet, a page, a dialler) covers the control only later.
 * - `oncePerAttempt`: open again as soon as the attempt is over, for an action that may be refused
 *   or fail and be tried again at once (a form's submit, a coupon's "Apply").
 * - `everyTap`: each tap counts (a stepper).
 */
export type PressActs = 'oncePerBurst' | 'oncePerAttempt' | 'everyTap';

export interface PressOptions {
  readonly acts?: PressActs;
}

/**
 * The tap handler of the shared controls: the press paints first and `action` runs after that
 * paint, once per burst unless `acts` says otherwise. Always calls the latest `action`.
 */
export function usePress<A extends unknown[]>(
  action: (...args: A) => unknown,
  { acts = 'oncePerBurst' }: PressOptions = {},
): (...args: A) => void {
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  const [burst] = useState(() => new ActOnce(TAP_BURST_MS));
  const [attempt] = useState(() => new ActOnce(0));
  return useCallback(
    (...args: A) => {
      if (acts === 'everyTap') {
        afterNextPaint(() => void latest.current(...args));
        return;
      }
      (acts === 'oncePerBurst' ? burst : attempt).run(
        () =>
          new Promise<void>((settled) =>
            afterNextPaint(() => {
              try {
                Promise.resolve(latest.current(...args)).then(
                  () => settled(),
                  () => settled(),
                );
              } catch (error) {
                settled();
                throw error;
              }
            }),
          ),
      );
    },
    [acts, burst, attempt],
  );
}

export interface PressableProps
  extends PressOptions, Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'onClick' | 'type'> {
  /** Runs after the press has painted; see `usePress`. */
  onPress: () => unknown;
  ref?: Ref<HTMLButtonElement>;
}

/**
 * A plain button (a tile, a chip, a pill, a card) with the shared controls' tap rules: its pressed
 * state (the class's `:active`, e.g. `norvek-pressable`) paints before `onPress` runs; a burst of
 * taps acts once.
 */
export function Pressable({ onPress, acts, children, ...button }: PressableProps) {
  const press = usePress(onPress, { acts });
  return (
    <button type="button" {...button} onClick={() => press()}>
      {children}
    </button>
  );
}

/**
 * A choice among several (a chip, a pill, a seat): like `Pressable`, once per attempt, so that
 * choosing another and coming back at once is never taken for a burst.
 */
export function Chip({ acts = 'oncePerAttempt', ...props }: PressableProps) {
  return <Pressable acts={acts} {...props} />;
}
