/*
 * Checks how cubits made before the home shell exists are handed to it: the first shell to mount
 * takes over the holder and its started load, and if none comes a timer closes it. The probe home
 * page notes in `openings` which holder it was lent and whether it had to load. `openShellAhead`
 * does nothing while a shell scope is open, so the first test must let its scope close before the
 * second can make one.
 */
import { IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, screen, waitFor } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { Route } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '@/core/cubit/cubit';
import { useCubit } from '@/core/cubit/cubit_react';
import { getIt } from '@/inject';
import { renderWithProviders } from '@/test/render';
import { Nav } from './nav';
import { NavBinder } from './nav_binder';
import { Pages, routeName } from './pages';
import { routeEntries } from './route_entries';
import { eagerPage, route } from './route_record';
import { openShellAhead, ShellBranch, useStartedAhead } from './shell_route';

/**
 * The state names whoever loaded last, so a test can tell the splash's load from the page's.
 */
class Sections extends Cubit<string> {
  constructor() {
    super('initial');
  }
  load(by: string) {
    this.emit(`loaded by ${by}`);
  }
}

// What each opening of the probe page found: the holder it was lent and whether it loaded.
const openings: { holder: Sections; loaded: boolean }[] = [];

/**
 * Asking uses the answer up: the first call gives true and the next false. It therefore sits in
 * the effect, as a render may run more than once.
 */
const Home = eagerPage(function Home() {
  const sections = useCubit(Sections);
  const startedAhead = useStartedAhead();
  useEffect(() => {
    const ahead = startedAhead();
    if (!ahead) sections.load('the page');
    openings.push({ holder: sections, loaded: !ahead });
  }, [sections, startedAhead]);
  return (
    <IonPage id="home">
      <p>home</p>
    </IonPage>
  );
});
const Frame = eagerPage(({ outlet }: { outlet: ReactNode }) => <>{outlet}</>);
const shell = { frame: Frame, holders: [Sections] };
const Login = eagerPage(() => (
  <IonPage id="login">
    <p>login</p>
  </IonPage>
));

function renderApp(at: Pages) {
  renderWithProviders(
    <IonReactMemoryRouter
      initialEntries={[routeName(at)]}
      future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
    >
      <NavBinder pageAt={() => null} />
      <IonRouterOutlet>
        <Route
          path={routeName(Pages.home)}
          element={<ShellBranch index={0} record={route({ page: Home })} shellRecord={shell} />}
        />
        <Route path={routeName(Pages.login)} element={<Login />} />
      </IonRouterOutlet>
    </IonReactMemoryRouter>,
  );
}

let ahead: Sections | null = null;
/**
 * The callback runs before `openShellAhead` returns, so `ahead` is set by the next line of a test.
 */
const openAhead = () => openShellAhead((holder) => (ahead = holder(Sections)).load('the splash'));

beforeEach(() => {
  // A factory gives a new instance for each request, so a second shell scope cannot receive the
  // first one's holder from the container.
  getIt.registerFactory(Sections, () => new Sections());
});

afterEach(() => {
  openings.length = 0;
  ahead = null;
  routeEntries.reset();
  vi.useRealTimers();
});

describe('the shell made ahead', () => {
  it('closes its holders when no shell comes for them', () => {
    vi.useFakeTimers();
    openAhead();
    vi.advanceTimersByTime(9_999);
    expect(ahead!.isClosed).toBe(false);
    // The wait is 10,000 ms, so at 9,999 the hold still stands. The further 10 ms pass the limit
    // and leave room for the zero-delay timer in which the scope closes its holders.
    vi.advanceTimersByTime(10);
    expect(ahead!.isClosed).toBe(true);
  });

  it("hands its holders and their running loads to the shell's first opening; later openings load", async () => {
    openAhead();
    renderApp(Pages.login);
    await screen.findByText('login');
    act(() => Nav.go(Pages.home));
    await waitFor(() => expect(openings).toHaveLength(1));
    expect(openings[0]).toEqual({ holder: ahead, loaded: false });
    // Had the page loaded as well, the state would now read 'loaded by the page'.
    expect(ahead!.state).toBe('loaded by the splash');

    // Another shell later on: its page loads for itself, with a holder of its own.
    act(() => Nav.go(Pages.login));
    // The old scope must be closed before going home again: a shell that mounts while it is open
    // joins it and gets the same holder.
    await waitFor(() => expect(ahead!.isClosed).toBe(true));
    act(() => Nav.go(Pages.home));
    await waitFor(() => expect(openings).toHaveLength(2));
    expect(openings[1]!.loaded).toBe(true);
    expect(openings[1]!.holder).not.toBe(ahead);
  });
});
