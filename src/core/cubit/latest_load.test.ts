/*
 * Checks that LatestLoad hands back an outcome for its newest run alone, using promises the test
 * settles itself to fix the order of answers.
 */
import { describe, expect, it } from 'vitest';
import { LatestLoad } from './latest_load';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The executor runs at once, so both functions are assigned before they are returned.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('LatestLoad', () => {
  it('hands back the value or the error text of a run that nothing superseded', async () => {
    const load = new LatestLoad();
    await expect(load.run(() => Promise.resolve(5))).resolves.toEqual({ ok: true, value: 5 });
    await expect(load.run(() => Promise.reject(new Error('boom')))).resolves.toEqual({
      ok: false,
      error: 'boom',
    });
  });

  it.each([
    ['the newer run answers first', true],
    ['the older run answers first', false],
  ])('only the newest run counts when %s', async (_name, newerFirst) => {
    const load = new LatestLoad();
    const older = deferred<string>();
    const newer = deferred<string>();
    const a = load.run(() => older.promise);
    const b = load.run(() => newer.promise);
    if (newerFirst) newer.resolve('new');
    // run catches this rejection, then finds its generation 1 behind the current 2, so the older
    // call resolves to null instead of reporting the failure.
    older.reject(new Error('old failure'));
    if (!newerFirst) newer.resolve('new');
    await expect(a).resolves.toBeNull();
    await expect(b).resolves.toEqual({ ok: true, value: 'new' });
  });
});
