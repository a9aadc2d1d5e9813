import type { AppSettingsEntity } from '@/features/profile/domain/entities/app_settings_entity';

/** A request record that knows its JSON body (the app rating). */
export interface JsonBody {
  toJson(): Record<string, unknown>;
}

export abstract class SettingsRepo {
  abstract getSettings(): Promise<AppSettingsEntity>;
  abstract addAppRate(param: JsonBody): Promise<void>;
}
