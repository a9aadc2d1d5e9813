import { CompanyCubit } from '@/features/home/presentation/cubit/company_cubit';
import { loadHomeSections } from '@/features/home/presentation/cubit/home_sections';
import { SliderCubit } from '@/features/home/presentation/cubit/slider_cubit';
import { TourCubit } from '@/features/home/presentation/cubit/tour_cubit';
import { openShellAhead } from '../shell_route';

/** The home tab's data, asked for while the splash is up; the home tab then shows what came. */
export function startHomeAhead(): void {
  openShellAhead((holder) => loadHomeSections(holder(SliderCubit), holder(CompanyCubit), holder(TourCubit)));
}
