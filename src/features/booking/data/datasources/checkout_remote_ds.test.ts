/*
 * Takes the checkout calls through the repository and the remote data source to the mock server:
 * payment methods, price summary, booking creation and receipt upload. Requests are checked as
 * they went out, through a shared recorder, and results both as parsed models and as changes in
 * the mock booking store. Faults set on an endpoint replace its answer to show which malformed
 * data is tolerated. Every test begins with a stored user, whose token the authorised calls send.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CustomException, FormatException } from '@/core/error/custom_exception';
import { AppFile } from '@/core/helper/app_file';
import { StorageService } from '@/core/storage/storage_service';
import { UserModel } from '@/features/auth';
import { faults } from '@/mocks/faults';
import { makeAuthUser } from '@/mocks/fixtures/auth';
import { bookingStore } from '@/mocks/fixtures/bookings';
import { EXPIRED_COUPON_MESSAGE } from '@/mocks/fixtures/checkout';
import { recordSentRequests } from '@/test/sent_requests';
import { checkoutRequest } from '@/test/checkout_fixtures';
import { BookingRepoImpl } from '../repositories/booking_repo_impl';
import { BookingRemoteDs } from './booking_remote_ds';

const ds = new BookingRemoteDs();
const repo = new BookingRepoImpl(ds);
const sent = recordSentRequests();

beforeEach(async () => {
  await StorageService.init();
  await StorageService.saveUser(UserModel.fromJson(makeAuthUser()));
});

/**
 * Joins path and query, so a comparison also fails on a query that should not be there.
 */
const path = (r: Request) => new URL(r.url).pathname + new URL(r.url).search;

describe('payment methods', () => {
  it('are asked for with the sign-in header and come in the server order', async () => {
    const methods = await repo.getPaymentMethods();
    expect(path(sent[0])).toBe('/api/v1/payment-methods/active');
    expect(sent[0].headers.get('Authorization')).toBe('Bearer demo-token-12');
    // The ids come as 2, 1, 3: sorting them by id on the way would break this.
    expect(methods.map((m) => [m.id, m.type])).toEqual([
      [2, 'card'],
      [1, 'cash'],
      [3, 'wallet'],
    ]);
  });

  // JSON has no undefined, so the key is absent from the body that arrives. A missing or null text
  // reads as an empty string, while the id has to be a number.
  it.each([
    ['no "data"', { body: { data: undefined } }, []],
    ['a name and type missing', { body: { data: [{ id: 9, name: null }] } }, [[9, '', '']]],
  ])('with %s read leniently', async (_name, change, expected) => {
    faults.set('GET v1/payment-methods/active', change);
    const methods = await repo.getPaymentMethods();
    expect(methods.map((m) => [m.id, m.name, m.type])).toEqual(expected);
  });

  // A single bad element rejects the call, so the caller never gets a partial list.
  it.each([
    ['an element that is not an object', [1]],
    ['an id sent as text', [{ id: '3', name: 'x' }]],
  ])('fail as a whole with %s', async (_name, data) => {
    faults.set('GET v1/payment-methods/active', { body: { data } });
    await expect(repo.getPaymentMethods()).rejects.toBeInstanceOf(FormatException);
  });
});

describe('summary', () => {
  it('posts the request with "summary=true" and reads the amounts', async () => {
    const summary = await repo.clientBook(checkoutRequest({ couponCode: 'FLAT200', paymentMethodId: 1 }));
    expect(sent[0].method).toBe('POST');
    expect(path(sent[0])).toBe('/api/v1/bookings/client-book?summary=true');
    expect(sent[0].headers.get('Authorization')).toBe('Bearer demo-token-12');
    // Comparing the key list fixes the order of the fields and also proves that nothing else is
    // sent.
    expect(Object.keys((await sent[0].json()) as object)).toEqual([
      'trip_run_id',
      'from_stop_id',
      'to_stop_id',
      'tickets',
      'payment_method_id',
      'coupon_code',
    ]);
    // The coupon FLAT200 takes 200 off on the mock server, so the discount shows that the code in
    // the body was applied.
    expect(summary?.couponDiscount).toBe(200);
    expect(summary?.totalAmount).toBeGreaterThan(200);
  });

  // Both forms resolve to null instead of rejecting, so callers must handle a summary that is not
  // there.
  it.each([
    ['no "data"', { body: { data: undefined } }],
    ['a null "data"', { body: { data: null } }],
  ])('with %s is none', async (_name, change) => {
    faults.set('POST v1/bookings/client-book', change);
    await expect(repo.clientBook(checkoutRequest())).resolves.toBeNull();
  });

  // Amounts and ids are not converted: even a well-formed "1500.00" is an error.
  it.each([
    ['"total_amount" as text', { total_amount: '1500.00' }],
    ['"coupon_id" as text', { coupon_id: '4' }],
    ['"id" as text', { id: '1' }],
  ])('with %s fails to parse', async (_name, data) => {
    faults.set('POST v1/bookings/client-book', { data });
    await expect(repo.clientBook(checkoutRequest())).rejects.toBeInstanceOf(FormatException);
  });

  it.each([
    ['an expired coupon', 'EXPIRED', EXPIRED_COUPON_MESSAGE],
    ['an unknown coupon', 'NOPE', 'The selected coupon code is invalid.'],
  ])('with %s is refused with the server words', async (_name, code, message) => {
    // Turning the rejection into a value lets one request be checked for both class and message.
    // If the call succeeded, the summary would land here and fail the class check.
    const error = await repo.clientBook(checkoutRequest({ couponCode: code })).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CustomException);
    expect((error as Error).message).toBe(message);
  });
});

describe('creation', () => {
  it('posts the same body without the query and stores a pending booking with reserved tickets', async () => {
    const param = checkoutRequest({ paymentMethodId: 1 });
    const created = await repo.createClientBooking(param);
    expect(path(sent[0])).toBe('/api/v1/bookings/client-book');
    // Pricing and booking share `toJson`, so what the user saw priced is what gets booked.
    expect(await sent[0].json()).toEqual(param.toJson());
    expect(created.message).toBe('Booking created successfully');
    // The answer carries only the message and the id here; the status and the tickets are looked
    // up in the mock store.
    const stored = bookingStore.get(created.bookingId!);
    expect(stored?.payment_status).toBe('pending');
    expect(stored?.is_confirmed).toBe(false);
    expect(stored?.tickets.map((t) => t.status)).toEqual(['reserved']);
    // The store must count the seat as taken, which is why repeating the same request below is
    // refused.
    expect(bookingStore.takenSeatIds(param.tripRunId)).toContain(param.tickets[0].seatId);
    // The same seat cannot be booked twice.
    await expect(repo.createClientBooking(param)).rejects.toThrow('The seat is already booked.');
  });

  it('is refused without a payment method', async () => {
    // The fixture's default request has no payment method; the other creation tests pass an id to
    // get past this check.
    await expect(repo.createClientBooking(checkoutRequest())).rejects.toThrow(
      'The payment method field is required.',
    );
  });
});

describe('receipt upload', () => {
  it('sends the booking id and the receipt as a multipart form and marks the booking paid', async () => {
    // The upload refers to an existing booking, so one is created first.
    const { bookingId } = await repo.createClientBooking(checkoutRequest({ paymentMethodId: 3 }));
    // Drops the creation request, so that `sent[0]` is the upload. The array is emptied in place
    // because `sent` is a constant that the recorder handed out.
    sent.length = 0;
    const receipt = new AppFile({ bytes: new Uint8Array([1, 2, 3]), name: 'receipt.png' });
    await repo.uploadPaymentReceipt(bookingId!, receipt);
    expect(path(sent[0])).toBe('/api/v1/bookings/upload-payment-receipt');
    expect(sent[0].headers.get('Authorization')).toBe('Bearer demo-token-12');
    const form = await sent[0].formData();
    // Form values come back as text, so the id is compared as a string.
    expect(form.get('booking_id')).toBe(String(bookingId));
    // jsdom's form encoder drops file names; the browser flow checks the name.
    const part = form.get('receipt') as File;
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([1, 2, 3]);
    // The upload resolves to nothing, so its effect can only be seen in the store.
    expect(bookingStore.get(bookingId!)?.payment_status).toBe('paid');
  });

  it('of an unknown booking fails', async () => {
    const receipt = new AppFile({ bytes: new Uint8Array([1]), name: 'r.jpg' });
    // The id is meant to match no stored booking; the server's refusal must reach the caller even
    // though a successful upload returns no value.
    await expect(repo.uploadPaymentReceipt(999999, receipt)).rejects.toBeInstanceOf(CustomException);
  });
});
