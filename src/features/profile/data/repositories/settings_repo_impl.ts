import type { SettingsDs } from '@/features/profile/data/datasources/settings_remote_ds';
import type { AppSettingsEntity } from '@/features/profile/domain/entities/app_settings_entity';
import type { JsonBody, SettingsRepo } from '@/features/profile/domain/repositories/settings_repo';

export class SettingsRepoImpl implements SettingsRepo {
  constructor(private readonly ds: SettingsDs) {}

  async getSettings(): Promise<AppSettingsEntity> {
    return (await this.ds.getSettings()).toEntity();
  }

  addAppRate(param: JsonBody): Promise<void> {
    return this.ds.addAppRate(param);
  }
}
