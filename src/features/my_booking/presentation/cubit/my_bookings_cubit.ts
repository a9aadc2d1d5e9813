import { LoadCubit, loadStates, type LoadState } from '@/core/cubit/load_cubit';
import { BookingListChanges } from '@/features/booking';
import type { MyBookingEntity } from '../../domain/entities/my_booking_entity';
import type { MyBookingRepo } from '../../domain/repositories/my_booking_repo';

export type MyBookingsState = LoadState<'myBookings', readonly MyBookingEntity[]>;
export const MyBookingsState = loadStates<'myBookings', readonly MyBookingEntity[]>(
  'MyBookingsState',
  'myBookings',
);

/** The bookings of the selected My Bookings tab; the answer of the other tab, once left, changes nothing. */
export class MyBookingsCubit extends LoadCubit<'myBookings', readonly MyBookingEntity[]> {
  // The tab last asked for; null before the first load.
  private shownTab: boolean | null = null;

  constructor(
    private readonly repo: MyBookingRepo,
    changes: BookingListChanges = new BookingListChanges(),
  ) {
    super(MyBookingsState);
    // A booking made or cancelled elsewhere: the list catches up before the traveller returns.
    this.closeWith(
      changes.subscribe(() => {
        if (this.shownTab !== null) void this.getMyBookings(this.shownTab);
      }),
    );
  }

  getMyBookings(isConfirmed: boolean): Promise<void> {
    this.shownTab = isConfirmed;
    return this.load(() => this.repo.getMyBookings(isConfirmed));
  }
}
