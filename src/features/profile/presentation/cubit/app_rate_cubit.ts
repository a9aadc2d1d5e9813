import { Cubit } from '@/core/cubit/cubit';
import type { SettingsRepo } from '../../domain/repositories/settings_repo';

export type AppRateState = { readonly type: 'initial' };

export const AppRateState = {
  initial: (): AppRateState => ({ type: 'initial' }),
};

export class AppRateCubit extends Cubit<AppRateState> {
  constructor(protected readonly repo: SettingsRepo) {
    super(AppRateState.initial());
  }
}
