import { Cubit, describeState, errorText } from '@/core/cubit/cubit';
import { LoadGeneration } from '@/core/cubit/load_generation';
import type { BookingRunEntity } from '../../domain/entities/booking_run_entity';
import type { BookingRepo } from '../../domain/repositories/booking_repo';

export type BookingRunState =
  | { readonly type: 'initial' }
  | { readonly type: 'progress' }
  | { readonly type: 'success'; readonly runs: readonly BookingRunEntity[] }
  | { readonly type: 'fail'; readonly error: string };

export const BookingRunState = {
  initial: (): BookingRunState => ({ type: 'initial' }),
  progress: (): BookingRunState => ({ type: 'progress' }),
  success: (runs: readonly BookingRunEntity[]): BookingRunState => ({
    type: 'success',
    runs: Object.freeze([...runs]),
  }),
  fail: (error: string): BookingRunState => ({ type: 'fail', error }),
  describe: (s: BookingRunState): string => describeState('BookingRunState', s),
};

/** The runs of one trip between two stops; a new load supersedes any still under way. */
export class BookingRunCubit extends Cubit<BookingRunState> {
  private readonly loads = new LoadGeneration();

  constructor(protected readonly repo: BookingRepo) {
    super(BookingRunState.initial());
  }

  async getTripRuns(fromStopId: number, toStopId: number, tripId: number): Promise<void> {
    const isLatest = this.loads.start();
    this.emit(BookingRunState.progress());
    try {
      const runs = await this.repo.getTripRuns(fromStopId, toStopId, tripId);
      if (!isLatest()) return;
      this.emit(BookingRunState.success(runs));
    } catch (error) {
      if (!isLatest()) return;
      this.emit(BookingRunState.fail(errorText(error)));
    }
  }
}
