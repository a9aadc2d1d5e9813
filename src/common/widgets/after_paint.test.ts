/*
 * Steps fake timers through `afterNextPaint` to check that the action is put off past the tap and
 * runs once, although two timers lead to it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './after_paint';

// Restores the real clock even when a test fails midway.
afterEach(() => vi.useRealTimers());

describe('afterNextPaint', () => {
  it('runs the action once, after the next frame and not within the tap', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const action = vi.fn();
    afterNextPaint(action);
    expect(action).not.toHaveBeenCalled();
    // One frame (16 ms), well before the fallback.
    vi.advanceTimersByTime(20);
    expect(action).toHaveBeenCalledOnce();
    // Passes the 100 ms fallback, which must find the action already done.
    vi.advanceTimersByTime(200);
    expect(action).toHaveBeenCalledOnce();
  });

  it('still runs when no frame comes (a hidden page)', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const action = vi.fn();
    afterNextPaint(action);
    vi.advanceTimersByTime(100);
    expect(action).toHaveBeenCalledOnce();
  });
});
