import { lazy, type ComponentType, type ReactNode } from 'react';
import type { CubitClass } from '@/core/cubit/cubit';
import type { Guard } from './route_args';

/**
 * A route's holder: `own` ones are created for the route and closed with it; `shared` app-wide ones
 * are lent, never closed; a `fresh` one is created for the route and handed down by value.
 */
export type Provided =
  { readonly own: CubitClass } | { readonly shared: CubitClass } | { readonly fresh: CubitClass };

export const own = (c: CubitClass): Provided => ({ own: c });
export const shared = (c: CubitClass): Provided => ({ shared: c });
export const fresh = (c: CubitClass): Provided => ({ fresh: c });

/** A page as the router shows it, with a way to load its code before it is needed. */
export interface RoutePage<P> {
  (props: P): ReactNode;
  preload(): Promise<unknown>;
}

/** A page's module: the page, and the pictures it draws on its first frame, if it names them. */
interface PageModule<P> {
  readonly default: ComponentType<P>;
  readonly pictures?: readonly string[];
}

/** Fetches and decodes pictures, so that a page drawing them finds them complete. */
function warmPictures(urls: readonly string[]): void {
  for (const url of urls) {
    const picture = new Image();
    picture.src = url;
    // Older web views decode on first draw only.
    if (typeof picture.decode === 'function') picture.decode().catch(() => undefined);
  }
}

/**
 * A page in a chunk of its own, so only the first screen's code loads at start. Once its code is in
 * (preloaded or shown before), it renders directly instead of suspending again; the pictures its
 * module names load with it.
 */
export function lazyPage<P extends object>(load: () => Promise<PageModule<P>>): RoutePage<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<PageModule<P>> | null = null;
  const preload = () =>
    (pending ??= load().then((module) => {
      loaded = module.default;
      if (module.pictures) warmPictures(module.pictures);
      return module;
    }));
  const Suspending = lazy(preload);
  const Page = (props: P) => {
    const Component = (loaded ?? Suspending) as ComponentType<P>;
    return <Component {...props} />;
  };
  Page.preload = () => preload().catch(() => undefined);
  return Page;
}

/** A page bundled with the start-up code (the first screen): it shows without a round trip. */
export function eagerPage<P extends object>(Component: ComponentType<P>): RoutePage<P> {
  const Page = (props: P) => <Component {...props} />;
  Page.preload = () => Promise.resolve();
  return Page;
}

/** What a route knows when its page is first shown: the path parameter "id", when the path has one. */
export interface RoutePath {
  readonly id?: string;
}

/**
 * One route: the page, the holders it provides, and how it reads its argument. `A` is what
 * `Nav.go`/`Nav.push` hand the route; `P` what the page receives.
 */
export interface RouteRecord<A, P> {
  readonly page: RoutePage<P>;
  readonly providers: readonly Provided[];
  /** The page's props from the argument (undefined when missing or failing the guard); null goes home. */
  readonly props: (argument: unknown, path: RoutePath) => P | null;
  /** Type only: the argument `Nav` accepts for this route. */
  readonly argument?: A;
}

interface PlainRoute {
  // A page that reads props does not fit here: it needs an argument reader or fixed props.
  readonly page: RoutePage<object>;
  readonly providers?: readonly Provided[];
}

interface FixedRoute<P> {
  readonly page: RoutePage<P>;
  readonly providers?: readonly Provided[];
  /** The props of a page that reads no argument but is shown under more than one name. */
  readonly props: () => P;
}

interface ArgumentRoute<A, P> {
  readonly page: RoutePage<P>;
  readonly providers?: readonly Provided[];
  /** Checks the extra value; its type is what callers must pass. */
  readonly argument: Guard<A>;
  /** The page's props from the checked argument and the path; null when a required part is missing. */
  readonly props: (argument: A | undefined, path: RoutePath) => P | null;
}

/** A route whose page reads no argument. */
export function route(record: PlainRoute): RouteRecord<never, object>;
/** A route whose page reads an argument. */
export function route<A, P>(record: ArgumentRoute<A, P>): RouteRecord<A, P>;
/** A route whose page reads no argument, with props of its own. */
export function route<P>(record: FixedRoute<P>): RouteRecord<never, P>;
export function route<A, P>(record: PlainRoute | FixedRoute<P> | ArgumentRoute<A, P>): RouteRecord<A, P> {
  const providers = record.providers ?? [];
  if ('argument' in record) {
    const { argument, props } = record;
    return {
      page: record.page,
      providers,
      props: (extra, path) => props(argument(extra) ? extra : undefined, path),
    };
  }
  const props = 'props' in record ? record.props : () => ({}) as P;
  return { page: record.page as RoutePage<P>, providers, props };
}

/** The argument type `Nav` takes for a route (never: none). */
export type ArgumentOf<R> = R extends RouteRecord<infer A, infer _P> ? A : never;
