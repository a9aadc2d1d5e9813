// Names other features import.
export { SettingsRepo } from './domain/repositories/settings_repo';
export { SettingsCubit, SettingsState } from './presentation/cubit/settings_cubit';
