/*
 * Pins down how the update request merges typed values with the stored user, by comparing the JSON
 * body it produces. The two helpers build a complete user and a complete form, so a test names
 * just the values it is about.
 */
import { describe, expect, it } from 'vitest';
import { emptyProfileTexts, parseBirthday, profileTextsOf } from '@/common/widgets/profile_form_fields';
import { AppFile } from '@/core/helper/app_file';
import { UserModel } from '@/features/auth/index';
import { makeAuthUser } from '@/mocks/fixtures/auth';
import { updateProfileRequest } from './update_profile_request';

/**
 * Overrides use the server's JSON keys, such as passport_number, because they pass through
 * UserModel.fromJson.
 */
const stored = (overrides: Record<string, unknown> = {}) => UserModel.fromJson(makeAuthUser(overrides));
const form = (over: Partial<Parameters<typeof updateProfileRequest>[0]> = {}) => ({
  texts: profileTextsOf(stored()),
  email: 'rami@example.com',
  birthday: parseBirthday('1990-04-12'),
  avatar: null,
  ...over,
});

describe('updateProfileRequest', () => {
  it('sends the stored values for emptied fields, the stored gender and the stored birthday', () => {
    // ' Rami ' is trimmed to 'Rami', while the email ' ' is blank after trimming and gives way to
    // the stored one. With a null birthday the stored text goes out untouched, even though it is
    // no date.
    const body = updateProfileRequest(
      form({ texts: { ...emptyProfileTexts, firstName: ' Rami ' }, email: ' ', birthday: null }),
      stored({ gender: 2, birthday: 'not a date', passport_number: 'P-1' }),
    ).toJson();
    // The comparison covers the whole body, so the lack of a civil registration number here means
    // that key must not be sent with a value. The stored gender 2 leaves as the string '2'.
    expect(body).toEqual({
      first_name: 'Rami',
      last_name: 'Haddad',
      identity_number: '01020304050',
      father_name: 'Samir',
      mother_name: 'Huda',
      passport_number: 'P-1',
      email: 'rami@example.com',
      birthday: 'not a date',
      gender: '2',
    });
  });

  it('sends a picked birthday and the avatar last; no gender when none is stored', () => {
    const avatar = new AppFile({ bytes: new Uint8Array([1]), name: 'me.png' });
    // Months count from 0 in a Date, so 0 is January and the result is '2001-01-09'.
    const body = updateProfileRequest(
      form({ birthday: new Date(2001, 0, 9), avatar }),
      stored({ gender: null }),
    ).toJson();
    expect(body.birthday).toBe('2001-01-09');
    expect(body).not.toHaveProperty('gender');
    // Object.keys lists such string keys in the order they were added, so the last one is the last
    // field written.
    expect(Object.keys(body).at(-1)).toBe('avatar');
  });

  it('reads a stored birthday only when it parses', () => {
    expect(parseBirthday('1990-04-12')?.getDate()).toBe(12);
    expect(parseBirthday('12/04/1990')).toBeNull();
    expect(parseBirthday(null)).toBeNull();
  });
});
