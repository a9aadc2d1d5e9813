import { useTranslation } from 'react-i18next';
import { GuestHandler } from '@/core/utils/guest_handler';
import { Nav } from '@/core/routing/nav';
import { Pages } from '@/core/routing/pages';
import { BookingPageArgs } from '@/features/booking';
import { orderedStops, type StopEntity } from '@/features/search';
import { incomingSegmentForStop, type TripDetailsEntity } from '../../domain/entities/trip_details_entity';
import { stopLabel, stopTitle } from '../utils/trip_view_rules';
import { LocationCardWidget } from './location_card_widget';
import { usePress } from '@/common/widgets/pressable';
import '../pages/trip_details_page.css';
import './stops_widget.css';

/** Opens the booking screen from or to one stop; a guest gets the sign-in sheet instead. */
export function bookFromStop(stop: StopEntity, trip: TripDetailsEntity): void {
  GuestHandler.checkGuest(() => {
    void Nav.push(Pages.booking, BookingPageArgs.forStop(stop.isFirst, stop, trip));
  });
}

/** The "Stops" tab: the stops in route order with the price of the stretch ending at each. */
export function StopsWidget({ trip }: { trip: TripDetailsEntity }) {
  const { t } = useTranslation();
  // One booking screen per burst of taps, on one stop or on two.
  const book = usePress((stop: StopEntity) => bookFromStop(stop, trip));
  return (
    <div className="trip-stops">
      <h2 className="trip-section-title">{t('Stops')}</h2>
      <ol className="trip-stops__list">
        {orderedStops(trip).map((stop, i) => {
          const segment = incomingSegmentForStop(trip, stop.id);
          const label = stopLabel(stop);
          return (
            <li key={`${stop.id}-${i}`}>
              <LocationCardWidget
                title={stopTitle(stop)}
                label={t(label.key, label.values)}
                price={segment?.price ?? null}
                vipPrice={segment?.vipPrice ?? null}
                onTap={() => book(stop)}
              />
            </li>
          );
        })}
      </ol>
    </div>
  );
}
