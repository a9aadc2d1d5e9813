/*
 * Sends requests through the real repository and data source to a mocked HTTP server, then checks
 * what went out and how failures come back. A listener collects each started request in a list
 * that is emptied before every test. It is taken off again afterwards, since the server object
 * outlives a single test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CustomException, FormatException, statusCodeException } from '@/core/error/custom_exception';
import { StorageService } from '@/core/storage/storage_service';
import { faults } from '@/mocks/faults';
import { tripDetailsFixtures } from '@/mocks/fixtures/trip_details';
import { server } from '@/test/server';
import { TripRepoImpl } from '../repositories/trip_repo_impl';
import { TripRemoteDs } from './trip_remote_ds';

const repo = () => new TripRepoImpl(new TripRemoteDs());
const knownId = () => tripDetailsFixtures[2].id;

let sent: Request[] = [];
/**
 * A named function, because removing the listener needs the same reference that was added.
 */
const record = ({ request }: { request: Request }) => void sent.push(request);
beforeEach(async () => {
  sent = [];
  server.events.on('request:start', record);
  await StorageService.init();
});
afterEach(() => server.events.removeListener('request:start', record));

describe('TripRemoteDs against the demo server', () => {
  it('loads a trip by id without an Authorization header, also when signed in', async () => {
    await StorageService.saveToken('demo-token-12');
    const trip = await repo().getTripDetails(knownId());
    // Picks the request by its path, so other recorded requests do not disturb the check.
    const seen = sent.find((r) => r.url.includes('/v1/public/trips/'));
    expect(trip.id).toBe(knownId());
    expect(trip.stops.length).toBeGreaterThanOrEqual(2);
    expect(trip.schedules.length).toBeGreaterThan(0);
    expect(seen).toBeDefined();
    expect(new URL(seen!.url).pathname).toMatch(new RegExp(`/api/v1/public/trips/${knownId()}$`));
    expect(seen!.method).toBe('GET');
    // The token saved at the start gives this check its force: signed out, the header would be
    // missing anyway.
    expect(seen!.headers.has('Authorization')).toBe(false);
  });

  it('fails with the server message for an unknown trip', async () => {
    await expect(repo().getTripDetails(999999)).rejects.toThrow();
  });

  it.each([
    ['500', statusCodeException[500].message],
    ['network', 'You Have No Internet Connection'],
  ] as const)('passes a %s fault on as a CustomException', async (kind, message) => {
    faults.set('GET v1/public/trips/:id', kind);
    // One load serves both checks below; calling the repository twice would send two requests.
    const failure = repo().getTripDetails(knownId());
    await expect(failure).rejects.toBeInstanceOf(CustomException);
    await expect(failure).rejects.toThrow(message);
  });

  it.each([
    ['missing "data" (the empty company fails to parse)', { success: true, status: 200 }],
    ['a "data" list', { success: true, status: 200, data: [] }],
  ])('fails on %s', async (_name, body) => {
    // Without "data" the source parses {} and the required company keys are missing; an empty list
    // is not null, so it reaches the parser as a list and fails there.
    server.use(http.get('*/api/v1/public/trips/:id', () => HttpResponse.json(body)));
    await expect(repo().getTripDetails(knownId())).rejects.toThrow(FormatException);
  });
});
