// Builders for trip details in unit tests: small records with overrides, out of order on purpose.
import type { JsonObject } from '@/core/helper/record';
import { CompanyModel } from '@/features/home';
import type { StopEntity } from '@/features/search';
import type { BusEntity } from '../domain/entities/bus_entity';
import type { ScheduleEntity } from '../domain/entities/schedule_entity';
import type { SegmentEntity } from '../domain/entities/segment_entity';
import type { TripDetailsEntity } from '../domain/entities/trip_details_entity';

/**
 * Gives the company as raw JSON, with snake_case image keys, because makeTrip passes it through
 * CompanyModel.parse instead of building the entity by hand.
 */
export function companyJsonFor(id = 1, name = 'Qasioun Express'): JsonObject {
  // One path yields four sizes: 'companies/1/banner' gives
  // 'storage/companies/1/banner/original.jpg' and so on.
  const img = (p: string) => ({
    original_url: `storage/${p}/original.jpg`,
    medium_url: `storage/${p}/medium.jpg`,
    small_url: `storage/${p}/small.jpg`,
    thumb_url: `storage/${p}/thumb.jpg`,
  });
  return {
    id,
    name,
    desc: null,
    isFavorite: false,
    banner: img(`companies/${id}/banner`),
    avatar: img(`companies/${id}/logo`),
    address: { id: 100 + id, title: 'Damascus', latitude: null, longitude: null },
  };
}

/**
 * The first and last flags are not worked out from the order, so a caller must set them itself.
 * Names left out come from the id: stop 20 is in 'City 20' at 'Garage 20'.
 */
export function makeStop(p: {
  id: number;
  order: number;
  isFirst?: boolean;
  isLast?: boolean;
  city?: string;
  garage?: string;
}): StopEntity {
  return {
    id: p.id,
    order: p.order,
    isFirst: p.isFirst ?? false,
    isLast: p.isLast ?? false,
    garage: {
      name: p.garage ?? `Garage ${p.id}`,
      city: { id: p.id, name: p.city ?? `City ${p.id}`, countryId: 1, banner: null },
    },
  };
}

/**
 * Prices are strings, and both defaults are above zero; pass '0.00' for a segment without a price.
 */
export function makeSegment(
  fromStopId: number,
  toStopId: number,
  price = '100.00',
  vipPrice = '150.00',
): SegmentEntity {
  return { fromStopId, toStopId, price, vipPrice };
}

/**
 * Each photo becomes a gallery entry with only its original URL. The overrides are spread last, so
 * a gallery given there replaces the photos.
 */
export function makeBus(photos: string[] = [], over: Partial<BusEntity> = {}): BusEntity {
  return {
    uuid: 'bus-1',
    plateNum: 'DAM-1',
    brand: 'Hyundai',
    type: 'VIP',
    seatCnt: 45,
    gallery: photos.map((originalUrl) => ({ originalUrl })),
    ...over,
  };
}

/**
 * The day is not checked, which lets a test pass one outside the week, such as 9.
 */
export function makeSchedule(day: number, over: Partial<ScheduleEntity> = {}): ScheduleEntity {
  return { day, startTime: '08:00:00', endTime: '12:00:00', isActive: true, bus: makeBus(), ...over };
}

/**
 * Overrides replace whole fields and are not merged: a test that passes stops gets exactly those,
 * while segments and schedules stay empty.
 */
export function makeTrip(over: Partial<TripDetailsEntity> = {}): TripDetailsEntity {
  return {
    id: 7,
    price: '2500.00',
    vipPrice: '3500.00',
    terms: null,
    company: CompanyModel.parse(companyJsonFor()),
    stops: [],
    segments: [],
    schedules: [],
    ...over,
  };
}

/** Three stops sent out of order: (3, last), (1, first), (2). */
export function threeStops(): StopEntity[] {
  // Builds new records on each call, so a test can change its list without touching another's.
  return [
    makeStop({ id: 30, order: 3, isLast: true, city: 'Aleppo' }),
    makeStop({ id: 10, order: 1, isFirst: true, city: 'Damascus' }),
    makeStop({ id: 20, order: 2, city: 'Homs' }),
  ];
}
