import { Cubit, describeState, errorText } from '@/core/cubit/cubit';
import type { SliderEntity } from '../../domain/entities/slider_entity';
import type { HomeRepo } from '../../domain/repositories/home_repo';

export type SliderState =
  | { readonly type: 'initial' }
  | { readonly type: 'progress' }
  | { readonly type: 'success'; readonly sliders: readonly SliderEntity[] }
  | { readonly type: 'fail'; readonly error: string };

export const SliderState = {
  initial: (): SliderState => ({ type: 'initial' }),
  progress: (): SliderState => ({ type: 'progress' }),
  success: (sliders: readonly SliderEntity[]): SliderState => ({
    type: 'success',
    sliders: Object.freeze([...sliders]),
  }),
  fail: (error: string): SliderState => ({ type: 'fail', error }),
  describe: (s: SliderState): string => describeState('SliderState', s),
};

export class SliderCubit extends Cubit<SliderState> {
  constructor(private readonly repo: HomeRepo) {
    super(SliderState.initial());
  }

  async getSliders(): Promise<void> {
    this.emit(SliderState.progress());
    try {
      this.emit(SliderState.success(await this.repo.getSliders()));
    } catch (error) {
      this.emit(SliderState.fail(errorText(error)));
    }
  }
}
