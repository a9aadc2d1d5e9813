import type { AvatarModel } from '@/features/auth/data/models/user_model';

/** A city of the search. */
export interface CityEntity {
  readonly id: number;
  readonly name: string;
  readonly countryId: number;
  readonly banner: AvatarModel | null;
}

/** Cities are equal by value, their banners by identity (two parsed banners are never equal). */
export function cityEquals(a: CityEntity, b: CityEntity | undefined): boolean {
  return (
    b !== undefined &&
    a.id === b.id &&
    a.name === b.name &&
    a.countryId === b.countryId &&
    a.banner === b.banner
  );
}
