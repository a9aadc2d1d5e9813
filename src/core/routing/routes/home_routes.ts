import { CompanyCubit } from '@/features/home/presentation/cubit/company_cubit';
import { SliderCubit } from '@/features/home/presentation/cubit/slider_cubit';
import { TourCubit } from '@/features/home/presentation/cubit/tour_cubit';
import type { CubitClass } from '@/core/cubit/cubit';
import { lazyPage, own, route } from '../route_record';
import { homeFrame, homePage } from './first_pages';

export const homeRoutes = {
  // Reads the shell's holders.
  home: route({ page: homePage }),
  allCompanies: route({
    page: lazyPage(() => import('@/features/home/presentation/pages/all_companies_page')),
    providers: [own(CompanyCubit)],
  }),
  allTouristTrips: route({
    page: lazyPage(() => import('@/features/home/presentation/pages/all_tourist_trips_page')),
    providers: [own(TourCubit)],
  }),
};

/** The frame around the shell's branches, and the holders it keeps while any branch is shown. */
export const homeShell = {
  frame: homeFrame,
  holders: [SliderCubit, CompanyCubit, TourCubit] as readonly CubitClass[],
};
