import { useCallback, useLayoutEffect, useRef, useState, type ButtonHTMLAttributes, type Ref } from 'react';
import { ActOnce, TAP_BURST_MS } from '@/core/utils/act_once';
import { afterNextPaint } from './after_paint';

export interface PressOptions {
  /**
   * True (the default): a burst of taps, also two clicks dispatched in one go, acts once, and a
   * promise the action returns keeps the control closed until it settles (a push, until its page is
   * left). False for a control each tap of which counts (a stepper).
   */
  readonly once?: boolean;
}

/**
 * The tap handler of the shared controls: the press paints first and `action` runs after that
 * paint. Always calls the latest `action`.
 */
export function usePress<A extends unknown[]>(
  action: (...args: A) => unknown,
  { once = true }: PressOptions = {},
): (...args: A) => void {
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  const [guard] = useState(() => new ActOnce(TAP_BURST_MS));
  return useCallback(
    (...args: A) => {
      if (!once) {
        afterNextPaint(() => void latest.current(...args));
        return;
      }
      guard.run(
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
    [guard, once],
  );
}

export interface PressableProps
  extends PressOptions, Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'onClick' | 'type'> {
  /** Runs after the press has painted; see `usePress`. */
  onPress: () => unknown;
  ref?: Ref<HTMLButtonElement>;
}

/**
 * A plain button (a tile, a chip, a pill) with the shared controls' tap rules: its pressed state
 * (the class's `:active`, e.g. `norvek-pressable`) paints before `onPress` runs; a burst acts once.
 */
export function Pressable({ onPress, once, children, ...button }: PressableProps) {
  const press = usePress(onPress, { once });
  return (
    <button type="button" {...button} onClick={() => press()}>
      {children}
    </button>
  );
}
