/*
 * Fetches the app settings and posts app ratings. The settings request is sent without the
 * authorised flag and the rating with it. A settings answer is checked for its "data" value before
 * it is parsed, so an absent one gets its own error type.
 */
import { Request, RequestMethod } from '@/core/network/request';
import { AppSettingsModel } from '@/features/profile/data/models/app_settings_model';
import type { JsonBody } from '@/features/profile/domain/repositories/settings_repo';

export class SettingsDataMissingError extends Error {
  constructor() {
    super('Settings data is null');
    this.name = 'SettingsDataMissingError';
  }
}

export abstract class SettingsDs {
  abstract getSettings(): Promise<AppSettingsModel>;
  abstract addAppRate(param: JsonBody): Promise<void>;
}

export class SettingsRemoteDs implements SettingsDs {
  async getSettings(): Promise<AppSettingsModel> {
    const json = await new Request('v1/public/settings', RequestMethod.get).sendRequest();
    const data = json.data;
    // Loose equality catches a missing key as well as an explicit null. An empty object passes and
    // is parsed into settings with blank texts.
    if (data == null) throw new SettingsDataMissingError();
    return AppSettingsModel.fromJson(data);
  }

  async addAppRate(param: JsonBody): Promise<void> {
    await new Request('v1/app-rate', RequestMethod.post, {
      body: param.toJson(),
      isAuthorized: true,
    }).sendWrite();
  }
}
