import { Cubit, describeState, errorText } from '@/core/cubit/cubit';
import { LoadGeneration } from '@/core/cubit/load_generation';
import type { SeatLayoutEntity } from '../../domain/entities/seat_layout_entity';
import type { SeatRepo } from '../../domain/repositories/seat_repo';

export type SeatState =
  | { readonly type: 'initial' }
  | { readonly type: 'progress' }
  | { readonly type: 'success'; readonly layout: SeatLayoutEntity }
  | { readonly type: 'fail'; readonly error: string };

export const SeatState = {
  initial: (): SeatState => ({ type: 'initial' }),
  progress: (): SeatState => ({ type: 'progress' }),
  success: (layout: SeatLayoutEntity): SeatState => ({ type: 'success', layout }),
  fail: (error: string): SeatState => ({ type: 'fail', error }),
  describe: (s: SeatState): string => describeState('SeatState', s),
};

/** One run's seat map between two stops; a new load supersedes any still under way. */
export class SeatCubit extends Cubit<SeatState> {
  private readonly loads = new LoadGeneration();

  constructor(protected readonly repo: SeatRepo) {
    super(SeatState.initial());
  }

  async getSeats(fromStopId: number, toStopId: number, runId: number): Promise<void> {
    const isLatest = this.loads.start();
    this.emit(SeatState.progress());
    try {
      const layout = await this.repo.getSeats(fromStopId, toStopId, runId);
      if (!isLatest()) return;
      this.emit(SeatState.success(layout));
    } catch (error) {
      if (!isLatest()) return;
      this.emit(SeatState.fail(errorText(error)));
    }
  }
}
