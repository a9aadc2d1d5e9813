import { IonPage, useIonRouter } from '@ionic/react';
import { Fragment, Suspense, useCallback, useEffect, useState, type ReactNode } from 'react';
import { matchPath, useLocation, useParams } from 'react-router-dom';
import { CubitProvider, CubitValueProvider } from '@/core/cubit/cubit_react';
import { getIt } from '@/inject';
import { Nav } from './nav';
import { Pages, routeName } from './pages';
import { routeEntries } from './route_entries';
import type { CubitClass } from '@/core/cubit/cubit';
import type { Provided, RouteRecord } from './route_record';
import { ShownPageProvider } from './still_shown';

// Records differ in argument and props; the host only hands one's props to its own page.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyRouteRecord = RouteRecord<any, any>;

function FreshValue({ of, children }: { of: CubitClass; children: ReactNode }) {
  const [value] = useState(() => getIt.get(of));
  return (
    <CubitValueProvider of={of} value={value}>
      {children}
    </CubitValueProvider>
  );
}

/** Wraps a page in the holders its route provides, the first one outermost. */
export function withProviders(providers: readonly Provided[], child: ReactNode): ReactNode {
  return providers.reduceRight<ReactNode>((inner, p) => {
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

/**
 * Reads the route's argument when its page is shown for a history entry; a page missing its
 * argument goes home. Ionic keeps a left page mounted and shows it again for the next push of the
 * same path, so a new entry of this page reads its argument afresh.
 */
function usePageProps(page: Pages, record: AnyRouteRecord): { key: string; props: object | null } {
  const location = useLocation();
  // The outlet learns of a location one render after the router. A page mounted before that
  // would register with the outlet for the entry being left and take over that entry's page.
  const outletPath = useIonRouter().routeInfo?.pathname ?? location.pathname;
  const { id } = useParams();
  const read = () => ({
    key: location.key,
    props: record.props(
      routeEntries.extraFor(location.key, location.pathname),
      id === undefined ? {} : { id },
    ),
  });
  const [entry, setEntry] = useState(read);
  const pattern = { path: routeName(page), end: true };
  // Shown for this location: the same path, not only the same route (a page of another id stays
  // as it is under a newer one of the same route).
  const here = matchPath(pattern, location.pathname);
  const shown = here !== null && here.params['id'] === id && matchPath(pattern, outletPath) !== null;
  const current = shown && entry.key !== location.key ? read() : entry;
  if (current !== entry) setEntry(current);
  useEffect(() => {
    if (current.props === null) Nav.go(Pages.home);
  }, [current]);
  return current;
}

/** A top-level route: its page with its argument, inside its providers. */
export function RouteHost({ page, record }: { page: Pages; record: AnyRouteRecord }) {
  const { key, props } = usePageProps(page, record);
  // The page belongs to its history entry: shown while that entry is the current one.
  const isShown = useCallback(() => Nav.currentEntry() === key, [key]);
  // Ionic waits for the page element; an empty page stands in while going home.
  if (props === null) return <IonPage id={page} />;
  const Page = record.page;
  // A new entry gets a new page with new holders, never the state of the one shown before.
  return (
    <Fragment key={key}>
      <ShownPageProvider isShown={isShown}>
        {withProviders(
          record.providers,
          <Suspense fallback={null}>
            <Page {...props} />
          </Suspense>,
        )}
      </ShownPageProvider>
    </Fragment>
  );
}
