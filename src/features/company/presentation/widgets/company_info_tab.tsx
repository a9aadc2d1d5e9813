/*
 * Draws the company's own data as titled sections, followed by a row of buttons for the contacts
 * that can be shown. `contactKind` sorts the contacts first, and the resulting kind then selects
 * both the icon and the way `openContact` opens the value. The bar leading to the company's trips
 * is a separate component because the page places it outside the scrolling content. It hands the
 * company to the search cubit before it moves to the trips page.
 */
import { IonIcon } from '@ionic/react';
import {
  arrowForward,
  busOutline,
  calendarOutline,
  callOutline,
  informationCircleOutline,
  linkOutline,
  paperPlane,
  shareSocialOutline,
} from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { iconUrl } from '@/common/extensions/asset';
import { AppButtonWidget } from '@/common/widgets/app_button';
import { useCubit } from '@/core/cubit/cubit_react';
import { Nav } from '@/core/routing/nav';
import { Pages } from '@/core/routing/pages';
import { SearchCubit } from '@/features/search';
import type { CompanyDetailsEntity, ContactInfoEntity } from '../../domain/entities/company_details_entity';
import { contactKind, formatFoundingDate, openContact, type ContactKind } from '../utils/contact_links';
import { Pressable } from '@/common/widgets/pressable';
import './company_info_tab.css';

/** A shipped icon by its file name, or an ionicon where the app ships none. */
type Look = { readonly asset: string } | { readonly icon: string };

// The icon and the translation key naming each kind of contact.
const contactLooks: Record<ContactKind, Look & { label: string }> = {
  phone: { asset: 'el_phone-alt.svg', label: 'Phone' },
  whatsapp: { asset: 'logos_whatsapp-icon.svg', label: 'WhatsApp' },
  instagram: { asset: 'skill-icons_instagram.svg', label: 'Instagram' },
  facebook: { asset: 'logos_facebook.svg', label: 'Facebook' },
  telegram: { icon: paperPlane, label: 'Telegram' },
  linkedin: { asset: 'entypo-social_linkedin-with-circle.svg', label: 'LinkedIn' },
  website: { asset: 'streamline-plump_web.svg', label: 'Website' },
  email: { asset: 'mdi-light_email.svg', label: 'Email' },
  web: { icon: linkOutline, label: 'Link' },
};

/**
 * The two forms of `Look` are told apart by which key is present. `size` reaches only the shipped
 * images; an ionicon takes none from here. Both are hidden from screen readers, so the text or
 * label around the icon has to name it.
 */
function LookIcon({ look, size }: { look: Look; size: number }) {
  return 'asset' in look ? (
    <img src={iconUrl(look.asset)} alt="" width={size} height={size} aria-hidden="true" />
  ) : (
    <IonIcon icon={look.icon} aria-hidden="true" />
  );
}

/**
 * `title` is a translation key, not finished text, so data such as a company's name belongs in
 * `children`. Without a `look` the heading has no icon, as for "Company Name".
 */
function Section({ title, look, children }: { title: string; look?: Look; children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <section className="company-info__section">
      <h3 className="company-info__title">
        {look && <LookIcon look={look} size={18} />}
        {t(title)}
      </h3>
      {children}
    </section>
  );
}

/**
 * Expects the kind that `CompanyInfoTab` has already worked out, so a contact without one never
 * gets this far. The button shows only an icon, which makes the translated label its sole name for
 * screen readers.
 */
function ContactButton({ contact, kind }: { contact: ContactInfoEntity; kind: ContactKind }) {
  const { t } = useTranslation();
  // The lookup cannot miss: `contactLooks` is a `Record` over `ContactKind`, so a new kind without
  // an entry fails to compile.
  const look = contactLooks[kind];
  // A contact that cannot be opened shows nothing.
  const open = () => void openContact(kind, contact.value).catch(() => undefined);
  return (
    <Pressable className="company-info__contact norvek-pressable" aria-label={t(look.label)} onPress={open}>
      <LookIcon look={look} size={30} />
    </Pressable>
  );
}

/** "View Company Trips", fixed below the information tab while its sections scroll. */
export function ViewCompanyTripsBar({ companyId }: { companyId: number }) {
  const { t } = useTranslation();
  const searchCubit = useCubit(SearchCubit);
  // The search is requested before the page is pushed, so the search cubit has been given the
  // company by the time the trips page opens. Both calls must carry the same id: for company 7,
  // `searchByCompany(7)` and then the route with 7.
  const open = () => {
    searchCubit.searchByCompany(companyId);
    return Nav.push(Pages.companyTrips, companyId);
  };
  return (
    <div className="company-info__footer">
      <AppButtonWidget label="View Company Trips" onPressed={open}>
        <span className="company-info__trips">
          <IonIcon icon={busOutline} aria-hidden="true" />
          <span className="norvek-button__label">{t('View Company Trips')}</span>
          <IonIcon icon={arrowForward} className="norvek-flip-rtl" aria-hidden="true" />
        </span>
      </AppButtonWidget>
    </div>
  );
}

/** The "Company Information" tab: the company's data and its contacts ("View Company Trips" is its bar). */
export function CompanyInfoTab({ company }: { company: CompanyDetailsEntity }) {
  // Filters and pairs in one pass: a contact with a kind yields one entry, one without yields an
  // empty array and disappears. A "youtube" contact with an https address stays as "web", while
  // "tiktok" with the value "abc" is dropped. Server order is kept.
  const contacts = company.contactInfo.flatMap((contact) => {
    const kind = contactKind(contact);
    return kind ? [{ contact, kind }] : [];
  });
  // Name, phone, address and founding date have their sections in every case, a missing date
  // reading "N/A". "Details" is left out when the description is null, and "Contact Info" when no
  // contact has a kind, even if the server sent some. The phone is held left to right so that an
  // Arabic layout does not reorder it, while name and address take their direction from their own
  // text.
  return (
    <div className="company-info">
      <div className="company-info__sections">
        <Section title="Company Name">
          <p className="company-info__value company-info__value--line" dir="auto" title={company.name}>
            {company.name}
          </p>
        </Section>
        <Section title="Phone Number" look={{ icon: callOutline }}>
          <p className="company-info__value company-info__value--line" dir="ltr">
            {company.phone}
          </p>
        </Section>
        <Section title="Company Address" look={{ asset: 'Vector.svg' }}>
          <p className="company-info__value" dir="auto">
            {company.address.title}
          </p>
        </Section>
        <Section title="Company founding date" look={{ icon: calendarOutline }}>
          <p className="company-info__value">{formatFoundingDate(company.establishedAt)}</p>
        </Section>
        {company.desc !== null && (
          <Section title="Details" look={{ icon: informationCircleOutline }}>
            <p className="company-info__value company-info__value--text">{company.desc}</p>
          </Section>
        )}
        {contacts.length > 0 && (
          <Section title="Contact Info" look={{ icon: shareSocialOutline }}>
            <div className="company-info__contacts">
              {contacts.map(({ contact, kind }, i) => (
                <ContactButton key={i} contact={contact} kind={kind} />
              ))}
            </div>
          </Section>
        )}
      </div>
    </div>
  );
}
