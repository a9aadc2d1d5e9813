// Names other features import.
export { FamilyMemberCubit } from './presentation/cubit/family_member_cubit';
export { DeleteFamilyMemberCubit } from './presentation/cubit/delete_family_member_cubit';
export type { FamilyMemberEntity } from './domain/entities/family_member_entity';
export type { PersonEntity } from './domain/entities/person_entity';
export { MyFamilyCard } from './presentation/widgets/my_family_card';
export { openAddFamilyMemberSheet } from './presentation/widgets/add_family_member_content';
