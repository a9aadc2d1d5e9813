/*
 * Runs the trip search from one filter and publishes its progress, results and filter changes. A
 * refresh emits progress and loads page 1; a plain `getTrips()` asks for the next page. The paging
 * object keeps the accumulated trips apart from the published state, so a filter change can
 * replace a success state without losing them. Some setters only publish the filter, others also
 * start a search.
 */
import { format } from 'date-fns';
import { Cubit, describeState } from '@/core/cubit/cubit';
import { PagedLoad, type PageOutcome } from '@/core/cubit/paged_load';
import type { CityEntity } from '../../domain/entities/city_entity';
import type { TripEntity } from '../../domain/entities/trip_entity';
import { FilterParam } from '../../domain/param/filter_param';
import type { SearchRepo } from '../../domain/repositories/search_repo';

export type SearchState =
  | { readonly type: 'initial' }
  | { readonly type: 'progress' }
  | { readonly type: 'success'; readonly trips: readonly TripEntity[] }
  | { readonly type: 'fail'; readonly error: string }
  | { readonly type: 'updateSelection'; readonly filterParam: FilterParam };

export const SearchState = {
  initial: (): SearchState => ({ type: 'initial' }),
  progress: (): SearchState => ({ type: 'progress' }),
  success: (trips: readonly TripEntity[]): SearchState => ({
    type: 'success',
    trips: Object.freeze([...trips]),
  }),
  fail: (error: string): SearchState => ({ type: 'fail', error }),
  updateSelection: (filterParam: FilterParam): SearchState => ({ type: 'updateSelection', filterParam }),
  describe: (s: SearchState): string => describeState('SearchState', s),
};

/** The one app-wide trip search: the filter, the paged results and the loading-more flag. */
export class SearchCubit extends Cubit<SearchState> {
  filterParam = new FilterParam();
  /** Each page asks with a copy of the filter carrying its page number; the filter keeps its own. */
  readonly paging = new PagedLoad<TripEntity>((page) =>
    this.repo.getTrips(this.filterParam.copyWith({ page })),
  );

  constructor(private readonly repo: SearchRepo) {
    super(SearchState.initial());
  }

  get pagination(): PagedLoad<TripEntity> {
    return this.paging;
  }

  get isLoadingMore(): boolean {
    return this.paging.isLoadingMore;
  }

  /** A new search, or the next page while the results are shown. A failed later page keeps the list. */
  async getTrips(refresh = false): Promise<void> {
    let page: PageOutcome<TripEntity> | null;
    if (refresh) {
      this.emit(SearchState.progress());
      page = await this.paging.refresh();
    } else {
      // After update() or swapCities() the state is updateSelection, so no page of the changed
      // filter is added to the old list before a refresh.
      page = await this.paging.more(this.state.type === 'success');
    }
    if (page)
      this.emit(page.ok || !page.firstPage ? SearchState.success(page.items) : SearchState.fail(page.error));
  }

  refreshTrips(): void {
    void this.getTrips(true);
  }

  update(p: { fromCity?: CityEntity | null; toCity?: CityEntity | null; date?: string | null }): void {
    this.filterParam = this.filterParam.copyWith(p);
    this.emit(SearchState.updateSelection(this.filterParam));
  }

  swapCities(): void {
    const f = this.filterParam;
    if (f.fromCity == null && f.toCity == null) return;
    // The page number is left out, so the swapped filter starts without one. A route with only a
    // start, Homs to null, becomes null to Homs.
    this.filterParam = new FilterParam({
      fromCity: f.toCity,
      toCity: f.fromCity,
      date: f.date,
      startTime: f.startTime,
      tripType: f.tripType,
      tripCategory: f.tripCategory,
      sort: f.sort,
      companyId: f.companyId,
    });
    this.emit(SearchState.updateSelection(this.filterParam));
  }

  resetFilters(): void {
    this.filterParam = new FilterParam();
    // Without this, an answer still under way would bring back trips of the old filter, and
    // restoreCachedTripsOrLoadOnce() would show them.
    this.paging.reset();
    this.emit(SearchState.updateSelection(this.filterParam));
  }

  setDepartureHour(hour: number | null): void {
    // Zero-padded to two digits: 7 gives '07:00:00' and 0 gives '00:00:00'. The filter is changed
    // in place, since the search page compares the object to tell whether another search has
    // replaced it.
    this.filterParam.startTime = hour == null ? null : `${String(hour).padStart(2, '0')}:00:00`;
    this.filterParam.page = null;
    this.refreshTrips();
  }

  notifyFilterChange(): void {
    // Published before the refresh, which emits progress at once; the other way round the state
    // would sit on updateSelection while loading.
    this.emit(SearchState.updateSelection(this.filterParam));
    this.refreshTrips();
  }

  /** Stored with Latin digits whatever the app's language. */
  setFilterDate(date: Date): void {
    this.filterParam.date = format(date, 'yyyy-MM-dd');
    this.notifyFilterChange();
  }

  setCompanyFilter(companyId: number | null): void {
    this.filterParam.companyId = companyId;
    this.notifyFilterChange();
  }

  searchByCompany(companyId: number): void {
    this.filterParam = new FilterParam({ companyId });
    this.emit(SearchState.updateSelection(this.filterParam));
    this.refreshTrips();
  }

  restoreCachedTripsOrLoadOnce(): void {
    if (this.paging.items.length > 0) {
      if (this.state.type !== 'success') this.emit(SearchState.success(this.paging.items));
      return;
    }
    // An empty paging searches again after a failure or a search without results, but not while
    // one is running.
    if (this.state.type !== 'progress') this.refreshTrips();
  }
}
