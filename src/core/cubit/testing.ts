import type { Cubit } from './cubit';

/** Every state a holder publishes from now on, in order, for tests that assert the sequence. */
export function recordStates<S>(cubit: Cubit<S>): S[] {
  const states: S[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}
