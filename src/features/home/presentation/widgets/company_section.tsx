/*
 * Shows a heading with a link to the full list, and beneath it whatever the state of CompanyCubit
 * calls for: shimmer, error or cards. The heading stays in place in every state. The section only
 * reads the cubit and asks for no load itself. SectionHeader is exported so that the tours section
 * can use the same heading.
 */
import { useTranslation } from 'react-i18next';
import { CustomErrorWidget } from '@/common/widgets/error';
import { ShimmerWidget } from '@/common/widgets/shimmer';
import { useCubit, useCubitState } from '@/core/cubit/cubit_react';
import { Nav } from '@/core/routing/nav';
import { Pages } from '@/core/routing/pages';
import { CompanyCubit } from '../cubit/company_cubit';
import { CompanyCardWidget } from './company_card_widget';
import { Pressable } from '@/common/widgets/pressable';
import './home_sections.css';

/** A section's header: its title and "View All". */
export function SectionHeader({
  title,
  page,
}: {
  /**
   * A translation key, not finished text: the header passes it through t itself.
   */
  title: string;
  /**
   * Limited to the two list pages, both of which are pushed without an argument.
   */
  page: typeof Pages.allCompanies | typeof Pages.allTouristTrips;
}) {
  const { t } = useTranslation();
  return (
    <div className="home-section__header">
      <h2 className="home-section__title">{t(title)}</h2>
      <Pressable className="home-section__all norvek-pressable" onPress={() => Nav.push(page)}>
        {t('View All')}
      </Pressable>
    </div>
  );
}

/** "Our partners": the first four companies of the home shell's list in a sideways row. */
export function CompanySection() {
  // The states are tested one by one, so one that is neither progress, fail nor success leaves
  // just the header. A success with no companies gives an empty row, and one with two companies
  // shows both, since slice accepts a shorter list.
  const state = useCubitState(useCubit(CompanyCubit));
  return (
    <section className="home-section" data-testid="company-section">
      <SectionHeader title="Our partners" page={Pages.allCompanies} />
      {state.type === 'progress' && (
        <ShimmerWidget
          axis="horizontal"
          itemCount={10}
          itemHeight={360}
          itemWidth={0.86 * window.innerWidth}
          radius={22}
        />
      )}
      {state.type === 'fail' && <CustomErrorWidget />}
      {state.type === 'success' && (
        <div className="home-section__row">
          {state.companies.slice(0, 4).map((company) => (
            <CompanyCardWidget key={company.id} company={company} variant="compact" />
          ))}
        </div>
      )}
    </section>
  );
}
