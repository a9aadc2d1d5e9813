import { PriceUtils } from '@/core/utils/price_utils';
import type { CompanyEntity } from '@/features/home';
import { orderedStops, type StopEntity } from '@/features/search';
import type { ScheduleEntity } from './schedule_entity';
import type { SegmentEntity } from './segment_entity';

/** One trip's details; equal to another only when it is the same object. */
export interface TripDetailsEntity {
  readonly id: number;
  readonly price: string;
  readonly vipPrice: string;
  readonly terms: string | null;
  readonly company: CompanyEntity;
  readonly stops: readonly StopEntity[];
  readonly segments: readonly SegmentEntity[];
  readonly schedules: readonly ScheduleEntity[];
}

/** A trip or one of its segments: the normal and the VIP price. */
interface Priced {
  readonly price: string;
  readonly vipPrice: string;
}

/** The stop flagged first, else the first one received. */
export function firstStop(trip: TripDetailsEntity): StopEntity | null {
  return trip.stops.find((s) => s.isFirst) ?? trip.stops[0] ?? null;
}

/** The stop flagged last, else the last one received. */
export function lastStop(trip: TripDetailsEntity): StopEntity | null {
  return trip.stops.find((s) => s.isLast) ?? trip.stops[trip.stops.length - 1] ?? null;
}

/** Only the VIP class is offered (of a trip, or of a segment). */
export function isVipOnly(p: Priced): boolean {
  return PriceUtils.isZeroPrice(p.price) && !PriceUtils.isZeroPrice(p.vipPrice);
}

/** Both classes are offered (of a trip, or of a segment). */
export function hasTicketTypeChoice(p: Priced): boolean {
  return !PriceUtils.isZeroPrice(p.price) && !PriceUtils.isZeroPrice(p.vipPrice);
}

export function segmentBetween(
  trip: TripDetailsEntity,
  fromStopId: number,
  toStopId: number,
): SegmentEntity | null {
  return trip.segments.find((s) => s.fromStopId === fromStopId && s.toStopId === toStopId) ?? null;
}

/** The segment from the previous ordered stop to this one; never one from an earlier stop. */
export function incomingSegmentForStop(trip: TripDetailsEntity, stopId: number): SegmentEntity | null {
  const ordered = orderedStops(trip);
  const i = ordered.findIndex((s) => s.id === stopId);
  if (i <= 0) return null;
  return segmentBetween(trip, ordered[i - 1].id, stopId);
}

/** Distinct full-size photo addresses of every schedule's bus, in schedule then gallery order. */
export function allBusImages(trip: TripDetailsEntity): string[] {
  const seen = new Set<string>();
  for (const schedule of trip.schedules) {
    for (const photo of schedule.bus.gallery) seen.add(photo.originalUrl);
  }
  return [...seen];
}
