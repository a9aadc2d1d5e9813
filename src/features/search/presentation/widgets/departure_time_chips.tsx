/*
 * Draws the row of departure-hour chips and passes taps on to the search cubit. The component
 * keeps no selection of its own: the marked chip is worked out from the filter's start time, and a
 * tap calls setDepartureHour with an hour, or with null to clear it.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useCubitSelector } from '@/core/cubit/cubit_react';
import type { SearchCubit } from '../cubit/search_cubit';
import { DepartureTimeFilter } from '../utils/departure_time_filter';
import { Chip, Pressable } from '@/common/widgets/pressable';
import './departure_time_chips.css';

/** One chip per hour from the next full hour on; the chosen hour is marked and can be cleared. */
export function DepartureTimeChips({ cubit }: { cubit: SearchCubit }) {
  const { t, i18n } = useTranslation();
  // Redraws only when the filter's start time changes.
  const startTime = useCubitSelector(cubit, () => cubit.filterParam.startTime);
  const selected = DepartureTimeFilter.selectedHour(startTime);
  // Read from the clock at each render, so the row moves on only when something redraws it. At
  // 14:05 it runs from 15 round to 14.
  const hours = DepartureTimeFilter.orderedHoursFromNow();
  return (
    <div className="hour-chips" role="group" aria-label={t('Departure time')}>
      {hours.map((hour) => {
        // A null selection equals no hour, so no chip is marked. Tapping the marked chip clears
        // it, just as its close button does.
        const isSelected = hour === selected;
        const label = DepartureTimeFilter.hourLabel(hour, i18n.language);
        return (
          <span key={hour} className={`hour-chip ${isSelected ? 'hour-chip--selected' : ''}`}>
            <Chip
              className="hour-chip__main norvek-pressable"
              aria-pressed={isSelected}
              onPress={() => cubit.setDepartureHour(isSelected ? null : hour)}
            >
              {label}
            </Chip>
            {isSelected && (
              <Pressable
                className="hour-chip__clear"
                aria-label={t('Clear departure hour')}
                onPress={() => cubit.setDepartureHour(null)}
              >
                <IonIcon icon={close} aria-hidden="true" />
              </Pressable>
            )}
          </span>
        );
      })}
    </div>
  );
}
