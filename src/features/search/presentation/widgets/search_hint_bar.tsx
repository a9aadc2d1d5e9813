import { IonIcon } from '@ionic/react';
import { calendarOutline, mapOutline } from 'ionicons/icons';
import { useEffect, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import type { SearchHint, SearchHintHost } from '../utils/search_route_validator';
import './search_hint_bar.css';

const HINT_MS = 3000;

interface Shown {
  readonly id: number;
  readonly hint: SearchHint;
}

let current: Shown | null = null;
let counter = 0;
const listeners = new Set<() => void>();
const publish = () => listeners.forEach((l) => l());

/** One hint at a time: a new hint replaces the one shown, so hints never queue up. */
export const searchHintHost: SearchHintHost & { hide(): void } = {
  show(hint) {
    current = { id: ++counter, hint };
    publish();
  },
  hide() {
    current = null;
    publish();
  },
};

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};

const useShownHint = () =>
  useSyncExternalStore(
    subscribe,
    () => current,
    () => current,
  );

/** True while a hint is shown: what floats over the card steps aside for it. */
export function useSearchHintShown(): boolean {
  return useShownHint() !== null;
}

/** The floating hint bar of the home search card. */
export function SearchHintBar() {
  const { t } = useTranslation();
  const shown = useShownHint();
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => {
      if (current?.id === shown.id) searchHintHost.hide();
    }, HINT_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  useEffect(() => () => searchHintHost.hide(), []);
  if (!shown) return null;
  return (
    <div className="search-hint" role="alert" key={shown.id}>
      <span className="search-hint__icon" aria-hidden="true">
        <IonIcon icon={shown.hint.icon === 'map' ? mapOutline : calendarOutline} />
      </span>
      <span className="search-hint__texts">
        <strong className="search-hint__title">{t(shown.hint.title)}</strong>
        <span className="search-hint__message">{t(shown.hint.message)}</span>
      </span>
    </div>
  );
}
