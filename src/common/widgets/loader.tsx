import { useTranslation } from 'react-i18next';
import '@/theme/widgets.css';

export interface LoaderWidgetProps {
  /** Colour of the ring; the theme's progress colour when not given. */
  color?: string;
  /** Shows the translated "Loading..." under the ring. */
  showText?: boolean;
}

/** A centred progress ring (stroke 2 in a 30 by 30 box), optionally captioned. */
export function LoaderWidget({ color, showText = false }: LoaderWidgetProps) {
  const { t } = useTranslation();
  return (
    <div className="norvek-loader" role="progressbar" aria-label={t('Loading...')}>
      <span
        className="norvek-spinner"
        style={color ? { borderTopColor: color, borderInlineEndColor: color } : undefined}
      />
      {showText && (
        <span className="norvek-loader__text text-body-medium" aria-hidden="true">
          {t('Loading...')}
        </span>
      )}
    </div>
  );
}
