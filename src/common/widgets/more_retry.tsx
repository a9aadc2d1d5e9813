import { useTranslation } from 'react-i18next';
import { afterNextPaint } from './after_paint';
import './more_retry.css';

/** Ends a paged list whose further page failed: "Retry" asks for that page once more. */
export function MoreRetry({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="norvek-more-retry">
      <button
        type="button"
        className="norvek-more-retry__button norvek-pressable"
        onClick={() => afterNextPaint(onRetry)}
      >
        {t('Retry')}
      </button>
    </div>
  );
}
