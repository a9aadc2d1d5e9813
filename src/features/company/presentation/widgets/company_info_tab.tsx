import { IonIcon } from '@ionic/react';
import {
  arrowForward,
  busOutline,
  calendarOutline,
  callOutline,
  globeOutline,
  informationCircleOutline,
  linkOutline,
  locationOutline,
  logoFacebook,
  logoInstagram,
  logoLinkedin,
  logoWhatsapp,
  mailOutline,
  paperPlane,
  shareSocialOutline,
} from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useOncePerBurst } from '@/common/extensions/widget';
import { AppButtonWidget } from '@/common/widgets/app_button';
import { useCubit } from '@/core/cubit/cubit_react';
import { Nav } from '@/core/routing/nav';
import { Pages } from '@/core/routing/pages';
import { SearchCubit } from '@/features/search';
import type { CompanyDetailsEntity, ContactInfoEntity } from '../../domain/entities/company_details_entity';
import { contactKind, formatFoundingDate, openContact, type ContactKind } from '../utils/contact_links';
import './company_info_tab.css';

// The icon and the translation key naming each kind of contact.
const contactLooks: Record<ContactKind, { icon: string; label: string }> = {
  phone: { icon: callOutline, label: 'Phone' },
  whatsapp: { icon: logoWhatsapp, label: 'WhatsApp' },
  instagram: { icon: logoInstagram, label: 'Instagram' },
  facebook: { icon: logoFacebook, label: 'Facebook' },
  telegram: { icon: paperPlane, label: 'Telegram' },
  linkedin: { icon: logoLinkedin, label: 'LinkedIn' },
  website: { icon: globeOutline, label: 'Website' },
  email: { icon: mailOutline, label: 'Email' },
  web: { icon: linkOutline, label: 'Link' },
};

function Section({ title, icon, children }: { title: string; icon?: string; children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <section className="company-info__section">
      <h3 className="company-info__title">
        {icon && <IonIcon icon={icon} aria-hidden="true" />}
        {t(title)}
      </h3>
      {children}
    </section>
  );
}

function ContactButton({ contact, kind }: { contact: ContactInfoEntity; kind: ContactKind }) {
  const { t } = useTranslation();
  const look = contactLooks[kind];
  // A contact that cannot be opened shows nothing.
  const open = useOncePerBurst(() => void openContact(kind, contact.value).catch(() => undefined));
  return (
    <button
      type="button"
      className="company-info__contact norvek-pressable"
      aria-label={t(look.label)}
      onClick={open}
    >
      <IonIcon icon={look.icon} aria-hidden="true" />
    </button>
  );
}

/** "View Company Trips", fixed below the information tab while its sections scroll. */
export function ViewCompanyTripsBar({ companyId }: { companyId: number }) {
  const { t } = useTranslation();
  const searchCubit = useCubit(SearchCubit);
  const open = useOncePerBurst(() => {
    searchCubit.searchByCompany(companyId);
    void Nav.push(Pages.companyTrips, companyId);
  });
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
  const contacts = company.contactInfo.flatMap((contact) => {
    const kind = contactKind(contact);
    return kind ? [{ contact, kind }] : [];
  });
  return (
    <div className="company-info">
      <div className="company-info__sections">
        <Section title="Company Name">
          <p className="company-info__value company-info__value--line">{company.name}</p>
        </Section>
        <Section title="Phone Number" icon={callOutline}>
          <p className="company-info__value company-info__value--line" dir="ltr">
            {company.phone}
          </p>
        </Section>
        <Section title="Company Address" icon={locationOutline}>
          <p className="company-info__value">{company.address.title}</p>
        </Section>
        <Section title="Company founding date" icon={calendarOutline}>
          <p className="company-info__value">{formatFoundingDate(company.establishedAt)}</p>
        </Section>
        {company.desc !== null && (
          <Section title="Details" icon={informationCircleOutline}>
            <p className="company-info__value company-info__value--text">{company.desc}</p>
          </Section>
        )}
        {contacts.length > 0 && (
          <Section title="Contact Info" icon={shareSocialOutline}>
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
