/*
 * Stands between the settings cubits and the data source. Settings are mapped from model to entity
 * on the way up, while a rating goes down unchanged. Errors of the source are not caught, so they
 * reach the caller as thrown.
 */
import type { SettingsDs } from '@/features/profile/data/datasources/settings_remote_ds';
import { AppSettingsModel } from '@/features/profile/data/models/app_settings_model';
import type { AppSettingsEntity } from '@/features/profile/domain/entities/app_settings_entity';
import type { JsonBody, SettingsRepo } from '@/features/profile/domain/repositories/settings_repo';

export class SettingsRepoImpl implements SettingsRepo {
  constructor(private readonly ds: SettingsDs) {}

  async getSettings(): Promise<AppSettingsEntity> {
    return AppSettingsModel.toEntity(await this.ds.getSettings());
  }

  addAppRate(param: JsonBody): Promise<void> {
    return this.ds.addAppRate(param);
  }
}
