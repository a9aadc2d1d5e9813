/*
 * Looks up types in a freshly configured locator and checks how long their instances live: some
 * are shared by the whole app, while screen state holders are built anew for each look-up. It also
 * checks that a repository gets its registered implementation, that AppCubit is built late enough
 * to see the stored user, and that an unknown type is refused.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppCubit } from '@/core/cubit/app_cubit';
import { setStoragePlatform, TestStoragePlatform } from '@/core/platform/storage';
import { StorageService } from '@/core/storage/storage_service';
import { UserModel } from '@/features/auth/data/models/user_model';
import { AuthDs } from '@/features/auth/data/datasources/auth_remote_ds';
import { AuthRepo } from '@/features/auth/domain/repositories/auth_repo';
import { LoginCubit } from '@/features/auth/presentation/cubit/login_cubit';
import { SeatCubit } from '@/features/booking/presentation/cubit/seat_cubit';
import { CompanyRepository } from '@/features/company/domain/repositories/company_repository';
import { AddSuggestionCubit } from '@/features/company/presentation/cubit/add_suggestion_cubit';
import { CompanyDetailsCubit } from '@/features/company/presentation/cubit/company_details_cubit';
import { HomeDs } from '@/features/home/data/datasources/home_remote_ds';
import { CompanyCubit } from '@/features/home/presentation/cubit/company_cubit';
import { MyBookingsCubit } from '@/features/my_booking/presentation/cubit/my_bookings_cubit';
import { MyFamilyRepo } from '@/features/my_family/domain/repositories/my_family_repo';
import { FamilyMemberCubit } from '@/features/my_family/presentation/cubit/family_member_cubit';
import { SettingsCubit } from '@/features/profile/presentation/cubit/settings_cubit';
import { SearchCubit } from '@/features/search/presentation/cubit/search_cubit';
import { TripRepoImpl } from '@/features/trip/data/repositories/trip_repo_impl';
import { TripRepo } from '@/features/trip/domain/repositories/trip_repo';
import { TripCubit } from '@/features/trip/presentation/cubit/trip_cubit';
import { registerDependencies } from './inject.config';
import { Locator, type Key } from './inject';

let locator: Locator;

beforeEach(async () => {
  // The platform is set before StorageService.init, and both of its stores start empty, so no user
  // is stored unless a test saves one.
  setStoragePlatform(new TestStoragePlatform({ secure: {}, ordinary: {} }));
  await StorageService.init();
  // A new locator for each test keeps a shared instance built in one test from turning up in
  // another.
  locator = registerDependencies(new Locator());
});

describe('dependency configuration', () => {
  it.each<Key<unknown>>([
    AppCubit,
    SearchCubit,
    SettingsCubit,
    AuthDs,
    HomeDs,
    AuthRepo,
    TripRepo,
    MyFamilyRepo,
    CompanyRepository,
  ])('%o is one instance for the whole app', (key) => {
    // toBe compares identity, so two equal but separate instances would fail.
    expect(locator.get(key)).toBe(locator.get(key));
  });

  // The key type asks for a state field, which lets the test below read it from any of these
  // holders.
  const holders: Key<{ state: unknown }>[] = [
    TripCubit,
    LoginCubit,
    CompanyCubit,
    SeatCubit,
    MyBookingsCubit,
    FamilyMemberCubit,
    AddSuggestionCubit,
    CompanyDetailsCubit,
  ];
  it.each(holders)('%o is a new holder on every look-up, in its initial case', (key) => {
    const a = locator.get(key);
    const b = locator.get(key);
    // A shared holder would carry one screen's state into the next.
    expect(a).not.toBe(b);
    // Only the type field is compared, so a holder may keep other fields in its initial state.
    expect(a.state).toMatchObject({ type: 'initial' });
  });

  it('builds a repository with the data source it registered', () => {
    const repo = locator.get(TripRepo);
    expect(repo).toBeInstanceOf(TripRepoImpl);
    expect(locator.get(TripCubit)).not.toBe(locator.get(TripCubit));
    // Building two TripCubits in between must not replace the shared repository.
    expect(locator.get(TripRepo)).toBe(repo);
  });

  it('builds AppCubit on its first look-up, from the user stored by then', async () => {
    const user = new UserModel({ id: 3, firstName: 'Lina', token: 'tk' });
    // The user is saved after registerDependencies has run in beforeEach but before the first
    // look-up. An AppCubit built during registration would have found no user, and the name would
    // be missing.
    await StorageService.saveUser(user);
    const cubit = locator.get(AppCubit);
    expect(cubit.state.data?.firstName).toBe('Lina');
  });

  it('refuses a type that was never registered', () => {
    // Declared inside the test, so no registration can know this class; being abstract, it serves
    // purely as a key.
    abstract class Unknown {}
    expect(() => locator.get(Unknown)).toThrow(/not registered/);
  });
});
