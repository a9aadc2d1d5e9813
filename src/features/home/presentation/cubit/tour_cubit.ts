import { Cubit, describeState, errorText } from '@/core/cubit/cubit';
import type { ToursEntity } from '../../domain/entities/tours_entity';
import type { HomeRepo } from '../../domain/repositories/home_repo';

export type TourState =
  | { readonly type: 'initial' }
  | { readonly type: 'progress' }
  | { readonly type: 'success'; readonly tours: readonly ToursEntity[] }
  | { readonly type: 'fail'; readonly error: string };

export const TourState = {
  initial: (): TourState => ({ type: 'initial' }),
  progress: (): TourState => ({ type: 'progress' }),
  success: (tours: readonly ToursEntity[]): TourState => ({
    type: 'success',
    tours: Object.freeze([...tours]),
  }),
  fail: (error: string): TourState => ({ type: 'fail', error }),
  describe: (s: TourState): string => describeState('TourState', s),
};

export class TourCubit extends Cubit<TourState> {
  constructor(private readonly repo: HomeRepo) {
    super(TourState.initial());
  }

  async getTours(): Promise<void> {
    this.emit(TourState.progress());
    try {
      this.emit(TourState.success(await this.repo.getTours()));
    } catch (error) {
      this.emit(TourState.fail(errorText(error)));
    }
  }
}
