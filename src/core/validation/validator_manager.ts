import { i18n } from '@/core/helper/i18n';

export const ValidatorManager = {
  /** The translated "Filed is required" for an empty or blank field; nothing when it is filled. */
  nullValidation(value: string | null | undefined): string | undefined {
    return ValidatorManager.isNullOrEmpty(value) ? i18n.t('Filed is required') : undefined;
  },

  isNullOrEmpty(value: string | null | undefined): boolean {
    return value === null || value === undefined || value.trim() === '';
  },
};
