/*
 * Checks that missing and blank values get the translated message, while filled text gets
 * undefined.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setTestLocale } from '@/test/render';
import { ValidatorManager } from './validator_manager';

// The expected message is Arabic, so the locale must be set before a validator translates
// anything.
beforeAll(() => {
  setTestLocale('ar');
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
