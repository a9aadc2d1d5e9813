import { appVersion } from '@/core/helper/app_version';
import { Cubit, describeState, errorText } from '@/core/cubit/cubit';
import type { AppSettingsEntity } from '@/features/profile/domain/entities/app_settings_entity';
import type { SettingsRepo } from '@/features/profile/domain/repositories/settings_repo';

export type SettingsState =
  | { readonly type: 'initial' }
  | { readonly type: 'progress' }
  | { readonly type: 'success'; readonly settings: AppSettingsEntity }
  | { readonly type: 'fail'; readonly error: string };

export const SettingsState = {
  initial: (): SettingsState => ({ type: 'initial' }),
  progress: (): SettingsState => ({ type: 'progress' }),
  success: (settings: AppSettingsEntity): SettingsState => ({ type: 'success', settings }),
  fail: (error: string): SettingsState => ({ type: 'fail', error }),
  /** The loaded settings, or null in any other state. */
  settingsOf: (state: SettingsState): AppSettingsEntity | null =>
    state.type === 'success' ? state.settings : null,
  describe: (state: SettingsState): string => describeState('SettingsState', state),
};

/** The one app-wide holder of the server settings; loaded at splash and again by screens that miss them. */
export class SettingsCubit extends Cubit<SettingsState> {
  constructor(private readonly repo: SettingsRepo) {
    super(SettingsState.initial());
  }

  /** Completes once the new state is published; never rejects. */
  async getSettings(): Promise<void> {
    try {
      this.emit(SettingsState.progress());
      const settings = await this.repo.getSettings();
      this.emit(SettingsState.success(settings));
    } catch (error) {
      this.emit(SettingsState.fail(errorText(error)));
    }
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
