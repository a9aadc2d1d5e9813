import { describe, expect, it } from 'vitest';
import { countdownText, extractOtpCode, formatPhoneNumber, readVerificationArgs } from './sign_in_text';

describe('sign-in texts', () => {
  it.each([
    ['0944556677', '944556677'],
    ['00944', '0944'],
    ['944556677', '944556677'],
    ['', ''],
  ])('phone %j is sent as %j', (typed, sent) => expect(formatPhoneNumber(typed)).toBe(sent));

  it.each([
    ['Your Norvek code is 1234. Do not share it.', '1234'],
    ['Code 123 then 98765432101', '98765432'],
    ['no code here 12 345', null],
    ['', null],
  ])('SMS %j gives %j', (sms, code) => expect(extractOtpCode(sms)).toBe(code));

  it.each([
    [55, '00:55'],
    [9, '00:09'],
    [0, '00:00'],
  ])('countdown %i reads %s', (s, text) => expect(countdownText(s)).toBe(text));

  it.each([
    [
      { phone: '944', dial_country_code: '+20', is_whatsapp: true },
      { phone: '944', dialCountryCode: '+20', isWhatsapp: true },
    ],
    [{ phone: '944' }, { phone: '944', dialCountryCode: '963', isWhatsapp: false }],
    [{}, { phone: '', dialCountryCode: '963', isWhatsapp: false }],
    ['944', { phone: '944', dialCountryCode: '963', isWhatsapp: false }],
  ])('argument %j reads as %j', (args, expected) => expect(readVerificationArgs(args)).toEqual(expected));
});
