import type { BusEntity, GalleryEntity } from '@/features/trip';

/** An image in its four sizes; screens use the full-size address. */
export interface ImageEntity {
  readonly originalUrl: string;
  readonly mediumUrl: string;
  readonly smallUrl: string;
  readonly thumbUrl: string;
}

/** A company photo or a bus photo: the same records a trip's schedules carry. */
export type { BusEntity, GalleryEntity };

/** An address of the company feature: the printable title and the city offices are grouped by. */
export interface AddressEntity {
  readonly title: string;
  readonly city: string | null;
}

/** One contact link; `type` is the server's text, matched against the known kinds by the view rules. */
export interface ContactInfoEntity {
  readonly type: string;
  readonly value: string;
}

export interface OfficeEntity {
  readonly name: string;
  readonly phone: string;
  readonly dialCountryCode: string;
  readonly address: AddressEntity;
}

/** One company as its details page shows it. */
export interface CompanyDetailsEntity {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly dialCountryCode: string;
  readonly desc: string | null;
  readonly establishedAt: string | null;
  readonly address: AddressEntity;
  readonly contactInfo: readonly ContactInfoEntity[];
  readonly buses: readonly BusEntity[];
  readonly offices: readonly OfficeEntity[];
  readonly avatar: ImageEntity;
  readonly banner: ImageEntity;
  readonly gallery: readonly GalleryEntity[];
}

/**
 * The offices grouped by their address's city (its title when the city is absent), in order of
 * first appearance; each group keeps the server order.
 */
export function officesByCity(company: CompanyDetailsEntity): ReadonlyMap<string, readonly OfficeEntity[]> {
  const groups = new Map<string, OfficeEntity[]>();
  for (const office of company.offices) {
    const key = office.address.city ?? office.address.title;
    const group = groups.get(key);
    if (group) group.push(office);
    else groups.set(key, [office]);
  }
  return groups;
}

/** The header photos: the gallery, or the logo alone when the gallery is empty. */
export function companyPhotos(company: CompanyDetailsEntity): readonly string[] {
  return company.gallery.length > 0
    ? company.gallery.map((g) => g.originalUrl)
    : [company.avatar.originalUrl];
}

/** Every bus photo, bus by bus in server order. */
export function busPhotos(company: CompanyDetailsEntity): readonly string[] {
  return company.buses.flatMap((bus) => bus.gallery.map((g) => g.originalUrl));
}
