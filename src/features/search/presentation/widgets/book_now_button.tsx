import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { AppToast } from '@/common/widgets/custom_toast';
import { useAnswerListener } from '@/core/cubit/answer_listener';
import { useOwnCubit } from '@/core/cubit/cubit_react';
import { Nav } from '@/core/routing/nav';
import { Pages } from '@/core/routing/pages';
import type { GuardedAction } from '@/core/utils/act_once';
import { GuestHandler } from '@/core/utils/guest_handler';
import type { TripEntity } from '../../domain/entities/trip_entity';
import type { TripScheduleSlotEntity } from '../../domain/entities/trip_schedule_slot_entity';
import { TripBookingCubit } from '../cubit/trip_booking_cubit';
import './trip_card.css';

/**
 * "Book Now" of a trip card: loads the trip's details under the loader, then opens the booking
 * screen. A card that left the screen, or a page the traveller left, closes its loader and opens nothing.
 */
export function BookNowButton({
  trip,
  slot,
  once,
}: {
  trip: TripEntity;
  slot: TripScheduleSlotEntity | null;
  /** The card's tap guard: it stays closed until the booking screen opened by this tap is left. */
  once: (action: GuardedAction) => void;
}) {
  const { t } = useTranslation();
  const cubit = useOwnCubit(TripBookingCubit);
  const opened = useRef<Promise<unknown> | null>(null);
  useAnswerListener(
    cubit,
    (args) => {
      opened.current = Nav.push(Pages.booking, args);
    },
    { toast: AppToast.showToast },
  );
  const book = () =>
    once(() =>
      GuestHandler.checkGuest(async () => {
        opened.current = null;
        await cubit.book(trip.id, slot);
        await opened.current;
      }),
    );
  return (
    <button type="button" className="trip-card__book" onClick={book}>
      {t('Book Now')}
      <IonIcon icon={arrowForward} className="norvek-flip-rtl" aria-hidden="true" />
    </button>
  );
}
