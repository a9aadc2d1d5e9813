import { LoadCubit, loadStates, type LoadState } from '@/core/cubit/load_cubit';
import type { SeatLayoutEntity } from '../../domain/entities/seat_layout_entity';
import type { SeatRepo } from '../../domain/repositories/seat_repo';

export type SeatState = LoadState<'layout', SeatLayoutEntity>;
export const SeatState = loadStates<'layout', SeatLayoutEntity>('SeatState', 'layout');

/** One run's seat map between two stops; a new load supersedes any still under way. */
export class SeatCubit extends LoadCubit<'layout', SeatLayoutEntity> {
  constructor(protected readonly repo: SeatRepo) {
    super(SeatState);
  }

  getSeats(fromStopId: number, toStopId: number, runId: number): Promise<void> {
    return this.load(() => this.repo.getSeats(fromStopId, toStopId, runId));
  }
}
