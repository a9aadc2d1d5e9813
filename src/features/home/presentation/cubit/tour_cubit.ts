/*
 * Loads the tours in one go, without paging, by passing LoadCubit a closure over the repository.
 * Views read the list as state.tours once the state's type is "success".
 */
import { LoadCubit, loadStates, type LoadState } from '@/core/cubit/load_cubit';
import type { ToursEntity } from '../../domain/entities/tours_entity';
import type { HomeRepo } from '../../domain/repositories/home_repo';

export type TourState = LoadState<'tours', readonly ToursEntity[]>;
export const TourState = loadStates<'tours', readonly ToursEntity[]>('TourState', 'tours');

export class TourCubit extends LoadCubit<'tours', readonly ToursEntity[]> {
  constructor(private readonly repo: HomeRepo) {
    super(TourState);
  }

  getTours(): Promise<void> {
    return this.load(() => this.repo.getTours());
  }
}
