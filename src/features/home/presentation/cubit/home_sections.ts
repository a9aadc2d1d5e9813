import type { CompanyCubit } from './company_cubit';
import type { SliderCubit } from './slider_cubit';
import type { TourCubit } from './tour_cubit';

/** The home tab's three loads, side by side: the banners, the partners from page 1, the tours. */
export function loadHomeSections(slider: SliderCubit, company: CompanyCubit, tour: TourCubit): void {
  void slider.getSliders();
  void company.getCompanies({ isRefresh: true });
  void tour.getTours();
}
