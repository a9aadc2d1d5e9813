/*
 * Exercises `Nav` against an in-memory router that keeps its own history stack and reports each
 * change to the shared `routeEntries`. The tests check three things together: the path the router
 * receives, the extra stored for that history entry, and the value an awaited push completes with.
 * Because `routeEntries` is shared by the module, every test begins with a reset, a new router at
 * `/home` and a new binding.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindRouter, Nav, type NavArgument, type RouterPort } from './nav';
import { Pages } from './pages';
import { routeEntries, RouteEntries } from './route_entries';
import { buildPageProps, pageForPath } from './route_table';

// The tables below mix pages; each row hands the argument its own page reads.
const pushAny = Nav.push as (page: Pages, argument?: unknown) => Promise<unknown>;
// Only where the extra is kept matters here, so a bare trip stands in for a booking argument.
const bookingArgs = { trip: { id: 1 } } as unknown as NavArgument<typeof Pages.booking>;

/** A router with a history stack, reporting each change the way the router view does. */
class FakeRouter implements RouterPort {
  stack: { key: string; path: string }[] = [];
  private n = 0;
  readonly calls: string[] = [];

  constructor(start: string) {
    this.enter(start, 'POP', false);
  }

  /**
   * Each entry gets a fresh key, so two visits to the same path stay distinct. The stack changes
   * before `observe` is called, so the entry being reported is already the top one.
   */
  private enter(path: string, action: 'PUSH' | 'REPLACE' | 'POP', replace: boolean): void {
    const entry = { key: `k${this.n++}`, path };
    if (replace) this.stack = [entry];
    else this.stack.push(entry);
    routeEntries.observe(entry.key, path, action);
  }

  /**
   * Needs a non-empty stack. `goBack` does not check this itself, so it should be called only when
   * `canGoBack` is true.
   */
  get top() {
    return this.stack[this.stack.length - 1]!;
  }

  push(path: string): void {
    this.calls.push(`push ${path}`);
    this.enter(path, 'PUSH', false);
  }
  switchBranch(path: string): void {
    this.calls.push(`branch ${path}`);
    this.enter(path, 'PUSH', false);
  }
  replaceAll(path: string): void {
    this.calls.push(`root ${path}`);
    this.enter(path, 'REPLACE', true);
  }
  canGoBack(): boolean {
    return this.stack.length > 1;
  }
  /**
   * Reports the uncovered entry under its old key, which is what lets its extra be found again.
   */
  goBack(): void {
    this.calls.push('pop');
    this.stack.pop();
    routeEntries.observe(this.top.key, this.top.path, 'POP');
  }
  location(): string {
    return this.top.path;
  }
  shownPage() {
    return pageForPath(this.top.path);
  }
  /** The argument the route of the current entry reads. */
  extra(): unknown {
    return routeEntries.extraFor(this.top.key, this.top.path);
  }
}

let router: FakeRouter;
let unbind: () => void;

/**
 * The reset must come before the new router, because the constructor already reports its first
 * entry. The old binding may have been released by `afterEach` already, so releasing it twice has
 * to be harmless.
 */
function start(path: string): FakeRouter {
  unbind?.();
  routeEntries.reset();
  router = new FakeRouter(path);
  unbind = bindRouter(router);
  return router;
}

beforeEach(() => start('/home'));
afterEach(() => unbind());

describe('Nav.go and Nav.push', () => {
  // The id may be the argument itself or a field of it: the trip object gives `/trip/9`, yet the
  // whole object is still expected as the extra.
  it.each<[Pages, unknown, string]>([
    [Pages.companyDetails, 12, '/company/12'],
    [Pages.companyTrips, 3, '/company/3/trips'],
    [Pages.bookingDetails, 8, '/booking/8'],
    [Pages.tripDetails, { id: 9, startTime: '08:00', endTime: null, day: 1 }, '/trip/9'],
    [Pages.imagePreview, [['a.png'], 0], '/imagePreview'],
    [Pages.search, undefined, '/search'],
  ])('push %s puts the id in the path and hands the argument as extra', (page, argument, path) => {
    // Not awaited, because the promise settles only once the pushed page is left.
    void pushAny(page, argument);
    expect(router.top.path).toBe(path);
    expect(router.extra()).toEqual(argument);
  });

  it('go replaces the whole stack', () => {
    void Nav.push(Pages.search);
    Nav.go(Pages.login);
    expect(router.stack.map((e) => e.path)).toEqual(['/login']);
    expect(Nav.canGoBack()).toBe(false);
  });

  // An overlay carrying the `overlay-hidden` class counts as closed already, so only the modal is
  // expected to be dismissed.
  it('go closes open Ionic overlays', () => {
    const modal = document.createElement('ion-modal') as HTMLElement & { dismiss: () => Promise<boolean> };
    modal.dismiss = vi.fn(() => Promise.resolve(true));
    const hidden = document.createElement('ion-alert') as HTMLElement & { dismiss: () => Promise<boolean> };
    hidden.classList.add('overlay-hidden');
    hidden.dismiss = vi.fn(() => Promise.resolve(true));
    document.body.append(modal, hidden);
    Nav.go(Pages.home);
    expect(modal.dismiss).toHaveBeenCalled();
    expect(hidden.dismiss).not.toHaveBeenCalled();
    modal.remove();
    hidden.remove();
  });

  it('an id page without its id is refused before navigating', () => {
    // @ts-expect-error -- an id page needs its id
    expect(() => Nav.go(Pages.companyDetails)).toThrow();
    // An empty call list shows that the id is checked before the router is touched.
    expect(router.calls).toEqual([]);
  });
});

describe('Nav.back', () => {
  it('pops with the result the awaiting push completes with', async () => {
    // The promise is kept rather than awaited here; it can complete only after the `back` call
    // below.
    const result = Nav.push<typeof Pages.citySelection, string>(Pages.citySelection, 'From');
    Nav.back('Damascus');
    await expect(result).resolves.toBe('Damascus');
    expect(router.top.path).toBe('/home');
  });

  it('completes the push with null when popped without a result or left otherwise', async () => {
    const popped = Nav.push(Pages.coupons);
    Nav.back();
    await expect(popped).resolves.toBeNull();
    const replaced = Nav.push(Pages.coupons);
    Nav.go(Pages.login);
    await expect(replaced).resolves.toBeNull();
  });

  it('a browser back past the pushed page completes it with null', async () => {
    const pushed = Nav.push(Pages.search);
    // Bypasses `Nav.back`, so the pending push can learn of the change only through what the
    // router reports to `routeEntries`.
    router.goBack();
    await expect(pushed).resolves.toBeNull();
  });

  it.each([
    ['/company/12/trips', '/company/12'],
    ['/booking/5', '/my-bookings'],
    ['/booking', '/home'],
    ['/trip/4', '/home'],
    ['/login', '/home'],
  ])('with nothing to pop, %s falls back to %s', (from, to) => {
    start(from);
    // The start page was not pushed, so nobody awaits this result. The single-entry stack is
    // replaced by the fallback: from `/booking/5` it ends as just `/my-bookings`.
    Nav.back('dropped');
    expect(router.stack.map((e) => e.path)).toEqual([to]);
  });

  it('the company fallback reads the id from the path', () => {
    start('/company/12/trips');
    Nav.back();
    // The fallback has to yield usable props from the path alone: the text `12` becomes the number
    // 12.
    expect(buildPageProps(Pages.companyDetails, '12', router.extra())).toEqual({ id: 12 });
  });
});

describe('route extras', () => {
  it('live in memory per history entry, never in the browser history state', () => {
    const before = window.history.state;
    void Nav.push(Pages.booking, bookingArgs);
    // `toBe` compares identity, so even an equal copy written to the history state would fail.
    expect(window.history.state).toBe(before);
    expect(router.extra()).toEqual({ trip: { id: 1 } });
  });

  it('a reload or deep link finds no extra, so a page needing one goes home', () => {
    void Nav.push(Pages.booking, bookingArgs);
    const entry = router.top;
    // A new instance has empty memory, as after a reload, while the entry's key and path stay the
    // same. The null props below mean the booking page cannot be built without its extra.
    const afterReload = new RouteEntries();
    const extra = afterReload.extraFor(entry.key, entry.path);
    expect(extra).toBeUndefined();
    expect(buildPageProps(Pages.booking, undefined, extra)).toBeNull();
  });

  it('going back to an entry finds its extra again', () => {
    void Nav.push(Pages.imagePreview, [['a.png'], 0]);
    void Nav.push(Pages.search);
    // Home is `k0`, the preview `k1` and the search `k2`; going back reports `k1` again, and the
    // extra is looked up by that key.
    router.goBack();
    expect(router.extra()).toEqual([['a.png'], 0]);
  });

  it('navigations asked for before the router is bound run once it is', () => {
    // Releases the binding made by `beforeEach`, so that the `go` below finds no router and has to
    // wait.
    unbind();
    routeEntries.reset();
    Nav.go(Pages.home);
    const late = new FakeRouter('/splash');
    const stop = bindRouter(late);
    expect(late.calls).toEqual(['root /home']);
    // The shared `unbind` belongs to the earlier router, so this binding must be released here.
    stop();
  });
});

describe('shell branches', () => {
  it('switches to another branch and ignores the one already shown', () => {
    Nav.goBranch(3);
    // `/profile` is already showing by now, so the repeated call must not reach the router.
    Nav.goBranch(3);
    expect(router.calls).toEqual(['branch /profile']);
  });
});
