/*
 * Shows the app's description and its contact links from the settings cubit. The outer component
 * starts the load and chooses between loader, content and a "no content" line by the cubit's
 * state; the inner one draws loaded settings. The links come from a table whose rows say how to
 * read a value from the settings and how to turn it into an address, so drawing them needs no case
 * for each service.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { LoaderWidget } from '@/common/widgets/loader';
import { openServerLink } from '@/common/widgets/open_server_link';
import { ContactInfoType } from '@/core/const/enum';
import { useCubit, useCubitState } from '@/core/cubit/cubit_react';
import { buildContactLink } from '@/core/helper/launcher';
import type { AppSettingsEntity } from '../../domain/entities/app_settings_entity';
import { SettingsCubit } from '../cubit/settings_cubit';
import './profile.css';
import { assetUrl } from '@/common/extensions/asset';

/**
 * One row of the link table: reading the value is kept apart from building the address, so the
 * value can be tested for null first.
 */
interface AboutLink {
  /** Translation key naming the link for assistive technology. */
  readonly label: string;
  /**
   * A file name inside assets/icons, not a full path.
   */
  readonly icon: string;
  /**
   * Null means the settings have no such contact, and the row is skipped.
   */
  readonly value: (s: AppSettingsEntity) => string | null;
  /**
   * Called with a value already known not to be null.
   */
  readonly link: (value: string) => string;
}

/**
 * For rows whose value is already a complete address; email and phone need one built from the bare
 * value.
 */
const asSent = (value: string) => value;

// In the order the sheet shows them; a link shows whenever the server sends a value, "" included.
const LINKS: readonly AboutLink[] = [
  { label: 'Facebook', icon: 'logos_facebook.svg', value: (s) => s.socialFacebook, link: asSent },
  { label: 'Instagram', icon: 'skill-icons_instagram.svg', value: (s) => s.socialInstagram, link: asSent },
  { label: 'WhatsApp', icon: 'logos_whatsapp-icon.svg', value: (s) => s.socialWhatsapp, link: asSent },
  {
    label: 'LinkedIn',
    icon: 'entypo-social_linkedin-with-circle.svg',
    value: (s) => s.socialLinkedin,
    link: asSent,
  },
  {
    label: 'YouTube',
    icon: 'entypo-social_youtube-with-circle.svg',
    value: (s) => s.socialYoutube,
    link: asSent,
  },
  { label: 'TikTok', icon: 'logos_tiktok-icon.svg', value: (s) => s.socialTiktok, link: asSent },
  { label: 'X', icon: 'twitter-x-seeklogo-2 1.svg', value: (s) => s.socialTwitter, link: asSent },
  {
    label: 'Email',
    icon: 'logos_google-gmail.svg',
    value: (s) => s.contactEmail,
    // The settings hold a bare email address, so the link is built from it before opening.
    link: (v) => buildContactLink(ContactInfoType.email, v),
  },
  {
    label: 'Phone Number',
    icon: 'el_phone-alt.svg',
    value: (s) => s.contactPhone,
    link: (v) => buildContactLink(ContactInfoType.phone, v),
  },
  { label: 'Website', icon: 'streamline-plump_web.svg', value: (s) => s.websiteUrl, link: asSent },
];

/** The about sheet: loads the settings only when nobody has asked for them yet. */
export function AboutAppContent() {
  const { t } = useTranslation();
  const cubit = useCubit(SettingsCubit);
  const state = useCubitState(cubit);
  useEffect(() => {
    // Only the initial state starts a load, so opening the sheet during a load does not ask twice,
    // and opening it after a success reuses the loaded settings. A failed state is not retried
    // here either.
    if (cubit.state.type === 'initial') void cubit.getSettings();
  }, [cubit]);

  if (state.type === 'success') return <AboutContent settings={state.settings} />;
  if (state.type === 'fail') return <p className="profile-no-content">{t('No content available.')}</p>;
  // Reached in every state other than success and fail, so the loader also covers the first
  // render, before the effect has asked for the settings.
  return (
    <div className="profile-sheet-loader">
      <LoaderWidget showText />
    </div>
  );
}

function AboutContent({ settings }: { settings: AppSettingsEntity }) {
  const { t, i18n } = useTranslation();
  // The whole language code is compared: 'ar' takes the Arabic description and every other code
  // the English one.
  const description = i18n.language === 'ar' ? settings.appDescriptionAr : settings.appDescriptionEn;
  return (
    <div className="about-sheet">
      <img src={assetUrl('assets/icons/Norvek En 1 (1).svg')} alt={settings.name} width={100} height={100} />
      <p className="about-sheet__description" dir="auto">
        {description}
      </p>
      <div className="about-sheet__links">
        {LINKS.map((item) => {
          const value = item.value(settings);
          // Compared with null on purpose: a truthiness test would also drop the empty strings
          // that the table promises to show.
          if (value === null) return null;
          return (
            <button
              key={item.label}
              type="button"
              className="norvek-icon-button about-sheet__link"
              aria-label={t(item.label)}
              // Links leave the app only through the one opener, which refuses unsafe kinds.
              onClick={() => void openServerLink(item.link(value))}
            >
              <img src={assetUrl(`assets/icons/${item.icon}`)} alt="" width={32} height={32} />
            </button>
          );
        })}
      </div>
    </div>
  );
}
