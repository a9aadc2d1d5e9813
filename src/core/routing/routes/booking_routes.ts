/*
 * Declares the booking and checkout routes, whose pages run on live objects passed in memory
 * rather than on an id in the path. Each record pairs a guard with a `props` reader: a value that
 * passes the guard reaches the reader typed, and anything else arrives as undefined and becomes
 * null, which sends the route home. The guards look only at the fields named in them, so passing
 * one does not prove that the whole entity is well formed.
 */
import { BookingPageArgs, type BookingRequestParam, type CheckoutRun } from '@/features/booking';
import { BookingRunCubit } from '@/features/booking/presentation/cubit/booking_run_cubit';
import { CreateBookingCubit } from '@/features/booking/presentation/cubit/create_booking_cubit';
import { PaymentMethodCubit } from '@/features/booking/presentation/cubit/payment_method_cubit';
import { DeleteFamilyMemberCubit } from '@/features/my_family/presentation/cubit/delete_family_member_cubit';
import { SettingsCubit } from '@/features/profile';
import type { StopEntity } from '@/features/search';
import type { TripDetailsEntity } from '@/features/trip';
import { isRecord, shape, type Guard } from '../route_args';
import { lazyPage, own, route, shared } from '../route_record';

// Made by its own constructors, with the trip's stops to book between: a reload or a deep link has none.
const isBookingPageArgs: Guard<BookingPageArgs> = (value): value is BookingPageArgs =>
  value instanceof BookingPageArgs && isRecord(value.trip) && Array.isArray(value.trip.stops);

interface CheckoutMap {
  readonly bookingRequest: BookingRequestParam;
  readonly trip: TripDetailsEntity;
  readonly fromStop: StopEntity;
  readonly toStop: StopEntity;
  readonly selectedRun: CheckoutRun;
}

/**
 * Only the nesting garage.city is checked, so `{ id: 3 }` is refused while a stop with wrong ids
 * or names passes.
 */
const isStop = (value: unknown): value is StopEntity =>
  isRecord(value) && isRecord(value['garage']) && isRecord(value['garage']['city']);

/**
 * The date must be a real Date: the text '2030-01-02' is refused. The times may be any strings.
 */
const isRun = (value: unknown): value is CheckoutRun =>
  isRecord(value) &&
  value['date'] instanceof Date &&
  typeof value['startTime'] === 'string' &&
  typeof value['endTime'] === 'string';

const isCheckoutMap = shape<CheckoutMap>({
  // A request that went through JSON has lost its `toJson` method and fails here; an empty ticket
  // list passes.
  bookingRequest: (value): value is BookingRequestParam =>
    isRecord(value) && Array.isArray(value['tickets']) && typeof value['toJson'] === 'function',
  trip: (value): value is TripDetailsEntity => isRecord(value),
  fromStop: isStop,
  toStop: isStop,
  selectedRun: isRun,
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
    providers: [own(CreateBookingCubit), own(PaymentMethodCubit), shared(SettingsCubit)],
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
