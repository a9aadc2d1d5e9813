/*
 * Checks the bodies that the code request, the code check and the profile form produce through
 * toJson. Key order is asserted on entries or key lists, because toEqual on objects ignores it,
 * and the profile cases fix which fields are left out.
 */
import { describe, expect, it } from 'vitest';
import { AppFile } from '@/core/helper/utils';
import { CompleteProfileRequest } from './complete_profile_request';
import { LoginRequest } from './login_request';
import { VerifyOtpRequest } from './verify_otp_request';

/**
 * The five fields that CompleteProfileFields requires, all empty; the cases spread it and override
 * what they test.
 */
const empty = { firstName: '', lastName: '', identityNumber: '', fatherName: '', motherName: '' };

describe('sign-in request bodies', () => {
  it('keep the server key order and the values as held', () => {
    expect(Object.entries(new LoginRequest('944556677', '963', false).toJson())).toEqual([
      ['phone', '944556677'],
      ['dial_country_code', '963'],
      ['send_via_whatsapp', false],
    ]);
    expect(Object.keys(new VerifyOtpRequest('9', '+20', ' 12', 'tok').toJson())).toEqual([
      'phone',
      'dial_country_code',
      'otp',
      'device_token',
    ]);
    // The leading space survives, so toJson does not trim the code.
    expect(new VerifyOtpRequest('9', '+20', ' 12', 'tok').toJson().otp).toBe(' 12');
  });
});

describe('CompleteProfileRequest.toJson', () => {
  // Omission depends on length, not on visible content: the last name ' ' is sent, while '' and
  // null are dropped. The first name is sent even when empty.
  it.each([
    ['only an empty first name', empty, { first_name: '' }],
    [
      'empty optionals are left out, a blank last name is sent as it is',
      { ...empty, firstName: 'Rami', lastName: ' ', email: '', passportNumber: null },
      { first_name: 'Rami', last_name: ' ' },
    ],
    [
      'gender Female as "2"',
      { ...empty, firstName: 'A', gender: 'Female' as const },
      { first_name: 'A', gender: '2' },
    ],
  ])('%s', (_name, fields, expected) => {
    expect(new CompleteProfileRequest(fields).toJson()).toEqual(expected);
  });

  it('orders every field as the server expects, the avatar last', () => {
    const avatar = new AppFile({ bytes: new Uint8Array([1, 2]), name: 'me.png' });
    const body = new CompleteProfileRequest({
      firstName: 'F',
      lastName: 'L',
      identityNumber: 'I',
      fatherName: 'Fa',
      motherName: 'Mo',
      civilRegistrationNumber: 'C',
      passportNumber: 'P',
      email: 'e@x.y',
      birthday: '1990-01-02',
      gender: 'Male',
      avatar,
    }).toJson();
    expect(Object.keys(body)).toEqual([
      'first_name',
      'last_name',
      'identity_number',
      'father_name',
      'mother_name',
      'civil_registration_number',
      'passport_number',
      'email',
      'birthday',
      'gender',
      'avatar',
    ]);
    expect(body.gender).toBe('1');
    // toBe asks for the same AppFile object, so the body holds the file itself and not a copy.
    expect(body.avatar).toBe(avatar);
  });
});
