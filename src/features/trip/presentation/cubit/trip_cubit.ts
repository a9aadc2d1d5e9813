import { Cubit, describeState, errorText } from '@/core/cubit/cubit';
import type { TripDetailsEntity } from '../../domain/entities/trip_details_entity';
import type { TripRepo } from '../../domain/repositories/trip_repo';

export type TripState =
  | { readonly type: 'initial' }
  | { readonly type: 'progress' }
  | { readonly type: 'success'; readonly trip: TripDetailsEntity }
  | { readonly type: 'fail'; readonly error: string };

export const TripState = {
  initial: (): TripState => ({ type: 'initial' }),
  progress: (): TripState => ({ type: 'progress' }),
  success: (trip: TripDetailsEntity): TripState => ({ type: 'success', trip }),
  fail: (error: string): TripState => ({ type: 'fail', error }),
  describe: (state: TripState): string => describeState('TripState', state),
};

/** The state of one trip details page. */
export class TripCubit extends Cubit<TripState> {
  constructor(private readonly repo: TripRepo) {
    super(TripState.initial());
  }

  async getTripDetails(id: number): Promise<void> {
    try {
      this.emit(TripState.progress());
      const trip = await this.repo.getTripDetails(id);
      this.emit(TripState.success(trip));
    } catch (error) {
      this.emit(TripState.fail(errorText(error)));
    }
  }
}
