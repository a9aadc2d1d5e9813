// Names other features import.
export type { PersonEntity } from './domain/entities/person_entity';
