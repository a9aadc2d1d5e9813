import { describe, expect, it } from 'vitest';
import { AppSettingsModel } from './app_settings_model';

const settings = (data: Record<string, unknown>) => AppSettingsModel.fromJson(data).toEntity();

describe('AppSettingsEntity from the decoded answer', () => {
  it.each([
    [' +963 (11) 222-33 44 ', '+963 (11) 222-33 44', '963112223344'],
    ['---', '---', null],
    [undefined, '', null],
  ])('phone %j → %j, WhatsApp %j', (phone, number, whatsapp) => {
    const s = settings({ phone });
    expect(s.getPhoneNumber()).toBe(number);
    expect(s.whatsappPhone).toBe(whatsapp);
  });

  it.each([
    [{ google_play_link: '   ' }, false],
    [{ app_store_link: 'x' }, true],
    [{}, false],
  ])('hasStoreLinks of %j is %s', (data, expected) => {
    expect(settings(data).hasStoreLinks).toBe(expected);
  });

  it('shares the intro, then Google Play before App Store, an empty line apart', () => {
    expect(
      settings({ google_play_link: ' https://play/x ' }).buildShareMessage('App Store', 'Google Play', 'Hi'),
    ).toBe('Hi\n\nGoogle Play: https://play/x');
    expect(
      settings({ google_play_link: 'p', app_store_link: 'a' }).buildShareMessage(
        'App Store',
        'Google Play',
        'Hi',
      ),
    ).toBe('Hi\n\nGoogle Play: p\n\nApp Store: a');
  });
});
