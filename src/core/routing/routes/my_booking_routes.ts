import { BookingDetailsCubit } from '@/features/my_booking/presentation/cubit/booking_details_cubit';
import { MyBookingsCubit } from '@/features/my_booking/presentation/cubit/my_bookings_cubit';
import { isInt, parseIntParam } from '../route_args';
import { lazyPage, own, route } from '../route_record';

export const myBookingRoutes = {
  myBooking: route({
    page: lazyPage(() => import('@/features/my_booking/presentation/pages/my_booking_page')),
    providers: [own(MyBookingsCubit)],
  }),
  bookingDetails: route({
    page: lazyPage(() => import('@/features/my_booking/presentation/pages/booking_details_page')),
    providers: [own(BookingDetailsCubit)],
    argument: isInt,
    props: (id, path) => ({ id: parseIntParam(path.id) ?? id ?? 0 }),
  }),
};
