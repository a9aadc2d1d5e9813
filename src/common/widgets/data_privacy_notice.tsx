/*
 * Draws the privacy text with a decorative shield badge. The whole English sentence is the
 * translation key, so changing even its punctuation here loses the translation unless the locale
 * entries change with it.
 */
import { IonIcon } from '@ionic/react';
import { shieldCheckmark } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import '@/theme/widgets.css';

/** The notice on forms that collect personal data. */
export function DataPrivacyNoticeWidget() {
  const { t } = useTranslation();
  return (
    <div className="norvek-privacy-notice">
      <span className="norvek-privacy-notice__badge" aria-hidden="true">
        <IonIcon icon={shieldCheckmark} />
      </span>
      <p className="norvek-privacy-notice__text">
        {t(
          'This data is collected for travel purposes, verifying passenger details, and matching them with official documents required to complete booking and travel procedures.',
        )}
      </p>
    </div>
  );
}
