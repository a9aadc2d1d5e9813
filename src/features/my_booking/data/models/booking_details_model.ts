/*
 * Checks the JSON of one booking's details and maps it to the feature's entity tree. A parent
 * schema embeds its children's `schema`, so the whole answer is checked before mapping starts; the
 * parent's mapping then hands the checked parts to the children's `toEntity`. Snake_case server
 * keys stop at these mappings. Missing parts mostly take defaults, so an empty object still yields
 * a complete tree, whereas a present `rates` object must hold its three rates.
 */
import * as z from 'zod/mini';
import { BookingStatus } from '@/core/const/enum';
import { defineRecord, json, lazySchema, type ModelOf } from '@/core/helper/record';
import { UserModel } from '@/features/auth';
import { BusModel } from '@/features/trip';
import type {
  BookingDetailsEntity,
  BookingTripEntity,
  CityEntity,
  RateEntity,
  RouteEntity,
  ScheduleEntity,
  StopEntity,
} from '../../domain/entities/booking_details_entity';
import { TicketModel } from './ticket_model';

// My Bookings' own stop, city and schedule records, apart from those of search and trip details.
export const CityModel = defineRecord(
  () => z.object({ id: json.int(), name: json.text() }),
  (m): CityEntity => ({
    name: m.name,
  }),
);

/**
 * A missing stop becomes `{ name: '', city: { name: '' } }`, so readers of a route can reach
 * `city.name` without a null check. The ids are read but stop here.
 */
export const StopModel = defineRecord(
  () => z.object({ id: json.int(), name: json.text(), city: json.object(CityModel.schema) }),
  (m): StopEntity => ({ name: m.name, city: CityModel.toEntity(m.city) }),
);

export const RouteModel = defineRecord(
  () => z.object({ from: json.object(StopModel.schema), to: json.object(StopModel.schema) }),
  (m): RouteEntity => ({ from: StopModel.toEntity(m.from), to: StopModel.toEntity(m.to) }),
);

/**
 * Times stay the server's text ("08:30:00" passes through unchanged); a missing one becomes ''.
 */
export const ScheduleModel = defineRecord(
  () => z.object({ start_time: json.text(), end_time: json.text() }),
  (m): ScheduleEntity => ({ startTime: m.start_time, endTime: m.end_time }),
);

/**
 * `driver` and `run_date` may be null, while schedule and bus are filled with defaults when
 * absent. The driver goes into the entity as the parsed UserModel itself, without a mapping step.
 */
export const BookingTripModel = defineRecord(
  () =>
    z.object({
      id: json.int(),
      run_date: json.optionalText(),
      schedule: json.object(ScheduleModel.schema),
      bus: json.object(BusModel.schema),
      driver: json.optionalObject(UserModel.schema),
    }),
  (m): BookingTripEntity => ({
    runDate: m.run_date,
    schedule: ScheduleModel.toEntity(m.schedule),
    bus: BusModel.toEntity(m.bus),
    driver: m.driver,
  }),
);

/** An existing rating: all three rates are required; only its presence reaches the entity. */
export const RateModel = defineRecord(
  () =>
    z.object({
      note: json.optionalText(),
      bus_rate: json.requiredInt(),
      organization_rate: json.requiredInt(),
      driver_rate: json.requiredInt(),
    }),
  (): RateEntity => ({}),
);

/**
 * Reduces the `payment_method` object to its name while parsing, so the model already holds a
 * string or null. `{ id: 1, name: 'Cash' }` gives 'Cash'; null, a missing key and an object
 * without a name give null. Plain text in place of the object fails the first stage, before the
 * transform runs.
 */
const paymentMethodName = lazySchema(() =>
  z.pipe(
    json.optionalObject(z.object({ name: json.optionalText() })),
    z.transform((method) => method?.name ?? null),
  ),
);

/** The "data" object of one booking's details. */
export const BookingDetailsModel = defineRecord(
  () =>
    z.object({
      id: json.int(),
      trip_run_id: json.int(),
      total_amount: json.text('0.00'),
      is_confirmed: json.bool(),
      payment_status: json.text(),
      payment_method: paymentMethodName(),
      route: json.object(RouteModel.schema),
      trip: json.object(BookingTripModel.schema),
      tickets: json.list(TicketModel.schema),
      rates: json.optionalObject(RateModel.schema),
      coupon_discount: json.number(),
    }),
  (m): BookingDetailsEntity => ({
    id: m.id,
    tripRunId: m.trip_run_id,
    totalAmount: m.total_amount,
    couponDiscount: m.coupon_discount,
    status: BookingStatus.fromIsConfirmed(m.is_confirmed),
    isConfirmed: m.is_confirmed,
    paymentStatus: m.payment_status,
    paymentMethod: m.payment_method,
    route: RouteModel.toEntity(m.route),
    trip: BookingTripModel.toEntity(m.trip),
    tickets: TicketModel.toEntityList(m.tickets),
    rate: m.rates === null ? null : RateModel.toEntity(m.rates),
  }),
);
/**
 * Shares the constant's name: one import serves as both value and type.
 */
export type BookingDetailsModel = ModelOf<typeof BookingDetailsModel>;
