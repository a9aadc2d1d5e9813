/*
 * Runs the booking and payment method cubits against a fake repository and compares the states
 * they emit, in order, with the expected list. Creations and uploads stay pending until the test
 * calls release, which leaves room for a second call while the first still runs; summaries and
 * payment methods settle at once. Each test sets the fake's answer first, attaches recordStates
 * before calling the cubit, and only then releases and awaits.
 */
import { describe, expect, it } from 'vitest';
import { recordStates } from '@/core/cubit/testing';
import { AppFile } from '@/core/helper/app_file';
import { CustomException } from '@/core/error/custom_exception';
import { RefusedWrite } from '@/core/network/request';
import { checkoutRequest } from '@/test/checkout_fixtures';
import type {
  BookingCreatedEntity,
  BookingSummaryEntity,
  PaymentMethodEntity,
} from '../../domain/entities/checkout_entities';
import type { BookingRequestParam } from '../../domain/param/booking_request_param';
import { BookingRepo } from '../../domain/repositories/booking_repo';
import { CreateBookingCubit, CreateBookingState } from './create_booking_cubit';
import { PaymentMethodCubit, PaymentMethodState } from './payment_method_cubit';

/** A repository whose answers the test releases; every call is counted. */
class FakeRepo extends BookingRepo {
  /**
   * Each count rises as the method is entered, before its answer settles, so a call the cubit held
   * back never shows up here.
   */
  calls = { create: 0, upload: 0, summary: 0 };
  /**
   * An Error stored in an answer field makes the call reject; any other value resolves it. Set it
   * before calling the cubit, because the value is read when the call is made, not at release.
   */
  created: BookingCreatedEntity | Error = { bookingId: 7, message: 'Booked' };
  summary: BookingSummaryEntity | null | Error = { totalAmount: 100, couponDiscount: 0 };
  methods: PaymentMethodEntity[] | Error = [];
  uploadError: Error | null = null;
  private releases: Array<() => void> = [];

  /**
   * Splicing empties the list before the answers run, so no answer is released twice. It settles
   * only calls already made; one made afterwards waits for another release.
   */
  release(): void {
    for (const r of this.releases.splice(0)) r();
  }
  /**
   * Holds the answer back by queueing a function that settles the promise. Without a later release
   * the promise stays pending and the awaiting test would hang.
   */
  private later<T>(value: T | Error): Promise<T> {
    return new Promise((resolve, reject) =>
      this.releases.push(() => (value instanceof Error ? reject(value) : resolve(value))),
    );
  }
  // The runs play no part here.
  getTripRuns = (): Promise<never> => Promise.reject(new Error('not used in this test'));
  getPaymentMethods() {
    return this.methods instanceof Error ? Promise.reject(this.methods) : Promise.resolve(this.methods);
  }
  clientBook(_param: BookingRequestParam) {
    this.calls.summary++;
    return this.summary instanceof Error ? Promise.reject(this.summary) : Promise.resolve(this.summary);
  }
  createClientBooking(_param: BookingRequestParam) {
    this.calls.create++;
    return this.later(this.created);
  }
  uploadPaymentReceipt(_id: number, _file: AppFile) {
    this.calls.upload++;
    // A null uploadError becomes undefined, which is not an Error, so the upload resolves.
    return this.later<void>(this.uploadError ?? undefined);
  }
}

const receipt = new AppFile({ bytes: new Uint8Array([1]), name: 'r.png' });

describe('CreateBookingCubit', () => {
  // Each row gives the repository's answer, the payment method id and the expected message, id and
  // receipt flag. The flag depends on the payment method alone: id 3 yields true even though
  // bookingId is null, while 1, 4 and undefined yield false.
  it.each([
    ['the server message and id', { bookingId: 57, message: 'Saved' }, undefined, ['Saved', 57, false]],
    ['the default message', { bookingId: 57, message: null }, 1, ['Booking created successfully', 57, false]],
    [
      'Sham Cash without a usable id',
      { bookingId: null, message: null },
      3,
      ['Booking created successfully', null, true],
    ],
    ['another method', { bookingId: 2, message: 'x' }, 4, ['x', 2, false]],
  ])('creates with %s', async (_name, created, paymentMethodId, [message, bookingId, receiptNeeded]) => {
    const repo = new FakeRepo();
    repo.created = created;
    const cubit = new CreateBookingCubit(repo);
    const states = recordStates(cubit);
    const done = cubit.createBooking(checkoutRequest({ paymentMethodId }));
    // No await comes before this, so the cubit must have reached the repository synchronously;
    // otherwise the queue would be empty here.
    repo.release();
    await done;
    // The list starts at progress: the cubit's initial state is not expected among the recorded
    // ones.
    expect(states).toEqual([
      CreateBookingState.progress(),
      CreateBookingState.success(message as string, bookingId as number | null, receiptNeeded as boolean),
    ]);
  });

  it('sends one creation for two quick calls and fails with the error text', async () => {
    const repo = new FakeRepo();
    repo.created = new CustomException('Seat taken');
    const cubit = new CreateBookingCubit(repo);
    const states = recordStates(cubit);
    const first = cubit.createBooking(checkoutRequest({ paymentMethodId: 1 }));
    // The first creation is still pending, so the guard drops this call: one repository call, and
    // one progress and one fail in the states.
    const second = cubit.createBooking(checkoutRequest({ paymentMethodId: 1 }));
    repo.release();
    await Promise.all([first, second]);
    expect(repo.calls.create).toBe(1);
    expect(states).toEqual([CreateBookingState.progress(), CreateBookingState.fail('Seat taken')]);
  });

  // Both calls start before release, so a single upload must produce a single pair of states,
  // whether it succeeds or fails.
  it.each([
    [
      'succeeds',
      null,
      [CreateBookingState.uploadingReceipt(), CreateBookingState.receiptUploaded('Payment proof uploaded')],
    ],
    [
      'fails',
      new Error('Too large'),
      [CreateBookingState.uploadingReceipt(), CreateBookingState.fail('Too large')],
    ],
  ])('uploads once per burst and %s', async (_name, error, expected) => {
    const repo = new FakeRepo();
    repo.uploadError = error;
    const cubit = new CreateBookingCubit(repo);
    const states = recordStates(cubit);
    const runs = [cubit.uploadPaymentReceipt(5, receipt), cubit.uploadPaymentReceipt(5, receipt)];
    repo.release();
    await Promise.all(runs);
    expect(repo.calls.upload).toBe(1);
    expect(states).toEqual(expected);
  });

  // Only a RefusedWrite passes its text on as the refusal. The plain Error 'boom' gives a null
  // refusal, the same result as an answer without a summary.
  it.each([
    [
      'a summary',
      { totalAmount: 10, couponDiscount: 1 },
      { summary: { totalAmount: 10, couponDiscount: 1 }, refusal: null },
    ],
    ['none', null, { summary: null, refusal: null }],
    ['a failure', new Error('boom'), { summary: null, refusal: null }],
    ['a refusal', new RefusedWrite('Coupon expired'), { summary: null, refusal: 'Coupon expired' }],
  ])('hands back %s of the summary without a state', async (_name, answer, expected) => {
    const repo = new FakeRepo();
    repo.summary = answer;
    const cubit = new CreateBookingCubit(repo);
    const states = recordStates(cubit);
    await expect(cubit.getBookingSummary(checkoutRequest())).resolves.toEqual(expected);
    expect(states).toEqual([]);
  });
});

describe('PaymentMethodCubit', () => {
  // The expected state is built by a function because the success row needs the loaded methods,
  // while the failure row ignores its argument.
  it.each([
    [
      'the methods',
      [{ id: 1, name: 'Cash', description: '', type: 'cash' }],
      (m: PaymentMethodEntity[]) => PaymentMethodState.success(m),
    ],
    ['the error text', new CustomException('No Internet'), () => PaymentMethodState.fail('No Internet')],
  ])('loads %s', async (_name, answer, expected) => {
    const repo = new FakeRepo();
    repo.methods = answer;
    const cubit = new PaymentMethodCubit(repo);
    const states = recordStates(cubit);
    await cubit.getPaymentMethods();
    expect(states).toEqual([PaymentMethodState.progress(), expected(answer as PaymentMethodEntity[])]);
  });
});
