import { useTranslation } from 'react-i18next';
import { Pressable } from './pressable';
import './more_retry.css';

/** Ends a paged list whose further page failed: "Retry" asks for that page once more. */
export function MoreRetry({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="norvek-more-retry">
      <Pressable
        className="norvek-more-retry__button norvek-pressable"
        onPress={onRetry}
        acts="oncePerAttempt"
      >
        {t('Retry')}
      </Pressable>
    </div>
  );
}
