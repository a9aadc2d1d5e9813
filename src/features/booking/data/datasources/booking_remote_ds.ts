import type { AppFile } from '@/core/helper/app_file';
import { json, parseWith } from '@/core/helper/record';
import { Request, RequestMethod } from '@/core/network/request';
import type { BookingCreatedEntity } from '../../domain/entities/checkout_entities';
import type { BookingRequestParam } from '../../domain/param/booking_request_param';
import { BookingCreatedModel, BookingSummaryModel, PaymentMethodModel } from '../models/checkout_models';

const CLIENT_BOOK = 'v1/bookings/client-book';

export abstract class BookingDs {
  // --- Checkout: payment methods, summary, creation, receipt ---
  abstract getPaymentMethods(): Promise<PaymentMethodModel[]>;
  abstract clientBook(param: BookingRequestParam): Promise<BookingSummaryModel | null>;
  abstract createClientBooking(param: BookingRequestParam): Promise<BookingCreatedEntity>;
  abstract uploadPaymentReceipt(bookingId: number, receipt: AppFile): Promise<void>;
}

export class BookingRemoteDs implements BookingDs {
  // --- Checkout: payment methods, summary, creation, receipt ---

  async getPaymentMethods(): Promise<PaymentMethodModel[]> {
    const answer = await new Request('v1/payment-methods/active', RequestMethod.get, {
      isAuthorized: true,
    }).sendRequest();
    return parseWith(json.list(PaymentMethodModel.schema), answer['data'], 'data');
  }

  /** The price summary of the request; null when the answer has no "data". */
  async clientBook(param: BookingRequestParam): Promise<BookingSummaryModel | null> {
    const answer = await new Request(CLIENT_BOOK, RequestMethod.post, {
      body: param.toJson(),
      isAuthorized: true,
      queryParams: { summary: 'true' },
    }).sendRequest();
    const data: unknown = answer['data'];
    return data == null ? null : BookingSummaryModel.fromJson(data);
  }

  async createClientBooking(param: BookingRequestParam): Promise<BookingCreatedEntity> {
    const answer = await new Request(CLIENT_BOOK, RequestMethod.post, {
      body: param.toJson(),
      isAuthorized: true,
    }).sendRequest();
    return BookingCreatedModel.fromJson(answer);
  }

  /** The answer carries nothing the app reads. */
  async uploadPaymentReceipt(bookingId: number, receipt: AppFile): Promise<void> {
    await new Request('v1/bookings/upload-payment-receipt', RequestMethod.post, {
      body: { booking_id: String(bookingId), receipt },
      isAuthorized: true,
      isFormData: true,
    }).sendRequest();
  }
}
