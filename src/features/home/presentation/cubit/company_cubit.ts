import { Cubit, describeState, errorText } from '@/core/cubit/cubit';
import { Pagination } from '@/core/utils/pagination_list';
import type { CompanyEntity } from '../../domain/entities/company_entity';
import type { HomeRepo } from '../../domain/repositories/home_repo';

export type CompanyState =
  | { readonly type: 'initial' }
  | { readonly type: 'progress' }
  | { readonly type: 'success'; readonly companies: readonly CompanyEntity[] }
  | { readonly type: 'fail'; readonly error: string };

export const CompanyState = {
  initial: (): CompanyState => ({ type: 'initial' }),
  progress: (): CompanyState => ({ type: 'progress' }),
  success: (companies: readonly CompanyEntity[]): CompanyState => ({
    type: 'success',
    companies: Object.freeze([...companies]),
  }),
  fail: (error: string): CompanyState => ({ type: 'fail', error }),
  describe: (s: CompanyState): string => describeState('CompanyState', s),
};

/** The paged company list of one view (home strip, all companies, the search filter). */
export class CompanyCubit extends Cubit<CompanyState> {
  pagination: Pagination<CompanyEntity> = Pagination.zero<CompanyEntity>();
  isLoadingMore = false;
  // A refresh starts a new generation; pages of an older one change nothing.
  private generation = 0;

  constructor(private readonly repo: HomeRepo) {
    super(CompanyState.initial());
  }

  async getCompanies(p: { isRefresh?: boolean } = {}): Promise<void> {
    if (p.isRefresh) {
      this.generation++;
      this.pagination = Pagination.zero<CompanyEntity>();
      this.isLoadingMore = false;
      this.emit(CompanyState.progress());
    } else {
      // One next page at a time, so pages land in page order.
      if (!this.pagination.hasMore || this.isLoadingMore) return;
    }
    this.isLoadingMore = true;
    const generation = this.generation;
    const pagination = this.pagination;
    try {
      await pagination.nextPage((page) => this.repo.getCompanies(page));
      if (generation !== this.generation) return;
      this.isLoadingMore = false;
      this.emit(CompanyState.success(pagination.items));
    } catch (error) {
      if (generation !== this.generation) return;
      this.isLoadingMore = false;
      this.emit(CompanyState.fail(errorText(error)));
    }
  }
}
