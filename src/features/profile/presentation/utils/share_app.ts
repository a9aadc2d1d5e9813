/*
 * Turns the settings held by the cubit into a message and hands it to the platform's share call;
 * missing settings, missing store links and a failed share all end in the same error toast.
 */
import type { TFunction } from 'i18next';
import { AppToast } from '@/common/widgets/custom_toast';
import { sharePlatform } from '@/core/platform/share';
import { buildShareMessage, hasStoreLinks } from '../../domain/entities/app_settings_entity';
import { SettingsState, type SettingsCubit } from '../cubit/settings_cubit';

/** Shares the app's store links; loads the settings first when they are not there yet. */
export async function shareApp(settingsCubit: SettingsCubit, t: TFunction): Promise<void> {
  let settings = SettingsState.settingsOf(settingsCubit.state);
  if (!settings) {
    await settingsCubit.getSettings();
    // The state is read again because the load leaves its result in the cubit; the earlier value
    // would still be empty.
    settings = SettingsState.settingsOf(settingsCubit.state);
  }
  if (!settings || !hasStoreLinks(settings)) {
    AppToast.showErrorToast(t('Something went wrong'));
    return;
  }
  const intro = t('Share app intro', { appName: settings.name });
  const text = buildShareMessage(settings, t('App Store'), t('Google Play'), intro);
  try {
    await sharePlatform().share({ title: settings.name, text, dialogTitle: settings.name });
  } catch (error) {
    console.warn('share failed:', error);
    AppToast.showErrorToast(t('Something went wrong'));
  }
}
