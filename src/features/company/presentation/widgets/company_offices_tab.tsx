import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { EmptyWidget } from '@/common/widgets/empty';
import { officesByCity, type CompanyDetailsEntity } from '../../domain/entities/company_details_entity';
import { OfficeCardWidget } from './office_card_widget';
import './company_offices_tab.css';

/** The section title of a city group: lower case, "unknown" in any case reading "Offices". */
export function officeSectionTitle(key: string, offices: string): string {
  const lower = key.toLowerCase();
  return lower === 'unknown' ? offices : lower;
}

/**
 * The "Offices" tab: one section per city group, every section open when the tab is built and
 * again at each new `visit`. The sections open again in place: the cards stay, so a tap on the tab
 * changes only what was closed.
 */
export function CompanyOfficesTab({ company, visit = 0 }: { company: CompanyDetailsEntity; visit?: number }) {
  const { t } = useTranslation();
  const groups = [...officesByCity(company)];
  // Keyed by the group key, so two cities that differ only in letter case open and close apart.
  const [expanded, setExpanded] = useState<ReadonlyMap<string, boolean>>(() => new Map());
  const [openedAt, setOpenedAt] = useState(visit);
  if (visit !== openedAt) {
    setOpenedAt(visit);
    if (expanded.size > 0) setExpanded(new Map());
  }
  if (groups.length === 0) return <EmptyWidget />;
  return (
    <div className="company-offices">
      {groups.map(([key, offices], i) => {
        // Open until closed.
        const open = expanded.get(key) ?? true;
        const panelId = `company-offices-${i}`;
        return (
          <section key={key} className="company-offices__section">
            <button
              type="button"
              className="company-offices__header"
              aria-expanded={open}
              aria-controls={panelId}
              onClick={() => setExpanded((m) => new Map(m).set(key, !open))}
            >
              <span>{officeSectionTitle(key, t('Offices'))}</span>
              <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" />
            </button>
            {open && (
              <div id={panelId} className="company-offices__body">
                {offices.map((office, j) => (
                  <OfficeCardWidget
                    key={j}
                    name={office.name}
                    phone={`${office.dialCountryCode}${office.phone}`}
                    address={office.address.title}
                  />
                ))}
              </div>
            )}
          </section>
        );
      })}
    </div>
  );
}
