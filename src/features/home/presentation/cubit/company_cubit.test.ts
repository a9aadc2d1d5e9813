/*
 * Drives CompanyCubit through a fake repository whose page requests stay pending until the test
 * settles them, so overlapping loads and late answers can be played in a chosen order. The setup
 * records the emitted states and shortens them to texts such as "success(1,2)". The last test runs
 * the real repository and data source instead.
 */
import { describe, expect, it } from 'vitest';
import { recordStates } from '@/core/cubit/testing';
import { StorageService } from '@/core/storage/storage_service';
import { HomeRemoteDs } from '../../data/datasources/home_remote_ds';
import { HomeRepoImpl } from '../../data/repositories/home_repo_impl';
import type { CompanyEntity } from '../../domain/entities/company_entity';
import { HomeRepo } from '../../domain/repositories/home_repo';
import { CompanyCubit, type CompanyState } from './company_cubit';

interface Call {
  page: number;
  resolve: (c: CompanyEntity[]) => void;
  reject: (e: unknown) => void;
}

class FakeHomeRepo extends HomeRepo {
  calls: Call[] = [];
  getSliders = () => Promise.resolve([]);
  getTours = () => Promise.resolve([]);
  getCompanies(page: number): Promise<CompanyEntity[]> {
    // The index in calls is the order of the requests, not the page: a retried page 2 is a new
    // entry.
    return new Promise((resolve, reject) => this.calls.push({ page, resolve, reject }));
  }
}

/**
 * A zero timeout runs after the pending promise callbacks, so the cubit has handled a settled
 * request before the test goes on.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * The cast allows a company with nothing but an id, which is all that the fake's tests compare.
 */
const company = (id: number) => ({ id }) as CompanyEntity;

function setup() {
  const repo = new FakeHomeRepo();
  const cubit = new CompanyCubit(repo);
  const states = recordStates<CompanyState>(cubit);
  // A function, because the recorded list keeps growing after setup returns.
  const text = () =>
    states.map((s) => (s.type === 'success' ? `success(${s.companies.map((c) => c.id)})` : s.type));
  return { repo, cubit, text };
}

describe('CompanyCubit', () => {
  it('pages one request at a time and stops after an empty page', async () => {
    const { repo, cubit, text } = setup();
    void cubit.getCompanies({ isRefresh: true });
    void cubit.getCompanies(); // ignored: page 1 is still loading
    repo.calls[0].resolve([company(1)]);
    await tick();
    void cubit.getCompanies();
    repo.calls[1].resolve([]);
    await tick();
    // Page 2 came back empty, so this call sends nothing, and the empty page itself has added no
    // state.
    void cubit.getCompanies();
    expect(repo.calls.map((c) => c.page)).toEqual([1, 2]);
    expect(text()).toEqual(['progress', 'success(1)']);
  });

  it('keeps the list when a later page fails, reports it to the view, then asks for it again at the next reach', async () => {
    const { repo, cubit, text } = setup();
    void cubit.getCompanies(); // a new holder asks for page 1 without progress
    repo.calls[0].resolve([company(1)]);
    await tick();
    void cubit.getCompanies();
    repo.calls[1].reject(new Error('Server Error'));
    await tick();
    expect(cubit.paging.state).toMatchObject({ loadingMore: false, moreError: { text: 'Server Error' } });
    // The failed page holds back further requests until rearm, so calls still has two entries;
    // after it, page 2 is asked for again, not page 3.
    void cubit.getCompanies();
    expect(repo.calls).toHaveLength(2);
    cubit.paging.rearm();
    void cubit.getCompanies();
    repo.calls[2].resolve([company(2)]);
    await tick();
    expect(repo.calls.map((c) => c.page)).toEqual([1, 2, 2]);
    expect(text()).toEqual(['success(1)', 'success(1,2)']);
  });

  it('drops a page of a list refreshed meanwhile', async () => {
    const { repo, cubit } = setup();
    void cubit.getCompanies({ isRefresh: true });
    void cubit.getCompanies({ isRefresh: true });
    // The second refresh answers first, so the late answer of the first, with id 9, must not
    // replace id 5.
    repo.calls[1].resolve([company(5)]);
    await tick();
    repo.calls[0].resolve([company(9)]);
    await tick();
    expect(cubit.state).toMatchObject({ type: 'success', companies: [{ id: 5 }] });
  });

  it('loads the demo companies with authorisation', async () => {
    await StorageService.init();
    const cubit = new CompanyCubit(new HomeRepoImpl(new HomeRemoteDs()));
    await cubit.getCompanies({ isRefresh: true });
    expect(cubit.state.type === 'success' && cubit.state.companies.map((c) => c.name)).toContain(
      'Levant Star',
    );
  });
});
