/*
 * Declares what the domain needs for listing runs and checking out, in entities and without naming
 * a data source. Tests can therefore extend it with a fake.
 */
import type { AppFile } from '@/core/helper/app_file';
import type { BookingRunEntity } from '../entities/booking_run_entity';
import type {
  BookingCreatedEntity,
  BookingSummaryEntity,
  PaymentMethodEntity,
} from '../entities/checkout_entities';
import type { BookingRequestParam } from '../param/booking_request_param';

export abstract class BookingRepo {
  abstract getTripRuns(fromStopId: number, toStopId: number, tripId: number): Promise<BookingRunEntity[]>;

  // --- Checkout: payment methods, summary, creation, receipt ---
  abstract getPaymentMethods(): Promise<PaymentMethodEntity[]>;
  /** The price summary, or null when the server sent none. */
  abstract clientBook(param: BookingRequestParam): Promise<BookingSummaryEntity | null>;
  /**
   * The promise can resolve with a null `bookingId`, so check it before passing it to
   * `uploadPaymentReceipt`, which takes a number.
   */
  abstract createClientBooking(param: BookingRequestParam): Promise<BookingCreatedEntity>;
  abstract uploadPaymentReceipt(bookingId: number, receipt: AppFile): Promise<void>;
}
