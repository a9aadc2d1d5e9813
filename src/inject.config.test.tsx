/*
 * Checks which registered objects are shared and which are made anew, both through direct look-ups
 * and through rendered views. Before each test a new Locator is filled over test storage that
 * starts empty, so singletons built in one test do not reach the next. Tests of view ownership
 * render `ViewWith` under a provider fed from that locator and collect the holders in `seen`,
 * which outlives the view and can still be inspected after unmounting.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { viewHolderMakers } from '@/app';
import { CubitFactoryProvider, useOwnCubit } from '@/core/cubit/cubit_react';
import type { AnyCubit } from '@/core/cubit/cubit';
import { CityCubit } from '@/features/search/presentation/cubit/city_cubit';
import { AppCubit } from '@/core/cubit/app_cubit';
import { setStoragePlatform, TestStoragePlatform } from '@/core/platform/storage';
import { StorageService } from '@/core/storage/storage_service';
import { UserModel } from '@/features/auth/data/models/user_model';
import { FamilyMemberCubit } from '@/features/my_family/presentation/cubit/family_member_cubit';
import { SearchCubit } from '@/features/search/presentation/cubit/search_cubit';
import { TripRepoImpl } from '@/features/trip/data/repositories/trip_repo_impl';
import { TripRepo } from '@/features/trip/domain/repositories/trip_repo';
import { TripCubit } from '@/features/trip/presentation/cubit/trip_cubit';
import { registerDependencies } from './inject.config';
import { Locator, type Key } from './inject';

let locator: Locator;

beforeEach(async () => {
  setStoragePlatform(new TestStoragePlatform({ secure: {}, ordinary: {} }));
  await StorageService.init();
  locator = registerDependencies(new Locator());
});
afterEach(() => vi.restoreAllMocks());

describe('dependencies in use', () => {
  function ViewWith({ of, seen }: { of: Key<AnyCubit>; seen: AnyCubit[] }) {
    // Runs on every render, so one holder may be pushed more than once; readers of `seen` have to
    // allow for repeats.
    seen.push(useOwnCubit(of));
    return null;
  }

  function renderViews(...views: ReactElement[]) {
    return render(<CubitFactoryProvider factories={viewHolderMakers(locator)}>{views}</CubitFactoryProvider>);
  }

  it('a view makes holders of its own through the root, and they close when the view goes', () => {
    const seen: AnyCubit[] = [];
    const { unmount } = renderViews(
      <ViewWith key="a" of={CityCubit} seen={seen} />,
      <ViewWith key="b" of={CityCubit} seen={seen} />,
      <ViewWith key="c" of={FamilyMemberCubit} seen={seen} />,
    );
    // The Set drops repeats and keeps first-seen order, which follows the order of the views: [c1,
    // c2, f, c1] becomes [c1, c2, f].
    const [first, second, family] = [...new Set(seen)];
    expect(first).toBeInstanceOf(CityCubit);
    expect(second).toBeInstanceOf(CityCubit);
    expect(second).not.toBe(first);
    expect(family).toBeInstanceOf(FamilyMemberCubit);
    expect(family?.state).toMatchObject({ type: 'initial' });
    expect(seen.some((c) => c.isClosed)).toBe(false);
    unmount();
    expect(seen.every((c) => c.isClosed)).toBe(true);
  });

  it('an app-wide holder is never made for a view, which would close it when it goes', () => {
    // React reports a render error on the console as well as throwing it; `afterEach` restores the
    // real method.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderViews(<ViewWith key="s" of={SearchCubit} seen={[]} />)).toThrow(
      /No maker of SearchCubit/,
    );
    expect(locator.get(SearchCubit)).toBe(locator.get(SearchCubit));
    expect(locator.get(SearchCubit).isClosed).toBe(false);
  });

  it('a repository and its data source are built once, for every holder that needs them', () => {
    const repo = locator.get(TripRepo);
    expect(repo).toBeInstanceOf(TripRepoImpl);
    expect(locator.get(TripCubit)).not.toBe(locator.get(TripCubit));
    // Two TripCubits have been built since `repo` was read, each looking up TripRepo, and the
    // stored instance is still the same.
    expect(locator.get(TripRepo)).toBe(repo);
  });

  it('builds AppCubit on its first look-up, from the user stored by then', async () => {
    const user = new UserModel({ id: 3, firstName: 'Lina', token: 'tk' });
    // The user must be saved before the look-up below: registration in `beforeEach` built no
    // AppCubit, so its constructor first runs there.
    await StorageService.saveUser(user);
    const cubit = locator.get(AppCubit);
    expect(cubit.state.data?.firstName).toBe('Lina');
  });

  it('refuses a type that was never registered', () => {
    abstract class Unknown {}
    expect(() => locator.get(Unknown)).toThrow(/not registered/);
  });
});
