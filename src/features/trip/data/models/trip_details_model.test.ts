/*
 * Feeds JSON objects to the trip details record and compares the entities that come out. Together
 * the cases fix the reading rule: a missing or null key takes its default, a value of the wrong
 * type fails the whole parse however deep it sits, and the company has no default to fall back on.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '@/core/error/custom_exception';
import { companyJsonFor } from '../../testing/make_trip';
import { BusModel } from './bus_model';
import { TripDetailsModel } from './trip_details_model';

/**
 * Adds a complete company, without which each case would fail for that reason alone. The case's
 * keys are spread last, so they win over it.
 */
const parse = (json: Record<string, unknown>) =>
  TripDetailsModel.parse({ company: companyJsonFor(), ...json });

describe('TripDetailsModel.fromJson', () => {
  it('reads a full answer into the entity', () => {
    // Some keys are left out on purpose, such as `is_last` on the stop and two of the photo's
    // addresses, so this answer also shows that gaps do not fail the parse.
    const trip = parse({
      id: 7,
      uuid: 'u-7',
      price: '2500.00',
      vip_price: '3500.50',
      terms: 'No refunds.',
      stops: [
        {
          id: 1,
          order: 1,
          is_first: true,
          garage: { id: 3, name: 'Al-Qaboun', city: { id: 1, name: 'Damascus' } },
        },
      ],
      segments: [
        {
          id: 9,
          price: '2500.00',
          vip_price: '3500.50',
          estimated_minutes: 240,
          from_stop_id: 1,
          to_stop_id: 2,
        },
      ],
      schedules: [
        {
          id: 4,
          day: 2,
          start_time: '08:00:00',
          end_time: '12:00:00',
          is_active: true,
          bus: {
            id: 1,
            uuid: 'bus-1',
            plate_num: 'DAM-1',
            brand: 'Hyundai',
            type: 'VIP',
            seat_cnt: 45,
            gallery: [{ uuid: 'g', original_url: 'a.jpg', thumb_url: 't.jpg' }],
          },
        },
      ],
    });
    expect(trip).toMatchObject({ id: 7, price: '2500.00', vipPrice: '3500.50', terms: 'No refunds.' });
    expect(trip.company.name).toBe('Qasioun Express');
    // `is_last` is not in the JSON above, so its false is the default, while `isFirst` comes from
    // the data.
    expect(trip.stops[0]).toMatchObject({ id: 1, order: 1, isFirst: true, isLast: false });
    expect(trip.stops[0].garage.city.name).toBe('Damascus');
    // toEqual compares the whole object, so a segment id or `estimated_minutes` that slipped into
    // the entity would fail here.
    expect(trip.segments).toEqual([{ price: '2500.00', vipPrice: '3500.50', fromStopId: 1, toStopId: 2 }]);
    expect(trip.schedules).toEqual([
      {
        day: 2,
        startTime: '08:00:00',
        endTime: '12:00:00',
        isActive: true,
        bus: {
          uuid: 'bus-1',
          plateNum: 'DAM-1',
          brand: 'Hyundai',
          type: 'VIP',
          seatCnt: 45,
          gallery: [{ originalUrl: 'a.jpg' }],
        },
      },
    ]);
  });

  it('gives defaults for missing and null keys', () => {
    // The first schedule has a null bus, the second has no bus key; both are accepted. The
    // `gallery` key belongs to the bus, so beside it it has no effect.
    const trip = parse({ price: null, terms: null, schedules: [{ bus: null, gallery: undefined }, {}] });
    expect(trip).toMatchObject({
      id: 0,
      price: '0.00',
      vipPrice: '0.00',
      terms: null,
      stops: [],
      segments: [],
    });
    // Even without bus data the entity holds a bus with empty fields, so readers of a schedule
    // need no null check.
    expect(trip.schedules[0]).toEqual({
      day: 0,
      startTime: '',
      endTime: '',
      isActive: false,
      bus: { uuid: '', plateNum: '', brand: '', type: '', seatCnt: 0, gallery: [] },
    });
    expect(parse({ segments: [{}] }).segments).toEqual([
      { price: '0.00', vipPrice: '0.00', fromStopId: 0, toStopId: 0 },
    ]);
    // A photo without its full-size address is kept with '' and not dropped from the list.
    expect(BusModel.parse({ gallery: [{ uuid: 'only' }] }).gallery).toEqual([{ originalUrl: '' }]);
  });

  it.each([
    ['price as a number', { price: 2500 }],
    ['id as text', { id: '7' }],
    ['terms as a number', { terms: 5 }],
    ['stops as an object', { stops: {} }],
    ['a segment that is not an object', { segments: [1] }],
    ['is_active as 1', { schedules: [{ is_active: 1 }] }],
    ['seat_cnt as a fraction', { schedules: [{ bus: { seat_cnt: 4.5 } }] }],
    ['gallery as text', { schedules: [{ bus: { gallery: 'a.jpg' } }] }],
    ['a photo address as a number', { schedules: [{ bus: { gallery: [{ original_url: 1 }] } }] }],
    ['a stop order as text', { stops: [{ order: '1' }] }],
  ])('fails on %s', (_name, json) => {
    // The helper supplies a valid company, so the one wrong value is what fails. Nothing is
    // converted: the text '7' is no id, 1 is no boolean and 4.5 is no seat count.
    expect(() => parse(json)).toThrow(FormatException);
  });

  it.each([
    ['missing', {}],
    ['incomplete', { company: { id: 1 } }],
  ])('fails on a %s company', (_name, json) => {
    // Calls the record directly, since the helper would fill in the company and hide the failure.
    expect(() => TripDetailsModel.fromJson(json)).toThrow();
  });
});
