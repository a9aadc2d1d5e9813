/*
 * Maps each holder, repository and data source class to a function that builds it, so a caller
 * asks a Locator for a class without knowing its dependencies. Look-ups run down a chain:
 * LoginCubit asks for AuthRepo, which asks for AuthDs, and the shared pieces are kept after their
 * first build. The builders close over `gh` and run at look-up, so entries may stand in any order
 * as long as a dependency is registered before it is first needed. Dependencies must not form a
 * cycle: a singleton is stored only after its builder returns, so a cycle would recurse without
 * end.
 */
import { AppCubit } from '@/core/cubit/app_cubit';
import { AuthDs, AuthRemoteDs } from '@/features/auth/data/datasources/auth_remote_ds';
import { AuthRepoImpl } from '@/features/auth/data/repositories/auth_repo_impl';
import { AuthRepo } from '@/features/auth/domain/repositories/auth_repo';
import { CompleteProfileCubit } from '@/features/auth/presentation/cubit/complete_profile_cubit';
import { LoginCubit } from '@/features/auth/presentation/cubit/login_cubit';
import { LogoutCubit } from '@/features/auth/presentation/cubit/logout_cubit';
import { VerifyOtpCubit } from '@/features/auth/presentation/cubit/verify_otp_cubit';
import { CouponDs, CouponRemoteDs } from '@/features/profile/data/datasources/coupon_remote_ds';
import { SettingsDs, SettingsRemoteDs } from '@/features/profile/data/datasources/settings_remote_ds';
import { CouponRepoImpl } from '@/features/profile/data/repositories/coupon_repo_impl';
import { SettingsRepoImpl } from '@/features/profile/data/repositories/settings_repo_impl';
import { CouponRepo } from '@/features/profile/domain/repositories/coupon_repo';
import { SettingsRepo } from '@/features/profile/domain/repositories/settings_repo';
import { AppRateCubit } from '@/features/profile/presentation/cubit/app_rate_cubit';
import { CouponCubit } from '@/features/profile/presentation/cubit/coupon_cubit';
import { SettingsCubit } from '@/features/profile/presentation/cubit/settings_cubit';
import { MyFamilyDs, MyFamilyRemoteDs } from '@/features/my_family/data/datasources/my_family_remote_ds';
import { MyFamilyRepoImpl } from '@/features/my_family/data/repositories/my_family_repo_impl';
import { MyFamilyRepo } from '@/features/my_family/domain/repositories/my_family_repo';
import { AddFamilyMemberCubit } from '@/features/my_family/presentation/cubit/add_family_member_cubit';
import { DeleteFamilyMemberCubit } from '@/features/my_family/presentation/cubit/delete_family_member_cubit';
import {
  FamilyListChanges,
  FamilyMemberCubit,
} from '@/features/my_family/presentation/cubit/family_member_cubit';
import {
  NotificationDs,
  NotificationRemoteDs,
} from '@/features/notification/data/datasources/notification_remote_ds';
import { NotificationRepoImpl } from '@/features/notification/data/repositories/notification_repo_impl';
import { NotificationRepo } from '@/features/notification/domain/repositories/notification_repo';
import { NotificationsCubit } from '@/features/notification/presentation/cubit/notifications_cubit';
import { HomeDs, HomeRemoteDs } from '@/features/home/data/datasources/home_remote_ds';
import { HomeRepoImpl } from '@/features/home/data/repositories/home_repo_impl';
import { HomeRepo } from '@/features/home/domain/repositories/home_repo';
import { CompanyCubit } from '@/features/home/presentation/cubit/company_cubit';
import { SliderCubit } from '@/features/home/presentation/cubit/slider_cubit';
import { TourCubit } from '@/features/home/presentation/cubit/tour_cubit';
import { CompanyDs, CompanyRemoteDs } from '@/features/company/data/datasources/company_remote_ds';
import { CompanyRepositoryImpl } from '@/features/company/data/repositories/company_repository_impl';
import { CompanyRepository } from '@/features/company/domain/repositories/company_repository';
import { AddSuggestionCubit } from '@/features/company/presentation/cubit/add_suggestion_cubit';
import { CompanyDetailsCubit } from '@/features/company/presentation/cubit/company_details_cubit';
import { SearchDs, SearchRemoteDs } from '@/features/search/data/datasources/search_remote_ds';
import { SearchRepoImpl } from '@/features/search/data/repositories/search_repo_impl';
import { SearchRepo } from '@/features/search/domain/repositories/search_repo';
import { CityCubit } from '@/features/search/presentation/cubit/city_cubit';
import { SearchCubit } from '@/features/search/presentation/cubit/search_cubit';
import { TripBookingCubit } from '@/features/search/presentation/cubit/trip_booking_cubit';
import { TripDs, TripRemoteDs } from '@/features/trip/data/datasources/trip_remote_ds';
import { TripRepoImpl } from '@/features/trip/data/repositories/trip_repo_impl';
import { TripRepo } from '@/features/trip/domain/repositories/trip_repo';
import { TripCubit } from '@/features/trip/presentation/cubit/trip_cubit';
import { BookingDs, BookingRemoteDs } from '@/features/booking/data/datasources/booking_remote_ds';
import { SeatDs, SeatRemoteDs } from '@/features/booking/data/datasources/seat_remote_ds';
import { BookingRepoImpl } from '@/features/booking/data/repositories/booking_repo_impl';
import { SeatRepoImpl } from '@/features/booking/data/repositories/seat_repo_impl';
import { BookingRepo } from '@/features/booking/domain/repositories/booking_repo';
import { SeatRepo } from '@/features/booking/domain/repositories/seat_repo';
import { BookingRunCubit } from '@/features/booking/presentation/cubit/booking_run_cubit';
import { CreateBookingCubit } from '@/features/booking/presentation/cubit/create_booking_cubit';
import { BookingListChanges, KeptBookings } from '@/features/booking/presentation/cubit/kept_bookings';
import { PaymentMethodCubit } from '@/features/booking/presentation/cubit/payment_method_cubit';
import { SeatCubit } from '@/features/booking/presentation/cubit/seat_cubit';
import { MyBookingDs, MyBookingRemoteDs } from '@/features/my_booking/data/datasources/my_booking_remote_ds';
import { MyBookingRepoImpl } from '@/features/my_booking/data/repositories/my_booking_repo_impl';
import { MyBookingRepo } from '@/features/my_booking/domain/repositories/my_booking_repo';
import { AddRateCubit } from '@/features/my_booking/presentation/cubit/add_rate_cubit';
import { BookingDetailsCubit } from '@/features/my_booking/presentation/cubit/booking_details_cubit';
import { MyBookingsCubit } from '@/features/my_booking/presentation/cubit/my_bookings_cubit';
import { getIt, type Locator } from '@/inject';

/**
 * Registers every data source, repository and state holder. Nothing is built here: each entry is
 * built on its first look-up. Data sources, repositories, AppCubit, SearchCubit and SettingsCubit
 * are lazy singletons; every other holder is a new instance per look-up.
 */
export function registerDependencies(gh: Locator): Locator {
  // app core: the signed-in user, shared by every page
  gh.registerLazySingleton(AppCubit, () => new AppCubit());

  // auth
  gh.registerLazySingleton(AuthDs, () => new AuthRemoteDs());
  // The abstract class is the key and the implementation is the value, so swapping AuthRepoImpl
  // for another class changes this line and no look-up. The first look-up builds AuthDs too. If a
  // builder throws, nothing is stored and the next look-up tries again.
  gh.registerLazySingleton(AuthRepo, () => new AuthRepoImpl(gh.get(AuthDs)));
  // Each look-up runs this builder again, but the inner `gh.get(AuthRepo)` returns the stored
  // repository: two look-ups give two cubits over one AuthRepoImpl. `registerFactory` also puts
  // the key among those that `factoryKeys()` returns.
  gh.registerFactory(CompleteProfileCubit, () => new CompleteProfileCubit(gh.get(AuthRepo)));
  gh.registerFactory(LoginCubit, () => new LoginCubit(gh.get(AuthRepo)));
  gh.registerFactory(LogoutCubit, () => new LogoutCubit(gh.get(AuthRepo)));
  gh.registerFactory(VerifyOtpCubit, () => new VerifyOtpCubit(gh.get(AuthRepo)));

  // profile/settings: one settings holder, loaded at splash and read by every screen
  gh.registerLazySingleton(CouponDs, () => new CouponRemoteDs());
  gh.registerLazySingleton(SettingsDs, () => new SettingsRemoteDs());
  gh.registerLazySingleton(CouponRepo, () => new CouponRepoImpl(gh.get(CouponDs)));
  gh.registerLazySingleton(SettingsRepo, () => new SettingsRepoImpl(gh.get(SettingsDs)));
  // Shares its SettingsRepo instance with SettingsCubit below, but is itself new on each look-up.
  gh.registerFactory(AppRateCubit, () => new AppRateCubit(gh.get(SettingsRepo)));
  gh.registerFactory(CouponCubit, () => new CouponCubit(gh.get(CouponRepo)));
  // Has to stay a lazy singleton: as a factory it would give each caller a separate cubit, and
  // settings loaded into one would not be in the next.
  gh.registerLazySingleton(SettingsCubit, () => new SettingsCubit(gh.get(SettingsRepo)));

  // my_family
  gh.registerLazySingleton(MyFamilyDs, () => new MyFamilyRemoteDs());
  gh.registerLazySingleton(MyFamilyRepo, () => new MyFamilyRepoImpl(gh.get(MyFamilyDs)));
  // One instance links the holders that receive it. Registered as a factory, it would hand
  // AddFamilyMemberCubit and FamilyMemberCubit two unrelated objects, and nothing done through one
  // would reach the other.
  gh.registerLazySingleton(FamilyListChanges, () => new FamilyListChanges());
  gh.registerFactory(
    AddFamilyMemberCubit,
    () => new AddFamilyMemberCubit(gh.get(MyFamilyRepo), gh.get(FamilyListChanges)),
  );
  gh.registerFactory(DeleteFamilyMemberCubit, () => new DeleteFamilyMemberCubit(gh.get(MyFamilyRepo)));
  // Every FamilyMemberCubit is new, yet all of them, and every AddFamilyMemberCubit, hold the same
  // FamilyListChanges. That object outlives any single holder, since the locator keeps it.
  gh.registerFactory(
    FamilyMemberCubit,
    () => new FamilyMemberCubit(gh.get(MyFamilyRepo), gh.get(FamilyListChanges)),
  );

  // notification
  gh.registerLazySingleton(NotificationDs, () => new NotificationRemoteDs());
  gh.registerLazySingleton(NotificationRepo, () => new NotificationRepoImpl(gh.get(NotificationDs)));
  // A new holder on each look-up starts from its own initial state; only the repository and data
  // source behind it are carried over.
  gh.registerFactory(NotificationsCubit, () => new NotificationsCubit(gh.get(NotificationRepo)));

  // home
  gh.registerLazySingleton(HomeDs, () => new HomeRemoteDs());
  gh.registerLazySingleton(HomeRepo, () => new HomeRepoImpl(gh.get(HomeDs)));
  // Built on HomeRepo, not on CompanyRepository as the name may suggest, so a change to HomeRepo
  // affects this holder along with SliderCubit and TourCubit.
  gh.registerFactory(CompanyCubit, () => new CompanyCubit(gh.get(HomeRepo)));
  gh.registerFactory(SliderCubit, () => new SliderCubit(gh.get(HomeRepo)));
  gh.registerFactory(TourCubit, () => new TourCubit(gh.get(HomeRepo)));

  // company
  gh.registerLazySingleton(CompanyDs, () => new CompanyRemoteDs());
  gh.registerLazySingleton(CompanyRepository, () => new CompanyRepositoryImpl(gh.get(CompanyDs)));
  gh.registerFactory(AddSuggestionCubit, () => new AddSuggestionCubit(gh.get(CompanyRepository)));
  // The company holders share one CompanyRepository, separate from the HomeRepo behind
  // CompanyCubit.
  gh.registerFactory(CompanyDetailsCubit, () => new CompanyDetailsCubit(gh.get(CompanyRepository)));

  // search: one app-wide search holder (filter and paged results)
  gh.registerLazySingleton(SearchDs, () => new SearchRemoteDs());
  gh.registerLazySingleton(SearchRepo, () => new SearchRepoImpl(gh.get(SearchDs)));
  // A factory, so two views that each ask for a CityCubit get different instances, and closing one
  // leaves the other open.
  gh.registerFactory(CityCubit, () => new CityCubit(gh.get(SearchRepo)));
  // As a lazy singleton it is absent from `factoryKeys()`. The locator keeps returning the same
  // instance, so if a view closed it, later look-ups would get the closed one.
  gh.registerLazySingleton(SearchCubit, () => new SearchCubit(gh.get(SearchRepo)));
  // Uses TripRepo, which is registered further down. That works because this builder runs at
  // look-up, when the whole function has finished; calling `gh.get(TripRepo)` directly here would
  // throw "TripRepo is not registered".
  gh.registerFactory(TripBookingCubit, () => new TripBookingCubit(gh.get(TripRepo)));

  // trip
  gh.registerLazySingleton(TripDs, () => new TripRemoteDs());
  gh.registerLazySingleton(TripRepo, () => new TripRepoImpl(gh.get(TripDs)));
  gh.registerFactory(TripCubit, () => new TripCubit(gh.get(TripRepo)));

  // booking
  gh.registerLazySingleton(BookingDs, () => new BookingRemoteDs());
  gh.registerLazySingleton(SeatDs, () => new SeatRemoteDs());
  gh.registerLazySingleton(BookingRepo, () => new BookingRepoImpl(gh.get(BookingDs)));
  gh.registerLazySingleton(SeatRepo, () => new SeatRepoImpl(gh.get(SeatDs)));
  gh.registerFactory(BookingRunCubit, () => new BookingRunCubit(gh.get(BookingRepo)));
  // Must be a single instance: KeptBookings and MyBookingsCubit both receive it, and it is the
  // only object registered here that joins the two besides what their own code may share.
  gh.registerLazySingleton(BookingListChanges, () => new BookingListChanges());
  // Shared by CreateBookingCubit and BookingDetailsCubit, so both work on the same kept bookings.
  // A first look-up of either one builds this object, and BookingListChanges with it if nothing
  // has asked for that yet.
  gh.registerLazySingleton(KeptBookings, () => new KeptBookings(gh.get(BookingListChanges)));
  gh.registerFactory(
    CreateBookingCubit,
    () => new CreateBookingCubit(gh.get(BookingRepo), gh.get(KeptBookings)),
  );
  gh.registerFactory(PaymentMethodCubit, () => new PaymentMethodCubit(gh.get(BookingRepo)));
  // Seats have a repository and data source of their own, so building a SeatCubit does not build
  // BookingRepo.
  gh.registerFactory(SeatCubit, () => new SeatCubit(gh.get(SeatRepo)));

  // my_booking
  gh.registerLazySingleton(MyBookingDs, () => new MyBookingRemoteDs());
  gh.registerLazySingleton(MyBookingRepo, () => new MyBookingRepoImpl(gh.get(MyBookingDs)));
  gh.registerFactory(AddRateCubit, () => new AddRateCubit(gh.get(MyBookingRepo)));
  // Reaches into the booking section for KeptBookings, so that entry has to remain registered even
  // if only the booking details are in use.
  gh.registerFactory(
    BookingDetailsCubit,
    () => new BookingDetailsCubit(gh.get(MyBookingRepo), gh.get(KeptBookings)),
  );
  // Takes BookingListChanges directly, not KeptBookings; it is the same object that KeptBookings
  // was built with.
  gh.registerFactory(
    MyBookingsCubit,
    () => new MyBookingsCubit(gh.get(MyBookingRepo), gh.get(BookingListChanges)),
  );

  // Returns the locator it was given, which lets a test write `registerDependencies(new
  // Locator())` in one expression.
  return gh;
}

/** Fills the app's locator once, at start-up, before the UI starts. */
export function configureDependencies(): Locator {
  // A second call would replace every entry in `getIt`, dropping the singletons already built:
  // code still holding the old SearchCubit would then differ from the next look-up.
  return registerDependencies(getIt);
}
