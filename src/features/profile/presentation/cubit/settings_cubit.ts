import { appVersion } from '@/core/helper/app_version';
import { LoadCubit, loadStates, type LoadState } from '@/core/cubit/load_cubit';
import type { AppSettingsEntity } from '@/features/profile/domain/entities/app_settings_entity';
import type { SettingsRepo } from '@/features/profile/domain/repositories/settings_repo';

export type SettingsState = LoadState<'settings', AppSettingsEntity>;

export const SettingsState = {
  ...loadStates<'settings', AppSettingsEntity>('SettingsState', 'settings'),
  /** The loaded settings, or null in any other state. */
  settingsOf: (state: SettingsState): AppSettingsEntity | null =>
    state.type === 'success' ? state.settings : null,
};

/** The one app-wide holder of the server settings; loaded at splash and again by screens that miss them. */
export class SettingsCubit extends LoadCubit<'settings', AppSettingsEntity> {
  constructor(private readonly repo: SettingsRepo) {
    super(SettingsState);
  }

  /** Completes once the new state is published; never rejects. */
  getSettings(): Promise<void> {
    return this.load(() => this.repo.getSettings());
  }

  /** No element is hidden today; the versions are printed to help compare the server's with the installed one. */
  get shouldHideFields(): boolean {
    const state = this.state;
    if (state.type === 'success') {
      console.log(`api version:${state.settings.appVersion}`);
      console.log(`app version:${appVersion}`);
    }
    return false;
  }
}
