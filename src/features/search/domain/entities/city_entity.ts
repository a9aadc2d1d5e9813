// The user record file belongs to the app core; its image set is shared by every feature.
// eslint-disable-next-line import-x/no-restricted-paths
import type { AvatarModel } from '@/features/auth/data/models/user_model';

/** A city of the search. Equal by value, the banner by identity. */
export class CityEntity {
  readonly id: number;
  readonly name: string;
  readonly countryId: number;
  readonly banner: AvatarModel | null;

  constructor(p: { id: number; name: string; countryId: number; banner?: AvatarModel | null }) {
    this.id = p.id;
    this.name = p.name;
    this.countryId = p.countryId;
    this.banner = p.banner ?? null;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CityEntity &&
      other.id === this.id &&
      other.name === this.name &&
      other.countryId === this.countryId &&
      other.banner === this.banner
    );
  }
}
