/*
 * Pins down the pure text helpers of sign-in with tables of input and expected output. They cover
 * turning typed phone text into the number that is sent, the error key of the phone field, the
 * code found in an SMS, the countdown text and the argument of the verification page.
 */
import { describe, expect, it } from 'vitest';
import {
  countdownText,
  extractOtpCode,
  formatPhoneNumber,
  phoneFieldError,
  readVerificationArgs,
} from './sign_in_text';

describe('sign-in texts', () => {
  // The prefix goes only after "+" or "00": "9630944556677" keeps its 963. "00944" has no "00963"
  // prefix, so it loses just one zero and gives "0944".
  it.each([
    ['0944556677', '963', '944556677'],
    ['00944', '963', '0944'],
    ['944556677', '963', '944556677'],
    ['٠٩٤٤٥٥٦٦٧٧', '963', '944556677'],
    ['۰۹۴۴۵۵۶۶۷۷', '963', '944556677'],
    ['0944 556\u00a0677', '963', '944556677'],
    ['0944-556–677', '963', '944556677'],
    ['+963 944 556 677', '963', '944556677'],
    ['+963 0944 556 677', '+963', '944556677'],
    ['00963944556677', '963', '944556677'],
    ['٠٠٩٦٣ ٩٤٤ ٥٥٦ ٦٧٧', '+963', '944556677'],
    ['+20 100 123 4567', '+20', '1001234567'],
    ['9630944556677', '963', '9630944556677'],
    ['0944abc677', '963', null],
    ['+20 944556677', '963', null],
    ['+963944556677', '+20', null],
    ['(0944) 556677', '963', null],
    ['0944.556.677', '963', null],
    ['+963', '963', null],
    ['0', '963', null],
    ['--', '963', null],
  ])('phone %j with the code %j is sent as %j', (typed, code, sent) =>
    expect(formatPhoneNumber(typed, code)).toBe(sent),
  );

  it.each([
    ['', 'Filed is required'],
    ['   ', 'Filed is required'],
    ['0944 abc', 'Enter a valid phone number'],
    ['٠٩٤٤', null],
  ])('the phone field checks %j as %j', (typed, error) => expect(phoneFieldError(typed, '963')).toBe(error));

  // The pattern skips "123" as too short and cuts the eleven-digit run after its eighth digit.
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

  // Absent fields fall back one by one; a bare string is taken as the phone.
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
