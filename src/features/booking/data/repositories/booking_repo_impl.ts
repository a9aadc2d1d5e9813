import type { AppFile } from '@/core/helper/app_file';
import type {
  BookingCreatedEntity,
  BookingSummaryEntity,
  PaymentMethodEntity,
} from '../../domain/entities/checkout_entities';
import type { BookingRequestParam } from '../../domain/param/booking_request_param';
import type { BookingRepo } from '../../domain/repositories/booking_repo';
import type { BookingDs } from '../datasources/booking_remote_ds';
import { BookingSummaryModel, PaymentMethodModel } from '../models/checkout_models';

export class BookingRepoImpl implements BookingRepo {
  constructor(protected readonly ds: BookingDs) {}

  // --- Checkout: payment methods, summary, creation, receipt ---

  async getPaymentMethods(): Promise<PaymentMethodEntity[]> {
    return PaymentMethodModel.toEntityList(await this.ds.getPaymentMethods());
  }

  async clientBook(param: BookingRequestParam): Promise<BookingSummaryEntity | null> {
    const model = await this.ds.clientBook(param);
    return model && BookingSummaryModel.toEntity(model);
  }

  createClientBooking(param: BookingRequestParam): Promise<BookingCreatedEntity> {
    return this.ds.createClientBooking(param);
  }

  uploadPaymentReceipt(bookingId: number, receipt: AppFile): Promise<void> {
    return this.ds.uploadPaymentReceipt(bookingId, receipt);
  }
}
