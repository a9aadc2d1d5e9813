import { IonContent, IonPage, IonProgressBar, useIonViewWillEnter } from '@ionic/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useScreenSize } from '@/common/extensions/context';
import { AppBarWidget } from '@/common/widgets/app_bar';
import { EmptyWidget } from '@/common/widgets/empty';
import { CustomErrorWidget } from '@/common/widgets/error';
import { MoreRetry } from '@/common/widgets/more_retry';
import { ShimmerWidget } from '@/common/widgets/shimmer';
import { WeekDay } from '@/core/const/enum';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubit/cubit_react';
import { usePagedScroll } from '@/core/cubit/use_paging';
import { Nav } from '@/core/routing/nav';
import type { Pages } from '@/core/routing/pages';
import type { FilterParam } from '../../domain/param/filter_param';
import { SearchCubit, type SearchState } from '../cubit/search_cubit';
import { DepartureTimeFilter } from '../utils/departure_time_filter';
import { buildTripCardEntries, tripCardKey } from '../utils/trip_card_entries';
import { SearchFiltersPanel } from '../widgets/search_filters_panel';
import { TripCardWidget } from '../widgets/trip_card';
import './search_page.css';
import '../widgets/search_progress.css';

function sideMargin(width: number): number {
  if (width < 600) return 20;
  const over = width >= 1000 ? width - 1440 : width - 860;
  return Math.min(1000, Math.max(24, over / 2));
}

/** The page shows the search's results, or a company's trips: the company of the path. */
export type SearchPageProps =
  | { readonly page: typeof Pages.search; readonly companyId?: undefined }
  | { readonly page: typeof Pages.companyTrips; readonly companyId: number };

/** The results of the app-wide trip search under its filter panel, paged as the list scrolls. */
export default function SearchPage({ page, companyId }: SearchPageProps) {
  const cubit = useCubit(SearchCubit);
  const { width } = useScreenSize();
  // The results redraw on progress, success and fail only.
  const [results, setResults] = useState<SearchState>(cubit.state);
  useCubitListener(cubit, (_, next) => {
    if (next.type === 'progress' || next.type === 'success' || next.type === 'fail') setResults(next);
  });
  // A page that adds nothing or fails leaves the results as they are; the bar follows the paging.
  const { loadingMore, moreFailed } = useCubitState(cubit.paging);
  // The holder ignores the call while a page loads or once no more pages are expected.
  const paged = usePagedScroll(cubit.paging, () => void cubit.getTrips());

  // The company page sets the filter before it opens a company's trips; a reload or a deep link
  // finds the filter of some other search (or none), and searches the path's company instead.
  useEffect(() => {
    if (companyId !== undefined && cubit.filterParam.companyId !== companyId)
      cubit.searchByCompany(companyId);
    else cubit.restoreCachedTripsOrLoadOnce();
  }, [cubit, companyId]);

  // Ionic keeps a left page and shows it again on Forward after Back, by when the home card has reset
  // the filter: the page then searches its own filter again. A new push of this path reuses the page
  // too, but on a new history entry and with the new search's filter, which stands.
  const shownWith = useRef<{ entry: string | undefined; filter: FilterParam } | null>(null);
  // The holder's filter is its own to set: the page puts back the one it was entered with.
  // eslint-disable-next-line react-hooks/immutability
  useIonViewWillEnter(() => {
    const entry = Nav.currentEntry();
    const own = shownWith.current;
    if (own !== null && own.entry === entry && own.filter !== cubit.filterParam) {
      // eslint-disable-next-line react-hooks/immutability -- as above
      cubit.filterParam = own.filter;
      cubit.notifyFilterChange();
    }
    // Filter changes made on the page are made in place: the filter it was entered with stays its own.
    shownWith.current = { entry, filter: cubit.filterParam };
  });

  return (
    <IonPage id={page}>
      <AppBarWidget title="Trips" showBack />
      <IonContent scrollY={false}>
        <div
          className="search-scroll"
          onScroll={(e) => paged.onScroll(e.currentTarget)}
          data-testid="search-scroll"
        >
          <div
            className="search-filters"
            style={width >= 600 ? { maxWidth: 1440, margin: '0 auto' } : undefined}
          >
            <SearchFiltersPanel cubit={cubit} />
          </div>
          <div className="search-results" style={{ marginInline: sideMargin(width) }}>
            <Results
              state={results}
              cubit={cubit}
              grid={width >= 1000}
              loadingMore={loadingMore}
              onRetry={moreFailed && !loadingMore ? paged.retry : null}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

function Results({
  state,
  cubit,
  grid,
  loadingMore,
  onRetry,
}: {
  state: SearchState;
  cubit: SearchCubit;
  grid: boolean;
  loadingMore: boolean;
  /** Set while a failed further page waits for Retry or a new reach of the end. */
  onRetry: (() => void) | null;
}) {
  const { t } = useTranslation();
  const trips = state.type === 'success' ? state.trips : null;
  const { startTime, date } = cubit.filterParam;
  const searchedDay = WeekDay.apiDayForSearchDate(date);
  const entries = useMemo(
    () =>
      trips
        ? buildTripCardEntries(trips, DepartureTimeFilter.selectedHour(startTime), date, searchedDay)
        : [],
    [trips, startTime, date, searchedDay],
  );
  if (state.type === 'progress')
    return <ShimmerWidget axis="vertical" itemCount={4} itemHeight={210} radius={22} />;
  if (state.type === 'fail') return <CustomErrorWidget />;
  if (!trips) return null;
  if (trips.length === 0) {
    return (
      <div className="search-empty">
        <EmptyWidget
          title={t('no trips available')}
          subtitle={t('Try searching in other companies or changing the trip date and time')}
        />
      </div>
    );
  }
  return (
    <>
      <div className={grid ? 'trip-list trip-list--grid' : 'trip-list'} data-testid="trip-list">
        {entries.map((entry) => (
          <TripCardWidget
            key={tripCardKey(entry)}
            trip={entry.trip}
            slot={entry.slot}
            searchedDay={searchedDay}
          />
        ))}
      </div>
      {loadingMore && <IonProgressBar type="indeterminate" className="search-progress" />}
      {onRetry && <MoreRetry onRetry={onRetry} />}
    </>
  );
}
