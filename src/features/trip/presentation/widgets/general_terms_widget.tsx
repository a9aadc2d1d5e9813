import { useTranslation } from 'react-i18next';
import { ServerHtmlView } from '@/common/widgets/server_html_view';
import type { TripDetailsEntity } from '../../domain/entities/trip_details_entity';
import './general_terms_widget.css';

/** The "Terms" tab: the terms exactly as sent; only missing terms read "No terms available". */
export function GeneralTermsWidget({ trip }: { trip: TripDetailsEntity }) {
  const { t } = useTranslation();
  return (
    <div className="trip-general-terms">
      {trip.terms === null ? <p>{t('No terms available')}</p> : <ServerHtmlView text={trip.terms} />}
    </div>
  );
}
