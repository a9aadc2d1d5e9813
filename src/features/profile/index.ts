export { SettingsRemoteDs } from './data/datasources/settings_remote_ds';
export { SettingsRepo } from './domain/repositories/settings_repo';
export { SettingsCubit, SettingsState } from './presentation/cubit/settings_cubit';
export { openWhatsAppSupport } from './presentation/utils/whatsapp_support';
