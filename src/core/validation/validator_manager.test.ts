import { beforeAll, describe, expect, it } from 'vitest';
import { i18n } from '@/core/helper/i18n';
import { ValidatorManager } from './validator_manager';

beforeAll(async () => {
  await i18n.init({
    lng: 'ar',
    resources: { ar: { translation: { 'Filed is required': 'الحقل مطلوب' } } },
    keySeparator: false,
    nsSeparator: false,
  });
});

describe('ValidatorManager', () => {
  it.each([null, undefined, '', '   '])('%j is required', (value) => {
    expect(ValidatorManager.nullValidation(value)).toBe('الحقل مطلوب');
    expect(ValidatorManager.isNullOrEmpty(value)).toBe(true);
  });

  it('accepts filled text', () => {
    expect(ValidatorManager.nullValidation(' a ')).toBeUndefined();
    expect(ValidatorManager.isNullOrEmpty('a')).toBe(false);
  });
});
