import { AppConfig } from '@/core/const/config';
import { ContactInfoType } from '@/core/const/enum';
import { launcherPlatform } from '@/core/platform/launcher';

const WHATSAPP_HOST = 'wa.me';
const INSTAGRAM_HOST = 'www.instagram.com';
const FACEBOOK_HOST = 'www.facebook.com';
const TELEGRAM_HOST = 't.me';
const LINKEDIN_HOST = 'www.linkedin.com';

const ALLOWED_SCHEMES = new Set(['https:', 'http:', 'tel:', 'mailto:']);

/** The failure every refused or unopenable link ends in. */
export class LaunchException extends Error {
  constructor(readonly link: string) {
    super(`Could not launch ${link}`);
    this.name = 'LaunchException';
  }
}

// A dialler number keeps only what a phone number is made of.
function phoneDigits(value: string): string {
  return value.replace(/[^0-9+ ]/g, '').trim();
}

// The address stays readable while "?", "&", "#" and line breaks lose their meaning.
function mailAddress(value: string): string {
  return encodeURIComponent(value.trim()).replace(/%40/g, '@');
}

/** The link a contact of `type` opens; server values are encoded so that they stay one path part. */
export function buildContactLink(type: ContactInfoType, value: string): string {
  switch (type) {
    case ContactInfoType.phone:
      return `tel:${phoneDigits(value)}`;
    case ContactInfoType.whatsapp:
      return `https://${WHATSAPP_HOST}/${encodeURIComponent(value.trim())}`;
    case ContactInfoType.instagram:
      return `https://${INSTAGRAM_HOST}/${encodeURIComponent(value.trim())}`;
    case ContactInfoType.facebook:
      return `https://${FACEBOOK_HOST}/${encodeURIComponent(value.trim())}`;
    case ContactInfoType.telegram:
      return `https://${TELEGRAM_HOST}/${encodeURIComponent(value.trim())}`;
    case ContactInfoType.linkedin:
      return `https://${LINKEDIN_HOST}/in/${encodeURIComponent(value.trim())}`;
    case ContactInfoType.website:
      return value.startsWith('http') ? value : `https://${value}`;
    case ContactInfoType.email:
      return `mailto:${mailAddress(value)}`;
  }
}

/** Whether the one opener would hand `link` to the system: web, phone and mail links, and the store page. */
export function isAllowedLink(link: string): boolean {
  if (link === AppConfig.storePageUrl) return true;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (!ALLOWED_SCHEMES.has(url.protocol)) return false;
  if (url.protocol === 'tel:') return /\d/.test(url.pathname);
  if (url.protocol === 'mailto:') return url.pathname.includes('@');
  return url.hostname !== '';
}

/**
 * The one way links leave the app. Fails with "Could not launch " and the link when the link is not
 * of an allowed kind or nothing on the device can open it.
 */
export async function openLink(link: string): Promise<void> {
  if (!isAllowedLink(link)) throw new LaunchException(link);
  const launcher = launcherPlatform();
  if (!(await launcher.canOpen(link))) throw new LaunchException(link);
  if (!(await launcher.open(link))) throw new LaunchException(link);
}

/** Opens a contact link of the given kind in the matching app or the browser. */
export async function launchApp(type: ContactInfoType, value: string): Promise<void> {
  await openLink(buildContactLink(type, value));
}
