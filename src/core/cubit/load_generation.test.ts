/*
 * Checks that a second start turns the first load's check false while the newer load's own stays
 * true.
 */
import { describe, expect, it } from 'vitest';
import { LoadGeneration } from './load_generation';

describe('LoadGeneration', () => {
  it('keeps only the latest load current', () => {
    const loads = new LoadGeneration();
    const first = loads.start();
    expect(first()).toBe(true);
    const second = loads.start();
    expect([first(), second()]).toEqual([false, true]);
  });
});
