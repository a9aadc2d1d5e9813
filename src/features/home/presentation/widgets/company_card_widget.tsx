/*
 * Renders one company from the entity handed in and keeps no state of its own; a press passes the
 * company's id to the details route. The name, description and address title come from the entity,
 * while the fixed labels go through the translator. The card is memoised, so a parent that renders
 * again with the same entity object and variant does not make it render too.
 */
import { IonIcon } from '@ionic/react';
import { arrowForward, locationOutline } from 'ionicons/icons';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { NetworkImageWidget } from '@/common/widgets/network_image';
import { Nav } from '@/core/routing/nav';
import { Pages } from '@/core/routing/pages';
import type { CompanyEntity } from '../../domain/entities/company_entity';
import { Pressable } from '@/common/widgets/pressable';
import './company_card_widget.css';

/**
 * The value goes straight into the class name, giving company-card--compact or
 * company-card--expanded, so renaming a variant also renames the class that styles can match.
 */
export type CompanyCardVariant = 'compact' | 'expanded';

/** A company: name, description, logo, banner and address; the whole card opens its page. */
export const CompanyCardWidget = memo(function CompanyCardWidget({
  company,
  variant,
}: {
  /**
   * avatar, banner and address are read without a null check, so the entity must carry all three;
   * only desc may be missing.
   */
  company: CompanyEntity;
  /**
   * Affects the modifier class alone: markup, texts and press behaviour are the same for both
   * variants.
   */
  variant: CompanyCardVariant;
}) {
  const { t } = useTranslation();
  // A missing description and one made of blanks both become an empty string, which leaves the
  // description span out altogether.
  const desc = company.desc?.trim() ?? '';
  return (
    <Pressable
      className={`company-card company-card--${variant} norvek-pressable`}
      data-testid="company-card"
      onPress={() => Nav.push(Pages.companyDetails, company.id)}
    >
      <span className="company-card__accent" aria-hidden="true" />
      <span className="company-card__header">
        <span className="company-card__titles">
          <span className="company-card__name" dir="auto">
            {company.name}
          </span>
          {desc !== '' && <span className="company-card__desc">{desc}</span>}
        </span>
        <span className="company-card__logo">
          <NetworkImageWidget url={company.avatar.originalUrl} width={52} height={52} fit="cover" />
        </span>
      </span>
      <span className="company-card__cover">
        <NetworkImageWidget url={company.banner.originalUrl} width="100%" height="100%" fit="cover" />
      </span>
      <span className="company-card__location">
        <span className="company-card__badge">
          <IonIcon icon={locationOutline} aria-hidden="true" />
          {t('Location')}
        </span>
        <span className="company-card__address" dir="auto">
          {company.address.title}
        </span>
      </span>
      <span className="company-card__footer">
        <span className="company-card__explore">{t('Explore routes & trips')}</span>
        <span className="company-card__details">
          {t('View Details')}
          <IonIcon icon={arrowForward} className="norvek-flip-rtl" aria-hidden="true" />
        </span>
      </span>
    </Pressable>
  );
});
