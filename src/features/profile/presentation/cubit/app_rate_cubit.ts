import { Cubit, describeState, errorText } from '@/core/cubit/cubit';
import { WriteGuard } from '@/core/cubit/guarded_write';
import type { AppRateParam } from '../../domain/params/app_rate_param';
import type { SettingsRepo } from '../../domain/repositories/settings_repo';

export type AppRateState =
  | { readonly type: 'initial' }
  | { readonly type: 'progress' }
  | { readonly type: 'success' }
  | { readonly type: 'fail'; readonly error: string };

export const AppRateState = {
  initial: (): AppRateState => ({ type: 'initial' }),
  progress: (): AppRateState => ({ type: 'progress' }),
  success: (): AppRateState => ({ type: 'success' }),
  fail: (error: string): AppRateState => ({ type: 'fail', error }),
  describe: (s: AppRateState): string => describeState('AppRateState', s),
};

/** Sends one app rating at a time; a second tap while one is on its way sends nothing. */
export class AppRateCubit extends Cubit<AppRateState> {
  private readonly guard = new WriteGuard();

  constructor(private readonly repo: SettingsRepo) {
    super(AppRateState.initial());
  }

  async addAppRate(param: AppRateParam): Promise<void> {
    await this.guard.run(async () => {
      try {
        this.emit(AppRateState.progress());
        await this.repo.addAppRate(param);
        this.emit(AppRateState.success());
      } catch (error) {
        this.emit(AppRateState.fail(errorText(error)));
      }
    });
  }
}
