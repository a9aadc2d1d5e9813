import { useTranslation } from 'react-i18next';

/** A label at the start, its value at the end. */
export function CheckoutRow({
  label,
  value,
  className,
}: {
  label: string;
  value: string;
  className?: string;
}) {
  const { t } = useTranslation();
  return (
    <div className={`checkout-row${className ? ` ${className}` : ''}`}>
      <span className="checkout-row__label">{t(label)}</span>
      <span className="checkout-row__value">
        <bdi>{value}</bdi>
      </span>
    </div>
  );
}
