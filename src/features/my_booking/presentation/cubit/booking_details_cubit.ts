import { AnswerWrite, answerStates, type AnswerState } from '@/core/cubit/answer_state';
import { LoadCubit, loadStates, type LoadState } from '@/core/cubit/load_cubit';
import { KeptBookings } from '@/features/booking';
import type { BookingDetailsEntity } from '../../domain/entities/booking_details_entity';
import type { MyBookingRepo } from '../../domain/repositories/my_booking_repo';

export type BookingDetailsState = LoadState<'bookingDetails', BookingDetailsEntity>;
export const BookingDetailsState = loadStates<'bookingDetails', BookingDetailsEntity>(
  'BookingDetailsState',
  'bookingDetails',
);

export type CancelBookingState = AnswerState<void>;
export const CancelBookingState = answerStates<void>('CancelBookingState');

/** One booking's details, and its cancellation. */
export class BookingDetailsCubit extends LoadCubit<'bookingDetails', BookingDetailsEntity> {
  /** The cancellation's own states, for the view's answer listener; the details show none of them. */
  readonly cancellation = new AnswerWrite<void>();

  constructor(
    private readonly repo: MyBookingRepo,
    private readonly bookings: KeptBookings = new KeptBookings(),
  ) {
    super(BookingDetailsState);
    this.closeWith(() => this.cancellation.close());
  }

  getBookingDetails(id: number): Promise<void> {
    return this.load(() => this.repo.getBookingDetails(id));
  }

  /**
   * Cancels the booking once (a call while one is under way sends nothing), then starts the reload
   * of the details without waiting for it. The outcome goes to `cancellation`; a refusal leaves
   * the details as they were.
   */
  cancelBooking(id: number): Promise<void> {
    return this.cancellation.send(async () => {
      await this.repo.cancelBooking(id);
      this.bookings.cancelled(id);
      void this.getBookingDetails(id);
    });
  }
}
