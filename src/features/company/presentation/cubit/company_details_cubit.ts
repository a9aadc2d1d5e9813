/*
 * Loads one company and publishes the progress and outcome as states that the page and its photo
 * header switch on.
 */
import { LoadCubit, loadStates, type LoadState } from '@/core/cubit/load_cubit';
import type { CompanyDetailsEntity } from '../../domain/entities/company_details_entity';
import type { CompanyRepository } from '../../domain/repositories/company_repository';

export type CompanyDetailsState = LoadState<'company', CompanyDetailsEntity>;
/**
 * The 'company' key names the field that holds the entity on success, read as `state.company`.
 */
export const CompanyDetailsState = loadStates<'company', CompanyDetailsEntity>(
  'CompanyDetailsState',
  'company',
);

/** One company of the details page, loaded once when the page opens. */
export class CompanyDetailsCubit extends LoadCubit<'company', CompanyDetailsEntity> {
  constructor(private readonly repo: CompanyRepository) {
    super(CompanyDetailsState);
  }

  /**
   * `load` gets a function, not a promise, so the request starts only when `load` calls it.
   */
  getCompanyDetails(id: number): Promise<void> {
    return this.load(() => this.repo.getCompanyDetails(id));
  }
}
