/*
 * Checks the entity helpers on settings parsed from raw server keys, so each case covers the
 * renaming to camelCase as well. No server is involved.
 */
import { describe, expect, it } from 'vitest';
import {
  buildShareMessage,
  getPhoneNumber,
  hasStoreLinks,
  whatsappPhone,
} from '@/features/profile/domain/entities/app_settings_entity';
import { AppSettingsModel } from './app_settings_model';

const settings = (data: Record<string, unknown>) => AppSettingsModel.parse(data);

describe('AppSettingsEntity from the decoded answer', () => {
  // The first row keeps its inner signs after trimming and then loses every non-digit. "---" is
  // still a phone to print but leaves no digit, hence null.
  it.each([
    [' +963 (11) 222-33 44 ', '+963 (11) 222-33 44', '963112223344'],
    ['---', '---', null],
    [undefined, '', null],
  ])('phone %j → %j, WhatsApp %j', (phone, number, whatsapp) => {
    const s = settings({ phone });
    expect(getPhoneNumber(s)).toBe(number);
    expect(whatsappPhone(s)).toBe(whatsapp);
  });

  // A link of blanks counts as no link; one real link is enough.
  it.each([
    [{ google_play_link: '   ' }, false],
    [{ app_store_link: 'x' }, true],
    [{}, false],
  ])('hasStoreLinks of %j is %s', (data, expected) => {
    expect(hasStoreLinks(settings(data))).toBe(expected);
  });

  it('shares the intro, then Google Play before App Store, an empty line apart', () => {
    expect(
      buildShareMessage(settings({ google_play_link: ' https://play/x ' }), 'App Store', 'Google Play', 'Hi'),
    ).toBe('Hi\n\nGoogle Play: https://play/x');
    // Labels go in as App Store first, yet the output puts Google Play first.
    expect(
      buildShareMessage(
        settings({ google_play_link: 'p', app_store_link: 'a' }),
        'App Store',
        'Google Play',
        'Hi',
      ),
    ).toBe('Hi\n\nGoogle Play: p\n\nApp Store: a');
  });
});
