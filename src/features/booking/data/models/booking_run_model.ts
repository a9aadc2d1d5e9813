/*
 * Reads a run record from JSON and turns it into a `BookingRunEntity`. The schema types the fields
 * first; the mapper then flattens the nested schedule into two times and passes the date text to
 * `parseRunDate`, which falls back to the current moment when the text is no date.
 */
import * as z from 'zod/mini';
import { defineRecord, json, lazySchema, type ModelOf } from '@/core/helper/record';
import { BookingRunEntity, parseRunDate } from '../../domain/entities/booking_run_entity';

const schedule = lazySchema(() => z.object({ start_time: json.text(), end_time: json.text() }));

export const BookingRunModel = defineRecord(
  () =>
    z.object({
      id: json.int(),
      run_date: json.text(),
      schedule: json.object(schedule()),
      available_seats: json.looseInt(),
    }),
  (m) =>
    new BookingRunEntity({
      id: m.id,
      date: parseRunDate(m.run_date),
      startTime: m.schedule.start_time,
      endTime: m.schedule.end_time,
      availableSeats: m.available_seats,
    }),
);
export type BookingRunModel = ModelOf<typeof BookingRunModel>;
