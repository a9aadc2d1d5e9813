// Member values equal their names, which double as translation keys and (where named) as wire values.

export type Gender = 'Male' | 'Female';
export const Gender = {
  Male: 'Male',
  Female: 'Female',
  values: ['Male', 'Female'] as readonly Gender[],
  /** 1 Male, 2 Female; any other number is Male. */
  fromInt: (n: number): Gender => (n === 2 ? 'Female' : 'Male'),
  toInt: (g: Gender): number => (g === 'Female' ? 2 : 1),
} as const;
export const genderToInt = Gender.toInt;

/** Ticket class and the search's price type; sent as the member name. */
export type TripType = 'vip' | 'normal';
export const TripType = {
  vip: 'vip',
  normal: 'normal',
  values: ['vip', 'normal'] as readonly TripType[],
} as const;

/** Trip category: internal 1, external 2. */
export type Trip = 'internal' | 'external';
export const Trip = {
  internal: 'internal',
  external: 'external',
  values: ['internal', 'external'] as readonly Trip[],
  fromInt: (n: number): Trip => (n === 2 ? 'external' : 'internal'),
  toInt: (t: Trip): number => (t === 'external' ? 2 : 1),
} as const;
export const tripFromInt = Trip.fromInt;
export const tripToInt = Trip.toInt;

export type WeekDay = 'Monday' | 'Tuesday' | 'Wednesday' | 'Thursday' | 'Friday' | 'Saturday' | 'Sunday';

// The server numbers days from Sunday = 0.
const API_DAYS: readonly WeekDay[] = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
];

// Date-only texts are local dates; only an explicit zone makes the text an instant.
const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** A date or date-time text as a date: local unless it names a zone; null when it is not a date. */
export function parseDateText(text: string): Date | null {
  const m = ISO_DATE.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', , zone] = m;
  if (+mo < 1 || +mo > 12 || +d < 1 || +d > 31 || +h > 23 || +mi > 59 || +s > 59) return null;
  if (zone) {
    const date = new Date(text.trim().replace(' ', 'T'));
    return Number.isNaN(date.getTime()) ? null : date;
  }
  return new Date(+y, +mo - 1, +d, +h, +mi, +s);
}

export const WeekDay = {
  Monday: 'Monday',
  Tuesday: 'Tuesday',
  Wednesday: 'Wednesday',
  Thursday: 'Thursday',
  Friday: 'Friday',
  Saturday: 'Saturday',
  Sunday: 'Sunday',
  values: [
    'Monday',
    'Tuesday',
    'Wednesday',
    'Thursday',
    'Friday',
    'Saturday',
    'Sunday',
  ] as readonly WeekDay[],
  /** The server's day number of the date's weekday in local time: Sunday 0 … Saturday 6. */
  apiDayFromDateTime: (date: Date): number => date.getDay(),
  /** The server's day number of a date text; today's when the text is absent, empty or not a date. */
  apiDayForSearchDate: (text?: string | null): number => {
    const parsed = text ? parseDateText(text) : null;
    return (parsed ?? new Date()).getDay();
  },
  /** The member for a server day number; Monday for a number outside 0…6. */
  fromApiDay: (n: number): WeekDay => (Number.isInteger(n) && n >= 0 && n <= 6 ? API_DAYS[n] : 'Monday'),
} as const;

export type Relationtype =
  'mother' | 'father' | 'son' | 'daughter' | 'brother' | 'sister' | 'wife' | 'husband';
const RELATIONTYPES: readonly Relationtype[] = [
  'mother',
  'father',
  'son',
  'daughter',
  'brother',
  'sister',
  'wife',
  'husband',
];
export const Relationtype = {
  mother: 'mother',
  father: 'father',
  son: 'son',
  daughter: 'daughter',
  brother: 'brother',
  sister: 'sister',
  wife: 'wife',
  husband: 'husband',
  values: RELATIONTYPES,
  /** Exact, case-sensitive match; mother otherwise. */
  fromString: (text: string | null | undefined): Relationtype =>
    RELATIONTYPES.find((r) => r === text) ?? 'mother',
} as const;

export type ContactInfoType =
  'phone' | 'whatsapp' | 'instagram' | 'facebook' | 'telegram' | 'linkedin' | 'website' | 'email';
const CONTACT_TYPES: readonly ContactInfoType[] = [
  'phone',
  'whatsapp',
  'instagram',
  'facebook',
  'telegram',
  'linkedin',
  'website',
  'email',
];
export const ContactInfoType = {
  phone: 'phone',
  whatsapp: 'whatsapp',
  instagram: 'instagram',
  facebook: 'facebook',
  telegram: 'telegram',
  linkedin: 'linkedin',
  website: 'website',
  email: 'email',
  values: CONTACT_TYPES,
  /** Exact match; phone otherwise. */
  fromString: (text: string | null | undefined): ContactInfoType =>
    CONTACT_TYPES.find((c) => c === text) ?? 'phone',
  /** Whether the server's text names a kind this app knows. */
  isKnown: (text: string | null | undefined): boolean => CONTACT_TYPES.some((c) => c === text),
} as const;

export type BookingStatus = 'confirmed' | 'pending';
export const BookingStatus = {
  confirmed: 'confirmed',
  pending: 'pending',
  values: ['confirmed', 'pending'] as readonly BookingStatus[],
  /** A booking is confirmed only when the server says so. */
  fromIsConfirmed: (isConfirmed: unknown): BookingStatus => (isConfirmed === true ? 'confirmed' : 'pending'),
} as const;
