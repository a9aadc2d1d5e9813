import { describe, expect, it } from 'vitest';
import { recordStates } from '@/core/cubit/testing';
import { AppFile } from '@/core/helper/app_file';
import { CustomException, ErrorText } from '@/core/error/custom_exception';
import { RefusedWrite } from '@/core/network/request';
import { checkoutRequest } from '@/test/checkout_fixtures';
import type {
  BookingCreatedEntity,
  BookingSummaryEntity,
  PaymentMethodEntity,
} from '../../domain/entities/checkout_entities';
import { BookingRequestParam } from '../../domain/param/booking_request_param';
import { BookingRepo } from '../../domain/repositories/booking_repo';
import { BookingTicketParam } from '../../domain/param/booking_ticket_param';
import { CreateBookingCubit, CreateBookingState } from './create_booking_cubit';
import { BookingListChanges, KeptBookings } from './kept_bookings';
import { PaymentMethodCubit, PaymentMethodState } from './payment_method_cubit';

/** A repository whose answers the test releases; every call is counted. */
class FakeRepo extends BookingRepo {
  calls = { create: 0, upload: 0, summary: 0 };
  created: BookingCreatedEntity | Error = { bookingId: 7, message: 'Booked' };
  summary: BookingSummaryEntity | null | Error = { totalAmount: 100, couponDiscount: 0 };
  methods: PaymentMethodEntity[] | Error = [];
  uploadError: Error | null = null;
  private releases: Array<() => void> = [];

  release(): void {
    for (const r of this.releases.splice(0)) r();
  }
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
    return this.later<void>(this.uploadError ?? undefined);
  }
}

const receipt = new AppFile({ bytes: new Uint8Array([1]), name: 'r.png' });

describe('CreateBookingCubit', () => {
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
    repo.release();
    await done;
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
    const second = cubit.createBooking(checkoutRequest({ paymentMethodId: 1 }));
    repo.release();
    await Promise.all([first, second]);
    expect(repo.calls.create).toBe(1);
    expect(states).toEqual([CreateBookingState.progress(), CreateBookingState.fail('Seat taken')]);
  });

  /** The first request with its tickets changed as `change` says. */
  const changed = (change: (tickets: BookingTicketParam[]) => BookingTicketParam[], extra = {}) => {
    const base = checkoutRequest({ seats: [20, 21], paymentMethodId: 1 });
    return new BookingRequestParam({ ...base, ...extra, tickets: change([...base.tickets]) });
  };
  const retyped = (t: BookingTicketParam, fields: Partial<BookingTicketParam>) =>
    new BookingTicketParam({ ...t, ...fields });

  it.each<[string, BookingRequestParam, boolean]>([
    ['the same tickets', changed((t) => t), true],
    ['the same tickets in another order', changed((t) => t.reverse()), true],
    ['another payment method', changed((t) => t, { paymentMethodId: 3 }), true],
    ['a coupon', changed((t) => t, { couponCode: 'SAVE' }), true],
    ['another seat', changed(([a, b]) => [a, retyped(b, { seatId: 99 })]), false],
    ['another passenger', changed(([a, b]) => [a, retyped(b, { personId: 77 })]), false],
    ['another class', changed(([a, b]) => [a, retyped(b, { type: 'vip' })]), false],
    ['one ticket fewer', changed(([a]) => [a]), false],
    ['another run', changed((t) => t, { tripRunId: 1 }), false],
    ['other stops', changed((t) => t, { toStopId: 1 }), false],
  ])('after a booking, %s counts as booked: %s', async (_name, again, booked) => {
    const repo = new FakeRepo();
    const kept = new KeptBookings();
    const first = new CreateBookingCubit(repo, kept);
    const done = first.createBooking(changed((t) => t));
    repo.release();
    await expect(done).resolves.toEqual({ bookingId: 7, message: 'Booked', requiresReceiptUpload: false });

    // Another checkout of the same booking screen: a holder of its own, the same kept bookings.
    const next = new CreateBookingCubit(repo, kept);
    expect(next.keptFor(again)).toEqual(
      booked ? { bookingId: 7, message: 'Booked', requiresReceiptUpload: false } : null,
    );
    const states = recordStates(next);
    const second = next.createBooking(again);
    repo.release();
    await second;
    expect(repo.calls.create).toBe(booked ? 1 : 2);
    expect(states.at(-1)).toMatchObject({ type: 'success' });
  });

  it('books the tickets of a cancelled booking anew', async () => {
    const repo = new FakeRepo();
    const kept = new KeptBookings();
    const cubit = new CreateBookingCubit(repo, kept);
    const first = cubit.createBooking(checkoutRequest());
    repo.release();
    await first;
    kept.cancelled(8);
    expect(cubit.keptFor(checkoutRequest())).not.toBeNull();
    kept.cancelled(7);
    expect(cubit.keptFor(checkoutRequest())).toBeNull();
    const again = cubit.createBooking(checkoutRequest());
    repo.release();
    await again;
    expect(repo.calls.create).toBe(2);
  });

  it('joins a creation still under way from a checkout that was left, and counts one change', async () => {
    const repo = new FakeRepo();
    const changes = new BookingListChanges();
    const kept = new KeptBookings(changes);
    const left = new CreateBookingCubit(repo, kept);
    const first = left.createBooking(checkoutRequest({ paymentMethodId: 3 }));
    // The traveller left: the first checkout's holder closes while its request runs.
    left.close();
    const again = new CreateBookingCubit(repo, kept);
    const states = recordStates(again);
    const second = again.createBooking(checkoutRequest({ paymentMethodId: 1 }));
    repo.release();
    const booking = { bookingId: 7, message: 'Booked', requiresReceiptUpload: true };
    // The left page still learns the outcome, to tell the traveller.
    await expect(first).resolves.toEqual(booking);
    await expect(second).resolves.toEqual(booking);
    expect(repo.calls.create).toBe(1);
    expect(changes.state).toBe(1);
    expect(states).toEqual([CreateBookingState.progress(), CreateBookingState.success('Booked', 7, true)]);
  });

  it.each([
    ['a failure', new CustomException('Seat taken'), 'Seat taken'],
    [
      'no answer (it may have reached the server)',
      new CustomException(ErrorText.noInternet),
      'No answer came from the server. Your booking may have been made: check My Bookings before booking again.',
    ],
  ])('after %s keeps nothing, so the same tickets may be sent again', async (_name, error, text) => {
    const repo = new FakeRepo();
    repo.created = error;
    const kept = new KeptBookings();
    const cubit = new CreateBookingCubit(repo, kept);
    const states = recordStates(cubit);
    const done = cubit.createBooking(checkoutRequest());
    repo.release();
    await expect(done).resolves.toBeNull();
    expect(states.at(-1)).toEqual(CreateBookingState.fail(text));
    expect(cubit.keptFor(checkoutRequest())).toBeNull();
  });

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
    const changes = new BookingListChanges();
    const cubit = new CreateBookingCubit(repo, new KeptBookings(changes));
    const states = recordStates(cubit);
    const runs = [cubit.uploadPaymentReceipt(5, receipt), cubit.uploadPaymentReceipt(5, receipt)];
    repo.release();
    await Promise.all(runs);
    expect(repo.calls.upload).toBe(1);
    expect(states).toEqual(expected);
    // An uploaded receipt changes how the booking shows in My Bookings.
    expect(changes.state).toBe(error === null ? 1 : 0);
  });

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
