/*
 * Reads one ticket of a booking and keeps what the ticket view needs. The record's ids, `is_main`
 * and `qr_code` are parsed but left out of the entity. A missing price becomes '0.00', a missing
 * company name null. The passenger is passed on as the parsed UserModel, with no mapping of its
 * own.
 */
import * as z from 'zod/mini';
import { defineRecord, json, type ModelOf } from '@/core/helper/record';
import { UserModel } from '@/features/auth';
import type { TicketEntity } from '../../domain/entities/booking_details_entity';

/** A booked ticket; the server's "qr_code" is read and not used (the app draws the uuid). */
export const TicketModel = defineRecord(
  () =>
    z.object({
      id: json.int(),
      uuid: json.text(),
      seat_id: json.int(),
      seat_number: json.text(),
      price: json.text('0.00'),
      type: json.text(),
      is_main: json.int(),
      status: json.text(),
      qr_code: json.optionalText(),
      booking_id: json.int(),
      user_id: json.int(),
      passenger: json.object(UserModel.schema),
      company_name: json.optionalText(),
    }),
  (m): TicketEntity => ({
    uuid: m.uuid,
    seatNumber: m.seat_number,
    price: m.price,
    type: m.type,
    status: m.status,
    passenger: m.passenger,
    companyName: m.company_name,
  }),
);
export type TicketModel = ModelOf<typeof TicketModel>;
