/*
 * Checks that the answer of `useStillShown` follows the page on view through pushes, steps back
 * and shell branch switches. Each probe page puts its answering function in `asks` under its id,
 * and the tests call it from outside React, as a late reply would. `shownNow` asks the function
 * stored last, while one kept in a variable goes on speaking for the page instance it came from.
 */
import { IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Route } from 'react-router-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithProviders } from '@/test/render';
import { Nav } from './nav';
import { NavBinder } from './nav_binder';
import { Pages, routeName } from './pages';
import { routeEntries } from './route_entries';
import { RouteHost } from './route_host';
import { eagerPage, route } from './route_record';
import { ShellBranch } from './shell_route';
import { useStillShown } from './still_shown';

// What each probe page answers when asked whether it is still shown.
const asks = new Map<string, () => boolean>();

/**
 * The function is stored during render, so it can be asked as soon as the page has rendered once.
 */
function probe(id: string) {
  return eagerPage(function Probe() {
    asks.set(id, useStillShown());
    return (
      <IonPage id={id}>
        <p>{id}</p>
      </IonPage>
    );
  });
}

const Frame = eagerPage(({ outlet }: { outlet: ReactNode }) => <>{outlet}</>);
const shell = { frame: Frame, holders: [] };
const host = (page: Pages) => <RouteHost page={page} record={route({ page: probe(page) })} />;

/**
 * The branch index must fit the path: ShellBranch looks its page up by index, 0 for home and 3 for
 * profile, and compares that page's path with the current location.
 */
function renderRoutes() {
  renderWithProviders(
    <IonReactMemoryRouter
      initialEntries={[routeName(Pages.home)]}
      future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
    >
      <NavBinder pageAt={() => null} />
      <IonRouterOutlet>
        <Route
          path={routeName(Pages.home)}
          element={<ShellBranch index={0} record={route({ page: probe('home') })} shellRecord={shell} />}
        />
        <Route
          path={routeName(Pages.profile)}
          element={<ShellBranch index={3} record={route({ page: probe('profile') })} shellRecord={shell} />}
        />
        <Route path={routeName(Pages.allCompanies)} element={host(Pages.allCompanies)} />
        <Route path={routeName(Pages.allTouristTrips)} element={host(Pages.allTouristTrips)} />
      </IonRouterOutlet>
    </IonReactMemoryRouter>,
  );
}

/**
 * Null means that no page with this id has rendered in this test; false means that one has but is
 * not on view.
 */
const shownNow = (id: string) => asks.get(id)?.() ?? null;
const opened = (id: string) => waitFor(() => expect(shownNow(id)).toBe(true));

afterEach(() => {
  // Otherwise a function left by an earlier test's page could answer for a page that has not
  // opened yet.
  asks.clear();
  routeEntries.reset();
});

describe('useStillShown', () => {
  it('tells a routed page apart from the page pushed over it, and again once that page is left', async () => {
    renderRoutes();
    await screen.findByText('home');
    await opened('home');
    act(() => void Nav.push(Pages.allCompanies));
    await opened(Pages.allCompanies);
    // The home branch decides by the current path, which is now that of the companies page.
    expect(shownNow('home')).toBe(false);

    const companies = asks.get(Pages.allCompanies)!;
    act(() => void Nav.push(Pages.allTouristTrips));
    await opened(Pages.allTouristTrips);
    expect(companies()).toBe(false);

    act(() => Nav.back());
    // The same function turns true again, so being covered once does not settle its answer for
    // good.
    await waitFor(() => expect(companies()).toBe(true));
    // One step back uncovers only the companies page; home still lies beneath it.
    expect(shownNow('home')).toBe(false);
    act(() => Nav.back());
    await opened('home');
    // The page that was left answers no more, whatever comes next.
    expect(companies()).toBe(false);
  });

  it('holds for a shell branch only while that branch is the one on view', async () => {
    renderRoutes();
    await opened('home');
    const home = asks.get('home')!;
    act(() => Nav.goBranch(3));
    await opened('profile');
    expect(home()).toBe(false);
    act(() => Nav.goBranch(0));
    // The function taken before the switch answers true again, which needs the branch to have
    // stayed mounted: after an unmount its `mounted` flag would remain false.
    await waitFor(() => expect(home()).toBe(true));
  });
});
