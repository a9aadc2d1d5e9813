import { Cubit, describeState, errorText } from '@/core/cubit/cubit';
import { LoadGeneration } from '@/core/cubit/load_generation';
import { BookingListChanges } from '@/features/booking';
import type { MyBookingEntity } from '../../domain/entities/my_booking_entity';
import type { MyBookingRepo } from '../../domain/repositories/my_booking_repo';

export type MyBookingsState =
  | { readonly type: 'initial' }
  | { readonly type: 'progress' }
  | { readonly type: 'success'; readonly myBookings: readonly MyBookingEntity[] }
  | { readonly type: 'fail'; readonly error: string };

export const MyBookingsState = {
  initial: (): MyBookingsState => ({ type: 'initial' }),
  progress: (): MyBookingsState => ({ type: 'progress' }),
  success: (myBookings: readonly MyBookingEntity[]): MyBookingsState => ({
    type: 'success',
    myBookings: Object.freeze([...myBookings]),
  }),
  fail: (error: string): MyBookingsState => ({ type: 'fail', error }),
  describe: (s: MyBookingsState): string => describeState('MyBookingsState', s),
};

/** The bookings of the selected My Bookings tab. */
export class MyBookingsCubit extends Cubit<MyBookingsState> {
  // The answer of a superseded load (the other tab) changes nothing.
  private readonly loads = new LoadGeneration();

  // The tab last asked for; null before the first load.
  private shownTab: boolean | null = null;
  private readonly stopWatching: () => void;

  constructor(
    private readonly repo: MyBookingRepo,
    changes: BookingListChanges = new BookingListChanges(),
  ) {
    super(MyBookingsState.initial());
    // A booking made or cancelled elsewhere: the list catches up before the traveller returns.
    this.stopWatching = changes.subscribe(() => {
      if (this.shownTab !== null) void this.getMyBookings(this.shownTab);
    });
  }

  override close(): void {
    this.stopWatching();
    super.close();
  }

  async getMyBookings(isConfirmed: boolean): Promise<void> {
    this.shownTab = isConfirmed;
    const isCurrent = this.loads.start();
    this.emit(MyBookingsState.progress());
    try {
      const answer = await this.repo.getMyBookings(isConfirmed);
      if (isCurrent()) this.emit(MyBookingsState.success(answer));
    } catch (error) {
      if (isCurrent()) this.emit(MyBookingsState.fail(errorText(error)));
    }
  }
}
