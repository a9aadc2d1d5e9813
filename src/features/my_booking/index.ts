// Filled in further by the feature's own work.
export { MyBookingDs, MyBookingRemoteDs } from './data/datasources/my_booking_remote_ds';
export { MyBookingRepo } from './domain/repositories/my_booking_repo';
export { MyBookingRepoImpl } from './data/repositories/my_booking_repo_impl';
export { MyBookingsCubit, MyBookingsState } from './presentation/cubit/my_bookings_cubit';
export { BookingDetailsCubit, BookingDetailsState } from './presentation/cubit/booking_details_cubit';
export { AddRateCubit, AddRateState } from './presentation/cubit/add_rate_cubit';
