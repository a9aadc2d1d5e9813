import { Pages } from '../pages';
import { lazyPage } from '../route_record';

// The screens the splash leads to, in a module of their own: the splash asks for their code at
// once, beside the route table's, rather than a round trip after it.
export const onboardingPage = lazyPage(() => import('@/features/auth/presentation/pages/onboarding_page'));
export const loginPage = lazyPage(() => import('@/features/auth/presentation/pages/login_page'));
export const completeProfilePage = lazyPage(
  () => import('@/features/auth/presentation/pages/complete_profile_page'),
);
export const homePage = lazyPage(() => import('@/features/home/presentation/pages/home_page'));
export const homeFrame = lazyPage(() => import('@/features/home/presentation/pages/super_home'));

const codeOf = {
  [Pages.onboarding]: [onboardingPage],
  [Pages.login]: [loginPage],
  [Pages.completeProfile]: [completeProfilePage],
  // The home tab shows inside the shell's frame.
  [Pages.home]: [homeFrame, homePage],
};

/** The pages the splash can lead to. */
export type FirstPage = keyof typeof codeOf;

/** Loads the code and first pictures of the screen the splash leads to, and the home tab's data. */
export function preloadFirstPage(page: FirstPage): void {
  for (const code of codeOf[page]) void code.preload();
  if (page === Pages.home) {
    void import('./home_ahead').then(
      (ahead) => ahead.startHomeAhead(),
      () => undefined,
    );
  }
}
