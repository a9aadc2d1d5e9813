/*
 * Reads the seat map of a run from JSON and turns it into the layout entity. The layout schema
 * nests the grid size and the seat list, and a seat may nest a passenger; the mappers follow the
 * same nesting. Fields such as the trip date and the stop ids are typed by the schema but dropped
 * by the mapper.
 */
import * as z from 'zod/mini';
import { Gender } from '@/core/const/enum';
import { defineRecord, json, type ModelOf } from '@/core/helper/record';
import type { SeatEntity, SeatLayoutEntity } from '../../domain/entities/seat_layout_entity';

/**
 * Of the passenger's fields just the gender reaches the entity; the name, ticket and confirmation
 * stay behind.
 */
export const PassengerSeatModel = defineRecord(
  () =>
    z.object({
      ticket_id: json.int(),
      full_name: json.text(),
      gender: json.requiredInt(),
      is_confirmed: json.bool(),
    }),
  (m) => ({ gender: Gender.fromInt(m.gender) }),
);

/**
 * Row and column are read loosely, so "2" gives 2 while 2.5 gives 0. A seat without a passenger
 * maps to null.
 */
export const SeatModel = defineRecord(
  () =>
    z.object({
      id: json.int(),
      number: json.text(),
      row: json.looseInt(),
      col: json.looseInt(),
      // Locked only by the number 1; true or "1" leave the seat open.
      is_locked: z.pipe(
        z.optional(z.unknown()),
        z.transform((v) => v === 1),
      ),
      status: json.text(),
      passenger: json.optionalObject(PassengerSeatModel.schema),
    }),
  (m): SeatEntity => ({
    id: m.id,
    number: m.number,
    row: m.row,
    col: m.col,
    isLocked: m.is_locked,
    status: m.status,
    passenger: m.passenger ? PassengerSeatModel.toEntity(m.passenger) : null,
  }),
);

export const SeatModelModel = defineRecord(
  () =>
    z.object({
      id: json.int(),
      name: json.text(),
      rows: json.int(),
      cols: json.int(),
      seat_count: json.int(),
    }),
  (m) => ({ rows: m.rows, cols: m.cols }),
);

/**
 * `toEntity` is handed to `map` as a bare function, so it must work without `this`.
 */
export const SeatLayoutModel = defineRecord(
  () =>
    z.object({
      trip_run_id: json.int(),
      trip_date: json.text(),
      from_stop_id: json.int(),
      to_stop_id: json.int(),
      seat_model: json.object(SeatModelModel.schema),
      seats: json.list(SeatModel.schema),
    }),
  (m): SeatLayoutEntity => ({
    seatModel: SeatModelModel.toEntity(m.seat_model),
    seats: m.seats.map(SeatModel.toEntity),
  }),
);
export type SeatLayoutModel = ModelOf<typeof SeatLayoutModel>;
