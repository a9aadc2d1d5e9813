/*
 * Checks the trip search cubit against a fake repository that leaves each trip request pending
 * until the test answers it. `setup` wires a new cubit to the fake and records its states from
 * then on, without the initial one, so a full list of kinds shows the order of emissions as well
 * as any extra one. The first group settles requests in and out of order to exercise paging; the
 * second changes the filter and mostly reads the query that was sent. Emissions after an answer
 * need an awaited `tick()`, while requests and progress are visible at once.
 */
import { describe, expect, it } from 'vitest';
import { recordStates } from '@/core/cubit/testing';
import { CustomException } from '@/core/error/custom_exception';
import type { CityEntity } from '../../domain/entities/city_entity';
import type { TripEntity } from '../../domain/entities/trip_entity';
import type { FilterParam } from '../../domain/param/filter_param';
import { SearchRepo } from '../../domain/repositories/search_repo';
import { makeCity, makeTrip } from '../../testing/trip_factories';
import { SearchCubit, type SearchState } from './search_cubit';

interface Call {
  query: Record<string, unknown>;
  resolve: (trips: TripEntity[]) => void;
  reject: (e: unknown) => void;
}

/** A repository whose answers the test releases one by one. */
class FakeSearchRepo extends SearchRepo {
  calls: Call[] = [];
  getTrips(param: FilterParam): Promise<TripEntity[]> {
    // Keeping the serialised query lets tests compare what would be sent, with unset filters left
    // out and the page number included.
    return new Promise((resolve, reject) => this.calls.push({ query: param.toJson(), resolve, reject }));
  }
  getCities(): Promise<CityEntity[]> {
    return Promise.resolve([]);
  }
}

/**
 * A timer callback runs after the pending promise callbacks, so awaiting this lets an answer
 * travel through the paging and the cubit.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

function setup() {
  const repo = new FakeSearchRepo();
  const cubit = new SearchCubit(repo);
  const states = recordStates<SearchState>(cubit);
  const kinds = () => states.map((s) => (s.type === 'success' ? `success(${s.trips.length})` : s.type));
  return { repo, cubit, states, kinds };
}

const page = (n: number) => Array.from({ length: n }, () => makeTrip());

describe('SearchCubit paging', () => {
  it('loads page 1, appends page 2 once while it loads, and ends on an empty page', async () => {
    const { repo, cubit, kinds } = setup();
    cubit.refreshTrips();
    repo.calls[0].resolve(page(10));
    await tick();
    void cubit.getTrips();
    // The first call marks the paging as loading before it returns, so this one sends nothing.
    void cubit.getTrips();
    expect(repo.calls).toHaveLength(2);
    expect(cubit.isLoadingMore).toBe(true);
    repo.calls[1].resolve(page(10));
    await tick();
    void cubit.getTrips();
    repo.calls[2].resolve([]);
    await tick();
    void cubit.getTrips();
    expect(repo.calls.map((c) => c.query.page)).toEqual([1, 2, 3]);
    // The empty third page adds no trips, so no second 'success(20)' is recorded, and the getTrips
    // call after it sends no request.
    expect(kinds()).toEqual(['progress', 'success(10)', 'success(20)']);
    expect(cubit.isLoadingMore).toBe(false);
  });

  it('asks for no further page while page 1 loads, so page 1 never replaces pages 2 and 3', async () => {
    const { repo, cubit, kinds } = setup();
    cubit.refreshTrips();
    // The state is still progress here, and the cubit allows a next page only from success.
    void cubit.getTrips();
    void cubit.getTrips();
    expect(repo.calls).toHaveLength(1);
    repo.calls[0].resolve(page(10));
    await tick();
    void cubit.getTrips();
    repo.calls[1].resolve(page(10));
    await tick();
    expect(repo.calls.map((c) => c.query.page)).toEqual([1, 2]);
    expect(kinds()).toEqual(['progress', 'success(10)', 'success(20)']);
  });

  it('ends "loading more" after an empty last page and after a failed page', async () => {
    const { repo, cubit } = setup();
    cubit.refreshTrips();
    repo.calls[0].resolve(page(2));
    await tick();
    void cubit.getTrips();
    repo.calls[1].reject(new CustomException('Server Error'));
    await tick();
    // Read from the paging because a failed or empty page leaves the trip list, and so the
    // recorded states, unchanged.
    expect(cubit.paging.state.loadingMore).toBe(false);
    cubit.paging.rearm();
    void cubit.getTrips();
    repo.calls[2].resolve([]);
    await tick();
    expect(cubit.paging.state).toMatchObject({ loadingMore: false, hasMore: false });
  });

  it('keeps the list when a later page fails, and asks for the same page at the next reach', async () => {
    const { repo, cubit, states, kinds } = setup();
    cubit.refreshTrips();
    repo.calls[0].resolve(page(3));
    await tick();
    void cubit.getTrips();
    repo.calls[1].reject(new CustomException('You Have No Internet Connection'));
    await tick();
    expect(kinds()).toEqual(['progress', 'success(3)']);
    expect(states.at(-1)?.type).toBe('success');
    // A failed page blocks further requests until `rearm()`, which keeps redraws from repeating
    // it; the page number is then still 2.
    void cubit.getTrips();
    expect(repo.calls).toHaveLength(2);
    cubit.paging.rearm();
    void cubit.getTrips();
    expect(repo.calls[2].query.page).toBe(2);
  });

  it('fails with the error text when the first page fails', async () => {
    const { repo, cubit, states } = setup();
    cubit.refreshTrips();
    repo.calls[0].reject(new CustomException('Server Error'));
    await tick();
    expect(states).toEqual([{ type: 'progress' }, { type: 'fail', error: 'Server Error' }]);
  });

  it('drops the answers of a superseded search', async () => {
    const { repo, cubit, kinds } = setup();
    cubit.refreshTrips();
    repo.calls[0].resolve(page(10));
    await tick();
    void cubit.getTrips(); // page 2 of the first search is in flight
    cubit.update({ date: '2026-03-09' });
    cubit.refreshTrips(); // a new search starts meanwhile
    const fresh = page(2);
    // Requests are numbered in the order sent: 0 and 1 are pages 1 and 2 of the old search, 2 is
    // page 1 of the new one.
    repo.calls[2].resolve(fresh);
    await tick();
    repo.calls[1].resolve(page(10)); // the stale page 2 arrives late
    await tick();
    expect(kinds()).toEqual(['progress', 'success(10)', 'updateSelection', 'progress', 'success(2)']);
    expect(cubit.pagination.items).toEqual(fresh);
    void cubit.getTrips();
    expect(repo.calls[3].query).toMatchObject({ page: 2, 'filters[date]': '2026-03-09' });
  });

  it('drops a stale first page that arrives after a newer one', async () => {
    const { repo, cubit } = setup();
    cubit.refreshTrips();
    cubit.refreshTrips();
    const newer = page(1);
    repo.calls[1].resolve(newer);
    await tick();
    repo.calls[0].reject(new Error('late'));
    repo.calls[0].resolve(page(5));
    await tick();
    // The older request's late failure neither replaces the newer trips nor turns the state to
    // fail.
    expect(cubit.state).toEqual({ type: 'success', trips: newer });
  });

  it('ignores a page that arrives after a reset', async () => {
    const { repo, cubit, states } = setup();
    cubit.refreshTrips();
    cubit.resetFilters();
    repo.calls[0].resolve(page(4));
    await tick();
    // The reset publishes the empty filter but starts no search, so no success follows.
    expect(states.map((s) => s.type)).toEqual(['progress', 'updateSelection']);
    expect(cubit.pagination.items).toEqual([]);
  });
});

describe('SearchCubit filter operations', () => {
  it('updates, swaps and resets the route', () => {
    const { cubit } = setup();
    const damascus = makeCity('Damascus');
    cubit.update({ fromCity: damascus });
    cubit.swapCities();
    expect(cubit.filterParam.fromCity).toBeNull();
    expect(cubit.filterParam.toCity).toBe(damascus);
    cubit.update({ date: '2026-03-07' });
    expect(cubit.filterParam.toCity).toBe(damascus);
    const before = cubit.filterParam;
    cubit.resetFilters();
    expect(cubit.filterParam).not.toBe(before);
    expect(cubit.filterParam.toJson()).toEqual({});
  });

  it('does nothing when swapping without cities', () => {
    const { cubit, states } = setup();
    cubit.swapCities();
    expect(states).toEqual([]);
  });

  // Hour 0 is midnight and a real choice, so it must not be taken for no hour; null alone removes
  // the start time.
  it.each([
    [0, '00:00:00'],
    [7, '07:00:00'],
    [15, '15:00:00'],
    [null, undefined],
  ])('setDepartureHour(%s) sends start time %s and searches again', (hour, sent) => {
    const { repo, cubit, states } = setup();
    cubit.filterParam.page = 4;
    cubit.setDepartureHour(hour);
    expect(repo.calls[0].query['filters[start_time]']).toBe(sent);
    expect(repo.calls[0].query.page).toBe(1);
    expect(states.map((s) => s.type)).toEqual(['progress']);
  });

  it('writes the company, the date with Latin digits and publishes the filter before searching', () => {
    const { repo, cubit, states } = setup();
    // Months count from 0 in a Date, so 2 is March and the expected text is '2026-03-07'.
    cubit.setFilterDate(new Date(2026, 2, 7));
    cubit.setCompanyFilter(3);
    expect(repo.calls.map((c) => c.query)).toEqual([
      { 'filters[date]': '2026-03-07', page: 1 },
      { 'filters[date]': '2026-03-07', 'filters[company_id]': 3, page: 1 },
    ]);
    // The second change searches while the first is unanswered, so two progress states appear with
    // no success between them.
    expect(states.map((s) => s.type)).toEqual(['updateSelection', 'progress', 'updateSelection', 'progress']);
  });

  it('searches one company only, forgetting the other filters', () => {
    const { repo, cubit } = setup();
    cubit.update({ fromCity: makeCity('Homs'), date: '2026-03-07' });
    cubit.filterParam.sort = 'asc';
    cubit.searchByCompany(5);
    // A filter left over would appear as an extra key, so this also shows that the city, date and
    // sort are gone.
    expect(repo.calls[0].query).toEqual({ 'filters[company_id]': 5, page: 1 });
  });

  it('restores loaded trips without a request, and starts one search otherwise', async () => {
    const { repo, cubit } = setup();
    cubit.restoreCachedTripsOrLoadOnce();
    cubit.restoreCachedTripsOrLoadOnce(); // still in progress: nothing more
    expect(repo.calls).toHaveLength(1);
    const trips = page(2);
    repo.calls[0].resolve(trips);
    await tick();
    // Changing the date moves the state to updateSelection while the loaded trips stay in the
    // paging, and those are what gets shown again.
    cubit.update({ date: '2026-01-01' });
    cubit.restoreCachedTripsOrLoadOnce();
    expect(cubit.state).toEqual({ type: 'success', trips });
    expect(repo.calls).toHaveLength(1);
  });
});
