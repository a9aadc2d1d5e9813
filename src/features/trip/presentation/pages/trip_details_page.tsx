/*
 * Loads one trip when the page opens and lays out what the cubit's state allows: a loader, an
 * error with retry, or the photos, prices, tabs and booking button. The load starts in an effect
 * on the id, and its result comes back through the cubit, both as the rendered state and as a
 * listener that opens the terms dialog. The departure slot from the route is not used for display;
 * it is only passed on to the booking page.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackButton } from '@/common/widgets/app_bar';
import { AppButtonWidget } from '@/common/widgets/app_button';
import { CustomErrorWidget } from '@/common/widgets/error';
import { LoaderWidget } from '@/common/widgets/loader';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubit/cubit_react';
import { TripCubit } from '../cubit/trip_cubit';
import { Nav } from '@/core/routing/nav';
import { Pages } from '@/core/routing/pages';
import { useStillShown } from '@/core/routing/still_shown';
import { GuestHandler } from '@/core/utils/guest_handler';
import { BookingPageArgs } from '@/features/booking';
import type { TripDetailsEntity } from '../../domain/entities/trip_details_entity';
import { routeTitleCities } from '../utils/trip_view_rules';
import { TripImagesWidget } from '../widgets/trip_images_widget';
import { TripPriceSection } from '../widgets/trip_price_section';
import { TripTabsWidget } from '../widgets/trip_tab_bar';
import { TripTermsDialog } from '../widgets/trip_terms_dialog';
import './trip_details_page.css';

/**
 * The id may be null, in which case nothing is loaded. The slot fields are null when the traveller
 * did not come from a particular departure.
 */
export interface TripDetailsPageProps {
  id: number | null;
  startTime: string | null;
  endTime: string | null;
  day: number | null;
}

// The header's title appears once it has collapsed to this height or less.
const COLLAPSED_TITLE_HEIGHT = 114;

/**
 * Together with the height above this sets when the title appears: after 280 - 114 = 166 px of
 * scrolling, or 340 - 114 = 226 px on windows at least 900 px wide. It is read on each scroll
 * event, so a resized window is taken into account.
 */
function expandedHeaderHeight(): number {
  return window.innerWidth >= 900 ? 340 : 280;
}

/** One trip: bus photos, prices, the "Terms", "Schedules" and "Stops" tabs, and "Book Now". */
export default function TripDetailsPage({ id, startTime, endTime, day }: TripDetailsPageProps) {
  const { t } = useTranslation();
  const cubit = useCubit(TripCubit);
  const state = useCubitState(cubit);
  const [collapsed, setCollapsed] = useState(false);
  // The trip whose terms are open, or null while the dialog is closed. It is separate from the
  // cubit's state so that closing the dialog leaves the page as it is.
  const [termsTrip, setTermsTrip] = useState<TripDetailsEntity | null>(null);
  const stillShown = useStillShown();

  // The terms open once the details arrive, after that frame and only while the page is shown.
  useCubitListener(cubit, (prev, next) => {
    // Reacts only to the step into success, so another success emitted straight after one does not
    // reopen a dialog the traveller has closed.
    if (next.type !== 'success' || prev.type === 'success') return;
    requestAnimationFrame(() => {
      // Asked inside the frame callback, because the traveller may leave the page between the
      // result and that frame.
      if (stillShown()) setTermsTrip(next.trip);
    });
  });

  useEffect(() => {
    // Compared with null and undefined rather than by truthiness, so an id of 0 would still load.
    // A changed id loads the new trip.
    if (id !== null && id !== undefined) void cubit.getTripDetails(id);
  }, [cubit, id]);

  const retry = () => {
    if (id !== null && id !== undefined) void cubit.getTripDetails(id);
  };

  // The push runs only if the guest check lets it. `??` keeps day 0, Sunday, where `||` would turn
  // it into null.
  const bookNow = (trip: TripDetailsEntity) =>
    GuestHandler.checkGuest(() =>
      Nav.push(
        Pages.booking,
        BookingPageArgs.fromTrip(trip, startTime ?? null, endTime ?? null, day ?? null),
      ),
    );

  // City names exist only once the trip is loaded. They are values of a translated pattern, so
  // each language can set its own word order.
  const title = state.type === 'success' ? t('{from} to {to}', routeTitleCities(state.trip)) : '';

  // In the initial state neither loader nor error matches, which leaves just the back button. The
  // footer sits outside the scrolling content, so "Book Now" stays in view while the tabs scroll.
  return (
    <IonPage id="tripDetails" className="trip-details-page">
      <IonContent
        scrollEvents
        onIonScroll={(e) =>
          setCollapsed(expandedHeaderHeight() - e.detail.scrollTop <= COLLAPSED_TITLE_HEIGHT)
        }
      >
        {state.type === 'success' ? (
          <div className="trip-details">
            <div className={`trip-details__toolbar${collapsed ? ' trip-details__toolbar--collapsed' : ''}`}>
              <BackButton className="trip-details__back" />
              {/* Seen only once the header has collapsed; always there for screen readers. */}
              <h1 className={`trip-details__title${collapsed ? '' : ' trip-details__title--concealed'}`}>
                {title}
              </h1>
            </div>
            <div className="trip-details__header">
              <TripImagesWidget state={state} />
            </div>
            <TripPriceSection trip={state.trip} />
            <TripTabsWidget trip={state.trip} />
          </div>
        ) : (
          <div className="trip-details trip-details--status">
            <div className="trip-details__toolbar">
              <BackButton className="trip-details__back" />
            </div>
            <div className="trip-details__status">
              {state.type === 'progress' && <LoaderWidget showText />}
              {state.type === 'fail' && <CustomErrorWidget onRetry={retry} />}
            </div>
          </div>
        )}
      </IonContent>
      {state.type === 'success' && (
        <IonFooter className="trip-details__footer ion-no-border">
          <div className="trip-details__book">
            <AppButtonWidget label="Book Now" onPressed={() => bookNow(state.trip)} />
          </div>
        </IonFooter>
      )}
      <TripTermsDialog trip={termsTrip} onClose={() => setTermsTrip(null)} />
    </IonPage>
  );
}
