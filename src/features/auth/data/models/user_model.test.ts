/*
 * Pins how the server's user JSON becomes a UserModel and back. The first group parses with
 * fromJson and checks defaults, key precedence and rejected shapes. The later groups mostly start
 * from one complete record and check writing it out, changing a copy of it, and turning a user
 * into a passenger.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from './user_model';

/**
 * The nullable fields as they read from an empty record. The id, dialCountryCode and phone are
 * left out because they default to 0 and empty text instead of null.
 */
const NULLS = {
  personId: null,
  firstName: null,
  lastName: null,
  email: null,
  gender: null,
  avatar: null,
  identityNumber: null,
  civilRegistrationNumber: null,
  passportNumber: null,
  token: null,
  birthday: null,
  fatherName: null,
  motherName: null,
};

/**
 * Carries person_id and birth_day but neither person nor birthday, since toJson writes only the
 * first pair. The keys stand in toJson's order, so reordering them here breaks the round-trip
 * test.
 */
const full = {
  id: 12,
  person_id: 3,
  first_name: 'Rami',
  last_name: 'Haddad',
  email: 'r@x.sy',
  dial_country_code: '963',
  phone: '944000000',
  gender: 2,
  avatar: { original_url: 'o', medium_url: 'm', small_url: 's', thumb_url: 't' },
  identity_number: 'ID1',
  token: 'tok',
  birth_day: '1990-01-02',
  father_name: 'Fa',
  mother_name: 'Mo',
  civil_registration_number: 'C1',
  passport_number: 'P1',
};

describe('UserModel.fromJson', () => {
  it.each([{}, { id: null }])('%j gives the defaults', (json) => {
    expect({ ...UserModel.fromJson(json) }).toEqual({ id: 0, dialCountryCode: '', phone: '', ...NULLS });
  });

  // The gender 5 row shows that a number other than 2 need not fail: it reads as Male, while an
  // absent gender stays null.
  it.each([
    ['person id from the person object', { person: { id: 7 } }, { personId: 7 }],
    ['"person_id" wins over the person object', { person_id: 3, person: { id: 7 } }, { personId: 3 }],
    ['"birth_day" alone', { birth_day: '1990-01-02' }, { birthday: '1990-01-02' }],
    ['"birthday" wins', { birthday: '2000-05-05', birth_day: '1990-01-02' }, { birthday: '2000-05-05' }],
    ['gender 2', { gender: 2 }, { gender: 'Female' }],
    ['gender 5', { gender: 5 }, { gender: 'Male' }],
    ['no gender', {}, { gender: null }],
  ])('%s', (_n, json, expected) => {
    expect(UserModel.fromJson(json)).toMatchObject(expected);
  });

  it('reads an avatar and defaults its missing sizes to ""', () => {
    expect(UserModel.fromJson({ avatar: { original_url: 'o' } }).avatar).toEqual({
      originalUrl: 'o',
      mediumUrl: '',
      smallUrl: '',
      thumbUrl: '',
    });
  });

  it.each([
    ['id as text', { id: '5' }],
    ['gender as text', { gender: 'male' }],
    ['avatar as a list', { avatar: [] }],
    ['phone as a number', { phone: 944 }],
    ['not an object', [1]],
  ])('fails on %s', (_n, json) => {
    expect(() => UserModel.fromJson(json)).toThrow();
  });
});

describe('UserModel.toJson', () => {
  it('writes the 16 keys in order and reads back to the same fields', () => {
    const user = UserModel.fromJson(full);
    const json = user.toJson();
    // toEqual ignores the order of object keys, so the order is checked on the key lists.
    expect(Object.keys(json)).toEqual(Object.keys(full));
    expect(json).toEqual(full);
    expect({ ...UserModel.fromJson(json) }).toEqual({ ...user });
  });

  it('writes absent values as null', () => {
    const json = new UserModel().toJson();
    expect(json.avatar).toBeNull();
    expect(json.gender).toBeNull();
    expect(Object.keys(json)).toHaveLength(16);
  });
});

describe('UserModel.copyWith', () => {
  const user = UserModel.fromJson(full);

  it('changes only the given fields and carries the token over', () => {
    const next = user.copyWith({ firstName: 'Sami' });
    expect(next).not.toBe(user);
    expect({ ...next }).toEqual({ ...user, firstName: 'Sami' });
  });

  it('ignores null values and fields it may not change', () => {
    // The cast gets token and id past UserChanges, which omits them; copyWith must drop them at
    // run time as well.
    const next = user.copyWith({ firstName: null, ...({ token: 'other', id: 99 } as object) });
    expect({ ...next }).toEqual({ ...user });
  });
});

describe('UserModel.toPersonEntity', () => {
  // With person_id 3 and id 12 the passenger gets id 3; without person_id it falls back to 12.
  it.each([
    ['no first name', {}, null],
    [
      'person id',
      { first_name: 'R', person_id: 3, id: 12 },
      { id: 3, firstName: 'R', lastName: '', identityNumber: '' },
    ],
    [
      'user id when no person id',
      { first_name: 'R', id: 12, last_name: 'H', identity_number: 'I' },
      { id: 12, firstName: 'R', lastName: 'H', identityNumber: 'I' },
    ],
  ])('%s', (_n, json, expected) => {
    expect(UserModel.fromJson(json).toPersonEntity()).toEqual(expected);
  });
});
