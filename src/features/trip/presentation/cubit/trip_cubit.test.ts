/*
 * Checks that TripCubit turns one repository call into a progress state followed by success or
 * fail, and that it can load again afterwards. A fake repository supplies the outcome and notes
 * the ids asked for, while a subscriber collects the states in order. The last load case closes
 * the cubit in mid-flight.
 */
import { describe, expect, it } from 'vitest';
import { CustomException, FormatException } from '@/core/error/custom_exception';
import type { TripDetailsEntity } from '../../domain/entities/trip_details_entity';
import { TripRepo } from '../../domain/repositories/trip_repo';
import { makeTrip } from '../../testing/make_trip';
import { TripCubit, TripState } from './trip_cubit';

/**
 * The answer function decides each outcome, so a test can resolve, reject or hold a call open.
 */
class FakeTripRepo extends TripRepo {
  readonly calls: number[] = [];
  constructor(private readonly answer: (id: number) => Promise<TripDetailsEntity>) {
    super();
  }
  getTripDetails(id: number): Promise<TripDetailsEntity> {
    this.calls.push(id);
    return this.answer(id);
  }
}

/**
 * Collects only states emitted after subscribing; the initial state is not replayed, so expected
 * lists start with progress.
 */
function record(cubit: TripCubit): TripState[] {
  const states: TripState[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

describe('TripCubit.getTripDetails', () => {
  it('starts initial, then emits progress and success with the loaded trip', async () => {
    const trip = makeTrip();
    const repo = new FakeTripRepo(async () => trip);
    const cubit = new TripCubit(repo);
    expect(cubit.state).toEqual(TripState.initial());
    const states = record(cubit);
    await cubit.getTripDetails(7);
    expect(repo.calls).toEqual([7]);
    expect(states).toEqual([TripState.progress(), TripState.success(trip)]);
  });

  // The shown text depends on the kind of error: a FormatException's own message is replaced by a
  // general one, other errors keep theirs, and a thrown string is used as it is.
  it.each([
    [
      'a CustomException',
      new CustomException('You Have No Internet Connection'),
      'You Have No Internet Connection',
    ],
    ['a parse error', new FormatException('"price" should be text, got a number'), 'UnKnown error'],
    ['another error', new TypeError('trip is undefined'), 'trip is undefined'],
    ['a thrown text', 'boom', 'boom'],
  ])('emits fail with the text of %s', async (_name, error, text) => {
    const cubit = new TripCubit(new FakeTripRepo(() => Promise.reject(error)));
    const states = record(cubit);
    await cubit.getTripDetails(7);
    expect(states).toEqual([TripState.progress(), TripState.fail(text)]);
  });

  it('loads again after a failure (retry)', async () => {
    const trip = makeTrip();
    // Only the first call throws, so the second load on the same cubit must pass through progress
    // again to success.
    let first = true;
    const cubit = new TripCubit(
      new FakeTripRepo(async () => {
        if (first) {
          first = false;
          throw new CustomException('Server Error');
        }
        return trip;
      }),
    );
    const states = record(cubit);
    await cubit.getTripDetails(7);
    await cubit.getTripDetails(7);
    expect(states.map((s) => s.type)).toEqual(['progress', 'fail', 'progress', 'success']);
  });

  it('drops a result that arrives after the holder was closed', async () => {
    // Assigned when the repository is called, which happens synchronously inside getTripDetails;
    // that call must therefore come before `resolve` is used.
    let resolve!: (t: TripDetailsEntity) => void;
    const cubit = new TripCubit(new FakeTripRepo(() => new Promise((r) => (resolve = r))));
    const pending = cubit.getTripDetails(7);
    cubit.close();
    resolve(makeTrip());
    await pending;
    // The late trip is ignored without an error, leaving the last state from before closing.
    expect(cubit.state).toEqual(TripState.progress());
  });

  it('describes its states', () => {
    expect(TripState.describe(TripState.fail('x'))).toBe('TripState.fail(error: x)');
    expect(TripState.describe(TripState.initial())).toBe('TripState.initial()');
  });
});
