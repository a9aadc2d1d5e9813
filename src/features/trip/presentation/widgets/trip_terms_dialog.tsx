/*
 * Shows a trip's terms in an Ionic modal whose open state follows the trip passed in: a trip opens
 * it, null closes it. The close icon and the "OK" button both ask the modal to dismiss itself, and
 * the parent hears of it through onDidDismiss. The parent should then set its trip to null,
 * because isOpen depends on nothing else.
 */
import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { close, documentTextOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { AppButtonWidget } from '@/common/widgets/app_button';
import { ServerHtmlView } from '@/common/widgets/server_html_view';
import type { TripDetailsEntity } from '../../domain/entities/trip_details_entity';
import './trip_terms_dialog.css';

/** The dialog's body: trimmed terms, or "No terms available" when missing or blank. */
export function dialogTermsText(trip: TripDetailsEntity): string | null {
  // Missing terms become '' here, so they and blank terms such as '   ' take the same path to null
  // on the next line.
  const trimmed = trip.terms?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/** The trip's terms over the page; closes by its icon, by "OK" or by a tap outside. */
export function TripTermsDialog({ trip, onClose }: { trip: TripDetailsEntity | null; onClose: () => void }) {
  const { t } = useTranslation();
  const modal = useRef<HTMLIonModalElement>(null);
  // Goes through the modal instead of calling onClose directly, so onClose has one source,
  // onDidDismiss, whichever way the dialog is closed.
  const dismiss = () => void modal.current?.dismiss();
  // Null means either no trip or no terms; the body is drawn only with a trip, so there it can
  // only mean no terms.
  const text = trip ? dialogTermsText(trip) : null;

  return (
    <IonModal
      ref={modal}
      isOpen={trip !== null}
      onDidDismiss={onClose}
      className="trip-terms-dialog"
      aria-label={t('Terms')}
    >
      {trip && (
        <div className="trip-terms-dialog__card" data-testid="trip-terms-dialog">
          <div className="trip-terms-dialog__header">
            <span className="trip-terms-dialog__badge" aria-hidden="true">
              <IonIcon icon={documentTextOutline} />
            </span>
            <div className="trip-terms-dialog__titles">
              <h2 className="trip-terms-dialog__title">{t('Terms')}</h2>
              {trip.company.name !== '' && (
                <p className="trip-terms-dialog__company" dir="auto">
                  {trip.company.name}
                </p>
              )}
            </div>
            <IonButton
              fill="clear"
              className="trip-terms-dialog__close"
              onClick={dismiss}
              aria-label={t('Close')}
            >
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </div>
          <div className="trip-terms-dialog__body">
            {text === null ? <p>{t('No terms available')}</p> : <ServerHtmlView text={text} />}
          </div>
          <div className="trip-terms-dialog__actions">
            <AppButtonWidget label="OK" height={48} onPressed={dismiss} />
          </div>
        </div>
      )}
    </IonModal>
  );
}
