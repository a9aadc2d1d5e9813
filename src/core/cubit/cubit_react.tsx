import {
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { AnyCubit, Cubit, CubitClass } from './cubit';

const Registry = createContext<ReadonlyMap<unknown, AnyCubit>>(new Map());

interface ProviderProps<C extends AnyCubit> {
  /** The key children look the holder up by, usually its class. */
  of: CubitClass<C>;
  children: ReactNode;
}

/**
 * Creates the holder on first render and closes it when the subtree goes away
 * (a route's own holder).
 */
export function CubitProvider<C extends AnyCubit>({
  of,
  create,
  children,
}: ProviderProps<C> & { create: () => C }) {
  const [cubit] = useState(create);
  useEffect(() => () => cubit.close(), [cubit]);
  return (
    <CubitValueProvider of={of} value={cubit}>
      {children}
    </CubitValueProvider>
  );
}

/** Hands down an existing holder without owning it (app-wide holders, sheets lent a page's holder). */
export function CubitValueProvider<C extends AnyCubit>({
  of,
  value,
  children,
}: ProviderProps<C> & { value: C }) {
  const parent = useContext(Registry);
  const map = useMemo(() => new Map(parent).set(of, value), [parent, of, value]);
  return <Registry.Provider value={map}>{children}</Registry.Provider>;
}

/** The nearest provided holder of the given class. */
export function useCubit<C extends AnyCubit>(of: CubitClass<C>): C {
  const cubit = useContext(Registry).get(of);
  if (!cubit) throw new Error(`No ${of.name} provided above this view`);
  return cubit as C;
}

const Factories = createContext<ReadonlyMap<unknown, () => AnyCubit>>(new Map());

/**
 * Lends the makers of holders that a view needs one of for itself (a card's action, a picker per
 * opening), so views make them without knowing how they are built.
 */
export function CubitFactoryProvider({
  factories,
  children,
}: {
  factories: ReadonlyMap<CubitClass<AnyCubit>, () => AnyCubit>;
  children: ReactNode;
}) {
  const parent = useContext(Factories);
  const map = useMemo(() => new Map([...parent, ...factories]), [parent, factories]);
  return <Factories.Provider value={map}>{children}</Factories.Provider>;
}

/** Makes new holders of the given class; the caller closes each one it makes. */
export function useCubitFactory<C extends AnyCubit>(of: CubitClass<C>): () => C {
  const make = useContext(Factories).get(of);
  if (!make) throw new Error(`No maker of ${of.name} provided above this view`);
  return make as () => C;
}

/** A holder of the view's own, made on its first render and closed when the view goes away. */
export function useOwnCubit<C extends AnyCubit>(of: CubitClass<C>): C {
  const make = useCubitFactory(of);
  const [cubit] = useState(make);
  useEffect(() => () => cubit.close(), [cubit]);
  return cubit;
}

/** Provides a holder of the subtree's own, made by the lent maker (sheet content, a card's action). */
export function OwnCubitProvider<C extends AnyCubit>({ of, children }: ProviderProps<C>) {
  const cubit = useOwnCubit(of);
  return (
    <CubitValueProvider of={of} value={cubit}>
      {children}
    </CubitValueProvider>
  );
}

/** The holder's current state; re-renders on every published state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (cb) => cubit.subscribe(cb),
    () => cubit.state,
    () => cubit.state,
  );
}

/**
 * A derived value of the state; re-renders only when it changes (Object.is). The value must be a
 * primitive or a stable reference (a field of the state, not a new array or object), or every
 * published state re-renders. With `buildWhen`, a new state is looked at only when
 * `buildWhen(previous, next)` holds; otherwise the view keeps the value it has.
 */
export function useCubitSelector<S, T>(
  cubit: Cubit<S>,
  select: (state: S) => T,
  buildWhen?: (previous: S, next: S) => boolean,
): T {
  const seen = useRef<{ state: S; select: (state: S) => T; value: T } | null>(null);
  // The snapshot of this render's selector, called by React during render and after each publish.
  const snapshot = () => {
    const state = cubit.state;
    const last = seen.current;
    if (last && last.state === state && last.select === select) return last.value;
    if (last && buildWhen && !buildWhen(last.state, state)) {
      seen.current = { ...last, state };
      return last.value;
    }
    const value = select(state);
    seen.current = { state, select, value };
    return value;
  };
  return useSyncExternalStore((cb) => cubit.subscribe(cb), snapshot, snapshot);
}

/** Runs `listener(previous, next)` for each published state, outside rendering. */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (prev: S, next: S) => void): void {
  const onState = useEffectEvent(listener);
  useEffect(() => {
    let prev = cubit.state;
    return cubit.subscribe((next) => {
      const before = prev;
      prev = next;
      onState(before, next);
    });
  }, [cubit]);
}
