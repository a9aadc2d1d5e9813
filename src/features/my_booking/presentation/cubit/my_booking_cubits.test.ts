/*
 * Drives the feature's cubits against a fake repository whose answers are released by hand, so
 * that overlapping loads, repeated taps and late answers happen in a chosen order. The usual
 * pattern is to call the cubit, settle the recorded call, let pending promise work finish, then
 * compare the published states. The last suite joins two cubits through one shared change signal.
 */
import { describe, expect, it } from 'vitest';
import { CustomException } from '@/core/error/custom_exception';
import { recordStates } from '@/core/cubit/testing';
import { BookingListChanges, KeptBookings } from '@/features/booking';
import type { BookingDetailsEntity } from '../../domain/entities/booking_details_entity';
import type { MyBookingEntity } from '../../domain/entities/my_booking_entity';
import type { AddRateParam } from '../../domain/param/add_rate_param';
import { MyBookingRepo } from '../../domain/repositories/my_booking_repo';
import { makeBookingDetails, makeMyBooking } from '../../testing/make_booking';
import { AddRateCubit } from './add_rate_cubit';
import { BookingDetailsCubit, CancelBookingState } from './booking_details_cubit';
import { MyBookingsCubit } from './my_bookings_cubit';

/**
 * One recorded request: its arguments, plus the two functions that settle the promise the cubit is
 * waiting for.
 */
interface Call<T> {
  readonly args: readonly unknown[];
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/** A repository whose answers the test releases one by one, in any order. */
class FakeMyBookingRepo extends MyBookingRepo {
  lists: Call<MyBookingEntity[]>[] = [];
  details: Call<BookingDetailsEntity>[] = [];
  cancels: Call<void>[] = [];
  rates: Call<void>[] = [];
  /**
   * The Promise executor runs synchronously, so the call is already in its list when the
   * repository method returns; tests can use `repo.lists[0]` right after calling the cubit.
   */
  private pending<T>(into: Call<T>[], ...args: unknown[]): Promise<T> {
    return new Promise<T>((resolve, reject) => into.push({ args, resolve, reject }));
  }
  getMyBookings(isConfirmed: boolean) {
    return this.pending(this.lists, isConfirmed);
  }
  getBookingDetails(id: number) {
    return this.pending(this.details, id);
  }
  cancelBooking(id: number) {
    return this.pending(this.cancels, id);
  }
  addRate(param: AddRateParam, tripRunId: number) {
    // Stores the JSON as it is at call time, since `param` is mutable and later edits would
    // otherwise change the recorded arguments.
    return this.pending(this.rates, param.toJson(), tripRunId);
  }
}

/**
 * A zero timeout runs after the queued promise callbacks, so a settled answer has passed through
 * the cubit by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * Shortens a state to text, adding the list length or the error. An empty list is truthy and still
 * reads `success(0)`.
 */
const kind = (s: { type: string; myBookings?: readonly unknown[]; error?: string }) =>
  s.myBookings ? `success(${s.myBookings.length})` : s.error ? `fail(${s.error})` : s.type;

describe('MyBookingsCubit', () => {
  function setup() {
    const repo = new FakeMyBookingRepo();
    const cubit = new MyBookingsCubit(repo);
    const states = recordStates(cubit);
    return { repo, cubit, kinds: () => states.map(kind) };
  }

  it('loads the asked tab: progress, then the whole list', async () => {
    const { repo, cubit, kinds } = setup();
    expect(cubit.state).toEqual({ type: 'initial' });
    const done = cubit.getMyBookings(true);
    repo.lists[0].resolve([makeMyBooking(), makeMyBooking({ id: 2 })]);
    await done;
    expect(repo.lists[0].args).toEqual([true]);
    expect(kinds()).toEqual(['progress', 'success(2)']);
  });

  // Index 0 is the first load, for unconfirmed bookings, and index 1 the second. `order` says
  // which one is answered first.
  it.each([
    ['the later tab answers last', [0, 1]],
    ['the earlier tab answers last', [1, 0]],
  ])('two overlapping loads show only the latest tab when %s', async (_name, order) => {
    const { repo, cubit, kinds } = setup();
    void cubit.getMyBookings(false);
    void cubit.getMyBookings(true);
    // One row against three: the length in `success(3)` shows which load won.
    const answers = [[makeMyBooking()], [makeMyBooking(), makeMyBooking(), makeMyBooking()]];
    for (const i of order) {
      repo.lists[i].resolve(answers[i]);
      await tick();
    }
    expect(repo.lists.map((c) => c.args[0])).toEqual([false, true]);
    // A single progress: the second load starts while the first is still shown as loading, and
    // adds no state of its own.
    expect(kinds()).toEqual(['progress', 'success(3)']);
  });

  // Loads 1 and 2 overlap. The failure of load 1 is ignored because load 2 has replaced it; the
  // failure of load 2 counts, and the earlier list is no longer shown.
  it('a failure of a superseded load changes nothing; a failure after a list replaces it', async () => {
    const { repo, cubit, kinds } = setup();
    void cubit.getMyBookings(false);
    repo.lists[0].resolve([makeMyBooking()]);
    await tick();
    void cubit.getMyBookings(true);
    void cubit.getMyBookings(false);
    repo.lists[1].reject(new CustomException('Server Error'));
    await tick();
    repo.lists[2].reject(new CustomException('You Have No Internet Connection'));
    await tick();
    expect(kinds()).toEqual(['progress', 'success(1)', 'progress', 'fail(You Have No Internet Connection)']);
  });

  // The promise still resolves after closing, so a page that left without awaiting it gets no
  // unhandled rejection.
  it('an answer after the page closed the holder publishes nothing and raises nothing', async () => {
    const { repo, cubit, kinds } = setup();
    const done = cubit.getMyBookings(false);
    cubit.close();
    repo.lists[0].resolve([makeMyBooking()]);
    await expect(done).resolves.toBeUndefined();
    expect(kinds()).toEqual(['progress']);
  });
});

describe('BookingDetailsCubit', () => {
  function setup() {
    const repo = new FakeMyBookingRepo();
    const cubit = new BookingDetailsCubit(repo);
    const states = recordStates(cubit);
    return { repo, cubit, states, kinds: () => states.map((s) => s.type) };
  }

  // A plain Error is reported by its message, just like the app's own exceptions in the other
  // tests.
  it('loads the details by id, or fails with the error text', async () => {
    const { repo, cubit, states } = setup();
    const details = makeBookingDetails();
    void cubit.getBookingDetails(501);
    repo.details[0].resolve(details);
    await tick();
    void cubit.getBookingDetails(501);
    repo.details[1].reject(new Error('boom'));
    await tick();
    expect(repo.details.map((c) => c.args)).toEqual([[501], [501]]);
    expect(states).toEqual([
      { type: 'progress' },
      { type: 'success', bookingDetails: details },
      { type: 'progress' },
      { type: 'fail', error: 'boom' },
    ]);
  });

  // The reload is started but not awaited inside the cancellation. Success is therefore published
  // while the details are still at their second progress, and the new details follow later.
  it('a cancellation completes before its reload ends, then the reload shows progress and the details', async () => {
    const { repo, cubit, kinds } = setup();
    const cancellation = recordStates(cubit.cancellation);
    void cubit.getBookingDetails(7);
    repo.details[0].resolve(makeBookingDetails());
    await tick();
    const cancelled = cubit.cancelBooking(7);
    // This second call is awaited while the first is pending. It has to return without a request
    // of its own, or the test would hang on an answer that nobody releases.
    await cubit.cancelBooking(7);
    expect(repo.cancels).toHaveLength(1);
    repo.cancels[0].resolve();
    await cancelled;
    expect(cancellation.map(CancelBookingState.describe)).toEqual([
      'CancelBookingState.loading()',
      'CancelBookingState.success(response: undefined)',
    ]);
    expect(repo.details).toHaveLength(2);
    expect(kinds()).toEqual(['progress', 'success', 'progress']);
    repo.details[1].resolve(makeBookingDetails({ payment_status: 'cancelled' }));
    await tick();
    expect(kinds()).toEqual(['progress', 'success', 'progress', 'success']);
  });

  // The rejection leaves the cancel callback at its `await`, before the list is notified and the
  // reload starts; hence one details request in total and no new details state.
  it('a refused cancellation fails with the message and keeps the details; a new tap sends again', async () => {
    const { repo, cubit, states } = setup();
    void cubit.getBookingDetails(7);
    repo.details[0].resolve(makeBookingDetails());
    await tick();
    const refused = cubit.cancelBooking(7);
    repo.cancels[0].reject(new CustomException('This booking is already cancelled'));
    await refused;
    expect(cubit.cancellation.state).toEqual(CancelBookingState.failure('This booking is already cancelled'));
    expect(states.map((s) => s.type)).toEqual(['progress', 'success']);
    expect(repo.details).toHaveLength(1);
    // A finished attempt, even a failed one, frees the cubit to send again, and the loading state
    // is visible at once, without a tick.
    void cubit.cancelBooking(7);
    expect(repo.cancels).toHaveLength(2);
    expect(cubit.cancellation.state).toEqual(CancelBookingState.loading());
  });

  // The cancel request is already out when the page closes. Its callback still runs on after the
  // answer, but the closed holder starts no load, so the repository sees no details request.
  it('closes the cancellation with the details: a late answer publishes nothing and loads nothing', async () => {
    const { repo, cubit } = setup();
    const cancellation = recordStates(cubit.cancellation);
    const cancelled = cubit.cancelBooking(7);
    cubit.close();
    repo.cancels[0].resolve();
    await cancelled;
    expect(cancellation.map((s) => s.type)).toEqual(['loading']);
    expect(repo.details).toHaveLength(0);
  });
});

describe('AddRateCubit', () => {
  // Two calls in a row give one request. The changed bus rate goes out with the two untouched
  // defaults of 3, and without `notes` because no comment was typed. After the failure the same
  // `param` is sent again.
  it('posts the held rating for the trip run once per burst; a failure can be sent again', async () => {
    const repo = new FakeMyBookingRepo();
    const cubit = new AddRateCubit(repo);
    const states = recordStates(cubit);
    cubit.param.busRate = 5;
    void cubit.addRate(7003);
    void cubit.addRate(7003);
    expect(repo.rates).toHaveLength(1);
    expect(repo.rates[0].args).toEqual([{ bus_rate: 5, organization_rate: 3, driver_rate: 3 }, 7003]);
    repo.rates[0].reject(new CustomException('Server Error'));
    await tick();
    void cubit.addRate(7003);
    repo.rates[1].resolve();
    await tick();
    expect(states).toEqual([
      { type: 'progress' },
      { type: 'fail', error: 'Server Error' },
      { type: 'progress' },
      { type: 'success' },
    ]);
  });
});

describe('a list that a write elsewhere changed', () => {
  it('loads the shown tab again after a cancellation, until it is closed', async () => {
    const repo = new FakeMyBookingRepo();
    // Both cubits must get this same object: the details side reports the cancellation to it, and
    // the list side listens to it.
    const changes = new BookingListChanges();
    const list = new MyBookingsCubit(repo, changes);
    const details = new BookingDetailsCubit(repo, new KeptBookings(changes));
    // Before any load there is no tab to catch up.
    changes.changed();
    expect(repo.lists).toHaveLength(0);
    const first = list.getMyBookings(true);
    repo.lists[0].resolve([makeMyBooking()]);
    await first;

    const cancelled = details.cancelBooking(5);
    repo.cancels[0].resolve();
    await cancelled;
    // The second request repeats `true`, the tab loaded last, although no one asked the list cubit
    // for it directly.
    expect(repo.lists.map((c) => c.args)).toEqual([[true], [true]]);

    // Closing ends the listening: the change that follows leaves the count at two.
    list.close();
    changes.changed();
    expect(repo.lists).toHaveLength(2);
  });
});
