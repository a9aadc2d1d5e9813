import * as z from 'zod/mini';
import { camelKeys, defineRecord, json, type ModelOf } from '@/core/helper/record';
import type { AppSettingsEntity } from '@/features/profile/domain/entities/app_settings_entity';

// Settings are only shown, so each value reads as text whatever its JSON type (2 → "2").
const text = json.printedText;
const optional = json.optionalPrintedText;

/** The "data" object of the settings answer; the entity holds the same values under camelCase names. */
export const AppSettingsModel = defineRecord(
  () =>
    z.object({
      name: text(),
      app_description_en: text(),
      app_description_ar: text(),
      website_url: optional(),
      social_facebook: optional(),
      social_instagram: optional(),
      social_whatsapp: optional(),
      social_twitter: optional(),
      social_linkedin: optional(),
      social_youtube: optional(),
      social_tiktok: optional(),
      contact_email: optional(),
      contact_phone: optional(),
      google_play_link: optional(),
      app_store_link: optional(),
      privacy_policy_en: text(),
      privacy_policy_ar: text(),
      terms_and_conditions_en: text(),
      terms_and_conditions_ar: text(),
      phone: optional(),
      sham_cash_QR: optional(),
      app_version: optional(),
    }),
  (m): AppSettingsEntity => camelKeys(m),
);
export type AppSettingsModel = ModelOf<typeof AppSettingsModel>;
