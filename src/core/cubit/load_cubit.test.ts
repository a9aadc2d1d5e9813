/*
 * Drives a LoadCubit whose requests stay pending until the test settles them, to pin down which
 * states are published and in what order. Each load that really starts adds a resolve and reject
 * pair to calls, so an index there names a load by its starting order. recordStates collects what
 * the holder publishes from then on, without the initial state, and most cases compare that list.
 */
import { describe, expect, it } from 'vitest';
import { ChangeCount } from './change_count';
import { LoadCubit, loadStates, type LoadState } from './load_cubit';
import { recordStates } from './testing';

type ListState = LoadState<'items', readonly number[]>;
const ListState = loadStates<'items', readonly number[]>('ListState', 'items');

class Changes extends ChangeCount {}

/** A holder of one load whose answers the test releases in any order. */
class ListCubit extends LoadCubit<'items', readonly number[]> {
  readonly calls: { resolve: (items: number[]) => void; reject: (error: unknown) => void }[] = [];

  constructor(changes = new Changes()) {
    super(ListState);
    // Each change starts a load; handing the unsubscribe function to closeWith ends that when the
    // holder closes.
    this.closeWith(changes.subscribe(() => void this.getItems()));
  }

  getItems(): Promise<void> {
    return this.load(() => new Promise((resolve, reject) => this.calls.push({ resolve, reject })));
  }

  get started(): number {
    return this.loadsStarted;
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a settled load has been
 * handled by the time this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('LoadCubit', () => {
  it('publishes progress, then the answer under its payload name, or the failure text', async () => {
    const cubit = new ListCubit();
    const states = recordStates(cubit);
    expect(cubit.state).toEqual(ListState.initial());
    const answer = [2, 1];
    const first = cubit.getItems();
    cubit.calls[0].resolve(answer);
    await first;
    const second = cubit.getItems();
    cubit.calls[1].reject(new Error('You Have No Internet Connection'));
    await second;
    expect(states.map(ListState.describe)).toEqual([
      'ListState.progress()',
      'ListState.success(items: [2, 1])',
      'ListState.progress()',
      'ListState.fail(error: You Have No Internet Connection)',
    ]);
    // The list is a frozen copy: the answer's owner cannot change what the view shows.
    const shown = (states[1] as Extract<ListState, { type: 'success' }>).items;
    expect(shown).not.toBe(answer);
    expect(Object.isFrozen(shown)).toBe(true);
  });

  it.each([
    ['succeeds', 'fails'],
    ['fails', 'succeeds'],
    ['succeeds', 'succeeds'],
    ['fails', 'fails'],
  ] as const)('drops a superseded load that %s after the latest %s', async (superseded, latest) => {
    const cubit = new ListCubit();
    const states = recordStates(cubit);
    // The second load's progress equals the state already held, so emit skips it and the expected
    // list has a single progress.
    const loads = [cubit.getItems(), cubit.getItems()];
    const settle = (i: number, how: 'succeeds' | 'fails') =>
      how === 'succeeds' ? cubit.calls[i].resolve([i]) : cubit.calls[i].reject(new Error(`boom ${i}`));
    settle(1, latest);
    await tick();
    settle(0, superseded);
    await Promise.all(loads);
    expect(states).toEqual([
      ListState.progress(),
      latest === 'succeeds' ? ListState.success([1]) : ListState.fail('boom 1'),
    ]);
  });

  it('drops the outcome of a superseded load that settles first, then shows the latest', async () => {
    const cubit = new ListCubit();
    const states = recordStates(cubit);
    void cubit.getItems();
    void cubit.getItems();
    cubit.calls[0].reject(new Error('boom 0'));
    // Load 1 is already the latest, so this failure is dropped and progress stays until load 1
    // answers.
    await tick();
    expect(cubit.state).toEqual(ListState.progress());
    cubit.calls[1].resolve([1]);
    await tick();
    expect(states).toEqual([ListState.progress(), ListState.success([1])]);
  });

  it('after close publishes nothing, asks nothing, and stops what it was closed with', async () => {
    const changes = new Changes();
    const cubit = new ListCubit(changes);
    const states = recordStates(cubit);
    changes.changed();
    expect(cubit.calls).toHaveLength(1);
    cubit.close();
    // This load started before the close, so its answer still arrives, but a closed holder emits
    // nothing.
    cubit.calls[0].resolve([1]);
    await tick();
    changes.changed();
    // load returns before running its work or counting a start, so calls and started both stay at
    // 1.
    await cubit.getItems();
    expect(cubit.calls).toHaveLength(1);
    expect(cubit.started).toBe(1);
    expect(states).toEqual([ListState.progress()]);
  });
});
