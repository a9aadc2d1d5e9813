import { useMemo, useState } from 'react';
import { TabBarHeader, TabPages } from '@/common/widgets/tab_pages';
import type { TripDetailsEntity } from '../../domain/entities/trip_details_entity';
import { GeneralTermsWidget } from './general_terms_widget';
import { SchedulesWidget } from './schedules_widget';
import { StopsWidget } from './stops_widget';
import '../pages/trip_details_page.css';

export const TRIP_TABS = ['Terms', 'Schedules', 'Stops'] as const;
export type TripTab = (typeof TRIP_TABS)[number];

/** The pinned tab bar "Terms", "Schedules", "Stops". */
export function TripTabBarHeaderWidget({
  tab,
  onChange,
}: {
  tab: TripTab;
  onChange: (tab: TripTab) => void;
}) {
  return <TabBarHeader tabs={TRIP_TABS} tab={tab} onChange={onChange} />;
}

/** The three tab bodies; swiping between them switches the tab. */
export function TripTabBarContentWidget({
  tab,
  onChange,
  trip,
}: {
  tab: TripTab;
  onChange: (tab: TripTab) => void;
  trip: TripDetailsEntity;
}) {
  // The same elements while the trip stays: a tab switch redraws no body.
  const bodies = useMemo(
    () => ({
      Terms: <GeneralTermsWidget trip={trip} />,
      Schedules: <SchedulesWidget trip={trip} />,
      Stops: <StopsWidget trip={trip} />,
    }),
    [trip],
  );
  return (
    <TabPages
      className="trip-tab-content"
      tabs={TRIP_TABS}
      tab={tab}
      onChange={onChange}
      page={(name) => bodies[name]}
    />
  );
}

/** The pinned tab bar over the tab bodies; a tab switch redraws these alone, not the whole page. */
export function TripTabsWidget({ trip }: { trip: TripDetailsEntity }) {
  const [tab, setTab] = useState<TripTab>('Terms');
  return (
    <>
      <div className="trip-details__tabs">
        <TripTabBarHeaderWidget tab={tab} onChange={setTab} />
      </div>
      <TripTabBarContentWidget tab={tab} onChange={setTab} trip={trip} />
    </>
  );
}
