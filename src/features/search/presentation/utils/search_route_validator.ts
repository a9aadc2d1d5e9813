import type { FilterParam } from '../../domain/param/filter_param';

export type SearchHintIcon = 'map' | 'calendar';

/** One floating hint: translation keys and the icon. */
export interface SearchHint {
  readonly icon: SearchHintIcon;
  readonly title: string;
  readonly message: string;
}

/** Where hints are shown; the home page's hint bar. */
export interface SearchHintHost {
  show(hint: SearchHint): void;
}

/** Checks, before a search from the home card, that the route and the date are chosen. */
export const SearchRouteValidator = {
  validate(host: SearchHintHost, filter: FilterParam): boolean {
    const from = filter.fromCity != null;
    const to = filter.toCity != null;
    if (from && to) return true;
    const message =
      !from && !to ? 'search_route_hint_both' : !from ? 'search_route_hint_from' : 'search_route_hint_to';
    host.show({ icon: 'map', title: 'search_route_hint_title', message });
    return false;
  },

  validateDate(host: SearchHintHost, filter: FilterParam): boolean {
    if (filter.date != null && filter.date !== '') return true;
    host.show({ icon: 'calendar', title: 'search_date_hint_title', message: 'search_date_hint_message' });
    return false;
  },
};
