import { Cubit, describeState, errorText } from '@/core/cubit/cubit';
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
  // Every load starts a new generation; the answer of a superseded one (the other tab) changes nothing.
  private generation = 0;

  constructor(private readonly repo: MyBookingRepo) {
    super(MyBookingsState.initial());
  }

  async getMyBookings(isConfirmed: boolean): Promise<void> {
    const generation = ++this.generation;
    this.emit(MyBookingsState.progress());
    let next: MyBookingsState;
    try {
      next = MyBookingsState.success(await this.repo.getMyBookings(isConfirmed));
    } catch (error) {
      next = MyBookingsState.fail(errorText(error));
    }
    if (generation === this.generation) this.emit(next);
  }
}
