import { PriceUtils } from '@/core/utils/price_utils';
import type { CompanyEntity } from '@/features/home';
import type { StopEntity } from '@/features/search';
import type { ScheduleEntity } from './schedule_entity';
import type { SegmentEntity } from './segment_entity';

export interface TripDetailsFields {
  readonly id: number;
  readonly price: string;
  readonly vipPrice: string;
  readonly terms: string | null;
  readonly company: CompanyEntity;
  readonly stops: readonly StopEntity[];
  readonly segments: readonly SegmentEntity[];
  readonly schedules: readonly ScheduleEntity[];
}

/** One trip's details; equal to another only when it is the same object. */
export class TripDetailsEntity implements TripDetailsFields {
  readonly id: number;
  readonly price: string;
  readonly vipPrice: string;
  readonly terms: string | null;
  readonly company: CompanyEntity;
  readonly stops: readonly StopEntity[];
  readonly segments: readonly SegmentEntity[];
  readonly schedules: readonly ScheduleEntity[];

  constructor(fields: TripDetailsFields) {
    this.id = fields.id;
    this.price = fields.price;
    this.vipPrice = fields.vipPrice;
    this.terms = fields.terms;
    this.company = fields.company;
    this.stops = Object.freeze([...fields.stops]);
    this.segments = Object.freeze([...fields.segments]);
    this.schedules = Object.freeze([...fields.schedules]);
    Object.freeze(this);
  }

  /** The stop flagged first, else the first one received. */
  get firstStop(): StopEntity | null {
    return this.stops.find((s) => s.isFirst) ?? this.stops[0] ?? null;
  }

  /** The stop flagged last, else the last one received. */
  get lastStop(): StopEntity | null {
    return this.stops.find((s) => s.isLast) ?? this.stops[this.stops.length - 1] ?? null;
  }

  /** A new list of the stops by route order (the sort is stable, ties keep server order). */
  get orderedStops(): StopEntity[] {
    return [...this.stops].sort((a, b) => a.order - b.order);
  }

  get isVipOnly(): boolean {
    return isVipOnly(this.price, this.vipPrice);
  }

  get hasTicketTypeChoice(): boolean {
    return hasChoice(this.price, this.vipPrice);
  }

  segmentIsVipOnly(segment: SegmentEntity): boolean {
    return isVipOnly(segment.price, segment.vipPrice);
  }

  segmentHasTicketTypeChoice(segment: SegmentEntity): boolean {
    return hasChoice(segment.price, segment.vipPrice);
  }

  segmentBetween(fromStopId: number, toStopId: number): SegmentEntity | null {
    return this.segments.find((s) => s.fromStopId === fromStopId && s.toStopId === toStopId) ?? null;
  }

  /** The segment from the previous ordered stop to this one; never one from an earlier stop. */
  incomingSegmentForStop(stopId: number): SegmentEntity | null {
    const ordered = this.orderedStops;
    const i = ordered.findIndex((s) => s.id === stopId);
    if (i <= 0) return null;
    return this.segmentBetween(ordered[i - 1].id, stopId);
  }

  /** Distinct full-size photo addresses of every schedule's bus, in schedule then gallery order. */
  get allBusImages(): string[] {
    const seen = new Set<string>();
    for (const schedule of this.schedules) {
      for (const photo of schedule.bus.gallery) seen.add(photo.originalUrl);
    }
    return [...seen];
  }
}

function isVipOnly(price: string, vipPrice: string): boolean {
  return PriceUtils.isZeroPrice(price) && !PriceUtils.isZeroPrice(vipPrice);
}

function hasChoice(price: string, vipPrice: string): boolean {
  return !PriceUtils.isZeroPrice(price) && !PriceUtils.isZeroPrice(vipPrice);
}
