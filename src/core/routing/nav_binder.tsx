import { createAnimation, useIonRouter } from '@ionic/react';
import { useLayoutEffect, useRef } from 'react';
import { useLocation, useNavigationType } from 'react-router-dom';
import { bindRouter } from './nav';
import { routeEntries, type EntryAction } from './route_entries';

const noAnimation = () => createAnimation();

/** Hands the live router to `Nav` and follows every location change. */
export function NavBinder() {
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
