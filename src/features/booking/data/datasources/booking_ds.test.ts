/*
 * Runs the repositories for trip runs and seats through their remote data sources against the mock
 * server. Each test starts with a signed-in user in storage and an empty list of recorded
 * requests, so it can check both what was sent and what was read back. Overridden answers then
 * show which gaps in the server's data are tolerated and which make the call fail.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CustomException, FormatException } from '@/core/error/custom_exception';
import { StorageService } from '@/core/storage/storage_service';
import { UserModel } from '@/features/auth';
import { faults } from '@/mocks/faults';
import { makeAuthUser } from '@/mocks/fixtures/auth';
import { server } from '@/test/server';
import { BookingRepoImpl } from '../repositories/booking_repo_impl';
import { SeatRepoImpl } from '../repositories/seat_repo_impl';
import { BookingRemoteDs } from './booking_remote_ds';
import { SeatRemoteDs } from './seat_remote_ds';

// Trip 3 of the demo server: stops 301…304, departures every day.
const TRIP = 3;
const traveller = makeAuthUser();
const runs = () => new BookingRepoImpl(new BookingRemoteDs());
const seats = () => new SeatRepoImpl(new SeatRemoteDs());

/**
 * Reassigned rather than emptied; `record` reads the variable at each call, so it pushes into the
 * current array.
 */
let sent: Request[] = [];
const record = ({ request }: { request: Request }) => void sent.push(request);
beforeEach(async () => {
  sent = [];
  server.events.on('request:start', record);
  await StorageService.init();
  // The stored token is what makes the missing header of the runs call meaningful: without a user
  // there would be nothing to send.
  await StorageService.saveUser(UserModel.fromJson(traveller));
});
// Removal needs the same function reference that was added, or requests would be recorded once
// more for each earlier test.
afterEach(() => server.events.removeListener('request:start', record));

/**
 * Handlers added this way come before the existing ones, so this body replaces the demo answer for
 * the path.
 */
const answer = (path: string, body: Record<string, unknown>) =>
  server.use(http.get(`*/api/${path}`, () => HttpResponse.json(body)));

describe('runs call', () => {
  it('asks for the stop pair without an Authorization header, also when signed in', async () => {
    const list = await runs().getTripRuns(301, 303, TRIP);
    const url = new URL(sent[0].url);
    expect(url.pathname).toBe(`/api/v1/public/trips/short/${TRIP}`);
    expect(Object.fromEntries(url.searchParams)).toEqual({ from_stop_id: '301', to_stop_id: '303' });
    expect(sent[0].headers.has('Authorization')).toBe(false);
    expect(list.length).toBeGreaterThan(10);
    expect(list.some((r) => r.availableSeats === 0)).toBe(true);
  });

  it.each([
    ['no "data"', {}],
    ['no "runs"', { data: {} }],
  ])('reads %s as no runs', async (_name, body) => {
    answer('v1/public/trips/short/:id', body);
    expect(await runs().getTripRuns(1, 2, TRIP)).toEqual([]);
  });

  // A missing part is read as empty, but a part of the wrong type is an error; numbers and texts
  // are not converted into each other.
  it.each([
    ['a "data" list', { data: [] }],
    ['an id sent as text', { data: { runs: [{ id: '4' }] } }],
    ['a run date sent as a number', { data: { runs: [{ id: 4, run_date: 20250314 }] } }],
  ])('fails on %s', async (_name, body) => {
    answer('v1/public/trips/short/:id', body);
    await expect(runs().getTripRuns(1, 2, TRIP)).rejects.toThrow(FormatException);
  });

  it('passes a server fault on as the request layer words it', async () => {
    faults.set('GET v1/public/trips/short/:id', 'network');
    // One promise is checked twice, so the class and the words belong to the same failure.
    const failure = runs().getTripRuns(301, 303, TRIP);
    await expect(failure).rejects.toBeInstanceOf(CustomException);
    await expect(failure).rejects.toThrow('You Have No Internet Connection');
  });
});

describe('seats call', () => {
  it('asks with the stop ids and the Authorization header', async () => {
    // Takes the second run of the list.
    const [run] = (await runs().getTripRuns(301, 303, TRIP)).slice(1);
    // The runs request was recorded too; without this `sent[0]` would be that one instead of the
    // seats request.
    sent = [];
    const layout = await seats().getSeats(301, 303, run.id);
    const url = new URL(sent[0].url);
    expect(url.pathname).toBe(`/api/v1/seats/${run.id}`);
    expect(Object.fromEntries(url.searchParams)).toEqual({ from_stop_id: '301', to_stop_id: '303' });
    expect(sent[0].headers.get('Authorization')).toBe(`Bearer ${String(traveller.token)}`);
    expect(layout.seatModel).toEqual({ rows: 10, cols: 5 });
    expect(layout.seats.some((s) => s.passenger?.gender === 'Female')).toBe(true);
  });

  it('reads no "data" as an empty layout', async () => {
    answer('v1/seats/:run', {});
    expect(await seats().getSeats(1, 2, 3)).toEqual({ seatModel: { rows: 0, cols: 0 }, seats: [] });
  });

  // An explicit null fails here, although an absent "data" gives an empty layout.
  it.each([
    ['a "data" list', { data: [] }],
    ['a null "data"', { data: null }],
    ['a booked passenger without a gender', { data: { seats: [{ id: 1, passenger: { full_name: 'A' } }] } }],
  ])('fails on %s', async (_name, body) => {
    answer('v1/seats/:run', body);
    await expect(seats().getSeats(1, 2, 3)).rejects.toThrow(FormatException);
  });
});
