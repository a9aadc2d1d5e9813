import { CityCubit } from '@/features/search/presentation/cubit/city_cubit';
import { SearchCubit } from '@/features/search/presentation/cubit/search_cubit';
import { isInt, isText, optional } from '../route_args';
import { lazyPage, own, route, shared } from '../route_record';

const searchPage = lazyPage(() => import('@/features/search/presentation/pages/search_page'));

export const searchRoutes = {
  search: route({ page: searchPage, providers: [shared(SearchCubit)] }),
  // The company page sets the search filter before it navigates; the id only fills the path.
  companyTrips: route({
    page: searchPage,
    providers: [shared(SearchCubit)],
    argument: isInt,
    props: () => ({}),
  }),
  citySelection: route({
    page: lazyPage(() => import('@/features/search/presentation/pages/city_selection_page')),
    providers: [own(CityCubit)],
    argument: optional(isText),
    props: (title) => ({ title: title ?? '' }),
  }),
};
