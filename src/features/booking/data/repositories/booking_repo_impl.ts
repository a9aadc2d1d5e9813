/*
 * Sits between the data source and the domain: it forwards requests to `ds` and turns the returned
 * models into entities, so callers do not handle the server's field names. It keeps no state
 * besides `ds` and catches nothing, so a failed request rejects through to the caller.
 */
import type { AppFile } from '@/core/helper/app_file';
import type { BookingRunEntity } from '../../domain/entities/booking_run_entity';
import type {
  BookingCreatedEntity,
  BookingSummaryEntity,
  PaymentMethodEntity,
} from '../../domain/entities/checkout_entities';
import type { BookingRequestParam } from '../../domain/param/booking_request_param';
import type { BookingRepo } from '../../domain/repositories/booking_repo';
import type { BookingDs } from '../datasources/booking_remote_ds';
import { BookingRunModel } from '../models/booking_run_model';
import { BookingSummaryModel, PaymentMethodModel } from '../models/checkout_models';

export class BookingRepoImpl implements BookingRepo {
  constructor(protected readonly ds: BookingDs) {}

  async getTripRuns(fromStopId: number, toStopId: number, tripId: number): Promise<BookingRunEntity[]> {
    // The order of the data source's list is kept.
    return (await this.ds.getTripRuns(fromStopId, toStopId, tripId)).map(BookingRunModel.toEntity);
  }

  // --- Checkout: payment methods, summary, creation, receipt ---

  async getPaymentMethods(): Promise<PaymentMethodEntity[]> {
    return PaymentMethodModel.toEntityList(await this.ds.getPaymentMethods());
  }

  async clientBook(param: BookingRequestParam): Promise<BookingSummaryEntity | null> {
    const model = await this.ds.clientBook(param);
    // A null model passes through as null, so a missing summary does not reach the mapper.
    return model && BookingSummaryModel.toEntity(model);
  }

  createClientBooking(param: BookingRequestParam): Promise<BookingCreatedEntity> {
    // No mapping here: the data source already answers with the entity.
    return this.ds.createClientBooking(param);
  }

  uploadPaymentReceipt(bookingId: number, receipt: AppFile): Promise<void> {
    return this.ds.uploadPaymentReceipt(bookingId, receipt);
  }
}
