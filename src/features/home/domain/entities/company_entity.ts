// The user record file belongs to the app core; its image set is shared by every feature.
// eslint-disable-next-line import-x/no-restricted-paths
import type { AvatarModel } from '@/features/auth/data/models/user_model';

/** The address line shown for a company. */
export class AddressEntity {
  readonly title: string;

  constructor(p: { title: string }) {
    this.title = p.title;
  }
}

/** A transport company; `avatar.originalUrl` is its logo. */
export class CompanyEntity {
  readonly id: number;
  readonly name: string;
  readonly banner: AvatarModel;
  readonly avatar: AvatarModel;
  readonly desc: string | null;
  readonly address: AddressEntity;

  constructor(p: {
    id: number;
    name: string;
    banner: AvatarModel;
    avatar: AvatarModel;
    desc?: string | null;
    address: AddressEntity;
  }) {
    this.id = p.id;
    this.name = p.name;
    this.banner = p.banner;
    this.avatar = p.avatar;
    this.desc = p.desc ?? null;
    this.address = p.address;
  }
}
