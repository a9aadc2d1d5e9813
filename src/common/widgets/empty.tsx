import { useTranslation } from 'react-i18next';
import '@/theme/widgets.css';
import { assetUrl } from '@/common/extensions/asset';

export interface EmptyWidgetProps {
  /** Shown as passed; the translated "No data found" when not given. */
  title?: string;
  /** Shown as passed. */
  subtitle?: string;
}

export function EmptyWidget({ title, subtitle }: EmptyWidgetProps) {
  const { t } = useTranslation();
  return (
    <div className="norvek-empty">
      <img src={assetUrl('assets/images/Empty%20State%20(1).png')} alt="" width={200} height={200} />
      <p className="norvek-empty__title text-title-medium">{title ?? t('No data found')}</p>
      {subtitle && <p className="norvek-empty__subtitle">{subtitle}</p>}
    </div>
  );
}
