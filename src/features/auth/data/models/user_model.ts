import { Gender } from '@/core/const/enum';
import {
  asObject,
  readInt,
  readOptionalInt,
  readOptionalObject,
  readOptionalText,
  readText,
} from '@/core/helper/json_fields';
import type { JsonObject } from '@/core/network/request';
// eslint-disable-next-line import-x/no-restricted-paths -- a type-only link between two shared records; the family index would pull the family data layer into the core
import type { PersonEntity } from '@/features/my_family/domain/entities/person_entity';

/** The server's image-size set (avatars, banners, logos). */
export class AvatarModel {
  constructor(
    readonly originalUrl: string = '',
    readonly mediumUrl: string = '',
    readonly smallUrl: string = '',
    readonly thumbUrl: string = '',
  ) {}

  static fromJson(json: unknown): AvatarModel {
    const j = asObject(json, 'AvatarModel');
    return new AvatarModel(
      readText(j, 'original_url'),
      readText(j, 'medium_url'),
      readText(j, 'small_url'),
      readText(j, 'thumb_url'),
    );
  }

  toJson(): JsonObject {
    return {
      original_url: this.originalUrl,
      medium_url: this.mediumUrl,
      small_url: this.smallUrl,
      thumb_url: this.thumbUrl,
    };
  }
}

export interface UserFields {
  id: number;
  personId: number | null;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  dialCountryCode: string;
  phone: string;
  gender: Gender | null;
  avatar: AvatarModel | null;
  identityNumber: string | null;
  civilRegistrationNumber: string | null;
  passportNumber: string | null;
  token: string | null;
  birthday: string | null;
  fatherName: string | null;
  motherName: string | null;
}

export type UserChanges = Partial<
  Pick<
    UserFields,
    | 'avatar'
    | 'birthday'
    | 'civilRegistrationNumber'
    | 'email'
    | 'fatherName'
    | 'firstName'
    | 'gender'
    | 'identityNumber'
    | 'lastName'
    | 'motherName'
    | 'passportNumber'
  >
>;

const CHANGEABLE: readonly (keyof UserChanges)[] = [
  'avatar',
  'birthday',
  'civilRegistrationNumber',
  'email',
  'fatherName',
  'firstName',
  'gender',
  'identityNumber',
  'lastName',
  'motherName',
  'passportNumber',
];

const EMPTY_USER: UserFields = {
  id: 0,
  personId: null,
  firstName: null,
  lastName: null,
  email: null,
  dialCountryCode: '',
  phone: '',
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
 * The server's user record: the signed-in traveller (with the bearer token), a ticket's passenger,
 * a trip's driver. Records compare by identity.
 */
export class UserModel implements UserFields {
  readonly id: number;
  readonly personId: number | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly email: string | null;
  readonly dialCountryCode: string;
  readonly phone: string;
  readonly gender: Gender | null;
  readonly avatar: AvatarModel | null;
  readonly identityNumber: string | null;
  readonly civilRegistrationNumber: string | null;
  readonly passportNumber: string | null;
  readonly token: string | null;
  readonly birthday: string | null;
  readonly fatherName: string | null;
  readonly motherName: string | null;

  constructor(fields: Partial<UserFields> = {}) {
    const f = { ...EMPTY_USER, ...fields };
    this.id = f.id;
    this.personId = f.personId;
    this.firstName = f.firstName;
    this.lastName = f.lastName;
    this.email = f.email;
    this.dialCountryCode = f.dialCountryCode;
    this.phone = f.phone;
    this.gender = f.gender;
    this.avatar = f.avatar;
    this.identityNumber = f.identityNumber;
    this.civilRegistrationNumber = f.civilRegistrationNumber;
    this.passportNumber = f.passportNumber;
    this.token = f.token;
    this.birthday = f.birthday;
    this.fatherName = f.fatherName;
    this.motherName = f.motherName;
  }

  static fromJson(json: unknown): UserModel {
    const j = asObject(json, 'UserModel');
    const person = readOptionalObject(j, 'person');
    const gender = readOptionalInt(j, 'gender');
    const avatar = readOptionalObject(j, 'avatar');
    return new UserModel({
      id: readInt(j, 'id'),
      personId: readOptionalInt(j, 'person_id') ?? (person ? readOptionalInt(person, 'id') : null),
      firstName: readOptionalText(j, 'first_name'),
      lastName: readOptionalText(j, 'last_name'),
      email: readOptionalText(j, 'email'),
      dialCountryCode: readText(j, 'dial_country_code'),
      phone: readText(j, 'phone'),
      gender: gender === null ? null : Gender.fromInt(gender),
      avatar: avatar ? AvatarModel.fromJson(avatar) : null,
      identityNumber: readOptionalText(j, 'identity_number'),
      civilRegistrationNumber: readOptionalText(j, 'civil_registration_number'),
      passportNumber: readOptionalText(j, 'passport_number'),
      token: readOptionalText(j, 'token'),
      birthday: readOptionalText(j, 'birthday') ?? readOptionalText(j, 'birth_day'),
      fatherName: readOptionalText(j, 'father_name'),
      motherName: readOptionalText(j, 'mother_name'),
    });
  }

  /** Every key present, absent values as null; the birthday travels as "birth_day". */
  toJson(): JsonObject {
    return {
      id: this.id,
      person_id: this.personId,
      first_name: this.firstName,
      last_name: this.lastName,
      email: this.email,
      dial_country_code: this.dialCountryCode,
      phone: this.phone,
      gender: this.gender === null ? null : Gender.toInt(this.gender),
      avatar: this.avatar ? this.avatar.toJson() : null,
      identity_number: this.identityNumber,
      token: this.token,
      birth_day: this.birthday,
      father_name: this.fatherName,
      mother_name: this.motherName,
      civil_registration_number: this.civilRegistrationNumber,
      passport_number: this.passportNumber,
    };
  }

  /** Given non-null values replace fields; id, person, phone and token always carry over. */
  copyWith(changes: UserChanges = {}): UserModel {
    const next: Partial<UserFields> = { ...this.fields() };
    for (const key of CHANGEABLE) {
      const value = changes[key];
      if (value !== null && value !== undefined) (next as Record<string, unknown>)[key] = value;
    }
    return new UserModel(next);
  }

  /** The user as a passenger; none until the profile has a first name. */
  toPersonEntity(): PersonEntity | null {
    if (this.firstName === null) return null;
    return {
      id: this.personId ?? this.id,
      firstName: this.firstName,
      lastName: this.lastName ?? '',
      identityNumber: this.identityNumber ?? '',
    };
  }

  private fields(): UserFields {
    return {
      id: this.id,
      personId: this.personId,
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      dialCountryCode: this.dialCountryCode,
      phone: this.phone,
      gender: this.gender,
      avatar: this.avatar,
      identityNumber: this.identityNumber,
      civilRegistrationNumber: this.civilRegistrationNumber,
      passportNumber: this.passportNumber,
      token: this.token,
      birthday: this.birthday,
      fatherName: this.fatherName,
      motherName: this.motherName,
    };
  }
}
