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

function toggled(set: ReadonlySet<string>, key: string): ReadonlySet<string> {
  const next = new Set(set);
  if (!next.delete(key)) next.add(key);
  return next;
}

/**
 * The "Offices" tab: one section per city group, every section open when the tab is built and
 * again each time it is `shown`. The sections open again in place: the cards stay, so a tap on the
 * tab changes only what was closed.
 */
export function CompanyOfficesTab({
  company,
  shown = true,
}: {
  company: CompanyDetailsEntity;
  shown?: boolean;
}) {
  const { t } = useTranslation();
  const groups = [...officesByCity(company)];
  // The closed sections by group key, so two cities that differ only in letter case open and close apart.
  const [closed, setClosed] = useState<ReadonlySet<string>>(() => new Set());
  const [wasShown, setWasShown] = useState(shown);
  if (shown !== wasShown) {
    setWasShown(shown);
    if (shown && closed.size > 0) setClosed(new Set());
  }
  if (groups.length === 0) return <EmptyWidget />;
  return (
    <div className="company-offices">
      {groups.map(([key, offices], i) => {
        const open = !closed.has(key);
        const panelId = `company-offices-${i}`;
        return (
          <section key={key} className="company-offices__section">
            <button
              type="button"
              className="company-offices__header"
              aria-expanded={open}
              aria-controls={panelId}
              onClick={() => setClosed((s) => toggled(s, key))}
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
