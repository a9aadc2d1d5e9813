// Names other features import.
export { BookingPageArgs } from './domain/param/booking_page_args';
export { BookingRequestParam, type BookingRequestJson } from './domain/param/booking_request_param';
export { BookingTicketParam } from './domain/param/booking_ticket_param';
export { BookingRunModel } from './data/models/booking_run_model';
export type { CheckoutRun } from './presentation/pages/checkout_page';
export { ShamCashPaymentSheet } from './presentation/widgets/sham_cash_payment_sheet';
export { CreateBookingCubit } from './presentation/cubit/create_booking_cubit';
export { BookingListChanges, KeptBookings } from './presentation/cubit/kept_bookings';
