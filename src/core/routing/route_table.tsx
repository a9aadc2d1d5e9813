import { IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense } from 'react';
import { matchPath, Navigate, Route } from 'react-router-dom';
import type { ShownPage } from './nav';
import { NavBinder } from './nav_binder';
import { Pages, pathOf, routeName, shellBranches } from './pages';
import { RouteHost, type AnyRouteRecord } from './route_host';
import { lazyPage, type ArgumentOf } from './route_record';
import { authRoutes } from './routes/auth_routes';
import { bookingRoutes } from './routes/booking_routes';
import { companyRoutes } from './routes/company_routes';
import { homeRoutes, homeShell } from './routes/home_routes';
import { myBookingRoutes } from './routes/my_booking_routes';
import { myFamilyRoutes } from './routes/my_family_routes';
import { notificationRoutes } from './routes/notification_routes';
import { profileRoutes } from './routes/profile_routes';
import { searchRoutes } from './routes/search_routes';
import { tripRoutes } from './routes/trip_routes';
import { ShellBranch } from './shell_route';

/** Every page's route record; `Nav` takes its argument types from here. */
export const routes = {
  ...authRoutes,
  ...homeRoutes,
  ...myBookingRoutes,
  ...notificationRoutes,
  ...profileRoutes,
  ...companyRoutes,
  ...searchRoutes,
  ...tripRoutes,
  ...myFamilyRoutes,
  ...bookingRoutes,
} satisfies Record<Pages, AnyRouteRecord>;

declare module './page_arguments' {
  // What `Nav` takes for each page: the argument its record reads (an interface, so that it merges).
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageArguments extends ArgumentsOf<typeof routes> {}
}

type ArgumentsOf<R extends Record<Pages, AnyRouteRecord>> = { [P in Pages]: ArgumentOf<R[P]> };

const records: Readonly<Record<Pages, AnyRouteRecord>> = routes;

/**
 * Reads a route's argument the way its page expects it. `extra` is the value handed to
 * `Nav.go`/`Nav.push` (undefined after a reload or on a deep link); null sends the route home.
 */
export function buildPageProps(page: Pages, pathId: string | undefined, extra: unknown): object | null {
  return records[page].props(extra, pathId === undefined ? {} : { id: pathId });
}

/** Loads the code of pages the traveller is likely to see next, without showing them. */
export function preloadPages(pages: readonly Pages[]): void {
  for (const page of pages) void records[page].page.preload();
  if (pages.some((page) => shellBranches.includes(page))) void homeShell.frame.preload();
}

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
export function pageForPath(pathname: string): ShownPage | null {
  for (const page of topLevelRoutes) {
    const match = matchPath({ path: routeName(page), end: true }, pathname);
    if (match) return { page, id: match.params['id'] };
  }
  return null;
}

const NotFoundPage = lazyPage(() => import('./not_found_page'));

/** The app's router: the 24 named routes, the shell's four branches among them. */
export function AppRouter() {
  return (
    <IonReactRouter>
      <NavBinder pageAt={pageForPath} />
      <IonRouterOutlet>
        <Route path="/" element={<Navigate to={pathOf(Pages.splash)} replace />} />
        {topLevelRoutes.map((page) => {
          const branch = shellBranches.indexOf(page);
          const element =
            branch >= 0 ? (
              <ShellBranch index={branch} record={records[page]} shellRecord={homeShell} />
            ) : (
              <RouteHost page={page} record={records[page]} />
            );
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
