import { WriteCubit, writeStates, type WriteState } from '@/core/cubit/answer_state';
import type { AppRateParam } from '../../domain/params/app_rate_param';
import type { SettingsRepo } from '../../domain/repositories/settings_repo';

export type AppRateState = WriteState;
export const AppRateState = writeStates('AppRateState');

/** Sends one app rating at a time; a second tap while one is on its way sends nothing. */
export class AppRateCubit extends WriteCubit {
  constructor(private readonly repo: SettingsRepo) {
    super();
  }

  addAppRate(param: AppRateParam): Promise<void> {
    return this.send(() => this.repo.addAppRate(param));
  }
}
