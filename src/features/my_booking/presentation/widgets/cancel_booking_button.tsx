import { IonAlert, IonIcon } from '@ionic/react';
import { closeCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppToast } from '@/common/widgets/custom_toast';
import { useAnswerListener } from '@/core/cubit/answer_listener';
import { useCubit } from '@/core/cubit/cubit_react';
import { BookingDetailsCubit } from '../cubit/booking_details_cubit';

/**
 * The page's cancellation: the blocking loader, then a toast while the page is still shown. Held
 * by the page, as the button itself goes away with the reload the cancellation starts.
 */
export function useCancelBooking(bookingId: number): () => Promise<void> {
  const { t } = useTranslation();
  const cubit = useCubit(BookingDetailsCubit);
  useAnswerListener(cubit.cancellation, () => AppToast.showSuccessToast(t('Booking cancelled successfully')));
  return () => cubit.cancelBooking(bookingId);
}

/** "Cancel Booking", after a confirmation. */
export function CancelBookingButton({ onConfirm }: { onConfirm: () => Promise<void> }) {
  const { t } = useTranslation();
  const [confirming, setConfirming] = useState(false);
  const cancel = onConfirm;

  return (
    <>
      <button
        type="button"
        className="booking-action booking-action--cancel"
        onClick={() => setConfirming(true)}
      >
        <IonIcon icon={closeCircleOutline} aria-hidden="true" />
        {t('Cancel Booking')}
      </button>
      {/* Mounted only while asked, so the page keeps no hidden dialog. */}
      {confirming && (
        <IonAlert
          isOpen
          cssClass="cancel-booking-alert"
          header={t('Cancel Booking')}
          message={t('Are you sure you want to cancel this booking?')}
          buttons={[
            { text: t('cancel'), role: 'cancel' },
            {
              text: t('Yes, Cancel'),
              role: 'destructive',
              cssClass: 'cancel-booking-alert__confirm',
              handler: () => void cancel(),
            },
          ]}
          onDidDismiss={() => setConfirming(false)}
        />
      )}
    </>
  );
}
