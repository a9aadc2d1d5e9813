import { Cubit, describeState, errorText } from '@/core/cubit/cubit';
import { Pagination } from '@/core/utils/pagination_list';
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
  return true;
}

/** The paged, name-filtered city list behind one picker. */
export class CityCubit extends Cubit<CityState> {
  nameFilter: string | null = null;
  pagination: Pagination<CityEntity> = Pagination.zero<CityEntity>();
  isLoadingMore = false;
  // A new search or retry starts a new generation; answers of an older one change nothing.
  private generation = 0;

  constructor(private readonly repo: SearchRepo) {
    super(CityState.initial(), cityStateEquals);
  }

  async getCities(p: { name?: string | null; refresh?: boolean } = {}): Promise<void> {
    if (p.name != null) {
      const trimmed = p.name.trim();
      this.nameFilter = trimmed === '' ? null : trimmed;
    }
    if (p.refresh) {
      this.generation++;
      this.pagination = Pagination.zero<CityEntity>();
      this.isLoadingMore = false;
      this.emit(CityState.progress());
    } else {
      if (this.isLoadingMore) return;
      this.isLoadingMore = true;
      const s = this.state;
      if (s.type === 'success') this.emit(CityState.success(s.cities, s.hasMore, true));
    }
    const generation = this.generation;
    const pagination = this.pagination;
    const name = this.nameFilter;
    try {
      await pagination.nextPage((page) => this.repo.getCities(name, page));
      if (generation !== this.generation) return;
      this.isLoadingMore = false;
      this.emit(CityState.success(pagination.items, pagination.hasMore, false));
    } catch (error) {
      if (generation !== this.generation) return;
      this.isLoadingMore = false;
      const s = this.state;
      this.emit(
        s.type === 'success'
          ? CityState.success(s.cities, s.hasMore, false)
          : CityState.fail(errorText(error)),
      );
    }
  }
}
