import { IonPage } from '@ionic/react';
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { useLocation, useParams } from 'react-router-dom';
import { CubitProvider, CubitValueProvider } from '@/core/cubit/cubit_react';
import { getIt } from '@/inject';
import { Nav } from './nav';
import { Pages } from './pages';
import { routeEntries } from './route_entries';
import type { CubitClass, Provided, RouteRecord } from './route_record';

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

/** Reads the route's argument once, when its page is first shown; a page missing its argument goes home. */
function usePageProps(record: AnyRouteRecord): object | null {
  const location = useLocation();
  const { id } = useParams();
  const [props] = useState(() =>
    record.props(routeEntries.extraFor(location.key, location.pathname), id === undefined ? {} : { id }),
  );
  useEffect(() => {
    if (props === null) Nav.go(Pages.home);
  }, [props]);
  return props;
}

/** A top-level route: its page with its argument, inside its providers. */
export function RouteHost({ page, record }: { page: Pages; record: AnyRouteRecord }) {
  const props = usePageProps(record);
  // Ionic waits for the page element; an empty page stands in while going home.
  if (props === null) return <IonPage id={page} />;
  const Page = record.page;
  return withProviders(
    record.providers,
    <Suspense fallback={null}>
      <Page {...props} />
    </Suspense>,
  );
}
