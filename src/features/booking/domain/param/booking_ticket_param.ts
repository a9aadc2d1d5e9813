/*
 * Holds the seat, type and person of a ticket in a frozen object. A ticket may start without seat
 * or person, and `isComplete` tells when both are set.
 */
import type { TripType } from '@/core/const/enum';

interface BookingTicketParamFields {
  readonly seatId?: number;
  readonly type: TripType;
  readonly personId?: number;
  readonly passengerName?: string | null;
}

/** One ticket of a booking request; 0 stands for "not chosen yet". */
export class BookingTicketParam {
  readonly seatId: number;
  readonly type: TripType;
  readonly personId: number;
  /** Shown at checkout only; never sent. */
  readonly passengerName: string | null;

  constructor(fields: BookingTicketParamFields) {
    this.seatId = fields.seatId ?? 0;
    this.type = fields.type;
    this.personId = fields.personId ?? 0;
    this.passengerName = fields.passengerName ?? null;
    Object.freeze(this);
  }

  /**
   * The type plays no part, since the constructor requires it.
   */
  get isComplete(): boolean {
    return this.seatId !== 0 && this.personId !== 0;
  }

  /**
   * Does not check `isComplete`, so unchosen ids are written as 0.
   */
  toJson(): { seat_id: number; type: TripType; person_id: number } {
    return { seat_id: this.seatId, type: this.type, person_id: this.personId };
  }
}
