import { Cubit, describeState } from '@/core/cubit/cubit';
import { GuardedRequest } from '@/core/cubit/guarded_write';
import { ErrorText } from '@/core/error/custom_exception';
import type { AppFile } from '@/core/helper/app_file';
import { RefusedWrite } from '@/core/network/request';
import {
  SHAM_CASH_PAYMENT_METHOD_ID,
  type BookingSummaryEntity,
} from '../../domain/entities/checkout_entities';
import type { BookingRequestParam } from '../../domain/param/booking_request_param';
import type { BookingRepo } from '../../domain/repositories/booking_repo';
import { KeptBookings, type KeptBooking } from './kept_bookings';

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
/** A creation without an answer may still have reached the server. */
export const CREATION_UNANSWERED_MESSAGE =
  'No answer came from the server. Your booking may have been made: check My Bookings before booking again.';

/** Checkout's holder: the price summary, the booking creation and the Sham Cash receipt upload. */
export class CreateBookingCubit extends Cubit<CreateBookingState> {
  // One creation and one upload at a time: a second tap while one runs sends nothing.
  private readonly creation = new GuardedRequest<CreateBookingState, KeptBooking>(
    (state) => this.emit(state),
    {
      pending: CreateBookingState.progress,
      answered: (booking) =>
        CreateBookingState.success(booking.message, booking.bookingId, booking.requiresReceiptUpload),
      failed: (text) =>
        CreateBookingState.fail(text === ErrorText.noInternet ? CREATION_UNANSWERED_MESSAGE : text),
    },
  );
  private readonly upload = new GuardedRequest<CreateBookingState, void>((state) => this.emit(state), {
    pending: CreateBookingState.uploadingReceipt,
    answered: () => CreateBookingState.receiptUploaded(RECEIPT_UPLOADED_MESSAGE),
    failed: CreateBookingState.fail,
  });

  constructor(
    private readonly repo: BookingRepo,
    private readonly kept: KeptBookings = new KeptBookings(),
  ) {
    super(CreateBookingState.initial());
  }

  /** The booking already made for the request's tickets, if any: confirming them never creates again. */
  keptFor(param: BookingRequestParam): KeptBooking | null {
    return this.kept.keptFor(param);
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

  /**
   * Creates the booking of the request's tickets once: a set already booked, or being booked from
   * another checkout, gives that booking. Resolves with it, also after this holder has closed (the
   * traveller left checkout), or null on a failure or a second call while one runs.
   */
  async createBooking(param: BookingRequestParam): Promise<KeptBooking | null> {
    const booking = await this.creation.run(() =>
      this.kept.create(param, async () => {
        const created = await this.repo.createClientBooking(param);
        return {
          message: created.message ?? BOOKING_CREATED_MESSAGE,
          bookingId: created.bookingId,
          requiresReceiptUpload: param.paymentMethodId === SHAM_CASH_PAYMENT_METHOD_ID,
        };
      }),
    );
    return booking ?? null;
  }

  async uploadPaymentReceipt(bookingId: number, receipt: AppFile): Promise<void> {
    await this.upload.run(async () => {
      await this.repo.uploadPaymentReceipt(bookingId, receipt);
      this.kept.receiptUploaded();
    });
  }
}
