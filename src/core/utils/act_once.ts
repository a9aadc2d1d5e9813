import { useCallback, useState } from 'react';

/** Taps closer together than this count as one burst, also when the action itself is over at once. */
export const TAP_BURST_MS = 500;

/** What a guarded action may give back: a promise keeps the guard closed until it settles. */
export type GuardedAction = () => unknown;

/**
 * Lets an action that opens a page or starts a search run once per burst of taps. A call is dropped
 * while the previous run's promise is pending (a push completes when its page is left) and within
 * `TAP_BURST_MS` of its start. Checked synchronously, so two clicks dispatched in one task act once.
 */
export class ActOnce {
  private pending = false;
  private inBurst = false;

  constructor(private readonly burstMs: number = TAP_BURST_MS) {}

  get isBusy(): boolean {
    return this.pending || this.inBurst;
  }

  run(action: GuardedAction): void {
    if (this.isBusy) return;
    if (this.burstMs > 0) {
      this.inBurst = true;
      setTimeout(() => (this.inBurst = false), this.burstMs);
    }
    this.pending = true;
    let result: unknown;
    try {
      result = action();
    } catch (error) {
      this.pending = false;
      throw error;
    }
    if (result instanceof Promise) {
      result.then(
        () => (this.pending = false),
        () => (this.pending = false),
      );
    } else {
      this.pending = false;
    }
  }
}

/**
 * One `ActOnce` for the life of a view, for an action that is not a control's tap (those use the
 * shared controls' `usePress`); `useActOnce(0)` holds only while the attempt runs.
 */
export function useActOnce(burstMs: number = TAP_BURST_MS): (action: GuardedAction) => void {
  const [guard] = useState(() => new ActOnce(burstMs));
  return useCallback((action: GuardedAction) => guard.run(action), [guard]);
}
