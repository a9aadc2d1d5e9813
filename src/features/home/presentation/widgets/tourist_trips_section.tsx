/*
 * Shows the tours held by TourCubit, or the shimmer, error or empty notice that fits its state.
 * Unlike the companies section, it draws the header with its link only once there is at least one
 * tour to show.
 */
import { CustomErrorWidget } from '@/common/widgets/error';
import { EmptyWidget } from '@/common/widgets/empty';
import { ShimmerWidget } from '@/common/widgets/shimmer';
import { useCubit, useCubitState } from '@/core/cubit/cubit_react';
import { Pages } from '@/core/routing/pages';
import { TourCubit } from '../cubit/tour_cubit';
import { SectionHeader } from './company_section';
import { TouristTripCardWidget } from './tourist_trip_card_widget';
import './home_sections.css';

/** "Tourist Trips": the first three tours of the home shell's list in a sideways row. */
export function TouristTripsSection() {
  // With five tours the row holds the first three, and the header's link leads to the full list.
  // The shimmer's width is worked out at render time: a window 400 wide gives 0.88 * 400 = 352. A
  // state that matches none of the tests leaves the section empty.
  const state = useCubitState(useCubit(TourCubit));
  return (
    <section className="home-section" data-testid="tours-section">
      {state.type === 'progress' && (
        <ShimmerWidget
          axis="horizontal"
          itemCount={1}
          itemHeight={360}
          itemWidth={0.88 * window.innerWidth}
          radius={22}
        />
      )}
      {state.type === 'fail' && <CustomErrorWidget />}
      {state.type === 'success' && state.tours.length === 0 && <EmptyWidget />}
      {state.type === 'success' && state.tours.length > 0 && (
        <>
          <SectionHeader title="Tourist Trips" page={Pages.allTouristTrips} />
          <div className="home-section__row">
            {state.tours.slice(0, 3).map((tour) => (
              <TouristTripCardWidget key={tour.id} tour={tour} fullWidth={false} />
            ))}
          </div>
        </>
      )}
    </section>
  );
}
