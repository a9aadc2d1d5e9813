/*
 * Steps a fake clock through the guard's two closing conditions, the time burst and the pending
 * promise, and counts how often the action ran. Each test builds its own guard, so no busy state
 * passes between them. Most steps rely on `run` returning silently when it drops a call, which
 * leaves the call count as the evidence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, type Deferred } from '@/core/cubit/testing';
import { ActOnce, TAP_BURST_MS } from './act_once';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ActOnce', () => {
  it('drops the second of two calls in one task and every call within the burst', () => {
    const guard = new ActOnce();
    const action = vi.fn();
    guard.run(action);
    guard.run(action);
    // The clock stands at 499 ms, so the burst timer is still due. The dropped calls returned
    // before reaching `setTimeout`, hence the burst still ends 500 ms after the first call.
    vi.advanceTimersByTime(TAP_BURST_MS - 1);
    guard.run(action);
    expect(action).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(1);
    guard.run(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['resolves', (d: Deferred<void>) => d.resolve()],
    ['rejects', (d: Deferred<void>) => d.reject(new Error('gone'))],
  ])('stays closed while the returned promise is pending and opens once it %s', async (_, settle) => {
    const guard = new ActOnce();
    const d = deferred();
    const action = vi.fn(() => d.promise);
    guard.run(action);
    // Ten bursts pass, so from here only the unsettled promise can keep the guard closed.
    vi.advanceTimersByTime(TAP_BURST_MS * 10);
    guard.run(action);
    expect(guard.isBusy).toBe(true);
    settle(d);
    // Advancing by zero still lets queued promise callbacks run, and the guard clears its pending
    // flag in one of those.
    await vi.advanceTimersByTimeAsync(0);
    expect(guard.isBusy).toBe(false);
    guard.run(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('lets the error of a throwing action through and opens again after the burst', () => {
    const guard = new ActOnce();
    expect(() =>
      guard.run(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    // The throw clears only the pending flag; the burst timer was set before the action ran and
    // must still expire.
    vi.advanceTimersByTime(TAP_BURST_MS);
    const action = vi.fn();
    guard.run(action);
    expect(action).toHaveBeenCalledOnce();
  });
});
