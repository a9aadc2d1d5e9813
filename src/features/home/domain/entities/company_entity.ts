import type { AvatarModel } from '@/features/auth/data/models/user_model';

/** The address line shown for a company. */
export interface AddressEntity {
  readonly title: string;
}

/** A transport company; `avatar.originalUrl` is its logo. */
export interface CompanyEntity {
  readonly id: number;
  readonly name: string;
  readonly banner: AvatarModel;
  readonly avatar: AvatarModel;
  readonly desc: string | null;
  readonly address: AddressEntity;
}
