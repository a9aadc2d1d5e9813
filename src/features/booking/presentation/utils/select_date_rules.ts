import { parseDateText, WeekDay } from '@/core/const/enum';
import { DepartureTimeFilter } from '@/features/search';
import type { BookingRunEntity } from '../../domain/entities/booking_run_entity';

/** What the traveller came with: a weekday (server numbering), a search date and a departure slot. */
export interface RunPreferences {
  readonly weekday: number | null;
  readonly searchDate: string | null;
  readonly startTime: string | null;
  readonly endTime: string | null;
}

/** The clock a rule reads: the view's "today" (fixed while it lives) and the current moment. */
export interface RunClock {
  readonly today: Date;
  readonly now: Date;
}

/** Runs grouped by calendar day, in the order of first appearance. */
export type RunsByDate = ReadonlyMap<
  number,
  { readonly date: Date; readonly runs: readonly BookingRunEntity[] }
>;

const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const blank = (t: string | null | undefined): t is null | undefined | '' => t == null || t === '';

/** "08:30:00" → "08:30", "8:5" → "08:05"; a text without a colon is its own key. */
export function timeKey(text: string): string {
  const parts = text.split(':');
  if (parts.length < 2) return text;
  const two = (p: string) => String(/^\d+$/.test(p.trim()) ? Number.parseInt(p, 10) : 0).padStart(2, '0');
  return `${two(parts[0])}:${two(parts[1])}`;
}

/** The run's local departure moment; null when its start time has no readable hour and minute. */
export function departureDateTime(run: BookingRunEntity): Date | null {
  const parts = run.startTime.split(':');
  if (parts.length < 2 || !/^\d+$/.test(parts[0]) || !/^\d+$/.test(parts[1])) return null;
  const day = run.dateOnly;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), Number(parts[0]), Number(parts[1]));
}

/** Today's runs that have left are gone; an unreadable start time keeps a run. */
export function isRunStillAvailable(run: BookingRunEntity, clock: RunClock): boolean {
  if (run.dateOnly.getTime() !== dayOf(clock.today).getTime()) return true;
  const departs = departureDateTime(run);
  return departs === null || departs.getTime() > clock.now.getTime();
}

export function groupRunsByDate(runs: readonly BookingRunEntity[]): RunsByDate {
  const map = new Map<number, { date: Date; runs: BookingRunEntity[] }>();
  for (const run of runs) {
    const date = run.dateOnly;
    const entry = map.get(date.getTime());
    if (entry) entry.runs.push(run);
    else map.set(date.getTime(), { date, runs: [run] });
  }
  return map;
}

export function runMatchesPreferredTime(run: BookingRunEntity, prefs: RunPreferences): boolean {
  if (blank(prefs.startTime)) return false;
  const runHour = DepartureTimeFilter.selectedHour(run.startTime);
  const prefHour = DepartureTimeFilter.selectedHour(prefs.startTime);
  const startMatches =
    timeKey(run.startTime) === timeKey(prefs.startTime) || (prefHour !== null && runHour === prefHour);
  if (!startMatches) return false;
  return blank(prefs.endTime) || timeKey(run.endTime) === timeKey(prefs.endTime);
}

function availableRunsForDate(byDate: RunsByDate, date: Date, clock: RunClock): BookingRunEntity[] {
  const runs = byDate.get(dayOf(date).getTime())?.runs ?? [];
  const isToday = dayOf(date).getTime() === dayOf(clock.today).getTime();
  return isToday ? runs.filter((r) => isRunStillAvailable(r, clock)) : [...runs];
}

export function matchingRunsForDate(
  byDate: RunsByDate,
  date: Date,
  prefs: RunPreferences,
  clock: RunClock,
): BookingRunEntity[] {
  const available = availableRunsForDate(byDate, date, clock);
  return blank(prefs.startTime) ? available : available.filter((r) => runMatchesPreferredTime(r, prefs));
}

/** Days from today on, on the preferred weekday, with at least one matching run; earliest first. */
export function matchingDates(byDate: RunsByDate, prefs: RunPreferences, clock: RunClock): Date[] {
  const today = dayOf(clock.today).getTime();
  return [...byDate.values()]
    .map((e) => e.date)
    .filter((d) => d.getTime() >= today)
    .filter((d) => prefs.weekday == null || WeekDay.apiDayFromDateTime(d) === prefs.weekday)
    .filter((d) => matchingRunsForDate(byDate, d, prefs, clock).length > 0)
    .sort((a, b) => a.getTime() - b.getTime());
}

/** The first run at the preferred time, else the first run; null for none. */
export function preferredRunForDate(
  runs: readonly BookingRunEntity[],
  prefs: RunPreferences,
): BookingRunEntity | null {
  return runs.find((r) => runMatchesPreferredTime(r, prefs)) ?? runs[0] ?? null;
}

export interface RunSelection {
  readonly date: Date | null;
  readonly run: BookingRunEntity | null;
}

/**
 * Keeps the selection in step with the runs: a selection that is no longer offered gives way to
 * the search date (when offered) or the earliest offered date and its preferred run; nothing
 * offered clears it.
 */
export function syncRuns(
  runs: readonly BookingRunEntity[],
  selected: RunSelection,
  prefs: RunPreferences,
  clock: RunClock,
): RunSelection {
  const byDate = groupRunsByDate(runs);
  const dates = matchingDates(byDate, prefs, clock);
  if (dates.length === 0) return { date: null, run: null };
  const offered = (d: Date | null) => d !== null && dates.some((x) => x.getTime() === dayOf(d).getTime());
  if (!offered(selected.date)) {
    const search = blank(prefs.searchDate) ? null : parseDateText(prefs.searchDate);
    const date = search !== null && offered(search) ? dayOf(search) : dates[0];
    return { date, run: preferredRunForDate(matchingRunsForDate(byDate, date, prefs, clock), prefs) };
  }
  const date = dayOf(selected.date!);
  const matching = matchingRunsForDate(byDate, date, prefs, clock);
  if (matching.length === 0) return { date: null, run: null };
  const kept = selected.run && matching.find((r) => r.id === selected.run!.id);
  return { date, run: kept ?? preferredRunForDate(matching, prefs) };
}
