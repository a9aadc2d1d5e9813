/*
 * Draws the filter tabs above the search results and the sheet in which a route is chosen. Each
 * tab opens a picker, and the answer goes to the shared SearchCubit, either through one of its
 * setters or by writing to filterParam and then calling notifyFilterChange. The labels and active
 * marks are read back from that same filterParam on the next render. The company choices come from
 * a separate CompanyCubit that the panel obtains for itself.
 */
import { IonIcon } from '@ionic/react';
import { addDays, format, startOfDay } from 'date-fns';
import { ar, enUS } from 'date-fns/locale';
import { arrowForward, calendarOutline, chevronDown, chevronForward, swapVertical } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomBottomSheet } from '@/common/widgets/bottom_sheet';
import { useBottomSheet } from '@/common/widgets/overlay_host';
import {
  showFilterSelectListBottomSheet,
  showSearchFilterSelectBottomSheet,
} from '@/common/widgets/select_list_bottom_sheet';
import { Trip, TripType } from '@/core/const/enum';
import { useCubitState, useOwnCubit } from '@/core/cubit/cubit_react';
import { CompanyCubit } from '@/features/home';
import type { CityEntity } from '../../domain/entities/city_entity';
import type { SearchCubit } from '../cubit/search_cubit';
import { showCitySelection } from '../pages/city_selection_page';
import { DepartureTimeChips } from './departure_time_chips';
import { parseIsoDay, showDatePicker } from './date_picker_sheet';
import './search_filters_panel.css';

/**
 * The values are what is stored in the filter's sort field; the labels are translation keys,
 * translated where they are shown.
 */
const SORT_OPTIONS = [
  { value: 'asc', label: 'Price: Low to High' },
  { value: 'desc', label: 'Price: High to Low' },
] as const;

/** The date picker's first date: the filter's date kept inside today … today + 365. */
export function clampedPickerDate(filterDate: string | null, today: Date = startOfDay(new Date())): Date {
  const last = addDays(today, 365);
  // A missing or malformed date counts as today, so the picker has a valid day to open on.
  const d = parseIsoDay(filterDate) ?? today;
  // With today at 10 March 2026, 1 January 2026 becomes 10 March 2026, 1 January 2028 becomes 10
  // March 2027, and 2 April 2026 stays as it is.
  return d < today ? today : d > last ? last : d;
}

function FilterTab({
  label,
  active,
  icon,
  onTap,
}: {
  /**
   * Already translated by the caller, and a node rather than a string so that city and company
   * names can come wrapped in bdi.
   */
  label: ReactNode;
  /**
   * Sets both the highlighted style and aria-pressed, so what is seen and what is announced agree.
   */
  active: boolean;
  icon: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`filter-tab ${active ? 'filter-tab--active' : ''}`}
      aria-pressed={active}
      onClick={onTap}
    >
      <span className="filter-tab__label">{label}</span>
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}

/** The six filter tabs and the departure-hour chips above the results. */
export function SearchFiltersPanel({ cubit }: { cubit: SearchCubit }) {
  const { t, i18n } = useTranslation();
  const companyCubit = useOwnCubit(CompanyCubit);
  // Loads the companies when the panel mounts, and again only if the cubit instance changes.
  useEffect(() => {
    void companyCubit.getCompanies({ isRefresh: true });
  }, [companyCubit]);
  // The returned state is not needed; the call is there to redraw the panel when the cubit
  // changes, since filterParam is edited in place and React would not notice that by itself.
  useCubitState(cubit);
  const companyState = useCubitState(companyCubit);
  // Empty while loading and after a failure, which openCompany relies on to tell that there is
  // nothing to list yet.
  const companies = companyState.type === 'success' ? companyState.companies : [];
  const f = cubit.filterParam;
  const isArabic = i18n.language === 'ar';

  // Each city keeps its own direction, so a Latin name does not turn the route around in Arabic.
  const oneCity = f.fromCity?.name ?? f.toCity?.name;
  // Three cases: both cities with an arrow between them, the one chosen city alone, or the generic
  // label. The arrow is picked by language so that it points in the reading direction.
  const routeLabel =
    f.fromCity && f.toCity ? (
      <>
        <bdi>{f.fromCity.name}</bdi>
        {isArabic ? ' ← ' : ' → '}
        <bdi>{f.toCity.name}</bdi>
      </>
    ) : oneCity !== undefined ? (
      <bdi>{oneCity}</bdi>
    ) : (
      t('Location')
    );
  const date = parseIsoDay(f.date);
  const dateLabel = date ? format(date, 'MMM d, yyyy', { locale: isArabic ? ar : enUS }) : t('Trip Date');
  // Found only once the list has loaded. The tab's active mark tests companyId instead, so it
  // doesn't wait for the list.
  const company = companies.find((c) => c.id === f.companyId);
  const sortLabel = SORT_OPTIONS.find((o) => o.value === f.sort)?.label ?? 'Sort by price';

  const openRoute = () =>
    CustomBottomSheet.bottomSheet({
      label: 'Location',
      height: 0.62,
      content: (
        <RoutePickerSheet
          from={f.fromCity}
          to={f.toCity}
          onApply={(from, to) => {
            // Both cities are written before the single notification, so listeners never see a new
            // origin paired with the old destination.
            cubit.filterParam.fromCity = from;
            cubit.filterParam.toCity = to;
            cubit.notifyFilterChange();
          }}
        />
      ),
    });

  const pickDate = async () => {
    // One value serves as the minimum, the base of the maximum and the clamp of the initial date,
    // so the three agree even if midnight passes while the sheet is open.
    const today = startOfDay(new Date());
    const picked = await showDatePicker({
      title: 'Trip Date',
      initial: clampedPickerDate(f.date, today),
      min: today,
      max: addDays(today, 365),
    });
    // Closing the sheet without choosing gives null and leaves the current date filter alone.
    if (picked) cubit.setFilterDate(picked);
  };

  const openCompany = () => {
    // With nothing to list, the tap asks for the companies again instead of opening an empty
    // sheet; another tap opens it once they have arrived.
    if (companies.length === 0) {
      void companyCubit.getCompanies({ isRefresh: true });
      return;
    }
    // The sheet deals in names while the filter stores ids, so this maps the answer back. It
    // relies on distinct names, because a Map keeps only the last id set for a key.
    const byName = new Map(companies.map((c) => [c.name, c.id]));
    showSearchFilterSelectBottomSheet({
      title: t('Select Company'),
      items: companies.map((c) => c.name),
      selectedItem: company?.name ?? null,
      // A null name clears the filter, and so does a name that is not in the map.
      onSelected: (name) => cubit.setCompanyFilter(name == null ? null : (byName.get(name) ?? null)),
    });
  };

  const openTripType = () =>
    showFilterSelectListBottomSheet({
      title: t('Trip Type'),
      items: [TripType.vip, TripType.normal],
      // The enum values double as translation keys.
      itemLabel: (v) => t(v),
      selectedItem: f.tripType,
      onSelected: (v) => {
        // Writing the field alone announces nothing; the notification has to follow the write so
        // that listeners read the new value.
        cubit.filterParam.tripType = v;
        cubit.notifyFilterChange();
      },
    });

  const openCategory = () =>
    showFilterSelectListBottomSheet({
      title: t('Trip Category'),
      items: [Trip.internal, Trip.external],
      itemLabel: (v) => t(v),
      selectedItem: f.tripCategory,
      onSelected: (v) => {
        cubit.filterParam.tripCategory = v;
        cubit.notifyFilterChange();
      },
    });

  const openSort = () =>
    showFilterSelectListBottomSheet({
      title: t('Sort by price'),
      items: SORT_OPTIONS.map((o) => o.value),
      // The sheet passes values, so the label is looked up again here; a value without an option
      // would be shown as it is.
      itemLabel: (v) => t(SORT_OPTIONS.find((o) => o.value === v)?.label ?? v),
      selectedItem: SORT_OPTIONS.find((o) => o.value === f.sort)?.value ?? null,
      onSelected: (v) => {
        cubit.filterParam.sort = v;
        cubit.notifyFilterChange();
      },
    });

  return (
    <section className="filters-panel" aria-label={t('Filters')}>
      <div className="filter-tabs">
        <FilterTab
          label={routeLabel}
          active={f.fromCity != null || f.toCity != null}
          icon={chevronDown}
          onTap={openRoute}
        />
        <FilterTab
          label={dateLabel}
          active={f.date != null && f.date !== ''}
          icon={calendarOutline}
          onTap={() => void pickDate()}
        />
        <FilterTab
          label={company ? <bdi>{company.name}</bdi> : t('Select Company')}
          active={f.companyId != null}
          icon={chevronDown}
          onTap={openCompany}
        />
        <FilterTab
          label={f.tripType ? t(f.tripType) : t('Trip Type')}
          active={f.tripType != null}
          icon={chevronDown}
          onTap={openTripType}
        />
        <FilterTab
          label={f.tripCategory ? t(f.tripCategory) : t('Trip Category')}
          active={f.tripCategory != null}
          icon={chevronDown}
          onTap={openCategory}
        />
        <FilterTab label={t(sortLabel)} active={f.sort != null} icon={chevronDown} onTap={openSort} />
      </div>
      <DepartureTimeChips cubit={cubit} />
    </section>
  );
}

/** The route sheet: its own working copies until "Apply Filters". */
function RoutePickerSheet({
  from,
  to,
  onApply,
}: {
  from: CityEntity | null;
  to: CityEntity | null;
  onApply: (from: CityEntity | null, to: CityEntity | null) => void;
}) {
  const { t } = useTranslation();
  const sheet = useBottomSheet();
  // The props only seed these copies when the sheet mounts; later changes to them are ignored.
  // Closing without applying therefore leaves the filter untouched.
  const [origin, setOrigin] = useState(from);
  const [destination, setDestination] = useState(to);
  // The picker opens above this sheet, which stays open underneath and keeps the working copies.
  const pick = async (title: string, set: (c: CityEntity) => void) => {
    // A picker closed without a choice keeps the city already set.
    const city = await showCitySelection(title);
    if (city) set(city);
  };
  return (
    <div className="route-sheet">
      <h2 className="route-sheet__title">{t('Location')}</h2>
      <div className="route-sheet__box">
        <div className="route-sheet__rail" aria-hidden="false">
          <span className="route-sheet__dot route-sheet__dot--from" />
          <button
            type="button"
            className="route-sheet__swap"
            aria-label={t('Swap cities')}
            onClick={() => {
              // Both setters use the values of the current render, so no temporary is needed: Homs
              // and Hama become Hama and Homs. An empty side swaps too, moving a lone origin to
              // the destination.
              setOrigin(destination);
              setDestination(origin);
            }}
          >
            <IonIcon icon={swapVertical} aria-hidden="true" />
          </button>
          <span className="route-sheet__dot route-sheet__dot--to" />
        </div>
        <div className="route-sheet__fields">
          <RouteCityField
            label="From"
            placeholder="Select the departure city"
            city={origin}
            onTap={() => void pick('Select the departure city', setOrigin)}
          />
          <hr />
          <RouteCityField
            label="To"
            placeholder="Select the destination city"
            city={destination}
            onTap={() => void pick('Select the destination city', setDestination)}
          />
        </div>
      </div>
      {origin && destination && (
        <p className="route-sheet__summary">
          <bdi>{origin.name}</bdi>
          <IonIcon icon={arrowForward} className="norvek-flip-rtl" aria-hidden="true" />
          <bdi>{destination.name}</bdi>
        </p>
      )}
      <button
        type="button"
        className="route-sheet__apply"
        onClick={() => {
          // Either city may still be null here, so a route with one end, or none, can be applied.
          // The copies are handed over before the sheet closes.
          onApply(origin, destination);
          sheet.close();
        }}
      >
        {t('Apply Filters')}
      </button>
    </div>
  );
}

/**
 * One row of the route sheet. Unlike FilterTab it receives translation keys and translates them
 * itself; the city's name is shown untranslated.
 */
function RouteCityField({
  label,
  placeholder,
  city,
  onTap,
}: {
  label: string;
  placeholder: string;
  city: CityEntity | null;
  onTap: () => void;
}) {
  const { t } = useTranslation();
  return (
    <button type="button" className="route-field" onClick={onTap}>
      <span className="route-field__texts">
        <span className="route-field__label">{t(label)}</span>
        <span className={city ? 'route-field__value' : 'route-field__placeholder'}>
          {city ? city.name : t(placeholder)}
        </span>
      </span>
      <IonIcon
        icon={chevronForward}
        className={`norvek-flip-rtl ${city ? 'route-field__chevron--set' : ''}`}
        aria-hidden="true"
      />
    </button>
  );
}
