/*
 * Runs the city cubit against a fake repository whose promises the test settles by hand, so the
 * order of answers, including late ones, is under its control. Calls are kept in request order,
 * which makes `repo.calls[1]` the second request whichever is answered first. After settling one,
 * a test awaits `tick()` before reading the state or the recorded texts. A timer runs after the
 * pending promise callbacks, so the cubit has emitted by then.
 */
import { describe, expect, it } from 'vitest';
import { recordStates } from '@/core/cubit/testing';
import type { CityEntity } from '../../domain/entities/city_entity';
import { SearchRepo } from '../../domain/repositories/search_repo';
import { makeCity } from '../../testing/trip_factories';
import { CityCubit, type CityState } from './city_cubit';

interface Call {
  name: string | null | undefined;
  page: number;
  resolve: (c: CityEntity[]) => void;
  reject: (e: unknown) => void;
}

class FakeCityRepo extends SearchRepo {
  calls: Call[] = [];
  getTrips(): Promise<never[]> {
    return Promise.resolve([]);
  }
  getCities(name: string | null | undefined, page: number): Promise<CityEntity[]> {
    return new Promise((resolve, reject) => this.calls.push({ name, page, resolve, reject }));
  }
}

const tick = () => new Promise((r) => setTimeout(r, 0));

function setup() {
  const repo = new FakeCityRepo();
  const cubit = new CityCubit(repo);
  const states = recordStates<CityState>(cubit);
  // Writes a success as count, hasMore and isLoadingMore, so `success(2,true,false)` is two cities
  // with more expected and nothing loading.
  const text = () =>
    states.map((s) =>
      s.type === 'success' ? `success(${s.cities.length},${s.hasMore},${s.isLoadingMore})` : s.type,
    );
  return { repo, cubit, text };
}

describe('CityCubit', () => {
  it('pages with a loading flag in the state and keeps the list when a next page fails', async () => {
    const { repo, cubit, text } = setup();
    void cubit.getCities({ refresh: true });
    repo.calls[0].resolve([makeCity('Aleppo'), makeCity('Homs')]);
    await tick();
    void cubit.getCities();
    void cubit.getCities(); // ignored while the page loads
    repo.calls[1].reject(new Error('offline'));
    await tick();
    void cubit.getCities(); // held: the failed page waits for a new reach of the end
    expect(repo.calls).toHaveLength(2);
    cubit.paging.rearm();
    void cubit.getCities();
    repo.calls[2].resolve([]);
    await tick();
    // Page 2 is asked for twice because the failed attempt did not move the page number on; the
    // empty answer then ends the list with hasMore false.
    expect(repo.calls.map((c) => c.page)).toEqual([1, 2, 2]);
    expect(text()).toEqual([
      'progress',
      'success(2,true,false)',
      'success(2,true,true)',
      'success(2,true,false)',
      'success(2,true,true)',
      'success(2,false,false)',
    ]);
  });

  it('trims the name, keeps it for later pages and clears it for blank text', async () => {
    const { repo, cubit } = setup();
    void cubit.getCities({ name: '  Hama ', refresh: true });
    repo.calls[0].resolve([makeCity('Hama')]);
    await tick();
    void cubit.getCities();
    // Blank text sends null as the name, and the refresh goes back to page 1 though page 2 is
    // still unanswered.
    void cubit.getCities({ name: '   ', refresh: true });
    expect(repo.calls.map((c) => [c.name, c.page])).toEqual([
      ['Hama', 1],
      ['Hama', 2],
      [null, 1],
    ]);
  });

  it('lets only the newest search set the list', async () => {
    const { repo, cubit } = setup();
    void cubit.getCities({ name: 'Da', refresh: true });
    void cubit.getCities({ name: 'Dam', refresh: true });
    const damascus = makeCity('Damascus');
    repo.calls[1].resolve([damascus]);
    await tick();
    // The answer for 'Da' comes last and holds two cities, yet the list keeps the single one found
    // for 'Dam'.
    repo.calls[0].resolve([makeCity('Daraa'), makeCity('Damascus')]);
    await tick();
    expect(cubit.state).toMatchObject({ type: 'success', cities: [damascus] });
  });

  it('fails with the error text on a first page', async () => {
    const { repo, cubit } = setup();
    void cubit.getCities({ refresh: true });
    repo.calls[0].reject(new Error('Server Error'));
    await tick();
    expect(cubit.state).toEqual({ type: 'fail', error: 'Server Error' });
  });
});
