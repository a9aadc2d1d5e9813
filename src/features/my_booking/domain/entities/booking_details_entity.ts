import { BookingStatus } from '@/core/const/enum';
import type { UserModel } from '@/features/auth';
import type { BusEntity } from '@/features/trip';

/** A city of a booked route (My Bookings' own, apart from the search's cities). */
export interface CityEntity {
  readonly name: string;
}

/** A stop of a booked route: its name and its city's name. */
export interface StopEntity {
  readonly name: string;
  readonly city: CityEntity;
}

export interface RouteEntity {
  readonly from: StopEntity;
  readonly to: StopEntity;
}

/** The booked run's departure and arrival clock texts. */
export interface ScheduleEntity {
  readonly startTime: string;
  readonly endTime: string;
}

export interface BookingTripEntity {
  readonly runDate: string | null;
  readonly schedule: ScheduleEntity;
  readonly bus: BusEntity;
  readonly driver: UserModel | null;
}

/** One ticket of a booking; its QR code encodes `uuid`. */
export interface TicketEntity {
  readonly uuid: string;
  readonly seatNumber: string;
  readonly price: string;
  readonly type: string;
  readonly status: string;
  readonly passenger: UserModel;
  readonly companyName: string | null;
}

/** Present when the traveller has rated the trip run; the rates themselves are not shown. */
export type RateEntity = Readonly<Record<never, never>>;

/** One booking in full; equal to another only when it is the same object. */
export interface BookingDetailsEntity {
  readonly id: number;
  readonly tripRunId: number;
  readonly totalAmount: string;
  readonly couponDiscount: number;
  readonly status: BookingStatus;
  readonly isConfirmed: boolean;
  readonly paymentStatus: string;
  readonly paymentMethod: string | null;
  readonly route: RouteEntity;
  readonly trip: BookingTripEntity;
  readonly tickets: readonly TicketEntity[];
  readonly rate: RateEntity | null;
}

const normalized = (text: string | null): string => (text ?? '').trim().toLowerCase();

/** A Sham Cash payment still waiting for its receipt. */
export function needsShamCashPaymentCompletion(booking: BookingDetailsEntity): boolean {
  return (
    normalized(booking.paymentStatus) === 'pending' && normalized(booking.paymentMethod).includes('sham')
  );
}

export function isCancelled(booking: BookingDetailsEntity): boolean {
  return normalized(booking.paymentStatus) === 'cancelled';
}

/** Rating is offered for a confirmed booking that carries no rating yet. */
export function canAddRate(booking: BookingDetailsEntity): boolean {
  return booking.isConfirmed && booking.rate === null;
}

/** The status for which a ticket carries its QR code: exactly "reserved". */
export function hasQrCode(ticket: TicketEntity): boolean {
  return ticket.status === 'reserved';
}

// A plain decimal numeral, blanks around it allowed; anything else (also "NaN") is no amount.
const NUMERAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The amount to pay (total less discount) with two decimals; a total that is no number stays as sent. */
export function amountToPay(totalAmount: string, couponDiscount: number): string {
  if (!NUMERAL.test(totalAmount)) return totalAmount;
  return (Number(totalAmount) - couponDiscount).toFixed(2);
}

/**
 * Total less discount in the number's shortest form: whole amounts print without decimals
 * ("1500" − 200 → "1300"), a total written with decimals keeps at least one ("1500.00" − 200 →
 * "1300.0"); a total that is no number stays as sent.
 */
export function totalAfterDiscount(totalAmount: string, couponDiscount: number): string {
  if (!NUMERAL.test(totalAmount)) return totalAmount;
  const decimal = /[.eE]/.test(totalAmount) || !Number.isInteger(couponDiscount);
  const result = Number(totalAmount) - couponDiscount;
  return decimal && Number.isInteger(result) ? result.toFixed(1) : String(result);
}
