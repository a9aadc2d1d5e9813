export { MyFamilyDs, MyFamilyRemoteDs } from './data/datasources/my_family_remote_ds';
export { MyFamilyRepo } from './domain/repositories/my_family_repo';
export { MyFamilyRepoImpl } from './data/repositories/my_family_repo_impl';
export { AddFamilyMemberParam } from './domain/param/add_family_member_param';
export { FamilyMemberCubit, FamilyMemberState } from './presentation/cubit/family_member_cubit';
export { AddFamilyMemberCubit, AddFamilyMemberState } from './presentation/cubit/add_family_member_cubit';
export {
  DeleteFamilyMemberCubit,
  DeleteFamilyMemberState,
} from './presentation/cubit/delete_family_member_cubit';
export type { FamilyMemberEntity } from './domain/entities/family_member_entity';
export type { PersonEntity } from './domain/entities/person_entity';
export { MyFamilyCard } from './presentation/widgets/my_family_card';
export type { MyFamilyCardProps } from './presentation/widgets/my_family_card';
export { AddFamilyMemberContent } from './presentation/widgets/add_family_member_content';
