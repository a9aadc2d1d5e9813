/*
 * Publishes a name-filtered city list page by page as read-only states. The cubit owns the filter
 * and the published state, while the paging object owns the accumulated items, the page count and
 * the checks that ignore or drop a request. A `getCities` call first stores a given name, then
 * either restarts at page 1 or asks for the next page, and turns the outcome into a state. A null
 * outcome changes nothing.
 */
import { Cubit, describeState } from '@/core/cubit/cubit';
import { PagedLoad, type PageOutcome } from '@/core/cubit/paged_load';
import { cityEquals, type CityEntity } from '../../domain/entities/city_entity';
import type { SearchRepo } from '../../domain/repositories/search_repo';

export type CityState =
  | { readonly type: 'initial' }
  | { readonly type: 'progress' }
  | {
      readonly type: 'success';
      readonly cities: readonly CityEntity[];
      readonly hasMore: boolean;
      readonly isLoadingMore: boolean;
    }
  | { readonly type: 'fail'; readonly error: string };

export const CityState = {
  initial: (): CityState => ({ type: 'initial' }),
  progress: (): CityState => ({ type: 'progress' }),
  // The list is copied and frozen, so items added to the paging later cannot alter a state already
  // published.
  success: (cities: readonly CityEntity[], hasMore: boolean, isLoadingMore: boolean): CityState => ({
    type: 'success',
    cities: Object.freeze([...cities]),
    hasMore,
    isLoadingMore,
  }),
  fail: (error: string): CityState => ({ type: 'fail', error }),
  describe: (s: CityState): string => describeState('CityState', s),
};

/** Cities compare by value, so the city lists compare element by element with it. */
export function cityStateEquals(a: CityState, b: CityState): boolean {
  if (a === b) return true;
  if (a.type !== b.type) return false;
  if (a.type === 'success' && b.type === 'success') {
    return (
      a.hasMore === b.hasMore &&
      a.isLoadingMore === b.isLoadingMore &&
      a.cities.length === b.cities.length &&
      a.cities.every((c, i) => cityEquals(c, b.cities[i]))
    );
  }
  if (a.type === 'fail' && b.type === 'fail') return a.error === b.error;
  // Initial and progress carry no data, so a matching type is enough.
  return true;
}

/** The paged, name-filtered city list behind one picker. */
export class CityCubit extends Cubit<CityState> {
  nameFilter: string | null = null;
  readonly paging = new PagedLoad<CityEntity>((page) => this.repo.getCities(this.nameFilter, page));

  constructor(private readonly repo: SearchRepo) {
    super(CityState.initial(), cityStateEquals);
  }

  /** A failed later page keeps the cities shown and ends the loading bar. */
  async getCities(p: { name?: string | null; refresh?: boolean } = {}): Promise<void> {
    // Null and undefined both keep the current filter; clearing it takes blank text, which trims
    // to nothing and is stored as null.
    if (p.name != null) {
      const trimmed = p.name.trim();
      this.nameFilter = trimmed === '' ? null : trimmed;
    }
    let page: PageOutcome<CityEntity> | null;
    if (p.refresh) {
      this.emit(CityState.progress());
      page = await this.paging.refresh();
    } else {
      const s = this.state;
      // The request starts before its promise is awaited, so isLoadingMore can be read and the
      // loading bar shown meanwhile. When a page is already loading, the state emitted here equals
      // the current one.
      const next = this.paging.more(s.type === 'success');
      if (s.type === 'success' && this.paging.isLoadingMore) {
        this.emit(CityState.success(s.cities, s.hasMore, true));
      }
      page = await next;
    }
    if (!page) return;
    this.emit(
      page.ok || !page.firstPage
        ? CityState.success(page.items, this.paging.hasMore, false)
        : CityState.fail(page.error),
    );
  }

  override close(): void {
    this.paging.close();
    super.close();
  }
}
