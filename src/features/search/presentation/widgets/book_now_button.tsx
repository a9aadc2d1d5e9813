import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { AppToast } from '@/common/widgets/custom_toast';
import { useAnswerListener } from '@/core/cubit/answer_listener';
import { useOwnCubit } from '@/core/cubit/cubit_react';
import { Nav } from '@/core/routing/nav';
import { Pages } from '@/core/routing/pages';
import { GuestHandler } from '@/core/utils/guest_handler';
import type { TripEntity } from '../../domain/entities/trip_entity';
import type { TripScheduleSlotEntity } from '../../domain/entities/trip_schedule_slot_entity';
import { TripBookingCubit } from '../cubit/trip_booking_cubit';
import './trip_card.css';

/**
 * "Book Now" of a trip card: loads the trip's details under the loader, then opens the booking
 * screen. A card that left the screen, or a page the traveller left, closes its loader and opens nothing.
 */
export function BookNowButton({ trip, slot }: { trip: TripEntity; slot: TripScheduleSlotEntity | null }) {
  const { t } = useTranslation();
  const cubit = useOwnCubit(TripBookingCubit);
  useAnswerListener(cubit, (args) => void Nav.push(Pages.booking, args), { toast: AppToast.showToast });
  return (
    <button
      type="button"
      className="trip-card__book"
      onClick={() => GuestHandler.checkGuest(() => void cubit.book(trip.id, slot))}
    >
      {t('Book Now')}
      <IonIcon icon={arrowForward} className="norvek-flip-rtl" aria-hidden="true" />
    </button>
  );
}
