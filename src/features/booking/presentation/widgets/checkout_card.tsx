import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

/** One bordered section of checkout under its title; `id` names the title for the section. */
export function CheckoutCard({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  const { t } = useTranslation();
  const titleId = `checkout-${id}-title`;
  return (
    <section className="checkout-card" aria-labelledby={titleId}>
      <h2 id={titleId} className="checkout-card__title">
        {t(title)}
      </h2>
      {children}
    </section>
  );
}
