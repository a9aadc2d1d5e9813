import { createAnimation, useIonRouter } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useLocation, useNavigationType } from 'react-router-dom';
import { closeAllOverlays } from '@/common/widgets/overlay_host';
import { appShell } from '@/core/platform/app_shell';
import { useLatest } from '@/core/utils/use_latest';
import { bindRouter, Nav, type ShownPage } from './nav';
import { routeEntries, type EntryAction } from './route_entries';

const noAnimation = () => createAnimation();

/**
 * Hands the live router to `Nav` and follows every location change. `pageAt` is the route table's
 * reading of a path.
 */
export function NavBinder({ pageAt }: { pageAt: (pathname: string) => ShownPage | null }) {
  const router = useIonRouter();
  const location = useLocation();
  const action = useNavigationType() as EntryAction;
  const routerRef = useLatest(router);
  const locationRef = useLatest(location);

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
        shownPage: () => pageAt(locationRef.current.pathname),
      }),
    [routerRef, locationRef, pageAt],
  );

  const shownKey = useRef(location.key);
  useLayoutEffect(() => {
    routeEntries.observe(location.key, location.pathname, action);
    // Whatever way the page was left (a push, a pop, a tab), its sheets and dialogs go with it.
    if (shownKey.current !== location.key) closeAllOverlays();
    shownKey.current = location.key;
  }, [location, action]);

  // The back button's last stop, when neither an overlay nor the page on view takes the press.
  useEffect(
    () =>
      appShell.addBackListener(() => {
        if (Nav.canGoBack()) Nav.back();
      }),
    [],
  );

  return null;
}
