/** The values of the server's app settings, one per key of its answer. */
export interface AppSettingsValues {
  readonly name: string;
  readonly appDescriptionEn: string;
  readonly appDescriptionAr: string;
  readonly websiteUrl: string | null;
  readonly socialFacebook: string | null;
  readonly socialInstagram: string | null;
  readonly socialWhatsapp: string | null;
  readonly socialTwitter: string | null;
  readonly socialLinkedin: string | null;
  readonly socialYoutube: string | null;
  readonly socialTiktok: string | null;
  readonly contactEmail: string | null;
  readonly contactPhone: string | null;
  readonly googlePlayLink: string | null;
  readonly appStoreLink: string | null;
  readonly privacyPolicyEn: string;
  readonly privacyPolicyAr: string;
  readonly termsAndConditionsEn: string;
  readonly termsAndConditionsAr: string;
  readonly phone: string | null;
  readonly shamCashQR: string | null;
  readonly appVersion: string | null;
}

/** The server's app settings as the screens read them. Compared by identity: a fresh load is a new value. */
export class AppSettingsEntity implements AppSettingsValues {
  readonly name: string;
  readonly appDescriptionEn: string;
  readonly appDescriptionAr: string;
  readonly websiteUrl: string | null;
  readonly socialFacebook: string | null;
  readonly socialInstagram: string | null;
  readonly socialWhatsapp: string | null;
  readonly socialTwitter: string | null;
  readonly socialLinkedin: string | null;
  readonly socialYoutube: string | null;
  readonly socialTiktok: string | null;
  readonly contactEmail: string | null;
  readonly contactPhone: string | null;
  readonly googlePlayLink: string | null;
  readonly appStoreLink: string | null;
  readonly privacyPolicyEn: string;
  readonly privacyPolicyAr: string;
  readonly termsAndConditionsEn: string;
  readonly termsAndConditionsAr: string;
  readonly phone: string | null;
  readonly shamCashQR: string | null;
  readonly appVersion: string | null;

  constructor(v: AppSettingsValues) {
    this.name = v.name;
    this.appDescriptionEn = v.appDescriptionEn;
    this.appDescriptionAr = v.appDescriptionAr;
    this.websiteUrl = v.websiteUrl;
    this.socialFacebook = v.socialFacebook;
    this.socialInstagram = v.socialInstagram;
    this.socialWhatsapp = v.socialWhatsapp;
    this.socialTwitter = v.socialTwitter;
    this.socialLinkedin = v.socialLinkedin;
    this.socialYoutube = v.socialYoutube;
    this.socialTiktok = v.socialTiktok;
    this.contactEmail = v.contactEmail;
    this.contactPhone = v.contactPhone;
    this.googlePlayLink = v.googlePlayLink;
    this.appStoreLink = v.appStoreLink;
    this.privacyPolicyEn = v.privacyPolicyEn;
    this.privacyPolicyAr = v.privacyPolicyAr;
    this.termsAndConditionsEn = v.termsAndConditionsEn;
    this.termsAndConditionsAr = v.termsAndConditionsAr;
    this.phone = v.phone;
    this.shamCashQR = v.shamCashQR;
    this.appVersion = v.appVersion;
    Object.freeze(this);
  }

  /** The support phone without surrounding blanks, "" when the server gives none. */
  getPhoneNumber(): string {
    return this.phone?.trim() ?? '';
  }

  /** The support phone as digits only, for a WhatsApp link; null when no digit is left. */
  get whatsappPhone(): string | null {
    const digits = this.getPhoneNumber().replace(/\D/g, '');
    return digits.length > 0 ? digits : null;
  }

  get hasStoreLinks(): boolean {
    return (this.googlePlayLink?.trim() ?? '') !== '' || (this.appStoreLink?.trim() ?? '') !== '';
  }

  /** The text shared with the app: the intro, then the Google Play and App Store lines, an empty line apart. */
  buildShareMessage(appStoreLabel: string, googlePlayLabel: string, intro: string): string {
    const lines = [intro];
    const play = this.googlePlayLink?.trim() ?? '';
    const store = this.appStoreLink?.trim() ?? '';
    if (play !== '') lines.push(`${googlePlayLabel}: ${play}`);
    if (store !== '') lines.push(`${appStoreLabel}: ${store}`);
    return lines.join('\n\n');
  }

  toString(): string {
    return `AppSettingsEntity(name: ${this.name}, appVersion: ${this.appVersion})`;
  }
}
