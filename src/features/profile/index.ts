export { SettingsDs, SettingsRemoteDs } from './data/datasources/settings_remote_ds';
export { SettingsRepo } from './domain/repositories/settings_repo';
export type { JsonBody } from './domain/repositories/settings_repo';
export { SettingsRepoImpl } from './data/repositories/settings_repo_impl';
export type { AppSettingsEntity } from './domain/entities/app_settings_entity';
export { SettingsCubit, SettingsState } from './presentation/cubit/settings_cubit';
export { openWhatsAppSupport } from './presentation/utils/whatsapp_support';
