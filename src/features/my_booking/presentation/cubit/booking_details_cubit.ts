import { Cubit, describeState, errorText } from '@/core/cubit/cubit';
import { LoadGeneration } from '@/core/cubit/load_generation';
import { WriteGuard } from '@/core/cubit/guarded_write';
import { KeptBookings } from '@/features/booking';
import type { BookingDetailsEntity } from '../../domain/entities/booking_details_entity';
import type { MyBookingRepo } from '../../domain/repositories/my_booking_repo';

export type BookingDetailsState =
  | { readonly type: 'initial' }
  | { readonly type: 'progress' }
  | { readonly type: 'success'; readonly bookingDetails: BookingDetailsEntity }
  | { readonly type: 'fail'; readonly error: string };

export const BookingDetailsState = {
  initial: (): BookingDetailsState => ({ type: 'initial' }),
  progress: (): BookingDetailsState => ({ type: 'progress' }),
  success: (bookingDetails: BookingDetailsEntity): BookingDetailsState => ({
    type: 'success',
    bookingDetails,
  }),
  fail: (error: string): BookingDetailsState => ({ type: 'fail', error }),
  describe: (s: BookingDetailsState): string => describeState('BookingDetailsState', s),
};

/** One booking's details, and its cancellation. */
export class BookingDetailsCubit extends Cubit<BookingDetailsState> {
  private readonly cancelling = new WriteGuard();
  // A reload supersedes an earlier load still under way.
  private readonly loads = new LoadGeneration();

  constructor(
    private readonly repo: MyBookingRepo,
    private readonly bookings: KeptBookings = new KeptBookings(),
  ) {
    super(BookingDetailsState.initial());
  }

  async getBookingDetails(id: number): Promise<void> {
    const isCurrent = this.loads.start();
    this.emit(BookingDetailsState.progress());
    try {
      const details = await this.repo.getBookingDetails(id);
      if (isCurrent()) this.emit(BookingDetailsState.success(details));
    } catch (error) {
      if (isCurrent()) this.emit(BookingDetailsState.fail(errorText(error)));
    }
  }

  /**
   * Cancels the booking and starts the reload without waiting for it. Resolves true once
   * cancelled, false for a call made while one is under way (nothing sent); a refusal rejects
   * with the request layer's error and leaves the state as it was.
   */
  async cancelBooking(id: number): Promise<boolean> {
    const done = await this.cancelling.run(async () => {
      await this.repo.cancelBooking(id);
      return true;
    });
    if (!done) return false;
    this.bookings.cancelled(id);
    void this.getBookingDetails(id);
    return true;
  }
}
