import { Cubit, describeState, errorText } from '@/core/cubit/cubit';
import { WriteGuard } from '@/core/cubit/guarded_write';
import type { AppFile } from '@/core/helper/app_file';
import { RefusedWrite } from '@/core/network/request';
import {
  SHAM_CASH_PAYMENT_METHOD_ID,
  type BookingSummaryEntity,
} from '../../domain/entities/checkout_entities';
import type { BookingRequestParam } from '../../domain/param/booking_request_param';
import type { BookingRepo } from '../../domain/repositories/booking_repo';

export type CreateBookingState =
  | { readonly type: 'initial' }
  | { readonly type: 'progress' }
  | {
      readonly type: 'success';
      readonly message: string;
      readonly bookingId: number | null;
      readonly requiresReceiptUpload: boolean;
    }
  | { readonly type: 'fail'; readonly error: string }
  | { readonly type: 'uploadingReceipt' }
  | { readonly type: 'receiptUploaded'; readonly message: string };

export const CreateBookingState = {
  initial: (): CreateBookingState => ({ type: 'initial' }),
  progress: (): CreateBookingState => ({ type: 'progress' }),
  success: (
    message: string,
    bookingId: number | null,
    requiresReceiptUpload: boolean,
  ): CreateBookingState => ({
    type: 'success',
    message,
    bookingId,
    requiresReceiptUpload,
  }),
  fail: (error: string): CreateBookingState => ({ type: 'fail', error }),
  uploadingReceipt: (): CreateBookingState => ({ type: 'uploadingReceipt' }),
  receiptUploaded: (message: string): CreateBookingState => ({ type: 'receiptUploaded', message }),
  describe: (state: CreateBookingState): string => describeState('CreateBookingState', state),
};

export interface SummaryAnswer {
  readonly summary: BookingSummaryEntity | null;
  readonly refusal: string | null;
}

export const BOOKING_CREATED_MESSAGE = 'Booking created successfully';
export const RECEIPT_UPLOADED_MESSAGE = 'Payment proof uploaded';

/** Checkout's holder: the price summary, the booking creation and the Sham Cash receipt upload. */
export class CreateBookingCubit extends Cubit<CreateBookingState> {
  // One creation and one upload at a time: a second tap while one runs sends nothing.
  private readonly creation = new WriteGuard();
  private readonly upload = new WriteGuard();

  constructor(private readonly repo: BookingRepo) {
    super(CreateBookingState.initial());
  }

  get isCreating(): boolean {
    return this.creation.inFlight;
  }

  get isUploading(): boolean {
    return this.upload.inFlight;
  }

  /**
   * The summary of the request, null on any failure, with the server's words when it refused the
   * request (a coupon it does not take); publishes nothing.
   */
  async getBookingSummary(param: BookingRequestParam): Promise<SummaryAnswer> {
    try {
      return { summary: await this.repo.clientBook(param), refusal: null };
    } catch (error) {
      return { summary: null, refusal: error instanceof RefusedWrite ? error.message : null };
    }
  }

  async createBooking(param: BookingRequestParam): Promise<void> {
    await this.creation.run(async () => {
      this.emit(CreateBookingState.progress());
      try {
        const created = await this.repo.createClientBooking(param);
        this.emit(
          CreateBookingState.success(
            created.message ?? BOOKING_CREATED_MESSAGE,
            created.bookingId,
            param.paymentMethodId === SHAM_CASH_PAYMENT_METHOD_ID,
          ),
        );
      } catch (error) {
        this.emit(CreateBookingState.fail(errorText(error)));
      }
    });
  }

  async uploadPaymentReceipt(bookingId: number, receipt: AppFile): Promise<void> {
    await this.upload.run(async () => {
      this.emit(CreateBookingState.uploadingReceipt());
      try {
        await this.repo.uploadPaymentReceipt(bookingId, receipt);
        this.emit(CreateBookingState.receiptUploaded(RECEIPT_UPLOADED_MESSAGE));
      } catch (error) {
        this.emit(CreateBookingState.fail(errorText(error)));
      }
    });
  }
}
