/*
 * Exercises the search repository and its remote data source together against the mock HTTP
 * server, so query building, JSON parsing and mapping to entities are checked in one pass. A
 * listener notes every request URL in `sent`, and `queries` reads them back for one path. The
 * hooks empty that list and attach or detach the listener around each test. Single tests bend the
 * answer with a fault or a replacement handler.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FormatException } from '@/core/error/custom_exception';
import { StorageService } from '@/core/storage/storage_service';
import { faults } from '@/mocks/faults';
import { server } from '@/test/server';
import { routeCityNames } from '../../domain/entities/trip_entity';
import { FilterParam } from '../../domain/param/filter_param';
import { makeCity } from '../../testing/trip_factories';
import { SearchRepoImpl } from '../repositories/search_repo_impl';
import { SearchRemoteDs } from './search_remote_ds';

const repo = new SearchRepoImpl(new SearchRemoteDs());

let sent: URL[] = [];
const record = ({ request }: { request: Request }) => void sent.push(new URL(request.url));
beforeEach(async () => {
  sent = [];
  // The same `record` reference is added here and removed in `afterEach`; an inline function could
  // not be matched for removal, and old listeners would pile up and note each request several
  // times.
  server.events.on('request:start', record);
  await StorageService.init();
});
afterEach(() => server.events.removeListener('request:start', record));

/**
 * Matching on the path's end ignores the host and the prefix before `/v1`. `searchParams` gives
 * decoded keys and text values, so a page sent as 1 is compared as '1'.
 */
const queries = (path: string) =>
  sent.filter((u) => u.pathname.endsWith(path)).map((u) => [...u.searchParams.entries()]);

describe('SearchRemoteDs against the demo server', () => {
  it('sends the filter keys in order and reads trips of the route', async () => {
    const filter = new FilterParam({
      fromCity: makeCity('Tartus', 6),
      toCity: makeCity('Safita', 18),
      tripType: 'normal',
      page: 1,
    });
    const trips = await repo.getTrips(filter);
    expect(queries('/v1/public/trips')[0]).toEqual([
      ['filters[from_city_id]', '6'],
      ['filters[to_city_id]', '18'],
      ['filters[price_type]', 'normal'],
      ['page', '1'],
    ]);
    expect(trips.map((t) => t.name)).toEqual(['Tartus – Safita Shuttle']);
    expect(routeCityNames(trips[0])).toEqual(['Tartus', 'Safita']);
  });

  it('applies company, category and sort, ten trips a page', async () => {
    const filter = new FilterParam({ companyId: 3, tripCategory: 'external', sort: 'desc' });
    const first = await repo.getTrips(filter.copyWith({ page: 1 }));
    expect(first).toHaveLength(10);
    expect(first.every((t) => t.company.id === 3 && t.type === 'external')).toBe(true);
    // A price of '0.00' is also what the model fills in for a missing one, so such a trip is
    // compared by its VIP price.
    const prices = first.map((t) => Number(t.price === '0.00' ? t.vipPrice : t.price));
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
    expect(await repo.getTrips(filter.copyWith({ page: 99 }))).toEqual([]);
  });

  it('reads an answer without "data" as an empty page of trips', async () => {
    faults.set('GET v1/public/trips', 'missing');
    expect(await repo.getTrips(new FilterParam())).toEqual([]);
  });

  it('fails the page on a malformed trip', async () => {
    server.use(
      http.get('*/api/v1/public/trips', () => HttpResponse.json({ success: true, data: [{ id: 'x' }] })),
    );
    await expect(repo.getTrips(new FilterParam())).rejects.toBeInstanceOf(FormatException);
  });

  it('trims the city name, sends it only when not blank, and pages', async () => {
    const hits = await repo.getCities('  ham ', 1);
    // Three spaces trim to an empty text, so this request carries the page alone.
    await repo.getCities('   ', 3);
    expect(queries('/v1/cities')).toEqual([
      [
        ['name', 'ham'],
        ['page', '1'],
      ],
      [['page', '3']],
    ]);
    expect(hits.map((c) => c.name)).toEqual(['Hama']);
    expect((await repo.getCities(null, 1)).length).toBe(10);
  });

  it('fails the cities when "data" is missing', async () => {
    // Unlike trips, a cities answer without its list is an error, not an empty page.
    faults.set('GET v1/cities', 'missing');
    await expect(repo.getCities(null, 1)).rejects.toBeInstanceOf(FormatException);
  });
});
