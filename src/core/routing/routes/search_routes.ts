import { CityCubit } from '@/features/search/presentation/cubit/city_cubit';
import { SearchCubit } from '@/features/search/presentation/cubit/search_cubit';
import { Pages } from '../pages';
import { isId, isText, optional, routeId } from '../route_args';
import { lazyPage, own, route, shared } from '../route_record';

const searchPage = lazyPage(() => import('@/features/search/presentation/pages/search_page'));

export const searchRoutes = {
  search: route({
    page: searchPage,
    providers: [shared(SearchCubit)],
    props: () => ({ page: Pages.search }),
  }),
  // The company page sets the search filter before it navigates; a path reached otherwise (a
  // reload, a deep link) searches that company's trips itself.
  companyTrips: route({
    page: searchPage,
    providers: [shared(SearchCubit)],
    argument: isId,
    props: (argument, path) => {
      const companyId = routeId(path.id, argument);
      return companyId === null ? null : { page: Pages.companyTrips, companyId };
    },
  }),
  citySelection: route({
    page: lazyPage(() => import('@/features/search/presentation/pages/city_selection_page')),
    providers: [own(CityCubit)],
    argument: optional(isText),
    props: (title) => ({ title: title ?? '' }),
  }),
};
