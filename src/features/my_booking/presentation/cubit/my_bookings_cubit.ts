import { Cubit, describeState } from '@/core/cubit/cubit';
import { LatestLoad } from '@/core/cubit/latest_load';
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
  private readonly latest = new LatestLoad();

  constructor(private readonly repo: MyBookingRepo) {
    super(MyBookingsState.initial());
  }

  async getMyBookings(isConfirmed: boolean): Promise<void> {
    this.emit(MyBookingsState.progress());
    const outcome = await this.latest.run(() => this.repo.getMyBookings(isConfirmed));
    if (outcome)
      this.emit(outcome.ok ? MyBookingsState.success(outcome.value) : MyBookingsState.fail(outcome.error));
  }
}
