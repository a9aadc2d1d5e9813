/*
 * Draws the invoice card of the checkout page from its props alone, without any state of its own.
 * The caller owns the loading flag, the error and the summary, and reloads through onRetry.
 * InvoiceBody tests them in a fixed order, so one view shows at a time even when several are set.
 */
import { useTranslation } from 'react-i18next';
import { LoaderWidget } from '@/common/widgets/loader';
import { Pressable } from '@/common/widgets/pressable';
import { finalTotal, type BookingSummaryEntity } from '../../domain/entities/checkout_entities';
import { amountText } from '../utils/checkout_rules';
import { CheckoutCard } from './checkout_card';
import { CheckoutRow } from './checkout_row';

export interface CheckoutInvoiceProps {
  readonly loading: boolean;
  readonly error: string | null;
  readonly summary: BookingSummaryEntity | null;
  readonly onRetry: () => void;
}

/** The invoice of the price summary: loading, its error with "Retry", or the amounts. */
export function CheckoutInvoice(props: CheckoutInvoiceProps) {
  return (
    <CheckoutCard id="invoice" title="Invoice">
      <InvoiceBody {...props} />
    </CheckoutCard>
  );
}

function InvoiceBody({ loading, error, summary, onRetry }: CheckoutInvoiceProps) {
  const { t } = useTranslation();
  // Formats an amount with its translated currency; all three amount rows go through it, so they
  // read alike.
  const syp = (amount: number) => `${amountText(amount)} ${t('SYP')}`;
  // Tested first, so a retry shows the loader even while the caller still passes the old error or
  // summary.
  if (loading) {
    return (
      <div className="checkout-box">
        <LoaderWidget showText />
      </div>
    );
  }
  if (error !== null) {
    return (
      <div className="checkout-box checkout-error">
        <span>{t(error)}</span>
        <Pressable className="checkout-retry" onPress={onRetry}>
          {t('Retry')}
        </Pressable>
      </div>
    );
  }
  // Not loading, no error and no summary yet: the card is drawn with an empty body.
  if (summary === null) return null;
  return (
    <div className="checkout-box" data-testid="checkout-invoice">
      <CheckoutRow label="Subtotal" value={syp(summary.totalAmount)} />
      {summary.couponDiscount > 0 && (
        <CheckoutRow
          label="Discount"
          value={`- ${syp(summary.couponDiscount)}`}
          className="checkout-invoice__discount"
        />
      )}
      <div className="checkout-divider" />
      <CheckoutRow label="Total" value={syp(finalTotal(summary))} className="checkout-invoice__total" />
    </div>
  );
}
