import { LoadCubit, loadStates, type LoadState } from '@/core/cubit/load_cubit';
import type { BookingRunEntity } from '../../domain/entities/booking_run_entity';
import type { BookingRepo } from '../../domain/repositories/booking_repo';

export type BookingRunState = LoadState<'runs', readonly BookingRunEntity[]>;
export const BookingRunState = loadStates<'runs', readonly BookingRunEntity[]>('BookingRunState', 'runs');

/** The runs of one trip between two stops; a new load supersedes any still under way. */
export class BookingRunCubit extends LoadCubit<'runs', readonly BookingRunEntity[]> {
  constructor(protected readonly repo: BookingRepo) {
    super(BookingRunState);
  }

  getTripRuns(fromStopId: number, toStopId: number, tripId: number): Promise<void> {
    return this.load(() => this.repo.getTripRuns(fromStopId, toStopId, tripId));
  }
}
