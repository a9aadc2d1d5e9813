import { WeekDay, type TripType } from '@/core/const/enum';
import type { PersonEntity } from '@/features/my_family';
import { DepartureTimeFilter } from '@/features/search';
import { hasTicketTypeChoice, isVipOnly, segmentBetween, type TripDetailsEntity } from '@/features/trip';
import {
  SEAT_AVAILABLE,
  type SeatEntity,
  type SeatLayoutEntity,
} from '../../domain/entities/seat_layout_entity';
import type { BookingPageArgs } from '../../domain/param/booking_page_args';
import { BookingRequestParam } from '../../domain/param/booking_request_param';
import { BookingTicketParam } from '../../domain/param/booking_ticket_param';
import type { RunPreferences } from './select_date_rules';

const present = (t: string | null | undefined): t is string => t != null && t !== '';

/**
 * The departure the traveller came with: the argument's slot, else the search filter's; the end
 * time then from the trip's first active schedule on that day starting in the filter's hour.
 */
export function resolvePreferences(
  args: Pick<BookingPageArgs, 'trip' | 'preferredWeekday' | 'preferredStartTime' | 'preferredEndTime'>,
  filter: { readonly date: string | null; readonly startTime: string | null },
): RunPreferences {
  const weekday = args.preferredWeekday ?? WeekDay.apiDayForSearchDate(filter.date);
  const startTime = present(args.preferredStartTime) ? args.preferredStartTime : filter.startTime;
  let endTime: string | null = present(args.preferredEndTime) ? args.preferredEndTime : null;
  const hour = DepartureTimeFilter.selectedHour(filter.startTime);
  if (endTime === null && hour !== null) {
    const day = WeekDay.apiDayForSearchDate(filter.date);
    endTime =
      args.trip.schedules.find(
        (s) => s.isActive && s.day === day && DepartureTimeFilter.selectedHour(s.startTime) === hour,
      )?.endTime ?? null;
  }
  return { weekday, searchDate: filter.date, startTime, endTime };
}

export interface TicketClass {
  readonly canChoose: boolean;
  readonly defaultType: TripType;
  readonly price: string;
  readonly vipPrice: string;
}

/** Prices between the two stops, else the trip's; a choice only when both are non-zero. */
export function ticketClassFor(trip: TripDetailsEntity, fromStopId: number, toStopId: number): TicketClass {
  const prices = segmentBetween(trip, fromStopId, toStopId) ?? trip;
  return {
    canChoose: hasTicketTypeChoice(prices),
    defaultType: isVipOnly(prices) ? 'vip' : 'normal',
    price: prices.price,
    vipPrice: prices.vipPrice,
  };
}

/** "To" offers only the stops after the chosen "From" stop in the trip's order. */
export function toStopChoices(trip: TripDetailsEntity, from: { id: number; order: number } | null) {
  return from === null ? [...trip.stops] : trip.stops.filter((s) => s.id !== from.id && s.order > from.order);
}

/** One ticket as the ticket list holds it. */
export interface TicketDraft {
  readonly key: string;
  readonly type: TripType;
  readonly seat: SeatEntity | null;
  readonly person: PersonEntity | null;
}

export const passengerName = (p: PersonEntity): string => `${p.firstName} ${p.lastName}`.trim();

export function ticketParamOf(d: TicketDraft): BookingTicketParam {
  return new BookingTicketParam({
    seatId: d.seat?.id ?? 0,
    type: d.type,
    personId: d.person?.id ?? 0,
    passengerName: d.person ? passengerName(d.person) : null,
  });
}

/** The non-zero seat and person ids of every ticket but the one at `index`. */
export function idsOfOthers(drafts: readonly TicketDraft[], index: number) {
  const others = drafts.filter((_, i) => i !== index).map(ticketParamOf);
  return {
    seatIds: others.map((t) => t.seatId).filter((id) => id !== 0),
    personIds: others.map((t) => t.personId).filter((id) => id !== 0),
  };
}

export const areAllTicketsValid = (drafts: readonly TicketDraft[]): boolean =>
  drafts.length > 0 && drafts.every((d) => ticketParamOf(d).isComplete);

export const firstIncompleteTicketKey = (drafts: readonly TicketDraft[]): string | null =>
  drafts.find((d) => !ticketParamOf(d).isComplete)?.key ?? null;

export function buildBookingRequestParam(
  drafts: readonly TicketDraft[],
  ids: { runId: number; fromStopId: number; toStopId: number },
): BookingRequestParam {
  return new BookingRequestParam({
    tripRunId: ids.runId,
    fromStopId: ids.fromStopId,
    toStopId: ids.toStopId,
    tickets: drafts.map(ticketParamOf).filter((t) => t.isComplete),
  });
}

export const isSeatTakenLocally = (seat: SeatEntity, takenIds: readonly number[]) =>
  takenIds.includes(seat.id);

export const isSeatSelectable = (seat: SeatEntity, takenIds: readonly number[]) =>
  seat.status === SEAT_AVAILABLE && !seat.isLocked && !isSeatTakenLocally(seat, takenIds);

export const hasBookedPassenger = (seat: SeatEntity) =>
  seat.passenger !== null && seat.status !== SEAT_AVAILABLE;

/** Rows of grid cells: the first seat at each position, null for an aisle; seats outside are dropped. */
export function seatGrid(layout: SeatLayoutEntity): (SeatEntity | null)[][] {
  const { rows, cols } = layout.seatModel;
  if (rows <= 0 || cols <= 0) return [];
  const cells: (SeatEntity | null)[][] = Array.from({ length: rows }, () =>
    Array<SeatEntity | null>(cols).fill(null),
  );
  for (const seat of layout.seats) {
    if (seat.row < 0 || seat.row >= rows || seat.col < 0 || seat.col >= cols) continue;
    cells[seat.row][seat.col] ??= seat;
  }
  return cells;
}
