/*
 * Mounts the real route records in an in-memory Ionic router with a probe in place of each page,
 * then checks which page a path or a push ends on, which props it gets and how long its cubits
 * live. A probe prints its props as JSON into the DOM, where `shows` polls for them, and records
 * its cubits in `held`, where `holderOf` finds them. `held` is shared by the whole file and not
 * emptied between tests, so a test waits with `shows` before it reads a holder. The dependency
 * container is filled once before the tests and reset after the last.
 */
import { IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, render, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { Route } from 'react-router-dom';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { useCubit } from '@/core/cubit/cubit_react';
import { BookingPageArgs } from '@/features/booking';
import { CreateBookingCubit } from '@/features/booking/presentation/cubit/create_booking_cubit';
import { CompanyDetailsCubit } from '@/features/company/presentation/cubit/company_details_cubit';
import { SettingsCubit } from '@/features/profile/presentation/cubit/settings_cubit';
import type { TripDetailsEntity } from '@/features/trip';
import { registerDependencies } from '@/inject.config';
import { getIt } from '@/inject';
import '@/test/render';
import { Nav } from '../nav';
import { NavBinder } from '../nav_binder';
import { Pages, routeName } from '../pages';
import { RouteHost } from '../route_host';
import type { AnyCubit, CubitClass } from '@/core/cubit/cubit';
import { eagerPage } from '../route_record';
import { pageForPath, routes, topLevelRoutes } from '../route_table';

// The holder each shown entry reads, by page, props and holder class.
const held = new Map<string, AnyCubit>();
/**
 * Props enter the key as JSON, so company details with `{ id: 12 }` and with `{ id: 13 }` are
 * noted apart, while two entries of one page with equal props would share a key and the later one
 * would win.
 */
const heldKey = (page: Pages, props: object, of: CubitClass) => `${page} ${JSON.stringify(props)} ${of.name}`;
/**
 * The `!` only quiets the compiler: a holder not noted yet comes back as undefined.
 */
const holderOf = (page: Pages, props: object, of: CubitClass) => held.get(heldKey(page, props, of))!;

/** Stands in for a page: shows the props its route handed it and notes the holders it was given. */
function probeOf(page: Pages) {
  // Each call makes a new component type. `openApp` builds its elements once per render call, so a
  // probe keeps its identity, and its state, while the test navigates.
  return function Probe(props: object) {
    // Checkout notes its holders under empty props, so a test can find them without repeating the
    // whole booking argument. Company details uses its real props because two of its entries must
    // be told apart.
    return (
      <IonPage id={page}>
        {page === Pages.companyDetails && (
          <Holds at={heldKey(page, props, CompanyDetailsCubit)} of={CompanyDetailsCubit} />
        )}
        {page === Pages.checkout && (
          <Holds at={heldKey(page, {}, CreateBookingCubit)} of={CreateBookingCubit} />
        )}
        {page === Pages.checkout && <Holds at={heldKey(page, {}, SettingsCubit)} of={SettingsCubit} />}
        <pre data-testid="props">{JSON.stringify(props)}</pre>
      </IonPage>
    );
  };
}

/**
 * A component of its own, because a hook may not be called conditionally inside the probe and only
 * some routes provide these classes.
 */
function Holds({ at, of }: { at: string; of: CubitClass }) {
  const holder = useCubit(of);
  // `void` drops the Map that `set` returns, since an effect may return nothing but a cleanup
  // function. The note stays after unmount.
  useEffect(() => void held.set(at, holder), [at, holder]);
  return null;
}

/** The app's router with its real route records, each page replaced by a probe. */
function openApp(path: string) {
  // Only `page` is overridden in the record, so the route's own providers, argument guard and
  // props function still run.
  return render(
    <IonReactMemoryRouter initialEntries={[path]}>
      <NavBinder pageAt={pageForPath} />
      <IonRouterOutlet>
        {topLevelRoutes.map((page) => (
          <Route
            key={page}
            path={routeName(page)}
            element={<RouteHost page={page} record={{ ...routes[page], page: eagerPage(probeOf(page)) }} />}
          />
        ))}
      </IonRouterOutlet>
    </IonReactMemoryRouter>,
  );
}

/** Waits until the page on view (the outlet's last page not hidden) is `page`, with `props` if given. */
async function shows(page: Pages, props?: unknown): Promise<void> {
  // Retried until nothing throws, so a page that is not there yet counts as not ready rather than
  // as a failure.
  await waitFor(() => {
    // Ionic keeps covered pages in the DOM and marks them hidden, so finding a page by its id
    // alone would not prove that it is on view.
    const visible = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')];
    const top = visible[visible.length - 1];
    expect(top?.id).toBe(page);
    // These props have been through JSON: undefined fields are gone and dates are strings.
    const shownProps: unknown = JSON.parse(top!.querySelector('[data-testid="props"]')!.textContent!);
    if (props !== undefined) expect(shownProps).toEqual(props);
  });
}

const trip = { id: 5, stops: [] } as unknown as TripDetailsEntity;

beforeAll(() => {
  registerDependencies(getIt);
  // The router's notes about its next major version are no finding of these tests.
  const warn = console.warn.bind(console);
  // `warn` was bound before the spy goes in. Calling `console.warn` from here instead would enter
  // the spy again without end.
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('React Router Future Flag Warning')) warn(...args);
  });
});
afterAll(() => {
  getIt.reset();
  vi.restoreAllMocks();
});

describe('a path opens its page with its argument', () => {
  // Ids leave the path as numbers. A path carries no argument, so '/trip/17' reaches the last
  // return of the tripDetails props and gets null for its times and day.
  it.each<[string, Pages, unknown]>([
    ['/company/12', Pages.companyDetails, { id: 12 }],
    ['/company/3/trips', Pages.companyTrips, { page: Pages.companyTrips, companyId: 3 }],
    ['/search', Pages.search, { page: Pages.search }],
    ['/trip/17', Pages.tripDetails, { id: 17, startTime: null, endTime: null, day: null }],
    ['/booking/4', Pages.bookingDetails, { id: 4 }],
    ['/complete-profile', Pages.completeProfile, { isReturnMode: false }],
  ])('%s opens %s', async (path, page, props) => {
    openApp(path);
    await shows(page, props);
  });

  it('a push hands the page its argument, and going back shows the page before with its own', async () => {
    openApp('/company/12');
    await shows(Pages.companyDetails);
    // The slot survives only because the argument's id equals the one in the path. `void` hides
    // the push's result from `act`, which therefore stays synchronous.
    act(() => void Nav.push(Pages.tripDetails, { id: 9, startTime: '08:00:00', endTime: null, day: 2 }));
    await shows(Pages.tripDetails, { id: 9, startTime: '08:00:00', endTime: null, day: 2 });
    const booking = BookingPageArgs.fromTrip(trip, '08:00:00', null, 2);
    act(() => void Nav.push(Pages.booking, booking));
    // The expected booking takes the same round trip through JSON as the probe's output, so both
    // sides lose the same details.
    await shows(Pages.booking, { args: JSON.parse(JSON.stringify(booking)) });
    act(() => Nav.back());
    await shows(Pages.tripDetails, { id: 9, startTime: '08:00:00', endTime: null, day: 2 });
    act(() => Nav.back());
    await shows(Pages.companyDetails, { id: 12 });
  });
});

describe('a bad argument goes home from the route', () => {
  // The first four ids are not plain positive whole numbers. None may be trimmed into one:
  // '/company/12x/trips' must not open the trips of company 12.
  it.each([
    ['/trip/abc'],
    ['/booking/0'],
    ['/company/1.5'],
    ['/company/12x/trips'],
    // A reload or a deep link carries no extra value.
    ['/booking'],
    ['/checkout'],
    ['/imagePreview'],
    ['/verification-code'],
  ])('%s', async (path) => {
    openApp(path);
    await shows(Pages.home, {});
  });

  it('a booking argument not made by its constructors', async () => {
    openApp('/trip/5');
    // Waiting here proves that the trip page did open, so that home below is the result of the
    // push.
    await shows(Pages.tripDetails);
    // Spreading copies the fields but not the prototype: the values are equal, yet the object is
    // no longer a BookingPageArgs instance.
    const copied = { ...BookingPageArgs.fromTrip(trip) } as BookingPageArgs;
    act(() => void Nav.push(Pages.booking, copied));
    await shows(Pages.home, {});
  });
});

describe('a route’s holders in use', () => {
  it('each entry of a page has holders of its own, closed when the entry goes; app-wide ones stay', async () => {
    const details = (id: number) => holderOf(Pages.companyDetails, { id }, CompanyDetailsCubit);
    openApp('/company/12');
    await shows(Pages.companyDetails);
    act(() => void Nav.push(Pages.companyDetails, 13));
    await shows(Pages.companyDetails, { id: 13 });
    // Read while entry 13 lies over entry 12, so both holders belong to open entries when they are
    // compared.
    const [first, second] = [details(12), details(13)];
    expect(first).toBeInstanceOf(CompanyDetailsCubit);
    expect(second).not.toBe(first);
    act(() => Nav.back());
    await shows(Pages.companyDetails, { id: 12 });
    await waitFor(() => expect(second.isClosed).toBe(true));
    // Checked once the second holder has closed, so a close that reached both entries would show
    // here.
    expect(first.isClosed).toBe(false);

    act(() => void Nav.push(Pages.checkout, checkoutArgument()));
    await shows(Pages.checkout);
    const booking = holderOf(Pages.checkout, {}, CreateBookingCubit);
    const settings = holderOf(Pages.checkout, {}, SettingsCubit);
    // The settings cubit is the container's own instance, which is why leaving the route must not
    // close it.
    expect(settings).toBe(getIt.get(SettingsCubit));
    act(() => Nav.go(Pages.home));
    await shows(Pages.home);
    await waitFor(() => expect(booking.isClosed).toBe(true));
    // Going home also drops the company page that lay under checkout, and its holder with it.
    expect(first.isClosed).toBe(true);
    expect(settings.isClosed).toBe(false);
  });
});

function checkoutArgument() {
  const stop = (id: number) => ({ id, garage: { name: 'G', city: { id: 1, name: 'C' } } });
  // Holds just the fields these tests need. The cast through `unknown` turns off the compiler's
  // check, so a field the route comes to require must be added here by hand.
  return {
    bookingRequest: { tickets: [], toJson: () => ({}) },
    trip,
    fromStop: stop(1),
    toStop: stop(2),
    selectedRun: { id: 4, date: new Date(2030, 0, 2), startTime: '08:00:00', endTime: '10:00:00' },
  } as unknown as Parameters<typeof Nav.push<typeof Pages.checkout>>[1];
}
