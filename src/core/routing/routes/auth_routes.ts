import { CompleteProfileCubit } from '@/features/auth/presentation/cubit/complete_profile_cubit';
import { LoginCubit } from '@/features/auth/presentation/cubit/login_cubit';
import { VerifyOtpCubit } from '@/features/auth/presentation/cubit/verify_otp_cubit';
import SplashPage from '@/features/auth/presentation/pages/splash_page';
import type { VerificationCodeArgument } from '@/features/auth/presentation/pages/verification_code_page';
import { isBool, isFilledText, isRecord, oneOf, optional, type Guard } from '../route_args';
import { Pages } from '../pages';
import { eagerPage, lazyPage, own, route } from '../route_record';
import { completeProfilePage, loginPage, onboardingPage } from './first_pages';
import { signedIn } from '../signed_in_page';

// The login page's map or a bare phone text; the phone is required, the rest has defaults on the page.
const isVerificationArgument: Guard<VerificationCodeArgument> = oneOf(
  isFilledText,
  (value): value is { phone: string } => isRecord(value) && isFilledText(value['phone']),
);

export const authRoutes = {
  // The first screen: bundled with the start-up code, it shows without a round trip.
  splash: route({ page: eagerPage(SplashPage) }),
  onboarding: route({ page: onboardingPage }),
  login: route({
    page: loginPage,
    providers: [own(LoginCubit)],
  }),
  verificationCode: route({
    page: lazyPage(() => import('@/features/auth/presentation/pages/verification_code_page')),
    // Resending the code signs in again through the login holder.
    providers: [own(VerifyOtpCubit), own(LoginCubit)],
    argument: isVerificationArgument,
    props: (args) => (args === undefined ? null : { args }),
  }),
  completeProfile: route({
    page: signedIn(Pages.completeProfile, 'Complete Profile', completeProfilePage),
    providers: [own(CompleteProfileCubit)],
    argument: optional(isBool),
    props: (isReturnMode) => ({ isReturnMode: isReturnMode ?? false }),
  }),
};
