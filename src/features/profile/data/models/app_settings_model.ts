import {
  AppSettingsEntity,
  type AppSettingsValues,
} from '@/features/profile/domain/entities/app_settings_entity';

/** JSON key → field, in the server's order; `required` keys default to "" instead of null. */
const KEYS: ReadonlyArray<readonly [string, keyof AppSettingsValues, boolean]> = [
  ['name', 'name', true],
  ['app_description_en', 'appDescriptionEn', true],
  ['app_description_ar', 'appDescriptionAr', true],
  ['website_url', 'websiteUrl', false],
  ['social_facebook', 'socialFacebook', false],
  ['social_instagram', 'socialInstagram', false],
  ['social_whatsapp', 'socialWhatsapp', false],
  ['social_twitter', 'socialTwitter', false],
  ['social_linkedin', 'socialLinkedin', false],
  ['social_youtube', 'socialYoutube', false],
  ['social_tiktok', 'socialTiktok', false],
  ['contact_email', 'contactEmail', false],
  ['contact_phone', 'contactPhone', false],
  ['google_play_link', 'googlePlayLink', false],
  ['app_store_link', 'appStoreLink', false],
  ['privacy_policy_en', 'privacyPolicyEn', true],
  ['privacy_policy_ar', 'privacyPolicyAr', true],
  ['terms_and_conditions_en', 'termsAndConditionsEn', true],
  ['terms_and_conditions_ar', 'termsAndConditionsAr', true],
  ['phone', 'phone', false],
  ['sham_cash_QR', 'shamCashQR', false],
  ['app_version', 'appVersion', false],
];

/**
 * Any JSON value as text (2 → "2", true → "true", objects and lists printed as JSON). Not the shared
 * strict readers on purpose: settings are only shown, so a number where text was meant must not fail.
 */
function asText(value: unknown): string | null {
  if (value == null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export class AppSettingsModel {
  private constructor(readonly values: AppSettingsValues) {}

  static fromJson(json: Record<string, unknown>): AppSettingsModel {
    const values: Record<string, string | null> = {};
    for (const [key, field, required] of KEYS) {
      values[field] = asText(json[key]) ?? (required ? '' : null);
    }
    return new AppSettingsModel(values as unknown as AppSettingsValues);
  }

  toEntity(): AppSettingsEntity {
    return new AppSettingsEntity(this.values);
  }
}
