import { Cubit, describeState } from '@/core/cubit/cubit';
import { LatestLoad } from '@/core/cubit/latest_load';
import { WriteGuard } from '@/core/cubit/guarded_write';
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
  private readonly latest = new LatestLoad();

  constructor(private readonly repo: MyBookingRepo) {
    super(BookingDetailsState.initial());
  }

  async getBookingDetails(id: number): Promise<void> {
    this.emit(BookingDetailsState.progress());
    const outcome = await this.latest.run(() => this.repo.getBookingDetails(id));
    if (outcome)
      this.emit(
        outcome.ok ? BookingDetailsState.success(outcome.value) : BookingDetailsState.fail(outcome.error),
      );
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
    void this.getBookingDetails(id);
    return true;
  }
}
