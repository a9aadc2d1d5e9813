/*
 * Sends the booking requests of the app and turns the answers into models. Trip runs are read
 * without signing in; payment methods, the price summary, the booking itself and the receipt
 * upload need the sign-in header. In checkout the summary and the creation post the same body, and
 * the upload then needs the id of the created booking. Answers that do not fit their schema are
 * thrown as parse errors.
 */
import * as z from 'zod/mini';
import type { AppFile } from '@/core/helper/app_file';
import { json, lazySchema, parseWith } from '@/core/helper/record';
import { Request, RequestMethod } from '@/core/network/request';
import type { BookingCreatedEntity } from '../../domain/entities/checkout_entities';
import type { BookingRequestParam } from '../../domain/param/booking_request_param';
import { BookingRunModel } from '../models/booking_run_model';
import { BookingCreatedModel, BookingSummaryModel, PaymentMethodModel } from '../models/checkout_models';

// A missing "data" or "runs" reads as no runs; a "data" that is not an object fails.
const runsAnswer = lazySchema(() => json.object(z.object({ runs: json.list(BookingRunModel.schema) })));

/**
 * Shared by pricing and booking: only the `summary=true` query tells them apart, so losing it
 * would turn a price check into a real booking.
 */
const CLIENT_BOOK = 'v1/bookings/client-book';

export abstract class BookingDs {
  abstract getTripRuns(fromStopId: number, toStopId: number, tripId: number): Promise<BookingRunModel[]>;

  // --- Checkout: payment methods, summary, creation, receipt ---
  abstract getPaymentMethods(): Promise<PaymentMethodModel[]>;
  abstract clientBook(param: BookingRequestParam): Promise<BookingSummaryModel | null>;
  abstract createClientBooking(param: BookingRequestParam): Promise<BookingCreatedEntity>;
  abstract uploadPaymentReceipt(bookingId: number, receipt: AppFile): Promise<void>;
}

export class BookingRemoteDs implements BookingDs {
  // Runs are public: no sign-in header.
  async getTripRuns(fromStopId: number, toStopId: number, tripId: number): Promise<BookingRunModel[]> {
    const answer = await new Request(`v1/public/trips/short/${tripId}`, RequestMethod.get, {
      queryParams: { from_stop_id: fromStopId, to_stop_id: toStopId },
    }).sendRequest();
    return parseWith(runsAnswer(), answer['data'], 'data').runs;
  }

  // --- Checkout: payment methods, summary, creation, receipt ---

  async getPaymentMethods(): Promise<PaymentMethodModel[]> {
    const answer = await new Request('v1/payment-methods/active', RequestMethod.get, {
      isAuthorized: true,
    }).sendRequest();
    // One malformed element fails the whole list; it is not skipped.
    return parseWith(json.list(PaymentMethodModel.schema), answer['data'], 'data');
  }

  /** The price summary of the request; null when the answer has no "data". */
  async clientBook(param: BookingRequestParam): Promise<BookingSummaryModel | null> {
    const answer = await new Request(CLIENT_BOOK, RequestMethod.post, {
      body: param.toJson(),
      isAuthorized: true,
      queryParams: { summary: 'true' },
    }).sendWrite();
    const data: unknown = answer['data'];
    // The loose comparison covers both an absent and a null "data"; other values must pass the
    // model's parser.
    return data == null ? null : BookingSummaryModel.fromJson(data);
  }

  async createClientBooking(param: BookingRequestParam): Promise<BookingCreatedEntity> {
    const answer = await new Request(CLIENT_BOOK, RequestMethod.post, {
      body: param.toJson(),
      isAuthorized: true,
    }).sendWrite();
    // The model gets the whole answer, not just its "data", because the server's message is read
    // as well.
    return BookingCreatedModel.fromJson(answer);
  }

  /** Of the answer only a refusal is read. */
  async uploadPaymentReceipt(bookingId: number, receipt: AppFile): Promise<void> {
    // Form fields travel as text, hence the id as a string.
    await new Request('v1/bookings/upload-payment-receipt', RequestMethod.post, {
      body: { booking_id: String(bookingId), receipt },
      isAuthorized: true,
      isFormData: true,
    }).sendWrite();
  }
}
