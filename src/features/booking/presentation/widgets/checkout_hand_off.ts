import { useTranslation } from 'react-i18next';
import { AppToast } from '@/common/widgets/custom_toast';
import { useAnswerListener } from '@/core/cubit/answer_listener';
import { Nav } from '@/core/routing/nav';
import { Pages } from '@/core/routing/pages';
import { SettingsState, type SettingsCubit } from '@/features/profile';
import type { BookingRequestParam } from '../../domain/param/booking_request_param';
import type { CreateBookingCubit } from '../cubit/create_booking_cubit';
import type { KeptBooking } from '../cubit/kept_bookings';
import type { CheckoutHandOff } from '../cubit/use_checkout_summary';
import { BookingSuccessDialog } from './booking_success_dialog';
import { ShamCashPaymentSheet } from './sham_cash_payment_sheet';

const BOOKING_MADE_AFTER_LEAVING = 'Your booking was created. You can find it in My Bookings.';
const PAY_FROM_MY_BOOKINGS = 'Your booking was created. Complete its payment from My Bookings.';

export interface CheckoutHandOffOptions {
  readonly createCubit: CreateBookingCubit;
  readonly settingsCubit: SettingsCubit;
  /** False once the page is left: nothing opens then. */
  readonly stillShown: () => boolean;
}

/**
 * What follows a booking made at checkout: the Sham Cash sheet, the success dialog, or the way to
 * "My Bookings"; also for a booking made before for the same tickets.
 */
export function useCheckoutHandOff({
  createCubit,
  settingsCubit,
  stillShown,
}: CheckoutHandOffOptions): CheckoutHandOff {
  const { t } = useTranslation();

  const showSuccess = (message: string) => {
    if (stillShown()) void BookingSuccessDialog.show(t(message));
  };

  const shamCashQr = () => SettingsState.settingsOf(settingsCubit.state)?.shamCashQR?.trim() ?? '';

  const payWithShamCash = async (booking: KeptBooking) => {
    if (booking.bookingId === null) {
      // Created, but without an id to pay for: the booking waits under My Bookings.
      AppToast.showToast(t(PAY_FROM_MY_BOOKINGS));
      Nav.go(Pages.myBooking);
      return;
    }
    let qr = shamCashQr();
    if (qr === '') {
      await settingsCubit.getSettings();
      if (!stillShown()) return;
      qr = shamCashQr();
    }
    if (qr === '') {
      AppToast.showToast(t('Sham Cash QR is not configured'));
      showSuccess(booking.message);
      return;
    }
    if (!stillShown()) return;
    await ShamCashPaymentSheet.show({
      bookingId: booking.bookingId,
      cubit: createCubit,
      qrText: qr,
      onUploaded: () => showSuccess(booking.message),
    });
  };

  useAnswerListener(
    createCubit,
    (state) => {
      if (state.type !== 'success') return;
      const booking: KeptBooking = {
        bookingId: state.bookingId,
        message: state.message,
        requiresReceiptUpload: state.requiresReceiptUpload,
      };
      if (booking.requiresReceiptUpload) void payWithShamCash(booking);
      else showSuccess(booking.message);
    },
    // Upload outcomes belong to the Sham Cash sheet.
    { afterProgressOnly: true },
  );

  return {
    create: (request: BookingRequestParam) => {
      void createCubit.createBooking(request).then((booking) => {
        // Made after the traveller left checkout: said once, and where to find it.
        if (!booking || stillShown()) return;
        AppToast.showSuccessToast(
          t(booking.requiresReceiptUpload ? PAY_FROM_MY_BOOKINGS : BOOKING_MADE_AFTER_LEAVING),
        );
      });
      // The creation guards itself: after a failure the next tap sends again.
    },
    // These tickets are booked already: pay for that booking or look at it, never book again.
    goOn: (booking: KeptBooking) => {
      if (booking.requiresReceiptUpload) return payWithShamCash(booking);
      if (booking.bookingId !== null) return Nav.push(Pages.bookingDetails, booking.bookingId);
      Nav.go(Pages.myBooking);
      return undefined;
    },
  };
}
