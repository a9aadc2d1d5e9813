import type { Relationtype } from '@/core/const/enum';
import type { PersonEntity } from './person_entity';

/** A family member; `id` is the member record's own id (the one a delete names), not the person's. */
export interface FamilyMemberEntity {
  readonly id: number;
  readonly relationType: Relationtype;
  readonly person: PersonEntity;
}
