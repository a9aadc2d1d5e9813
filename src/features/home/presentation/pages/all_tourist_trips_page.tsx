/*
 * Shows the tours as one unpaged list from TourCubit. Mounting starts the load, and the state then
 * picks what is drawn: a shimmer, the error widget, the cards, or the empty widget when the load
 * succeeds with no tours.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { AppBarWidget } from '@/common/widgets/app_bar';
import { CustomErrorWidget } from '@/common/widgets/error';
import { EmptyWidget } from '@/common/widgets/empty';
import { ShimmerWidget } from '@/common/widgets/shimmer';
import { useCubit, useCubitState } from '@/core/cubit/cubit_react';
import { TourCubit } from '../cubit/tour_cubit';
import { TouristTripCardWidget } from '../widgets/tourist_trip_card_widget';
import './all_lists_page.css';

/** Every tourist trip; the tours are loaded once, here. */
export default function AllTouristTripsPage() {
  const cubit = useCubit(TourCubit);
  const state = useCubitState(cubit);

  // The promise is dropped because the outcome arrives through the cubit's state; the load runs
  // again only if the cubit instance changes or the page mounts anew.
  useEffect(() => {
    void cubit.getTours();
  }, [cubit]);

  // The four branches exclude each other, and a state before the load begins matches none, so the
  // area under the bar is then blank. IonContent does the scrolling here, as no scroll position
  // has to be watched.
  return (
    <IonPage id="allTouristTrips">
      <AppBarWidget title="Tourist Trips" showBack />
      <IonContent>
        <div className="all-list">
          {state.type === 'progress' && (
            <ShimmerWidget axis="vertical" itemCount={3} itemHeight={320} radius={22} />
          )}
          {state.type === 'fail' && (
            <div className="all-list__center">
              <CustomErrorWidget />
            </div>
          )}
          {state.type === 'success' && state.tours.length === 0 && (
            <div className="all-list__center">
              <EmptyWidget />
            </div>
          )}
          {state.type === 'success' && state.tours.length > 0 && (
            <div className="all-list__items all-list__items--tours">
              {state.tours.map((tour) => (
                <TouristTripCardWidget key={tour.id} tour={tour} fullWidth />
              ))}
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
