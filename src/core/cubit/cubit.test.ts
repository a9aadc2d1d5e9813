/*
 * Tests the state holders and the request helpers they are built from: equality and closing in
 * Cubit, the one-at-a-time guard, the two namings of a guarded write, and page-by-page loading.
 * Most tests hold a promise open, act while it is pending, then settle it by hand, so the order of
 * events is fixed without timers. States are recorded from the moment of subscribing, so the
 * expected lists leave out the initial one.
 */
import { describe, expect, it } from 'vitest';
import { AnswerCubit, AnswerWrite, WriteCubit } from './answer_state';
import { Cubit, unionEquals } from './cubit';
import { GuardedRequest, WriteGuard } from './guarded_write';
import { PagedLoad } from './paged_load';
import { recordStates } from './testing';

type S = { readonly type: 'idle' } | { readonly type: 'list'; readonly items: readonly number[] };

class Holder extends Cubit<S> {
  constructor() {
    super({ type: 'idle' });
  }
  /**
   * Makes emit callable from the tests. The constructor passes no comparison of its own, so the
   * default equality decides what is published.
   */
  set(next: S): void {
    this.emit(next);
  }
}

/** A fetch whose pages are answered by the test, in any order. */
function controlledFetch() {
  // Indexed by the order in which requests were sent, not by page number: a repeated request for
  // page 2 gets an entry of its own.
  const calls: { page: number; resolve: (v: number[]) => void; reject: (e: Error) => void }[] = [];
  const fetch = (page: number) =>
    new Promise<number[]>((resolve, reject) => calls.push({ page, resolve, reject }));
  return { calls, fetch };
}

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('Cubit', () => {
  it('skips an emit equal to the current state, lists compared element by element', () => {
    const c = new Holder();
    const states = recordStates(c);
    c.set({ type: 'list', items: [1, 2] });
    // A new array with the same numbers is still an equal state. The next call differs in one
    // element and is published.
    c.set({ type: 'list', items: [1, 2] });
    c.set({ type: 'list', items: [1, 3] });
    expect(states).toEqual([
      { type: 'list', items: [1, 2] },
      { type: 'list', items: [1, 3] },
    ]);
  });

  it('publishes nothing after close', () => {
    const c = new Holder();
    const states = recordStates(c);
    c.close();
    c.set({ type: 'list', items: [] });
    expect(states).toEqual([]);
    expect(c.isClosed).toBe(true);
  });

  // Two separate empty objects differ because a plain object field is compared by identity. In the
  // last row a key holding undefined is not the same as a missing key.
  it.each([
    [{ type: 'a', x: 1 }, { type: 'a', x: 1 }, true],
    [{ type: 'a', x: 1 }, { type: 'b', x: 1 }, false],
    [{ type: 'a', x: {} }, { type: 'a', x: {} }, false],
    [{ type: 'a' }, { type: 'a', x: undefined }, false],
  ])('unionEquals(%j, %j) is %s', (a, b, expected) => {
    expect(unionEquals(a, b)).toBe(expected);
  });
});

describe('WriteGuard', () => {
  it('runs one write at a time, checked synchronously', async () => {
    const guard = new WriteGuard();
    let runs = 0;
    let release = () => {};
    const work = () =>
      new Promise<string>((r) => {
        runs++;
        release = () => r('done');
      });
    const first = guard.run(work);
    // Called in the same turn as the first, before anything is awaited, so the guard must already
    // be taken when run returns its first promise. A double tap therefore starts one write.
    const second = guard.run(work);
    expect(runs).toBe(1);
    expect(guard.inFlight).toBe(true);
    release();
    expect(await first).toBe('done');
    // The refused call resolves with undefined; it neither rejects nor shares the first call's
    // 'done'.
    expect(await second).toBeUndefined();
    await guard.run(async () => runs++);
    expect(runs).toBe(2);
  });

  it('frees itself after a failure', async () => {
    const guard = new WriteGuard();
    // The failure reaches the caller and the guard is still released. If it stayed taken, each
    // later write would be ignored.
    await expect(guard.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(guard.inFlight).toBe(false);
  });
});

describe('AnswerCubit', () => {
  // The constructor and send are protected, so a subclass is needed to build the holder and to
  // start a write.
  class Send extends AnswerCubit<string> {
    constructor() {
      super();
    }
    go(work: () => Promise<string>) {
      return this.send(work);
    }
  }

  it('publishes loading then the answer or the error text, one send at a time', async () => {
    const c = new Send();
    const states = recordStates(c);
    let release = (_: string) => {};
    // Replaced with the real resolver when the work starts, which leaves the write pending until
    // the test releases it.
    const first = c.go(() => new Promise((r) => (release = r)));
    // Returns at once without running its work, so 'ignored' appears in no state and no second
    // loading is published.
    await c.go(() => Promise.resolve('ignored'));
    expect(c.inFlight).toBe(true);
    release('ok');
    await first;
    await c.go(() => Promise.reject(new Error('You Have No Internet Connection')));
    expect(states).toEqual([
      { type: 'loading' },
      { type: 'success', response: 'ok' },
      { type: 'loading' },
      { type: 'failure', error: 'You Have No Internet Connection' },
    ]);
  });
});

describe('WriteCubit', () => {
  class Rate extends WriteCubit {
    constructor() {
      super();
    }
    go(work: () => Promise<void>) {
      return this.send(work);
    }
  }

  it('publishes progress then success or the error text, one send at a time, in its own naming', async () => {
    const c = new Rate();
    const states = recordStates(c);
    let release = () => {};
    const first = c.go(() => new Promise<void>((r) => (release = r)));
    let second = 0;
    // The counter stays 0 only if the refused work is never called; dropping its result alone
    // would not be enough.
    await c.go(async () => void second++);
    expect([c.inFlight, second]).toEqual([true, 0]);
    release();
    await first;
    expect(c.inFlight).toBe(false);
    await c.go(() => Promise.reject(new Error('Server Error')));
    expect(states).toEqual([
      { type: 'progress' },
      { type: 'success' },
      { type: 'progress' },
      { type: 'fail', error: 'Server Error' },
    ]);
  });
});

describe('GuardedRequest', () => {
  type Step =
    | { readonly type: 'idle' }
    | { readonly type: 'sending' }
    | { readonly type: 'sent' | 'refused'; readonly text: string };

  // One holder with two independent requests that publish into the same state. The emit calls sit
  // in arrow functions, so they run when a request publishes, not while the fields are being set
  // up.
  class TwoWrites extends Cubit<Step> {
    readonly create = new GuardedRequest<Step, number>((s) => this.emit(s), {
      pending: () => ({ type: 'sending' }),
      answered: (id) => ({ type: 'sent', text: `#${id}` }),
      failed: (text) => ({ type: 'refused', text }),
    });
    readonly upload = new GuardedRequest<Step, void>((s) => this.emit(s), {
      pending: () => ({ type: 'sending' }),
      answered: () => ({ type: 'sent', text: 'uploaded' }),
      failed: (text) => ({ type: 'refused', text }),
    });
    constructor() {
      super({ type: 'idle' });
    }
  }

  it('publishes its own cases and resolves with the answer; undefined when it failed or was a second call', async () => {
    const c = new TwoWrites();
    const states = recordStates(c);
    let release = (_: number) => {};
    const first = c.create.run(() => new Promise<number>((r) => (release = r)));
    // Undefined stands for both a refused call and a failed one; the published states tell them
    // apart, since a refused call adds none.
    expect(await c.create.run(() => Promise.resolve(2))).toBeUndefined();
    // Each write has its own guard.
    expect(c.upload.inFlight).toBe(false);
    release(7);
    expect(await first).toBe(7);
    expect(await c.upload.run(() => Promise.reject(new Error('No room')))).toBeUndefined();
    expect(states).toEqual([
      { type: 'sending' },
      { type: 'sent', text: '#7' },
      { type: 'sending' },
      { type: 'refused', text: 'No room' },
    ]);
  });

  it('still resolves with the answer once its holder closed, publishing nothing', async () => {
    const c = new TwoWrites();
    const states = recordStates(c);
    let release = (_: number) => {};
    const pending = c.create.run(() => new Promise<number>((r) => (release = r)));
    // Closing silences the holder but does not cancel the work. The caller still gets 9, while the
    // 'sent' state is never published.
    c.close();
    release(9);
    expect(await pending).toBe(9);
    expect(states).toEqual([{ type: 'sending' }]);
  });
});

describe('AnswerWrite', () => {
  it('is sent by its owner and publishes the answer states', async () => {
    const write = new AnswerWrite<void>();
    const states = recordStates(write);
    // Both sends begin in the same turn; the second finds the first in flight and adds no states.
    await Promise.all([write.send(() => Promise.resolve()), write.send(() => Promise.resolve())]);
    expect(states).toEqual([{ type: 'loading' }, { type: 'success', response: undefined }]);
  });
});

describe('PagedLoad', () => {
  it('asks for no further page before page 1 has answered and is shown', async () => {
    const { calls, fetch } = controlledFetch();
    const load = new PagedLoad(fetch);
    const first = load.refresh();
    // Page 1 is still pending, so neither value of the argument may start a request.
    expect(await load.more(true)).toBeNull();
    expect(await load.more(false)).toBeNull();
    calls[0]!.resolve([1, 2]);
    expect(await first).toEqual({ ok: true, items: [1, 2], firstPage: true });
    // Page 1 has answered, but false still holds the next page back; the same call with true sends
    // it.
    expect(await load.more(false)).toBeNull();
    const second = load.more(true);
    expect(load.isLoadingMore).toBe(true);
    // Refused while page 2 is pending. Otherwise page 2 could be requested twice and its items
    // added twice.
    expect(await load.more(true)).toBeNull();
    calls[1]!.resolve([3]);
    // The result carries the whole list so far, not just the new page.
    expect(await second).toEqual({ ok: true, items: [1, 2, 3], firstPage: false });
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
  });

  it('ends "loading more" with an empty last page and with a failed page, keeping the list', async () => {
    const { calls, fetch } = controlledFetch();
    const load = new PagedLoad(fetch);
    const statuses = recordStates(load);
    const first = load.refresh();
    calls[0]!.resolve([1]);
    await first;
    // The failure resolves as a value with ok false and the items already loaded, so a caller can
    // keep its list on screen.
    const failed = load.more(true);
    calls[1]!.reject(new Error('You Have No Internet Connection'));
    expect(await failed).toEqual({
      ok: false,
      error: 'You Have No Internet Connection',
      items: [1],
      firstPage: false,
    });
    expect(load.state).toEqual({
      loadingMore: false,
      hasMore: true,
      moreError: { text: 'You Have No Internet Connection', count: 1 },
      moreFailed: true,
    });
    load.rearm();
    const again = load.more(true);
    // The failed attempt did not advance the page, so the retry asks for page 2 again and no items
    // are skipped.
    expect(calls[2]!.page).toBe(2);
    // An empty page marks the end of the list: hasMore turns false and the following call sends
    // nothing.
    calls[2]!.resolve([]);
    await again;
    expect(load.state.loadingMore).toBe(false);
    expect(load.hasMore).toBe(false);
    expect(await load.more(true)).toBeNull();
    // One for the failed attempt and one for the retry; the call refused at the end of the list
    // adds none.
    expect(statuses.filter((s) => s.loadingMore)).toHaveLength(2);
  });

  it('drops answers of a superseded load', async () => {
    const { calls, fetch } = controlledFetch();
    const load = new PagedLoad(fetch);
    const old = load.refresh();
    const fresh = load.refresh();
    // The newer refresh answers first and the older one afterwards. Without the check for a
    // superseded load, the late [1] would overwrite [9].
    calls[1]!.resolve([9]);
    calls[0]!.resolve([1]);
    expect(await old).toBeNull();
    expect(await fresh).toEqual({ ok: true, items: [9], firstPage: true });
    expect(load.items).toEqual([9]);
  });

  it('changes nothing after reset or close', async () => {
    const { calls, fetch } = controlledFetch();
    const load = new PagedLoad(fetch);
    const p = load.refresh();
    // Reset also disowns the request in flight: its answer resolves to null and the list stays
    // empty.
    load.reset();
    calls[0]!.resolve([1]);
    expect(await p).toBeNull();
    expect(load.items).toEqual([]);
    const q = load.refresh();
    load.close();
    // A rejection after close must also end as null; passing it on would give the caller an error
    // for a load that no longer matters.
    calls[1]!.reject(new Error('late'));
    expect(await q).toBeNull();
    // Gives leftover callbacks a turn to run before the test ends.
    await tick();
  });
});
