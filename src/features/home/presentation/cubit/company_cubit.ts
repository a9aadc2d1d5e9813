import { Cubit, describeState } from '@/core/cubit/cubit';
import { PagedLoad, type PageOutcome } from '@/core/cubit/paged_load';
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
  readonly paging = new PagedLoad<CompanyEntity>((page) => this.repo.getCompanies(page));

  constructor(private readonly repo: HomeRepo) {
    super(CompanyState.initial());
  }

  /**
   * Without `isRefresh`, the next page while the list is shown, or page 1 (without progress) when
   * nothing is loaded or loading. A failed later page keeps the list; the view toasts its text.
   */
  async getCompanies(p: { isRefresh?: boolean } = {}): Promise<void> {
    let page: PageOutcome<CompanyEntity> | null;
    if (p.isRefresh) this.emit(CompanyState.progress());
    if (p.isRefresh || (this.paging.page === 0 && !this.paging.isLoading)) {
      page = await this.paging.refresh();
    } else {
      page = await this.paging.more(this.state.type === 'success');
    }
    if (page) {
      this.emit(
        page.ok || !page.firstPage ? CompanyState.success(page.items) : CompanyState.fail(page.error),
      );
    }
  }

  override close(): void {
    this.paging.close();
    super.close();
  }
}
