/*
 * Loads the banners through the shared LoadCubit, which gets the state constructors once and, with
 * each load, a closure that asks the repository. The loaded list is kept under the key "sliders".
 */
import { LoadCubit, loadStates, type LoadState } from '@/core/cubit/load_cubit';
import type { SliderEntity } from '../../domain/entities/slider_entity';
import type { HomeRepo } from '../../domain/repositories/home_repo';

export type SliderState = LoadState<'sliders', readonly SliderEntity[]>;
export const SliderState = loadStates<'sliders', readonly SliderEntity[]>('SliderState', 'sliders');

export class SliderCubit extends LoadCubit<'sliders', readonly SliderEntity[]> {
  constructor(private readonly repo: HomeRepo) {
    super(SliderState);
  }

  getSliders(): Promise<void> {
    return this.load(() => this.repo.getSliders());
  }
}
