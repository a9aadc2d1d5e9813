// Names other features import.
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
