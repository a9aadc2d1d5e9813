import type { CityEntity } from './city_entity';

/** The bus station of a stop. */
export interface GarageEntity {
  readonly name: string;
  readonly city: CityEntity;
}
