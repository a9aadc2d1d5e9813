import { IonIcon } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { AppButtonWidget } from './app_button';
import '@/theme/widgets.css';

export interface CustomErrorWidgetProps {
  /** When given, a "Retry" button runs it. */
  onRetry?: () => void;
}

/** The generic error view; it never shows the failure's details. */
export function CustomErrorWidget({ onRetry }: CustomErrorWidgetProps) {
  const { t } = useTranslation();
  return (
    <div className="norvek-error" role="alert">
      <IonIcon icon={alertCircle} className="norvek-error__icon" aria-hidden="true" />
      <p className="norvek-error__text text-title-medium">{t('Some thing went wrong')}</p>
      {onRetry && <AppButtonWidget label="Retry" onPressed={onRetry} width="auto" />}
    </div>
  );
}
