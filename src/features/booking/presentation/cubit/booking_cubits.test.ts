/*
 * Checks that the run and seat cubits publish the answer of their latest load, whatever order the
 * answers arrive in. Fake repositories store the promise callbacks of their calls, so a test
 * starts loads, settles them in a chosen order, and then looks at the state or at the recorded
 * states. After settling a call the tests wait one `tick` so that the cubit can react.
 */
import { describe, expect, it } from 'vitest';
import { recordStates } from '@/core/cubit/testing';
import { CustomException } from '@/core/error/custom_exception';
import { BookingRunEntity } from '../../domain/entities/booking_run_entity';
import type { SeatLayoutEntity } from '../../domain/entities/seat_layout_entity';
import { BookingRepo } from '../../domain/repositories/booking_repo';
import { SeatRepo } from '../../domain/repositories/seat_repo';
import { BookingRunCubit } from './booking_run_cubit';
import { SeatCubit } from './seat_cubit';

/**
 * A call waiting for its answer: the arguments it got and the callbacks that settle its promise.
 */
interface Pending<T> {
  args: number[];
  resolve: (value: T) => void;
  reject: (e: unknown) => void;
}

/**
 * Rejects, so a test that reaches one of these methods by accident gets an error and not a silent
 * result.
 */
const unused = (): Promise<never> => Promise.reject(new Error('not used in this test'));

/** Repositories whose answers the test releases in any order. */
class FakeBookingRepo extends BookingRepo {
  calls: Pending<BookingRunEntity[]>[] = [];
  getTripRuns(...args: number[]): Promise<BookingRunEntity[]> {
    // The promise body runs at once, so the call is in `calls` as soon as the method returns.
    // Index 0 is the oldest call.
    return new Promise((resolve, reject) => this.calls.push({ args, resolve, reject }));
  }
  // Checkout's calls play no part here.
  getPaymentMethods = unused;
  clientBook = unused;
  createClientBooking = unused;
  uploadPaymentReceipt = unused;
}
class FakeSeatRepo extends SeatRepo {
  calls: Pending<SeatLayoutEntity>[] = [];
  getSeats(...args: number[]): Promise<SeatLayoutEntity> {
    return new Promise((resolve, reject) => this.calls.push({ args, resolve, reject }));
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the cubit has handled a
 * settled call by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const makeRun = (id: number) =>
  new BookingRunEntity({
    id,
    date: new Date(2025, 2, 14),
    startTime: '08:00:00',
    endTime: '10:00:00',
    availableSeats: 4,
  });
const layout = (rows: number): SeatLayoutEntity => ({ seatModel: { rows, cols: 4 }, seats: [] });

describe('BookingRunCubit', () => {
  // Run 2 comes before run 1 to show that the cubit does not sort.
  it('hands the stops first and the trip last, then publishes the runs in order', async () => {
    const repo = new FakeBookingRepo();
    const cubit = new BookingRunCubit(repo);
    const states = recordStates(cubit);
    // Not awaited: the load cannot finish until the test settles the call below.
    void cubit.getTripRuns(301, 303, 3);
    const runs = [makeRun(2), makeRun(1)];
    repo.calls[0].resolve(runs);
    await tick();
    expect(repo.calls[0].args).toEqual([301, 303, 3]);
    expect(states).toEqual([{ type: 'progress' }, { type: 'success', runs }]);
  });

  // `order` holds call indexes. With [1, 0] the newer call is answered first, and the late answer
  // to call 0 must not replace run 9 with run 1.
  it.each([
    ['the older answer last', [1, 0]],
    ['the newer answer last', [0, 1]],
  ])("keeps the newer stop pair's runs with %s", async (_name, order) => {
    const repo = new FakeBookingRepo();
    const cubit = new BookingRunCubit(repo);
    void cubit.getTripRuns(301, 302, 3);
    void cubit.getTripRuns(301, 304, 3);
    const answers = [[makeRun(1)], [makeRun(9)]];
    for (const i of order) {
      repo.calls[i].resolve(answers[i]);
      await tick();
    }
    expect(cubit.state).toEqual({ type: 'success', runs: answers[1] });
  });

  // The latest load settles first, then the superseded one with the opposite outcome. Neither a
  // late success nor a late failure may add a state.
  it.each([
    ['a success of a superseded load, failing with the latest text', 'resolve', 'reject'],
    ['a failure of a superseded load, keeping the latest runs', 'reject', 'resolve'],
  ] as const)('ignores %s', async (_name, superseded, latest) => {
    const repo = new FakeBookingRepo();
    const cubit = new BookingRunCubit(repo);
    const states = recordStates(cubit);
    void cubit.getTripRuns(1, 2, 3);
    void cubit.getTripRuns(1, 3, 3);
    // Settles a call in the way the case names; `runs` is ignored for a rejection.
    const outcome = (
      how: 'resolve' | 'reject',
      call: Pending<BookingRunEntity[]>,
      runs: BookingRunEntity[],
    ) => (how === 'resolve' ? call.resolve(runs) : call.reject(new CustomException('Server Error')));
    const runs = [makeRun(9)];
    outcome(latest, repo.calls[1], runs);
    await tick();
    outcome(superseded, repo.calls[0], [makeRun(1)]);
    await tick();
    // Two loads leave a single progress in the record, followed by the outcome of the latest. A
    // failure carries the exception's text.
    expect(states).toEqual([
      { type: 'progress' },
      latest === 'resolve' ? { type: 'success', runs } : { type: 'fail', error: 'Server Error' },
    ]);
  });

  // The runs are equal in value but are built anew for the second load, and that load must still
  // show progress and success again.
  it('publishes two successes for two loads of equal data, the runs being new objects', async () => {
    const repo = new FakeBookingRepo();
    const cubit = new BookingRunCubit(repo);
    const states = recordStates(cubit);
    for (let i = 0; i < 2; i++) {
      void cubit.getTripRuns(1, 2, 3);
      repo.calls[i].resolve([makeRun(1)]);
      await tick();
    }
    expect(states.map((s) => s.type)).toEqual(['progress', 'success', 'progress', 'success']);
  });
});

describe('SeatCubit', () => {
  // Run 78 is asked for last and answered first. The late failure of run 77 must then leave the
  // layout in place.
  it('hands the stops first and the run last, and keeps only the latest answer', async () => {
    const repo = new FakeSeatRepo();
    const cubit = new SeatCubit(repo);
    void cubit.getSeats(301, 303, 77);
    void cubit.getSeats(301, 303, 78);
    repo.calls[1].resolve(layout(2));
    await tick();
    repo.calls[0].reject(new Error('late'));
    await tick();
    expect(repo.calls[0].args).toEqual([301, 303, 77]);
    // `toEqual` compares by value, so a newly built layout with 2 rows matches.
    expect(cubit.state).toEqual({ type: 'success', layout: layout(2) });
  });

  // The text of the `CustomException` reaches the state unchanged.
  it("fails with the request layer's message", async () => {
    const repo = new FakeSeatRepo();
    const cubit = new SeatCubit(repo);
    void cubit.getSeats(1, 2, 3);
    repo.calls[0].reject(new CustomException('You Have No Internet Connection'));
    await tick();
    expect(cubit.state).toEqual({ type: 'fail', error: 'You Have No Internet Connection' });
  });
});
