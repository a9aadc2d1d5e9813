import * as z from 'zod/mini';
import { Gender } from '@/core/const/enum';
import {
  defineRecord,
  json,
  lazySchema,
  mapped,
  parseWith,
  valueClass,
  type JsonObject,
  type ModelOf,
} from '@/core/helper/record';
// The entity file, not the family barrel: the barrel's widgets reach back to the storage that reads this record.
import type { PersonEntity } from '@/features/my_family/domain/entities/person_entity';

const avatarRecord = defineRecord(() =>
  mapped(
    z.object({
      original_url: json.text(),
      medium_url: json.text(),
      small_url: json.text(),
      thumb_url: json.text(),
    }),
    (j) => ({
      originalUrl: j.original_url,
      mediumUrl: j.medium_url,
      smallUrl: j.small_url,
      thumbUrl: j.thumb_url,
    }),
  ),
);

/** The server's image-size set (avatars, banners, logos). */
export type AvatarModel = Readonly<ModelOf<typeof avatarRecord>>;
// Added to the record itself: a spread would make its schema at once.
export const AvatarModel = Object.assign(avatarRecord, {
  toJson: (a: AvatarModel): JsonObject => ({
    original_url: a.originalUrl,
    medium_url: a.mediumUrl,
    small_url: a.smallUrl,
    thumb_url: a.thumbUrl,
  }),
});

const userJson = lazySchema(() =>
  z.object({
    id: json.int(),
    person_id: json.optionalInt(),
    person: json.optionalObject(z.object({ id: json.optionalInt() })),
    first_name: json.optionalText(),
    last_name: json.optionalText(),
    email: json.optionalText(),
    dial_country_code: json.text(),
    phone: json.text(),
    gender: json.optionalInt(),
    avatar: json.optionalObject(AvatarModel.schema),
    identity_number: json.optionalText(),
    civil_registration_number: json.optionalText(),
    passport_number: json.optionalText(),
    token: json.optionalText(),
    birthday: json.optionalText(),
    birth_day: json.optionalText(),
    father_name: json.optionalText(),
    mother_name: json.optionalText(),
  }),
);

function fieldsOf(j: z.output<ReturnType<typeof userJson>>) {
  return {
    id: j.id,
    personId: j.person_id ?? j.person?.id ?? null,
    firstName: j.first_name,
    lastName: j.last_name,
    email: j.email,
    dialCountryCode: j.dial_country_code,
    phone: j.phone,
    gender: j.gender === null ? null : Gender.fromInt(j.gender),
    avatar: j.avatar,
    identityNumber: j.identity_number,
    civilRegistrationNumber: j.civil_registration_number,
    passportNumber: j.passport_number,
    token: j.token,
    birthday: j.birthday ?? j.birth_day,
    fatherName: j.father_name,
    motherName: j.mother_name,
  };
}

export type UserFields = ReturnType<typeof fieldsOf>;

/** What `copyWith` never changes. */
const FIXED = ['id', 'personId', 'dialCountryCode', 'phone', 'token'] as const;
export type UserChanges = Partial<Omit<UserFields, (typeof FIXED)[number]>>;

// Read on first use: a parse while the code loads would hold the first screen.
let emptyUserFields: UserFields | null = null;
const emptyUser = (): UserFields => (emptyUserFields ??= fieldsOf(parseWith(userJson(), {})));

const userSchema = lazySchema(() => mapped(userJson(), (j): UserModel => new UserModel(fieldsOf(j))));

/**
 * The server's user record: the signed-in traveller (with the bearer token), a ticket's passenger,
 * a trip's driver. Records compare by identity.
 */
export class UserModel extends valueClass<UserFields>() {
  static get schema() {
    return userSchema();
  }

  constructor(fields: Partial<UserFields> = {}) {
    super({ ...emptyUser(), ...fields });
  }

  static fromJson(value: unknown): UserModel {
    return parseWith(UserModel.schema, value, 'UserModel');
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
      avatar: this.avatar ? AvatarModel.toJson(this.avatar) : null,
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
    const next: Record<string, unknown> = { ...(this as UserFields) };
    for (const [key, value] of Object.entries(changes)) {
      const changeable = key in next && !(FIXED as readonly string[]).includes(key);
      if (changeable && value !== null && value !== undefined) next[key] = value;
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
}
