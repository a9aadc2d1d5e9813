import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * The value of the last committed render, for code that runs after it: a tap's handler, a sheet's
 * callback, a router call, an awaited answer. Written once the render is committed, never during it.
 * Effects use `useEffectEvent` instead.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
