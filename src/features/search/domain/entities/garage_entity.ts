import type { CityEntity } from './city_entity';

/** The bus station of a stop. */
export class GarageEntity {
  readonly name: string;
  readonly city: CityEntity;

  constructor(p: { name: string; city: CityEntity }) {
    this.name = p.name;
    this.city = p.city;
  }
}
