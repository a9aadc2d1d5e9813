import { IonIcon } from '@ionic/react';
import { cardOutline, qrCodeOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { AppToast } from '@/common/widgets/custom_toast';
import { useCubit } from '@/core/cubit/cubit_react';
import { i18n } from '@/core/helper/i18n';
import { SettingsCubit, SettingsState } from '@/features/profile';
import {
  needsShamCashPaymentCompletion,
  totalAfterDiscount,
  type BookingDetailsEntity,
} from '../../domain/entities/booking_details_entity';
import { heroStatusStyle, paymentStatusColor } from './booking_status_style';
import { BookingDetailCard, BookingDetailInfoRow } from './booking_detail_card';
import { Pressable } from '@/common/widgets/pressable';

export interface BookingPaymentWidgetProps {
  booking: BookingDetailsEntity;
  /** Opens the Sham Cash sheet for the booking with the QR text; resolves when the sheet is closed. */
  onCompletePayment: (qrText: string) => Promise<void>;
}

/** The Sham Cash QR text of the loaded settings, trimmed; null when there is none. */
function shamCashQr(settings: SettingsCubit): string | null {
  const qr = SettingsState.settingsOf(settings.state)?.shamCashQR?.trim() ?? '';
  return qr === '' ? null : qr;
}

/** The settings' QR text, loading the settings once when they are missing. */
export async function loadShamCashQr(settings: SettingsCubit): Promise<string | null> {
  const loaded = shamCashQr(settings);
  if (loaded !== null) return loaded;
  await settings.getSettings();
  return shamCashQr(settings);
}

/** Cost, payment status and method, booking status; "Complete Payment" for a pending Sham Cash payment. */
export function BookingPaymentWidget({ booking, onCompletePayment }: BookingPaymentWidgetProps) {
  const { t } = useTranslation();
  const settings = useCubit(SettingsCubit);
  const confirmed = booking.status === 'confirmed';
  // The tap holds until its sheet has closed, also while the settings load: one sheet per burst.
  const pay = async () => {
    const qr = await loadShamCashQr(settings);
    if (qr === null) AppToast.showToast(i18n.t('Sham Cash QR is not configured'));
    else await onCompletePayment(qr);
  };
  return (
    <BookingDetailCard title="Payment Information" icon={cardOutline}>
      <BookingDetailInfoRow
        label={t('Total Amount')}
        value={`${booking.totalAmount} ${t('SYP')}`}
        valueColor="#5B8F95"
      />
      {booking.couponDiscount > 0 && (
        <BookingDetailInfoRow
          label={t('Total after discount')}
          value={`${totalAfterDiscount(booking.totalAmount, booking.couponDiscount)} ${t('SYP')}`}
          valueColor="#4EC87B"
        />
      )}
      <BookingDetailInfoRow
        label={t('Payment Status')}
        value={t(booking.paymentStatus)}
        valueColor={paymentStatusColor(booking.paymentStatus)}
      />
      {booking.paymentMethod !== null && (
        <BookingDetailInfoRow label={t('Payment Method')} value={booking.paymentMethod} />
      )}
      <BookingDetailInfoRow
        label={t('Booking Status')}
        value={t(booking.status)}
        valueColor={heroStatusStyle(confirmed).accent}
      />
      {needsShamCashPaymentCompletion(booking) && (
        <Pressable className="booking-action booking-action--pay" onPress={pay}>
          <IonIcon icon={qrCodeOutline} aria-hidden="true" />
          {t('Complete Payment')}
        </Pressable>
      )}
    </BookingDetailCard>
  );
}
