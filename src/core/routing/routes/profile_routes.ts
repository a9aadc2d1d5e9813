/*
 * Declares the profile tab and the pages for coupons, the privacy policy and updating the profile.
 * Coupons and the profile update are wrapped by `signedIn`, while the profile tab and the policy
 * page are not. Those two unwrapped routes take `SettingsCubit` through `shared`; the other
 * holders here come through `own`.
 */
import { CompleteProfileCubit } from '@/features/auth/presentation/cubit/complete_profile_cubit';
import { LogoutCubit } from '@/features/auth/presentation/cubit/logout_cubit';
import { AppRateCubit } from '@/features/profile/presentation/cubit/app_rate_cubit';
import { CouponCubit } from '@/features/profile/presentation/cubit/coupon_cubit';
import { SettingsCubit } from '@/features/profile/presentation/cubit/settings_cubit';
import { isRecord, optional } from '../route_args';
import { Pages } from '../pages';
import { lazyPage, own, route, shared } from '../route_record';
import { signedIn } from '../signed_in_page';

export const profileRoutes = {
  profile: route({
    page: lazyPage(() => import('@/features/profile/presentation/pages/profile_page')),
    // The sign-out dialogs and the rating sheet send through the tab's own holders.
    providers: [shared(SettingsCubit), own(LogoutCubit), own(AppRateCubit)],
  }),
  coupons: route({
    page: signedIn(
      Pages.coupons,
      'My Coupons',
      lazyPage(() => import('@/features/profile/presentation/pages/coupons_page')),
    ),
    providers: [own(CouponCubit)],
  }),
  privacyPolicy: route({
    page: lazyPage(() => import('@/features/profile/presentation/pages/privacy_policy_page')),
    providers: [shared(SettingsCubit)],
    // {"title", "content", "type"} from the profile tab, or none.
    argument: optional(isRecord),
    // Null props would send the route home, so a missing map is wrapped instead: an extra of `[1]`
    // gives `{ data: null }` and the page still opens.
    props: (data) => ({ data: data ?? null }),
  }),
  updateProfile: route({
    page: signedIn(
      Pages.updateProfile,
      'Update Profile',
      lazyPage(() => import('@/features/profile/presentation/pages/update_profile_page')),
    ),
    providers: [own(CompleteProfileCubit)],
  }),
};
