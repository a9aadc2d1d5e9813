/*
 * Declares the bookings tab and the details page of one booking, both wrapped by `signedIn` with
 * their page key and title. Only the details page takes an argument, an id.
 */
import { BookingDetailsCubit } from '@/features/my_booking/presentation/cubit/booking_details_cubit';
import { MyBookingsCubit } from '@/features/my_booking/presentation/cubit/my_bookings_cubit';
import { Pages } from '../pages';
import { isId, routeId } from '../route_args';
import { lazyPage, own, route } from '../route_record';
import { signedIn } from '../signed_in_page';

export const myBookingRoutes = {
  myBooking: route({
    page: signedIn(
      Pages.myBooking,
      'My Bookings',
      lazyPage(() => import('@/features/my_booking/presentation/pages/my_booking_page')),
      { tab: true },
    ),
    providers: [own(MyBookingsCubit)],
  }),
  bookingDetails: route({
    page: signedIn(
      Pages.bookingDetails,
      'Booking Details',
      lazyPage(() => import('@/features/my_booking/presentation/pages/booking_details_page')),
    ),
    providers: [own(BookingDetailsCubit)],
    argument: isId,
    // The argument counts only when the path has no id: 'abc' with 8 is refused, not opened as
    // booking 8.
    props: (argument, path) => {
      const id = routeId(path.id, argument);
      return id === null ? null : { id };
    },
  }),
};
