/*
 * Ties the company page's tab names to their bodies. The page owns the selected tab and passes it
 * to both the bar and the bodies, which report a change through `onChange`.
 */
import { TabBarHeader, TabPages } from '@/common/widgets/tab_pages';
import type { CompanyDetailsEntity } from '../../domain/entities/company_details_entity';
import { CompanyBusesTab } from './company_buses_tab';
import { CompanyInfoTab } from './company_info_tab';
import { CompanyOfficesTab } from './company_offices_tab';

/**
 * `CompanyTab` is derived from this list, so a name added here also needs its own branch in the
 * `page` callback, or its body stays blank.
 */
export const COMPANY_TABS = ['Company Information', 'Offices', 'Buses'] as const;
export type CompanyTab = (typeof COMPANY_TABS)[number];

/** The pinned tab bar "Company Information", "Offices", "Buses". */
export function CompanyTabBarHeaderWidget({
  tab,
  onChange,
}: {
  tab: CompanyTab;
  onChange: (tab: CompanyTab) => void;
}) {
  return <TabBarHeader tabs={COMPANY_TABS} tab={tab} onChange={onChange} />;
}

/** The three tab bodies; the offices tab opens every section again each time it is shown. */
export function CompanyTabBarContentWidget({
  tab,
  onChange,
  company,
}: {
  tab: CompanyTab;
  onChange: (tab: CompanyTab) => void;
  company: CompanyDetailsEntity;
}) {
  // The body is picked by `name`, not by the selected `tab`; only the offices tab is told, through
  // `shown`, whether it is the selected one.
  return (
    <TabPages
      className="company-tab-content"
      tabs={COMPANY_TABS}
      tab={tab}
      onChange={onChange}
      page={(name) => (
        <>
          {name === 'Company Information' && <CompanyInfoTab company={company} />}
          {name === 'Offices' && <CompanyOfficesTab shown={tab === 'Offices'} company={company} />}
          {name === 'Buses' && <CompanyBusesTab company={company} />}
        </>
      )}
    />
  );
}
