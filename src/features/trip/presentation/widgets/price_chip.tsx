import { useTranslation } from 'react-i18next';
import './price_chip.css';

export type PriceTone = 'normal' | 'vip';

/** "Price: 2500.00 SYP" / "VIP: 3500.00 SYP"; the price text is shown exactly as the server sent it. */
export function PriceChip({
  tone,
  price,
  small = false,
}: {
  tone: PriceTone;
  price: string;
  small?: boolean;
}) {
  const { t } = useTranslation();
  const label = tone === 'vip' ? t('VIP') : t('Price');
  return (
    <span className={`trip-price-chip trip-price-chip--${tone}${small ? ' trip-price-chip--small' : ''}`}>
      {label}: <bdi>{price}</bdi> {t('SYP')}
    </span>
  );
}
