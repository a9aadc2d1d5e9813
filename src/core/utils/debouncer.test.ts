/*
 * Checks on a fake clock that a new call replaces the waiting one and that disposal leaves nothing
 * to fire.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomDebouncer } from './debouncer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CustomDebouncer', () => {
  it('runs only the last call of a burst, 400 ms after it', () => {
    const d = new CustomDebouncer(400);
    const ran: number[] = [];
    // The calls fall at 0, 300 and 600 ms, each cancelling the timer before it, so the last is due
    // at 1000 ms. The clock is checked at 999 and then at 1000.
    d.call(() => ran.push(1));
    vi.advanceTimersByTime(300);
    d.call(() => ran.push(2));
    vi.advanceTimersByTime(300);
    d.call(() => ran.push(3));
    vi.advanceTimersByTime(399);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual([3]);
  });

  it('dispose cancels the pending call', () => {
    const d = new CustomDebouncer(400);
    const action = vi.fn();
    d.call(action);
    d.dispose();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});
