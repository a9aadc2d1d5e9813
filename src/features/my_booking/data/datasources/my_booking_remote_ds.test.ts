/*
 * Exercises the booking repository together with its remote data source against a mocked server,
 * checking both the request sent and the result returned. Each test begins with storage
 * initialised and a signed-in user saved, as the calls are authorised. The first tests follow the
 * four calls on their normal path; the others cover a refusal, injected faults and malformed
 * replies. bookingStore is the mock's own data, read directly to see whether a write arrived.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { CustomException, FormatException } from '@/core/error/custom_exception';
import { StorageService } from '@/core/storage/storage_service';
import { UserModel } from '@/features/auth';
import { faults } from '@/mocks/faults';
import { makeAuthUser } from '@/mocks/fixtures/auth';
import { bookingStore, SEEDED_BOOKINGS } from '@/mocks/fixtures/bookings';
import { recordSentRequests } from '@/test/sent_requests';
import { server } from '@/test/server';
import { AddRateParam } from '../../domain/param/add_rate_param';
import { MyBookingRepoImpl } from '../repositories/my_booking_repo_impl';
import { MyBookingRemoteDs } from './my_booking_remote_ds';

/**
 * Builds a new repository and data source on every call, so tests share no instance of either.
 */
const repo = () => new MyBookingRepoImpl(new MyBookingRemoteDs());

/**
 * Filled by the helper as requests go out. The count in only() holds just when this list contains
 * the current test's requests and no others.
 */
const sent = recordSentRequests();
beforeEach(async () => {
  // Storage has to be initialised before the user can be saved, hence the order and the awaits.
  await StorageService.init();
  await StorageService.saveUser(UserModel.fromJson(makeAuthUser()));
});

/**
 * Insists on exactly one request, so a repeated send fails the test as well as a missing one. Use
 * it after the repository call has been awaited.
 */
const only = () => {
  expect(sent).toHaveLength(1);
  const [request] = sent;
  return { request, url: new URL(request.url) };
};

describe('MyBookingRemoteDs against the demo server', () => {
  // Both values of the flag are tried, because false has to travel as an explicit 0 rather than be
  // left out. The whole query is compared, so an added parameter such as a page would fail.
  it.each([
    [false, '0'],
    [true, '1'],
  ])('lists isConfirmed %s with "filters[is_confirmed]" %s, no page, authorised', async (confirmed, flag) => {
    const list = await repo().getMyBookings(confirmed);
    const { request, url } = only();
    expect(url.pathname).toMatch(/\/api\/v1\/my-bookings$/);
    expect([...url.searchParams]).toEqual([['filters[is_confirmed]', flag]]);
    expect(request.headers.get('Authorization')).toBe('Bearer demo-token-12');
    // Keeps the next comparison meaningful: two empty lists would also be equal.
    expect(list.length).toBeGreaterThan(0);
    // Compares ids in sequence, so a dropped, added or reordered booking is noticed.
    expect(list.map((b) => b.id)).toEqual(bookingStore.list(confirmed).map((b) => b.id));
  });

  it('loads one booking by id and its tickets in server order', async () => {
    const details = await repo().getBookingDetails(SEEDED_BOOKINGS.pendingShamCash);
    expect(new URL(only().url).pathname).toMatch(/\/api\/v1\/my-bookings\/501$/);
    // Only the named fields are compared; the model may hold others without affecting this test.
    expect(details).toMatchObject({ id: 501, paymentMethod: 'Sham Cash', couponDiscount: 200, rate: null });
    expect(details.tickets.map((t) => t.seatNumber)).toEqual(['4', '5']);
  });

  it('cancels once by POST "v1/bookings/{id}/cancel" with no body; the store then reads cancelled', async () => {
    await repo().cancelBooking(SEEDED_BOOKINGS.confirmedUnrated);
    const { request, url } = only();
    // The seeded booking appears here and in the store lookup as the literal 503, so a change to
    // the seeds has to be carried over to both.
    expect([request.method, url.pathname]).toEqual(['POST', '/api/v1/bookings/503/cancel']);
    expect(await request.text()).toBe('');
    expect(bookingStore.get(503)?.payment_status).toBe('cancelled');
  });

  it('a refused cancellation fails with the server message', async () => {
    // Given a string, toThrow looks for it within the message, so the server's wording must
    // survive the way through the request layer.
    await expect(repo().cancelBooking(SEEDED_BOOKINGS.cancelled)).rejects.toThrow(
      'This booking is already cancelled',
    );
  });

  it('rates the trip run with the parameter as the JSON body', async () => {
    // Despite its name, zero starts with 3 for each of the three ratings, as the expected body
    // shows. The notes are set to an empty string, which must still be sent as a key.
    const param = AddRateParam.zero;
    param.notes = '';
    // 7003 is the id of a trip run, while the store lookup below uses the booking's id, 503.
    await repo().addRate(param, 7003);
    const { request, url } = only();
    expect([request.method, url.pathname]).toEqual(['POST', '/api/v1/trip-runs/7003/rates']);
    expect(await request.json()).toEqual({ bus_rate: 3, organization_rate: 3, driver_rate: 3, notes: '' });
    expect(bookingStore.get(503)?.rates).not.toBeNull();
  });

  // Each row pairs another kind of failure with another endpoint, so four runs meet all four calls
  // and all four kinds instead of sixteen combinations.
  it.each([
    ['500', 'GET v1/my-bookings'],
    ['network', 'GET v1/my-bookings/:id'],
    ['422', 'POST v1/bookings/:id/cancel'],
    ['404', 'POST v1/trip-runs/:id/rates'],
  ] as const)('passes a %s fault of %s on as a CustomException', async (kind, key) => {
    // The fault must be in place before the request goes out. The same key then selects the call
    // that hits that endpoint.
    faults.set(key, kind);
    // The entries are functions, so building the table sends nothing and only the selected call
    // runs.
    const calls = {
      'GET v1/my-bookings': () => repo().getMyBookings(true),
      'GET v1/my-bookings/:id': () => repo().getBookingDetails(501),
      'POST v1/bookings/:id/cancel': () => repo().cancelBooking(501),
      'POST v1/trip-runs/:id/rates': () => repo().addRate(AddRateParam.zero, 7003),
    };
    await expect(calls[key]()).rejects.toBeInstanceOf(CustomException);
  });

  // These replies arrive successfully but have the wrong shape: data is missing, or is an object
  // where a list belongs, or the reverse. They must fail, since an empty list would look like a
  // user without bookings.
  it.each([
    ['a list without "data"', '*/api/v1/my-bookings', { success: true }, () => repo().getMyBookings(false)],
    ['a list "data" object', '*/api/v1/my-bookings', { data: {} }, () => repo().getMyBookings(false)],
    [
      'details without "data"',
      '*/api/v1/my-bookings/:id',
      { success: true },
      () => repo().getBookingDetails(1),
    ],
    ['details "data" list', '*/api/v1/my-bookings/:id', { data: [] }, () => repo().getBookingDetails(1)],
  ])('fails on %s', async (_name, path, body, call) => {
    // A handler added with server.use is tried before the default ones, so this body replaces the
    // usual answer for the path.
    server.use(http.get(path, () => HttpResponse.json(body)));
    await expect(call()).rejects.toThrow(FormatException);
  });

  it('one list element without a required key fails the whole list', async () => {
    const [first, ...rest] = bookingStore.list(false);
    // Removes a single key and keeps the rest, so the failure can be put down to payment_status
    // alone.
    const { payment_status: _dropped, ...broken } = first;
    // The broken booking goes last, so any valid ones before it are read first and still do not
    // rescue the list.
    server.use(http.get('*/api/v1/my-bookings', () => HttpResponse.json({ data: [...rest, broken] })));
    await expect(repo().getMyBookings(false)).rejects.toThrow(FormatException);
  });
});
