/*
 * Reads one row of the My Bookings list and renames its snake_case keys for the entity.
 * `booked_from` has to be present although the mapping drops it. A missing `status` becomes '' and
 * a null start time stays null. Amounts are kept as text, so "1500.00" passes with its decimals
 * while the number 1500 is refused.
 */
import * as z from 'zod/mini';
import { defineRecord, json, type ModelOf } from '@/core/helper/record';
import { AvatarModel } from '@/features/auth/data/models/user_model';
import type { MyBookingEntity } from '../../domain/entities/my_booking_entity';

/** One element of the My Bookings list; most keys are required, so one bad element fails the list. */
export const MyBookingModel = defineRecord(
  () =>
    z.object({
      id: json.requiredInt(),
      booked_from: json.requiredText(),
      total_amount: json.requiredText(),
      tickets_count: json.requiredInt(),
      status: json.text(),
      payment_status: json.requiredText(),
      date: json.requiredText(),
      from_stop_city: json.requiredText(),
      to_stop_city: json.requiredText(),
      company_logo: AvatarModel.schema,
      trip_run_start_time: json.optionalText(),
    }),
  (m): MyBookingEntity => ({
    id: m.id,
    date: m.date,
    fromStopCity: m.from_stop_city,
    toStopCity: m.to_stop_city,
    companyLogo: m.company_logo,
    totalAmount: m.total_amount,
    ticketsCount: m.tickets_count,
    status: m.status,
    paymentStatus: m.payment_status,
    tripRunStartTime: m.trip_run_start_time,
  }),
);
/**
 * Type and constant share a name, so one import covers both.
 */
export type MyBookingModel = ModelOf<typeof MyBookingModel>;
