import { orderedStops, type StopEntity } from '@/features/search';
import type { TripDetailsEntity } from '@/features/trip';

interface BookingPageArgsFields {
  readonly trip: TripDetailsEntity;
  readonly fromStop?: StopEntity | null;
  readonly toStop?: StopEntity | null;
  readonly preferredStartTime?: string | null;
  readonly preferredEndTime?: string | null;
  readonly preferredWeekday?: number | null;
}

/** Argument of the booking route: the trip, the stops to preselect and the slot the traveller came from. */
export class BookingPageArgs {
  readonly trip: TripDetailsEntity;
  readonly fromStop: StopEntity | null;
  readonly toStop: StopEntity | null;
  readonly preferredStartTime: string | null;
  readonly preferredEndTime: string | null;
  readonly preferredWeekday: number | null;

  constructor(fields: BookingPageArgsFields) {
    this.trip = fields.trip;
    this.fromStop = fields.fromStop ?? null;
    this.toStop = fields.toStop ?? null;
    this.preferredStartTime = fields.preferredStartTime ?? null;
    this.preferredEndTime = fields.preferredEndTime ?? null;
    this.preferredWeekday = fields.preferredWeekday ?? null;
    Object.freeze(this);
  }

  /** The whole route by stop order (not by the first/last flags), with the slot unchanged. */
  static fromTrip(
    trip: TripDetailsEntity,
    startTime: string | null = null,
    endTime: string | null = null,
    day: number | null = null,
  ): BookingPageArgs {
    const ordered = orderedStops(trip);
    const whole = ordered.length >= 2;
    return new BookingPageArgs({
      trip,
      fromStop: whole ? ordered[0] : null,
      toStop: whole ? ordered[ordered.length - 1] : null,
      preferredStartTime: startTime,
      preferredEndTime: endTime,
      preferredWeekday: day,
    });
  }

  /**
   * Booking from or to one stop. The first ordered stop counts as first even when the server did not
   * flag it, so a booking never starts with one stop as both ends.
   */
  static forStop(isFirst: boolean, stop: StopEntity, trip: TripDetailsEntity): BookingPageArgs {
    const first = orderedStops(trip)[0] ?? null;
    const boardsHere = isFirst || (first !== null && (first === stop || first.id === stop.id));
    return boardsHere
      ? new BookingPageArgs({ trip, fromStop: stop, toStop: null })
      : new BookingPageArgs({ trip, fromStop: first, toStop: stop });
  }
}
