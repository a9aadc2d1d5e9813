/*
 * Supplies booking fixtures in two layers: functions that return plain JSON in the server's field
 * names, and functions that put that same JSON through a model's `parse` to give an entity. A test
 * of the parsing takes the first kind, a test of code working on entities the second. Overrides go
 * into the JSON before parsing, so they are written in server names and must be values the model
 * accepts.
 */
import { BookingDetailsModel } from '../data/models/booking_details_model';
import { MyBookingModel } from '../data/models/my_booking_model';
import type { BookingDetailsEntity } from '../domain/entities/booking_details_entity';
import type { MyBookingEntity } from '../domain/entities/my_booking_entity';

type Json = Record<string, unknown>;

/** A list element as the server sends it, with overrides. */
export function myBookingJson(overrides: Json = {}): Json {
  // The spread comes last and is shallow: `{ status: 'x' }` replaces one value, while `{
  // company_logo: {} }` drops `original_url` instead of merging with it.
  return {
    id: 1,
    booked_from: 'app',
    total_amount: '1500.00',
    tickets_count: 2,
    status: 'pending',
    payment_status: 'pending',
    date: '2030-07-14',
    from_stop_city: 'Damascus',
    to_stop_city: 'Aleppo',
    company_logo: { original_url: 'storage/logo.jpg' },
    trip_run_start_time: '08:30:00',
    ...overrides,
  };
}

/**
 * Takes server keys such as `total_amount`, not the entity's property names.
 */
export const makeMyBooking = (overrides: Json = {}): MyBookingEntity =>
  MyBookingModel.parse(myBookingJson(overrides));

export function ticketJson(overrides: Json = {}): Json {
  return {
    uuid: 'tkt-uuid-1',
    seat_number: '4',
    price: '750.00',
    type: 'normal',
    status: 'reserved',
    passenger: {
      id: 12,
      first_name: 'Rami',
      last_name: 'Haddad',
      dial_country_code: '963',
      phone: '944556677',
    },
    company_name: 'Qasioun Express',
    ...overrides,
  };
}

/** A details answer's "data", with overrides. */
export function bookingDetailsJson(overrides: Json = {}): Json {
  // The nested objects are built anew on each call, so changing one result leaves the next
  // untouched. To alter a ticket, pass a whole list, such as `tickets: [ticketJson({ seat_number:
  // '5' })]`.
  return {
    id: 501,
    trip_run_id: 7001,
    total_amount: '1500.00',
    is_confirmed: false,
    payment_status: 'pending',
    payment_method: { id: 3, name: 'Sham Cash' },
    route: {
      from: { id: 11, name: 'Al-Qaboun Garage', city: { id: 1, name: 'Damascus' } },
      to: { id: 31, name: 'Al-Ramouseh Garage', city: { id: 2, name: 'Aleppo' } },
    },
    trip: {
      id: 1,
      run_date: '2030-07-14',
      schedule: { start_time: '08:30:00', end_time: '13:45:00' },
      bus: { plate_num: 'DAM-1', brand: 'Hyundai', type: 'vip', seat_cnt: 45, gallery: [] },
      driver: null,
    },
    tickets: [ticketJson()],
    rates: null,
    coupon_discount: 0,
    ...overrides,
  };
}

export const makeBookingDetails = (overrides: Json = {}): BookingDetailsEntity =>
  BookingDetailsModel.parse(bookingDetailsJson(overrides));
