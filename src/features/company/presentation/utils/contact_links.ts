import { ContactInfoType } from '@/core/const/enum';
import { openLink } from '@/core/helper/launcher';
import { Utils } from '@/core/helper/utils';
import type { ContactInfoEntity } from '../../domain/entities/company_details_entity';

/** How a contact shows: one of the known kinds, a plain web link, or not at all. */
export type ContactKind = ContactInfoType | 'web';

const webAddress = /^https?:\/\/\S+$/i;

/**
 * The kind a contact shows as. A type the app does not know (also one that differs from a known
 * one only in letter case) shows as a web link when its value is an http(s) address, else not at all.
 */
export function contactKind(contact: ContactInfoEntity): ContactKind | null {
  if (ContactInfoType.isKnown(contact.type)) return ContactInfoType.fromString(contact.type);
  return webAddress.test(contact.value.trim()) ? 'web' : null;
}

/**
 * Opens a contact through the one link opener. LinkedIn and web links open their value as the
 * complete address; the other kinds build their address from the value.
 */
export function openContact(kind: ContactKind, value: string): Promise<void> {
  if (kind === 'web' || kind === ContactInfoType.linkedin) return openLink(value.trim());
  return Utils.launchApp(kind, value);
}

/** The founding date as "yyyy/MM/dd"; "N/A" without one; a text that is not an ISO date as sent. */
export function formatFoundingDate(text: string | null): string {
  if (text === null) return 'N/A';
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(text.trim());
  if (!match) return text;
  const [, y, m, d] = match;
  const date = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)));
  return date.getUTCMonth() === Number(m) - 1 && date.getUTCDate() === Number(d) ? `${y}/${m}/${d}` : text;
}
