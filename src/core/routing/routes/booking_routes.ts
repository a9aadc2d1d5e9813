import type { BookingPageArgs } from '@/features/booking';
import { BookingRunCubit } from '@/features/booking/presentation/cubit/booking_run_cubit';
import { CreateBookingCubit } from '@/features/booking/presentation/cubit/create_booking_cubit';
import { PaymentMethodCubit } from '@/features/booking/presentation/cubit/payment_method_cubit';
import { DeleteFamilyMemberCubit } from '@/features/my_family/presentation/cubit/delete_family_member_cubit';
import { isRecord, shape, type Guard } from '../route_args';
import { lazyPage, own, route } from '../route_record';

// Checked by its trip, the one entry the booking screen cannot do without.
const isBookingPageArgs: Guard<BookingPageArgs> = (value): value is BookingPageArgs =>
  isRecord(value) && isRecord(value['trip']);

type CheckoutMap = Record<'bookingRequest' | 'trip' | 'fromStop' | 'toStop' | 'selectedRun', object>;

const isCheckoutMap = shape<CheckoutMap>({
  bookingRequest: isRecord,
  trip: isRecord,
  fromStop: isRecord,
  toStop: isRecord,
  selectedRun: isRecord,
});

export const bookingRoutes = {
  booking: route({
    page: lazyPage(() => import('@/features/booking/presentation/pages/booking_page')),
    providers: [own(BookingRunCubit), own(CreateBookingCubit), own(DeleteFamilyMemberCubit)],
    argument: isBookingPageArgs,
    props: (args) => (args === undefined ? null : { args }),
  }),
  checkout: route({
    page: lazyPage(() => import('@/features/booking/presentation/pages/checkout_page')),
    providers: [own(CreateBookingCubit), own(PaymentMethodCubit)],
    argument: isCheckoutMap,
    // "trip" is required but not handed to the page.
    props: (map) =>
      map === undefined
        ? null
        : {
            bookingRequest: map.bookingRequest,
            fromStop: map.fromStop,
            toStop: map.toStop,
            selectedRun: map.selectedRun,
          },
  }),
};
