/*
 * Checks how trip and city JSON turns into entities, and how the domain helpers order and filter
 * those entities. Parsing cases add a small patch to a valid company, since a trip without one
 * fails. The view cases skip JSON and build their entities with factories.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '@/core/error/custom_exception';
import { tripFixtures } from '@/mocks/fixtures/trips';
import { cityEquals } from '../../domain/entities/city_entity';
import { orderedStops } from '../../domain/entities/stop_entity';
import {
  activeDaySchedules,
  allActiveScheduleSlots,
  routeCityNames,
  schedulesForWeekDay,
} from '../../domain/entities/trip_entity';
import { makeDay, makeSlot, makeStop, makeTrip } from '../../testing/trip_factories';
import { CityModel } from './city_model';
import { TripModel } from './trip_model';

const company = {
  id: 1,
  name: 'Qasioun Express',
  banner: { original_url: 'b.jpg' },
  avatar: {},
  address: { id: 3, title: 'Damascus' },
};

describe('TripModel.fromJson', () => {
  it('fills defaults for a trip holding only id and company', () => {
    // `parse` goes straight to the entity, hence `vipPrice` below, while `fromJson` stops at the
    // model with the server's keys.
    const trip = TripModel.parse({ id: 7, company });
    expect(trip).toMatchObject({ id: 7, price: '0.00', vipPrice: '0.00', name: '', type: 'internal' });
    expect(trip.stops).toEqual([]);
    expect(trip.daySchedules).toEqual([]);
    expect(trip.company.name).toBe('Qasioun Express');
    expect(trip.company.banner.originalUrl).toBe('b.jpg');
  });

  // Only 2 gives 'external' among these cases. A null takes the schema's default of 1, and the
  // unknown 7 passes the schema as an integer and falls back to 'internal' in the mapping.
  it.each([
    [2, 'external'],
    [1, 'internal'],
    [7, 'internal'],
    [null, 'internal'],
  ])('reads "type": %s as %s', (type, expected) => {
    expect(TripModel.parse({ company, type }).type).toBe(expected);
  });

  it.each([
    ['a text id', { id: '5' }],
    ['a numeric price', { price: 2500 }],
    ['stops that are not a list', { stops: {} }],
    ['a slot with a text flag', { schedules: [{ day: 1, schedules: [{ is_active: 'yes' }] }] }],
    ['a company without address title', { company: { ...company, address: { id: 1 } } }],
    ['no company at all', { company: undefined }],
  ])('fails the parse on %s', (_, patch) => {
    // The patch is spread last so it can replace the valid company; `company: undefined` therefore
    // removes it.
    expect(() => TripModel.fromJson({ company, ...patch })).toThrow(FormatException);
  });

  it('reads stops, garages, cities and slots', () => {
    const trip = TripModel.parse({
      company,
      stops: [
        { id: 2, order: 2, is_last: true, garage: { name: 'Karnak', city: { id: 3, name: 'Homs' } } },
        { id: 1, order: 1, is_first: true, arrival_offset_minutes: 5, garage: { name: 'Qaboun' } },
      ],
      schedules: [
        {
          day: 3,
          day_name: 'Wednesday',
          schedules: [{ id: 9, day: 3, start_time: '08:00:00', end_time: '10:00:00', is_active: true }],
        },
      ],
    });
    // Stops stay in the order they were sent, so the one with order 2 comes first. The Qaboun
    // garage has no city, which reads as a city with an empty name instead of failing.
    expect(trip.stops.map((s) => [s.id, s.isFirst, s.isLast, s.garage.name, s.garage.city.name])).toEqual([
      [2, false, true, 'Karnak', 'Homs'],
      [1, true, false, 'Qaboun', ''],
    ]);
    expect(trip.daySchedules[0].schedules[0]).toMatchObject({
      id: 9,
      day: 3,
      startTime: '08:00:00',
      endTime: '10:00:00',
      isActive: true,
    });
  });

  it('parses every demo trip', () => {
    expect(() => TripModel.fromJsonList(tripFixtures)).not.toThrow();
  });
});

describe('CityModel', () => {
  it('has a banner only when the key holds an object', () => {
    expect(CityModel.fromJson({ id: 1 }).banner).toBeNull();
    expect(CityModel.fromJson({ id: 1, banner: null }).banner).toBeNull();
    expect(CityModel.fromJson({ id: 1, banner: { thumb_url: 't' } }).banner?.thumbUrl).toBe('t');
  });

  it('compares cities by value and banners by identity', () => {
    const json = { id: 1, name: 'Aleppo', country_id: 1 };
    // Two separate parses give two distinct objects, so this passes only if fields are compared.
    expect(cityEquals(CityModel.parse(json), CityModel.parse(json))).toBe(true);
    const withBanner = { ...json, banner: { original_url: 'x' } };
    // Each parse builds its own banner object, so equal banner contents still make the cities
    // differ.
    expect(cityEquals(CityModel.parse(withBanner), CityModel.parse(withBanner))).toBe(false);
  });

  it('requires "data" to be a list', () => {
    expect(() => CityModel.fromJsonList(undefined)).toThrow(FormatException);
    expect(CityModel.fromJsonList([])).toEqual([]);
  });
});

describe('TripEntity views', () => {
  it('orders active day schedules by day and slots by start time as text', () => {
    const trip = makeTrip({
      daySchedules: [
        makeDay(3, [
          makeSlot(3, '14:00:00'),
          makeSlot(3, '08:00:00'),
          makeSlot(3, '9:00:00'),
          makeSlot(3, '09:30:00'),
        ]),
        makeDay(0, [makeSlot(0, '10:00:00')]),
        makeDay(5, [makeSlot(5, '07:00:00', false)]),
      ],
    });
    // Day 5 holds only an inactive slot and is dropped; the remaining 3 and 0 are sorted by
    // number.
    expect(activeDaySchedules(trip).map((d) => d.day)).toEqual([0, 3]);
    // Day 0 comes first, then day 3 by character order: '9:00:00' lands after '14:00:00' because
    // '9' is greater than '1'. A time without its leading zero therefore sorts late.
    expect(allActiveScheduleSlots(trip).map((s) => s.startTime)).toEqual([
      '10:00:00',
      '08:00:00',
      '09:30:00',
      '14:00:00',
      '9:00:00',
    ]);
    expect(schedulesForWeekDay(trip, 5)).toEqual([]);
    expect(schedulesForWeekDay(trip, 3)).toHaveLength(1);
  });

  it('sorts stops by order without touching the stored list, and names each city run once', () => {
    const stops = [
      makeStop(3, 'Homs'),
      makeStop(1, 'Damascus'),
      makeStop(2, '  Damascus '),
      makeStop(4, ' '),
      makeStop(5, 'Damascus'),
    ];
    const trip = makeTrip({ stops });
    expect(orderedStops(trip).map((s) => s.order)).toEqual([1, 2, 3, 4, 5]);
    // Sorting works on a copy, so the stored stops keep their sent order.
    expect(trip.stops.map((s) => s.order)).toEqual([3, 1, 2, 4, 5]);
    // In order, the cities are Damascus, '  Damascus ', Homs, blank, Damascus. The second equals
    // the first once trimmed, the blank is skipped, and the last is kept because only the
    // previously added name is compared.
    expect(routeCityNames(trip)).toEqual(['Damascus', 'Homs', 'Damascus']);
    expect(routeCityNames(makeTrip())).toEqual([]);
  });
});
