import type { MyFamilyDs } from '../datasources/my_family_remote_ds';
import type { MyFamilyRepo } from '../../domain/repositories/my_family_repo';

// Filled in by the family work.
export class MyFamilyRepoImpl implements MyFamilyRepo {
  constructor(protected readonly ds: MyFamilyDs) {}
}
