/*
 * Lets the user pick a travel date and a run on it, within the given preferences. The runs come
 * from a BookingRunCubit provided further up; loading them is not started here. What the user
 * tapped is kept as chosen, and on each draw syncRuns turns it into the selection that fits the
 * current runs. An effect then reports a changed run to the page, while a tapped run is reported
 * at once.
 */
import { IonIcon } from '@ionic/react';
import { calendarClearOutline, calendarNumberOutline, timeOutline } from 'ionicons/icons';
import { format } from 'date-fns';
import { ar, enUS } from 'date-fns/locale';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Chip } from '@/common/widgets/pressable';
import { LoaderWidget } from '@/common/widgets/loader';
import { WeekDay } from '@/core/const/enum';
import { useCubit, useCubitState } from '@/core/cubit/cubit_react';
import { toDisplayTime12 } from '@/common/extensions/string';
import type { BookingRunEntity } from '../../domain/entities/booking_run_entity';
import { BookingRunCubit } from '../cubit/booking_run_cubit';
import {
  groupRunsByDate,
  matchingDates,
  matchingRunsForDate,
  runMatchesPreferredTime,
  syncRuns,
  type RunPreferences,
  type RunSelection,
} from '../utils/select_date_rules';
import { useLatest } from '@/core/utils/use_latest';

export interface SelectDateProps {
  readonly prefs: RunPreferences;
  /** A run, or null when no offered run is left (the page then drops its run). */
  readonly onRun: (run: BookingRunEntity | null) => void;
}

/**
 * Stands for no choice: the state before the first tap, and the selection while no runs are
 * loaded.
 */
const NONE: RunSelection = { date: null, run: null };

/** Dates on the preferred weekday and the runs of the chosen date; reads the runs from the route's holder. */
export function SelectDate({ prefs, onRun }: SelectDateProps) {
  const { t, i18n } = useTranslation();
  const state = useCubitState(useCubit(BookingRunCubit));
  // Local midnight of the day the widget mounted, kept for its life. A mount at 14:30 gives 00:00
  // of that same day.
  const [today] = useState(() => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  });
  const [chosen, setChosen] = useState<RunSelection>(NONE);
  // Id of the run the page was last told about; null until a first run is reported. It is a ref
  // because changing it must not cause a draw.
  const lastReported = useRef<number | null>(null);
  // Gives the effect and the taps the page's current callback, so the page may pass a new function
  // on each draw.
  const onRunRef = useLatest(onRun);

  // Null means not loaded, which differs from a loaded but empty list; the effect below depends on
  // that difference.
  const runs = state.type === 'success' ? state.runs : null;
  const clock = { today, now: new Date() };
  // Kept in step with the runs at every draw; a choice made here reaches the page after the frame.
  const selection = runs ? syncRuns(runs, chosen, prefs, clock) : NONE;
  const byDate = useMemo(() => groupRunsByDate(runs ?? []), [runs]);

  // Runs after each draw, without a dependency list, because the selection is worked out anew each
  // time and can change without a tap.
  useEffect(() => {
    const id = selection.run?.id ?? null;
    if (id === lastReported.current) return;
    // A missing run says nothing while the runs are not loaded. If run 7 was reported and a reload
    // begins, the page keeps it; if the loaded runs then leave no run selected, null is reported.
    if (id === null && runs === null) return;
    lastReported.current = id;
    onRunRef.current(selection.run);
  });

  // The early returns stand below all hooks, which must run in the same order on each draw.
  if (state.type === 'initial') return null;
  if (state.type === 'progress') return <LoaderWidget />;
  if (state.type === 'fail') return <p className="booking-error">{state.error}</p>;

  const dates = matchingDates(byDate, prefs, clock);
  const times = selection.date ? matchingRunsForDate(byDate, selection.date, prefs, clock) : [];
  // The loose comparison covers null and undefined but lets a weekday of 0 through. An empty label
  // hides the notice and selects the general text for an empty date list.
  const dayLabel = prefs.weekday == null ? '' : t(WeekDay.fromApiDay(prefs.weekday));
  // Matching by prefix also covers regional codes such as "ar-SY"; other languages get English
  // date names.
  const locale = i18n.language.startsWith('ar') ? ar : enUS;
  // Compared by time value, because two Date objects for the same day are not equal by identity.
  const isSelectedDate = (d: Date) => selection.date?.getTime() === d.getTime();

  // The old run belongs to the old date, so it is cleared along with it. The next draw settles the
  // selection and the effect reports any change.
  const tapDate = (date: Date) => setChosen({ date, run: null });
  const tapRun = (run: BookingRunEntity) => {
    setChosen({ date: selection.date, run });
    // Noted before the page is called, so the effect after the next draw finds the same id and
    // does not report this run twice.
    lastReported.current = run.id;
    onRunRef.current(run);
  };

  return (
    <div className="booking-dates">
      <div className="booking-section__header">
        <span className="booking-section__badge">
          <IonIcon icon={calendarClearOutline} aria-hidden="true" />
        </span>
        <h2 className="booking-section__title">{t('Select Date & Time')}</h2>
      </div>
      {dayLabel !== '' && (
        <p className="booking-dates__notice">
          <IonIcon icon={calendarNumberOutline} aria-hidden="true" />
          {t('All dates below are {day} only — pick the one that suits you', { day: dayLabel })}
        </p>
      )}
      <h3 className="booking-dates__label">{t('Available Dates')}</h3>
      {dates.length === 0 ? (
        <p className="booking-dates__empty">
          {dayLabel === ''
            ? t('No available dates found')
            : t('No available {day} dates found', { day: dayLabel })}
        </p>
      ) : (
        <div className="booking-dates__row">
          {dates.map((d) => (
            <Chip
              key={d.getTime()}
              className={`booking-date norvek-pressable${isSelectedDate(d) ? ' booking-date--selected' : ''}`}
              aria-pressed={isSelectedDate(d)}
              onPress={() => tapDate(d)}
              data-testid="booking-date"
            >
              <span>{format(d, 'EEE', { locale })}</span>
              <strong>{format(d, 'd', { locale })}</strong>
              <span>{format(d, 'MMM', { locale })}</span>
            </Chip>
          ))}
        </div>
      )}
      <h3 className="booking-dates__label">{t('Available Times')}</h3>
      {times.length === 0 ? (
        <p className="booking-dates__empty">{t('No available times for this date')}</p>
      ) : (
        <div className="booking-times">
          {times.map((run) => {
            const selected = selection.run?.id === run.id;
            // A run at the preferred time gets its own highlight, but selection comes first in the
            // class name, so a run that is both shows as selected.
            const matches = runMatchesPreferredTime(run, prefs);
            return (
              <Chip
                key={run.id}
                className={`booking-time norvek-pressable${selected ? ' booking-time--selected' : matches ? ' booking-time--match' : ''}`}
                aria-pressed={selected}
                onPress={() => tapRun(run)}
                data-testid="booking-time"
              >
                <span className="booking-time__clock">
                  <IonIcon icon={timeOutline} aria-hidden="true" />
                  {toDisplayTime12(run.startTime, i18n.language)} -{' '}
                  {toDisplayTime12(run.endTime, i18n.language)}
                </span>
                <span className="booking-time__seats">
                  {t('Available Seats')}: {run.availableSeats}
                </span>
              </Chip>
            );
          })}
        </div>
      )}
    </div>
  );
}
