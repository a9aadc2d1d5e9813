import { IonContent, IonIcon, IonPage, IonProgressBar } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAfterFirstPaint } from '@/common/widgets/after_paint';
import { CustomBottomSheet } from '@/common/widgets/bottom_sheet';
import { EmptyWidget } from '@/common/widgets/empty';
import { CustomErrorWidget } from '@/common/widgets/error';
import { useBottomSheet } from '@/common/widgets/overlay_host';
import { MoreRetry } from '@/common/widgets/more_retry';
import { SearchField } from '@/common/widgets/search_field';
import { ShimmerWidget } from '@/common/widgets/shimmer';
import { AppBarWidget } from '@/common/widgets/app_bar';
import { useCubit, useCubitState, useOwnCubit } from '@/core/cubit/cubit_react';
import { usePagedScroll } from '@/core/cubit/use_paging';
import { Nav } from '@/core/routing/nav';
import { CustomDebouncer } from '@/core/utils/debouncer';
import type { CityEntity } from '../../domain/entities/city_entity';
import { CityCubit } from '../cubit/city_cubit';
import { Pressable } from '@/common/widgets/pressable';
import './city_selection_page.css';
import '../widgets/search_progress.css';

export interface CitySelectionPageProps {
  readonly title: string;
}

const FILL_CHECK_PX = 200;

/** The picker's search field; it keeps its own text, so that a keystroke redraws the field alone. */
function CitySearchField({ onChange }: { onChange: (text: string) => void }) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  return (
    <SearchField
      className="city-picker__search"
      value={text}
      label={t('Search by name')}
      onChange={(value) => {
        setText(value);
        onChange(value);
      }}
    />
  );
}

/** The search field and the paged city list; `onPick` receives the tapped city. */
export function CitySelectionBody({
  cubit,
  onPick,
}: {
  cubit: CityCubit;
  onPick: (city: CityEntity) => void;
}) {
  const { t } = useTranslation();
  const state = useCubitState(cubit);
  const { moreFailed } = useCubitState(cubit.paging);
  const [debouncer] = useState(() => new CustomDebouncer(400));
  const listRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    void cubit.getCities({ refresh: true });
    return () => debouncer.dispose();
  }, [cubit, debouncer]);

  const canLoadMore = () => {
    const s = cubit.state;
    return s.type === 'success' && s.hasMore && !s.isLoadingMore;
  };

  // A first page too short to fill the list asks for the next one at once; after a failed page the
  // paging waits for a new reach or Retry, so a redraw never asks again.
  useLayoutEffect(() => {
    const el = listRef.current;
    if (!el || !canLoadMore()) return;
    if (el.scrollHeight - el.clientHeight - el.scrollTop <= FILL_CHECK_PX) void cubit.getCities();
  });

  const paged = usePagedScroll(cubit.paging, () => {
    if (canLoadMore()) void cubit.getCities();
  });

  const onType = (value: string) => {
    debouncer.call(() => void cubit.getCities({ name: value, refresh: true }));
  };

  return (
    <div className="city-picker">
      <CitySearchField onChange={onType} />
      <div
        className="city-picker__list"
        ref={listRef}
        onScroll={(e) => paged.onScroll(e.currentTarget)}
        data-testid="city-list"
      >
        {state.type === 'progress' && (
          <ShimmerWidget axis="vertical" itemCount={8} itemHeight={60} radius={13.55} />
        )}
        {state.type === 'fail' && (
          <div className="city-picker__error">
            <CustomErrorWidget />
            <p>{t(state.error)}</p>
            <button
              type="button"
              className="search-text-button"
              onClick={() => void cubit.getCities({ refresh: true })}
            >
              {t('Retry')}
            </button>
          </div>
        )}
        {(state.type === 'initial' || (state.type === 'success' && state.cities.length === 0)) && (
          <div className="city-picker__empty">
            <EmptyWidget />
          </div>
        )}
        {state.type === 'success' && state.cities.length > 0 && (
          <>
            <ul className="city-picker__tiles">
              {state.cities.map((city) => (
                <li key={city.id}>
                  <Pressable className="city-tile norvek-pressable" onPress={() => onPick(city)}>
                    <span className="city-tile__name" dir="auto">
                      {city.name}
                    </span>
                    <IonIcon icon={chevronForward} className="norvek-flip-rtl" aria-hidden="true" />
                  </Pressable>
                </li>
              ))}
            </ul>
            {state.isLoadingMore && <IonProgressBar type="indeterminate" className="search-progress" />}
            {!state.isLoadingMore && moreFailed && <MoreRetry onRetry={paged.retry} />}
            {!state.isLoadingMore && !moreFailed && <div style={{ height: 20 }} />}
          </>
        )}
      </div>
    </div>
  );
}

/** The city picker route: a pushed page that goes back with the tapped city. */
export default function CitySelectionPage({ title }: CitySelectionPageProps) {
  const cubit = useCubit(CityCubit);
  return (
    <IonPage id="citySelection">
      <AppBarWidget title={title} showBack />
      <IonContent scrollY={false}>
        <CitySelectionBody cubit={cubit} onPick={(city) => Nav.back(city)} />
      </IonContent>
    </IonPage>
  );
}

function SheetPicker({ onDone }: { onDone: (city: CityEntity | null) => void }) {
  const sheet = useBottomSheet();
  // Every sheet picker has its own holder, closed with it.
  const cubit = useOwnCubit(CityCubit);
  const onDoneRef = useRef(onDone);
  // Closing the sheet any other way answers with no city.
  useEffect(() => () => onDoneRef.current(null), []);
  // The sheet's first frame shows at once; the list mounts after it.
  const bodyShown = useAfterFirstPaint();
  if (!bodyShown) return <div className="city-picker" />;
  return (
    <CitySelectionBody
      cubit={cubit}
      onPick={(city) => {
        onDoneRef.current(city);
        sheet.close();
      }}
    />
  );
}

/**
 * Opens the picker above the current page and any open sheet (a route would open beneath an open
 * sheet); completes with the tapped city, or null when the picker is closed.
 */
export function showCitySelection(title: string): Promise<CityEntity | null> {
  return new Promise((resolve) => {
    let done = false;
    const content = (
      <SheetPicker
        onDone={(city) => {
          if (done) return;
          done = true;
          resolve(city);
        }}
      />
    );
    // A wide screen gets a dialog, a phone a sheet 85 % of its height.
    if (window.innerWidth >= 600) CustomBottomSheet.dialog({ title, content });
    else CustomBottomSheet.bottomSheet({ title, height: 0.85, content });
  });
}
