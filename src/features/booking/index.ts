// Filled in further by the feature's own work.
export { BookingDs, BookingRemoteDs } from './data/datasources/booking_remote_ds';
export { BookingRepo } from './domain/repositories/booking_repo';
export { BookingRepoImpl } from './data/repositories/booking_repo_impl';
export { SeatDs, SeatRemoteDs } from './data/datasources/seat_remote_ds';
export { SeatRepo } from './domain/repositories/seat_repo';
export { SeatRepoImpl } from './data/repositories/seat_repo_impl';
export { CreateBookingCubit, CreateBookingState } from './presentation/cubit/create_booking_cubit';
export { BookingRunCubit, BookingRunState } from './presentation/cubit/booking_run_cubit';
export { PaymentMethodCubit, PaymentMethodState } from './presentation/cubit/payment_method_cubit';
export { SeatCubit, SeatState } from './presentation/cubit/seat_cubit';
export { BookingPageArgs } from './domain/param/booking_page_args';
export { BookingRequestParam, type BookingRequestJson } from './domain/param/booking_request_param';
export { BookingTicketParam } from './domain/param/booking_ticket_param';
export { BookingRunEntity } from './domain/entities/booking_run_entity';
export type {
  SeatEntity,
  SeatLayoutEntity,
  SeatModelEntity,
  PassengerSeatEntity,
} from './domain/entities/seat_layout_entity';
export { BookingRunModel } from './data/models/booking_run_model';
export { SeatLayoutModel, SeatModel } from './data/models/seat_layout_model';
export {
  finalTotal,
  SHAM_CASH_PAYMENT_METHOD_ID,
  type BookingSummaryEntity,
  type BookingCreatedEntity,
  type PaymentMethodEntity,
} from './domain/entities/checkout_entities';
export type { CheckoutRun } from './presentation/pages/checkout_page';
export { ShamCashPaymentSheet } from './presentation/widgets/sham_cash_payment_sheet';
