/*
 * Collects two cities and a travel day, then opens the results page. Cities and date are written
 * straight to SearchCubit's filter, where the validators read them; the component itself holds
 * only how the date is displayed and whether it is marked as missing. A quick option and a picked
 * day exclude each other, so setting one clears the other. The listener brings this local display
 * back in line when the shared filter is emptied.
 */
import { Glyph } from '@/common/widgets/glyph';
import { addDays, format, startOfDay } from 'date-fns';
import { ar, enUS } from 'date-fns/locale';
import { calendarOutline, swapVertical } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppButtonWidget } from '@/common/widgets/app_button';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubit/cubit_react';
import { useStillShown } from '@/core/routing/still_shown';
import { Nav } from '@/core/routing/nav';
import { Pages } from '@/core/routing/pages';
import {
  CityFilterWidget,
  SearchCubit,
  SearchHintBar,
  searchHintHost,
  SearchRouteValidator,
  showDatePicker,
} from '@/features/search';
import { Chip } from '@/common/widgets/pressable';
import './search_section_widget.css';

/**
 * The type and the constant below share one name, so DateOption can annotate a variable and also
 * supply values such as DateOption.today.
 */
export type DateOption = 'today' | 'tomorrow';
export const DateOption = { today: 'today', tomorrow: 'tomorrow' } as const;

/**
 * Months count from 0, so this is the first of January 2040; it is passed to the picker as its
 * upper bound.
 */
const LAST_PICKER_DATE = new Date(2040, 0, 1);
/**
 * Formats the local calendar day. Going through UTC instead could give the previous day shortly
 * after midnight in a zone ahead of it.
 */
const isoDay = (d: Date) => format(d, 'yyyy-MM-dd');

/** The home tab's search card: route, date and "Search Now". The choice lives in the app-wide filter. */
export function SearchSectionWidget() {
  const { t, i18n } = useTranslation();
  const cubit = useCubit(SearchCubit);
  // Called for its subscription alone: the render reads cubit.filterParam directly, and without
  // this line a newly chosen city would not make the card render again.
  useCubitState(cubit);
  const [option, setOption] = useState<DateOption | null>(null);
  const [picked, setPicked] = useState<Date | null>(null);
  const [dateError, setDateError] = useState(false);
  const stillShown = useStillShown();

  // Touches the display only and leaves the shared filter alone, so the listener can call it
  // without causing another update.
  const clearLocalState = () => {
    setDateError(false);
    setOption(null);
    setPicked(null);
  };

  // A reset made elsewhere (leaving the Home tab, coming back from a search) empties the date display.
  useCubitListener(cubit, (_, next) => {
    if (next.type !== 'updateSelection') return;
    const f = next.filterParam;
    // All three must be empty. Clearing one city while a date is still set keeps that date on
    // show.
    if (f.fromCity == null && f.toCity == null && f.date == null) clearLocalState();
  });

  // Writes a real date to the filter, not the option's name, worked out at the moment of the tap.
  // With the clock at 2030-01-31, tomorrow is stored as 2030-02-01, because addDays carries over
  // into the next month.
  const selectOption = (o: DateOption) => {
    setDateError(false);
    setPicked(null);
    setOption(o);
    const now = new Date();
    cubit.update({ date: isoDay(o === 'today' ? now : addDays(now, 1)) });
  };

  const selectDate = async () => {
    // Midnight rather than the present moment is the lower bound, so the time of day plays no part
    // in whether today is in range.
    const today = startOfDay(new Date());
    const date = await showDatePicker({
      title: 'Trip Date',
      initial: today,
      min: today,
      max: LAST_PICKER_DATE,
    });
    // The screen may have been left while the picker was open. Without the second test, a late
    // answer would still change the filter that the whole app shares.
    if (!date || !stillShown()) return;
    setDateError(false);
    setPicked(date);
    setOption(null);
    cubit.update({ date: isoDay(date) });
  };

  // The button holds until the results page is left: one search and one results page per tap.
  const searchNow = async () => {
    // The route is checked before the date, so when both are missing this check ends the search
    // and the date field is not marked yet.
    if (!SearchRouteValidator.validate(searchHintHost, cubit.filterParam)) return;
    if (!SearchRouteValidator.validateDate(searchHintHost, cubit.filterParam)) {
      // The mark stays until a date is chosen, a later search passes both checks or the display is
      // cleared.
      setDateError(true);
      return;
    }
    setDateError(false);
    // Has to come before the push, because the awaited push does not finish until the results page
    // has been left.
    cubit.refreshTrips();
    await Nav.push(Pages.search);
    // The search is over once its page is left, whichever way; the filter is the app's.
    clearLocalState();
    cubit.resetFilters();
  };

  const f = cubit.filterParam;
  // A picked day wins over a quick option. It is shown with Arabic month names for ar and English
  // ones for every other language, for example Mar 05, 2030, while the filter keeps 2030-03-05.
  const dateText = picked
    ? format(picked, 'MMM dd, yyyy', { locale: i18n.language === 'ar' ? ar : enUS })
    : option === 'today'
      ? t('Today')
      : option === 'tomorrow'
        ? t('Tomorrow')
        : t('Select Date');

  return (
    <section className="search-card" aria-labelledby="search-card-title">
      <h2 id="search-card-title" className="search-card__title">
        {t('Search your trip now')}
      </h2>
      <div className="search-card__box">
        <h3 className="search-card__heading">{t('Location')}</h3>
        <div className="search-card__route">
          <CityFilterWidget
            label="From"
            city={f.fromCity}
            onChange={(c) => cubit.update({ fromCity: c })}
            pickerTitle="Select the departure city"
          />
          <div className="search-card__divider">
            <hr />
            <button
              type="button"
              className="search-card__swap"
              aria-label={t('Swap cities')}
              onClick={() => cubit.swapCities()}
            >
              <Glyph icon={swapVertical} />
            </button>
          </div>
          <CityFilterWidget
            label="To"
            city={f.toCity}
            onChange={(c) => cubit.update({ toCity: c })}
            pickerTitle="Select the destination city"
          />
        </div>
        <hr className="search-card__rule" />
        <h3 className="search-card__heading">{t('Trip Date')}</h3>
        <div className="search-card__options">
          {(['today', 'tomorrow'] as const).map((o) => {
            // One flag drives both the highlight and aria-pressed, so what is seen and what is
            // announced agree.
            const selected = option === o && picked == null;
            return (
              <Chip
                key={o}
                className={`date-option ${selected ? 'date-option--selected' : ''}`}
                aria-pressed={selected}
                onPress={() => selectOption(o)}
              >
                {t(o === 'today' ? 'Today' : 'Tomorrow')}
              </Chip>
            );
          })}
        </div>
        <button
          type="button"
          className={`date-field ${dateError ? 'date-field--error' : ''} ${option || picked ? 'date-field--set' : ''}`}
          aria-label={`${t('Trip Date')}: ${dateText}`}
          onClick={() => void selectDate()}
        >
          <span>{dateText}</span>
          <Glyph icon={calendarOutline} />
        </button>
        <AppButtonWidget label="Search Now" onPressed={searchNow} />
      </div>
      <SearchHintBar />
    </section>
  );
}
