import { closeAllOverlays } from '@/common/widgets/overlay_host';
import { idPages, Pages, pathOf, shellBranches } from './pages';
import { isInt, isRecord } from './route_args';
import { routeEntries } from './route_entries';
import type { NavArgument } from './page_arguments';

export type { NavArgument } from './page_arguments';

/** No argument for a page that reads none; an optional one where the page has a default. */
export type NavArguments<P extends Pages> = [NavArgument<P>] extends [never]
  ? []
  : undefined extends NavArgument<P>
    ? [argument?: NavArgument<P>]
    : [argument: NavArgument<P>];

/** What Nav needs of the router; bound by the router view once it is mounted. */
export interface RouterPort {
  /** Pushes a location on top of the current one. */
  push(path: string): void;
  /** Shows a branch of the home shell, keeping the other branches' pages. */
  switchBranch(path: string): void;
  /** Replaces the whole stack (shell included) with a location. */
  replaceAll(path: string): void;
  canGoBack(): boolean;
  goBack(): void;
  /** The current location: path and query. */
  location(): string;
  /** The page the current location shows, read by the route table's own patterns. */
  shownPage(): ShownPage | null;
}

/** A page as a location shows it: the page and the path's id, when its path has one. */
export interface ShownPage {
  readonly page: Pages;
  readonly id?: string;
}

let port: RouterPort | null = null;
// Navigations asked for before the router view mounted run once it is there.
let queued: ((p: RouterPort) => void)[] = [];

function withPort(run: (p: RouterPort) => void): void {
  if (port) run(port);
  else queued.push(run);
}

/** Binds the live router (the router view does this); returns the unbind. */
export function bindRouter(next: RouterPort): () => void {
  port = next;
  const waiting = queued;
  queued = [];
  for (const run of waiting) run(next);
  return () => {
    if (port === next) port = null;
  };
}

/** The path of a page with its id argument filled in (id pages only). */
function locationOf(page: Pages, argument: unknown): string {
  if (!idPages.has(page)) return pathOf(page);
  if (argument === undefined || argument === null) {
    throw new Error(`Nav: ${page} needs an id argument`);
  }
  // The trip details argument carries its id; other id pages take the bare id.
  const id = isRecord(argument) && isInt(argument['id']) ? String(argument['id']) : String(argument);
  return pathOf(page, id);
}

/** Where `back` leads with nothing to pop: a company's trips to the company, a booking to the list. */
function fallbackOf(shown: ShownPage | null): string {
  if (shown?.page === Pages.companyTrips && shown.id !== undefined) {
    return pathOf(Pages.companyDetails, shown.id);
  }
  return pathOf(shown?.page === Pages.bookingDetails ? Pages.myBooking : Pages.home);
}

function goPath(path: string, argument: unknown): void {
  closeAllOverlays();
  routeEntries.settleAll();
  routeEntries.expect(path, argument);
  withPort((p) => p.replaceAll(path));
}

/** The only way screens navigate: by page, with an optional argument handed to the page's route. */
export const Nav = {
  /** Replaces the current location and its whole stack with the page. */
  go<P extends Pages>(page: P, ...argument: NavArguments<P>): void {
    goPath(locationOf(page, argument[0]), argument[0]);
  },

  /** Pushes the page; completes with the value it is left with through `Nav.back`, else null. */
  push<P extends Pages, T = unknown>(page: P, ...args: NavArguments<P>): Promise<T | null> {
    const argument = args[0];
    const path = locationOf(page, argument);
    return new Promise<T | null>((resolve) => {
      routeEntries.expect(path, argument, (value) => resolve((value ?? null) as T | null));
      withPort((p) => p.push(path));
    });
  },

  /** Leaves the current page with `result`; with nothing to pop, goes to the fallback of the location. */
  back(result?: unknown): void {
    if (port?.canGoBack()) {
      const key = routeEntries.currentKey;
      if (key !== undefined) routeEntries.settle(key, result ?? null);
      port.goBack();
      return;
    }
    goPath(fallbackOf(port?.shownPage() ?? null), undefined);
  },

  /** True when `back` pops a page rather than falling back. */
  canGoBack(): boolean {
    return port?.canGoBack() ?? false;
  },

  /** The current location (path and query). */
  location(): string {
    if (port) return port.location();
    return typeof window === 'undefined' ? '' : window.location.pathname + window.location.search;
  },

  /**
   * The history entry shown now. An answer compares it with the entry it was asked from: Ionic keeps
   * a left page mounted, so only the entry tells whether the traveller is still there.
   */
  currentEntry(): string | undefined {
    return routeEntries.currentKey;
  },

  /** Shows branch `index` of the home shell (0 home, 1 my bookings, 2 notifications, 3 profile). */
  goBranch(index: number): void {
    const page = shellBranches[index];
    if (!page) return;
    const path = pathOf(page);
    if (port && port.location().split('?')[0] === path) return;
    withPort((p) => p.switchBranch(path));
  },
};
