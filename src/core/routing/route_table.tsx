import { IonPage, IonRouterOutlet, StackContext, createAnimation, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import {
  lazy,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { matchPath, Navigate, Route, useLocation, useNavigationType, useParams } from 'react-router-dom';
import { CubitProvider, CubitValueProvider } from '@/core/cubit/cubit_react';
import type { Cubit } from '@/core/cubit/cubit';
import { CompleteProfileCubit } from '@/features/auth/presentation/cubit/complete_profile_cubit';
import { LoginCubit } from '@/features/auth/presentation/cubit/login_cubit';
import { VerifyOtpCubit } from '@/features/auth/presentation/cubit/verify_otp_cubit';
import { BookingRunCubit } from '@/features/booking/presentation/cubit/booking_run_cubit';
import { CreateBookingCubit } from '@/features/booking/presentation/cubit/create_booking_cubit';
import { PaymentMethodCubit } from '@/features/booking/presentation/cubit/payment_method_cubit';
import { CompanyDetailsCubit } from '@/features/company/presentation/cubit/company_details_cubit';
import { CompanyCubit } from '@/features/home/presentation/cubit/company_cubit';
import { SliderCubit } from '@/features/home/presentation/cubit/slider_cubit';
import { TourCubit } from '@/features/home/presentation/cubit/tour_cubit';
import { BookingDetailsCubit } from '@/features/my_booking/presentation/cubit/booking_details_cubit';
import { MyBookingsCubit } from '@/features/my_booking/presentation/cubit/my_bookings_cubit';
import { DeleteFamilyMemberCubit } from '@/features/my_family/presentation/cubit/delete_family_member_cubit';
import { FamilyMemberCubit } from '@/features/my_family/presentation/cubit/family_member_cubit';
import { NotificationsCubit } from '@/features/notification/presentation/cubit/notifications_cubit';
import { CouponCubit } from '@/features/profile/presentation/cubit/coupon_cubit';
import { SettingsCubit } from '@/features/profile/presentation/cubit/settings_cubit';
import { CityCubit } from '@/features/search/presentation/cubit/city_cubit';
import { SearchCubit } from '@/features/search/presentation/cubit/search_cubit';
import { TripCubit } from '@/features/trip/presentation/cubit/trip_cubit';
import SplashPage from '@/features/auth/presentation/pages/splash_page';
import { getIt } from '@/inject';
import { bindRouter, Nav } from './nav';
import { Pages, pathOf, routeName, shellBranches } from './pages';
import { buildPageProps, type PageProps } from './route_args';
import { routeEntries, type EntryAction } from './route_entries';
import type { ShellNavigation } from './shell_navigation';

// Every page is its own chunk, so only the first screen's code loads at start. The splash page is
// that first screen: bundled with the start-up code, it shows without a round trip and a suspended render.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- pages take different props; the builders hand each its own
type AnyPage = ComponentType<any>;

interface PreloadablePage {
  (props: Record<string, unknown>): ReactNode;
  preload(): Promise<unknown>;
}

/**
 * A page in a chunk of its own. Once its code is in (preloaded or shown before), it renders
 * directly instead of suspending again.
 */
function lazyPage(load: () => Promise<{ default: AnyPage }>): PreloadablePage {
  let loaded: AnyPage | null = null;
  let pending: Promise<{ default: AnyPage }> | null = null;
  const preload = () =>
    (pending ??= load().then((module) => {
      loaded = module.default;
      return module;
    }));
  const Suspending = lazy(preload);
  const Page = (props: Record<string, unknown>) => {
    const Component = loaded ?? Suspending;
    return <Component {...props} />;
  };
  Page.preload = () => preload().catch(() => undefined);
  return Page;
}

const pageComponents: Record<Pages, AnyPage | PreloadablePage> = {
  splash: SplashPage,
  onboarding: lazyPage(() => import('@/features/auth/presentation/pages/onboarding_page')),
  login: lazyPage(() => import('@/features/auth/presentation/pages/login_page')),
  verificationCode: lazyPage(() => import('@/features/auth/presentation/pages/verification_code_page')),
  completeProfile: lazyPage(() => import('@/features/auth/presentation/pages/complete_profile_page')),
  home: lazyPage(() => import('@/features/home/presentation/pages/home_page')),
  myBooking: lazyPage(() => import('@/features/my_booking/presentation/pages/my_booking_page')),
  notification: lazyPage(() => import('@/features/notification/presentation/pages/notification_page')),
  profile: lazyPage(() => import('@/features/profile/presentation/pages/profile_page')),
  companyDetails: lazyPage(() => import('@/features/company/presentation/pages/company_details_page')),
  companyTrips: lazyPage(() => import('@/features/search/presentation/pages/search_page')),
  search: lazyPage(() => import('@/features/search/presentation/pages/search_page')),
  tripDetails: lazyPage(() => import('@/features/trip/presentation/pages/trip_details_page')),
  citySelection: lazyPage(() => import('@/features/search/presentation/pages/city_selection_page')),
  myFamily: lazyPage(() => import('@/features/my_family/presentation/pages/my_family_page')),
  coupons: lazyPage(() => import('@/features/profile/presentation/pages/coupons_page')),
  privacyPolicy: lazyPage(() => import('@/features/profile/presentation/pages/privacy_policy_page')),
  updateProfile: lazyPage(() => import('@/features/profile/presentation/pages/update_profile_page')),
  allCompanies: lazyPage(() => import('@/features/home/presentation/pages/all_companies_page')),
  allTouristTrips: lazyPage(() => import('@/features/home/presentation/pages/all_tourist_trips_page')),
  bookingDetails: lazyPage(() => import('@/features/my_booking/presentation/pages/booking_details_page')),
  booking: lazyPage(() => import('@/features/booking/presentation/pages/booking_page')),
  checkout: lazyPage(() => import('@/features/booking/presentation/pages/checkout_page')),
  imagePreview: lazyPage(() => import('@/features/trip/presentation/pages/image_preview_screen')),
};

const SuperHome = lazyPage(() => import('@/features/home/presentation/pages/super_home'));

/** Loads the code of pages the traveller is likely to see next, without showing them. */
export function preloadPages(pages: readonly Pages[]): void {
  for (const page of pages) {
    const component = pageComponents[page];
    if ('preload' in component) void component.preload();
  }
  void SuperHome.preload();
}
const NotFoundPage = lazyPage(() => import('./not_found_page'));

// Holders of any state: Cubit<unknown> would not accept them (a holder is invariant in its state).
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCubit = Cubit<any>;
type CubitClass = abstract new (...args: never[]) => AnyCubit;

/** A route's holder: `own` holders are created for the route and closed with it; `shared` ones are lent. */
type Provided =
  { readonly own: CubitClass } | { readonly shared: CubitClass } | { readonly fresh: CubitClass };

const own = (c: CubitClass): Provided => ({ own: c });
const shared = (c: CubitClass): Provided => ({ shared: c });

/** The holders each route provides to its page. */
export const routeProviders: Readonly<Record<Pages, readonly Provided[]>> = {
  splash: [],
  onboarding: [],
  login: [own(LoginCubit)],
  verificationCode: [own(VerifyOtpCubit), own(LoginCubit)],
  completeProfile: [own(CompleteProfileCubit)],
  home: [],
  myBooking: [own(MyBookingsCubit)],
  notification: [own(NotificationsCubit)],
  profile: [shared(SettingsCubit)],
  companyDetails: [own(CompanyDetailsCubit)],
  companyTrips: [shared(SearchCubit)],
  tripDetails: [own(TripCubit)],
  citySelection: [own(CityCubit)],
  search: [shared(SearchCubit)],
  // A fresh list holder handed down by value: the family page and its sheets share it.
  myFamily: [{ fresh: FamilyMemberCubit }],
  coupons: [own(CouponCubit)],
  allCompanies: [own(CompanyCubit)],
  allTouristTrips: [own(TourCubit)],
  privacyPolicy: [shared(SettingsCubit)],
  updateProfile: [own(CompleteProfileCubit)],
  bookingDetails: [own(BookingDetailsCubit)],
  booking: [own(BookingRunCubit), own(CreateBookingCubit), own(DeleteFamilyMemberCubit)],
  checkout: [own(CreateBookingCubit), own(PaymentMethodCubit)],
  imagePreview: [],
};

/** Top-level routes in match order; the shell's four branches sit after completeProfile. */
export const topLevelRoutes: readonly Pages[] = [
  Pages.splash,
  Pages.onboarding,
  Pages.login,
  Pages.verificationCode,
  Pages.completeProfile,
  ...shellBranches,
  Pages.companyDetails,
  Pages.companyTrips,
  Pages.tripDetails,
  Pages.citySelection,
  Pages.search,
  Pages.myFamily,
  Pages.coupons,
  Pages.allCompanies,
  Pages.allTouristTrips,
  Pages.privacyPolicy,
  Pages.updateProfile,
  Pages.bookingDetails,
  Pages.booking,
  Pages.checkout,
  Pages.imagePreview,
];

/** The page a location shows, or null when no route matches. */
export function pageForPath(pathname: string): { page: Pages; id?: string } | null {
  for (const page of topLevelRoutes) {
    const match = matchPath({ path: routeName(page), end: true }, pathname);
    if (match) return { page, id: match.params['id'] };
  }
  return null;
}

function FreshValue({ of, children }: { of: CubitClass; children: ReactNode }) {
  const [value] = useState(() => getIt.get(of));
  return (
    <CubitValueProvider of={of} value={value}>
      {children}
    </CubitValueProvider>
  );
}

function withProviders(page: Pages, child: ReactNode): ReactNode {
  return routeProviders[page].reduceRight<ReactNode>((inner, p) => {
    if ('own' in p) {
      return (
        <CubitProvider of={p.own} create={() => getIt.get(p.own)}>
          {inner}
        </CubitProvider>
      );
    }
    if ('shared' in p) {
      return (
        <CubitValueProvider of={p.shared} value={getIt.get(p.shared)}>
          {inner}
        </CubitValueProvider>
      );
    }
    return <FreshValue of={p.fresh}>{inner}</FreshValue>;
  }, child);
}

/** Reads the route's argument once, when its page is first shown; a page missing its argument goes home. */
function usePageProps(page: Pages): PageProps | null {
  const location = useLocation();
  const { id } = useParams();
  const [props] = useState(() =>
    buildPageProps(page, id, routeEntries.extraFor(location.key, location.pathname)),
  );
  useEffect(() => {
    if (props === null) Nav.go(Pages.home);
  }, [props]);
  return props;
}

function RouteHost({ page }: { page: Pages }) {
  const props = usePageProps(page);
  // Ionic waits for the page element; an empty page stands in while going home.
  if (props === null) return <IonPage id={page} />;
  const Page = pageComponents[page];
  return withProviders(
    page,
    <Suspense fallback={null}>
      <Page {...props} />
    </Suspense>,
  );
}

// ---- The home shell ----

/** The shell's holders: one slider, company and tour holder while any branch of the shell is shown. */
class ShellScope {
  private users = 0;
  private closed = false;
  private readonly holders = new Map<CubitClass, AnyCubit>();

  get isClosed(): boolean {
    return this.closed;
  }

  holder<C extends AnyCubit>(of: abstract new (...args: never[]) => C): C {
    let held = this.holders.get(of);
    if (!held) {
      held = getIt.get(of);
      this.holders.set(of, held);
    }
    return held as C;
  }

  retain(): void {
    this.users++;
  }

  release(): void {
    this.users--;
    // Checked after the current render pass: branches leave one by one when the stack is replaced.
    setTimeout(() => {
      if (this.users > 0 || this.closed) return;
      this.closed = true;
      for (const h of this.holders.values()) h.close();
      if (currentShell === this) currentShell = null;
    }, 0);
  }
}

let currentShell: ShellScope | null = null;

function useShellScope(): ShellScope {
  const [scope] = useState(() => {
    if (!currentShell || currentShell.isClosed) currentShell = new ShellScope();
    return currentShell;
  });
  useEffect(() => {
    scope.retain();
    return () => scope.release();
  }, [scope]);
  return scope;
}

// Branch pages sit inside the shell's page: they must not register as pages of the outer outlet.
const insideShell = { registerIonPage: () => {}, isInOutlet: () => false };

function ShellBranch({ index }: { index: number }) {
  const page = shellBranches[index] as Pages;
  const scope = useShellScope();
  const location = useLocation();
  const isActive = location.pathname === pathOf(page);
  const shell = useMemo<ShellNavigation>(
    () => ({ currentIndex: index, isActive, goBranch: (i: number) => Nav.goBranch(i) }),
    [index, isActive],
  );
  const Branch = pageComponents[page];
  const outlet = (
    <StackContext.Provider value={insideShell}>
      {withProviders(
        page,
        <Suspense fallback={null}>
          <Branch />
        </Suspense>,
      )}
    </StackContext.Provider>
  );
  return (
    <IonPage id={`shell-${page}`} className="norvek-shell">
      <CubitValueProvider of={SliderCubit as CubitClass} value={scope.holder(SliderCubit)}>
        <CubitValueProvider of={CompanyCubit as CubitClass} value={scope.holder(CompanyCubit)}>
          <CubitValueProvider of={TourCubit as CubitClass} value={scope.holder(TourCubit)}>
            <Suspense fallback={null}>
              <SuperHome outlet={outlet} shell={shell} />
            </Suspense>
          </CubitValueProvider>
        </CubitValueProvider>
      </CubitValueProvider>
    </IonPage>
  );
}

// ---- Router binding ----

const noAnimation = () => createAnimation();

/** Hands the live router to `Nav` and follows every location change. */
function NavBinder() {
  const router = useIonRouter();
  const location = useLocation();
  const action = useNavigationType() as EntryAction;
  const routerRef = useRef(router);
  const locationRef = useRef(location);
  routerRef.current = router;
  locationRef.current = location;

  useLayoutEffect(
    () =>
      bindRouter({
        push: (path) => routerRef.current.push(path, 'forward', 'push'),
        // Tab switches keep every branch's page; no slide between tabs.
        switchBranch: (path) => routerRef.current.push(path, 'forward', 'push', undefined, noAnimation),
        replaceAll: (path) => routerRef.current.navigateRoot(path),
        canGoBack: () => routerRef.current.canGoBack(),
        goBack: () => routerRef.current.goBack(),
        location: () => locationRef.current.pathname + locationRef.current.search,
      }),
    [],
  );

  useLayoutEffect(() => {
    routeEntries.observe(location.key, location.pathname, action);
  }, [location, action]);

  return null;
}

/** The app's router: the 24 named routes, the shell's four branches among them. */
export function AppRouter() {
  return (
    <IonReactRouter>
      <NavBinder />
      <IonRouterOutlet>
        <Route path="/" element={<Navigate to={pathOf(Pages.splash)} replace />} />
        {topLevelRoutes.map((page) => {
          const branch = shellBranches.indexOf(page);
          const element = branch >= 0 ? <ShellBranch index={branch} /> : <RouteHost page={page} />;
          return <Route key={page} path={routeName(page)} element={element} />;
        })}
        <Route
          path="*"
          element={
            <Suspense fallback={null}>
              <NotFoundPage />
            </Suspense>
          }
        />
      </IonRouterOutlet>
    </IonReactRouter>
  );
}
