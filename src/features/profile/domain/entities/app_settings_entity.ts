/** The server's app settings as the screens read them, one value per key of its answer. */
export interface AppSettingsEntity {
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

/** The support phone without surrounding blanks, "" when the server gives none. */
export function getPhoneNumber(settings: AppSettingsEntity): string {
  return settings.phone?.trim() ?? '';
}

/** The support phone as digits only, for a WhatsApp link; null when no digit is left. */
export function whatsappPhone(settings: AppSettingsEntity): string | null {
  const digits = getPhoneNumber(settings).replace(/\D/g, '');
  return digits.length > 0 ? digits : null;
}

export function hasStoreLinks(settings: AppSettingsEntity): boolean {
  return (settings.googlePlayLink?.trim() ?? '') !== '' || (settings.appStoreLink?.trim() ?? '') !== '';
}

/** The text shared with the app: the intro, then the Google Play and App Store lines, an empty line apart. */
export function buildShareMessage(
  settings: AppSettingsEntity,
  appStoreLabel: string,
  googlePlayLabel: string,
  intro: string,
): string {
  const lines = [intro];
  const play = settings.googlePlayLink?.trim() ?? '';
  const store = settings.appStoreLink?.trim() ?? '';
  if (play !== '') lines.push(`${googlePlayLabel}: ${play}`);
  if (store !== '') lines.push(`${appStoreLabel}: ${store}`);
  return lines.join('\n\n');
}
