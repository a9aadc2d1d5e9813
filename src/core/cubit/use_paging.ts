import { useEffect, useEffectEvent, useMemo, useRef } from 'react';
import { useLatest } from '@/core/utils/use_latest';
import { useCubitState } from './cubit_react';
import type { PagedLoad, PagingStatus } from './paged_load';

/**
 * The paging status of a list view, and `onMoreError` with the text of each failed further page
 * (the list stays as it was). A failure from before the view was shown is not reported again.
 */
export function usePagingStatus<T>(paging: PagedLoad<T>, onMoreError: (text: string) => void): PagingStatus {
  const status = useCubitState(paging);
  const seen = useRef(status.moreError?.count ?? 0);
  const report = useEffectEvent(onMoreError);
  const error = status.moreError;
  useEffect(() => {
    if (!error || error.count === seen.current) return;
    seen.current = error.count;
    report(error.text);
  }, [error]);
  return status;
}

/** How near its end a paged list counts as reached. */
export const NEAR_END_PX = 80;

export interface PagedScroll {
  /** The list's scroll listener: the next page once the list is within reach of its end. */
  readonly onScroll: (list: HTMLElement) => void;
  /** "Retry" after a failed further page: asks for it once more. */
  readonly retry: () => void;
}

/**
 * Paging driven by a list's scrolling. Coming within `nearEndPx` of the end is a reach, and only a
 * reach (or Retry) lets a failed page be asked for again: scroll events while the list stays there,
 * such as its own layout changing when the loading bar goes away, ask only what the paging allows.
 */
export function usePagedScroll(
  paging: Pick<PagedLoad<unknown>, 'rearm'>,
  loadMore: () => void,
  nearEndPx: number = NEAR_END_PX,
): PagedScroll {
  const atEnd = useRef(false);
  const lastTop = useRef(0);
  const more = useLatest(loadMore);
  return useMemo(
    () => ({
      onScroll: (list: HTMLElement) => {
        const max = list.scrollHeight - list.clientHeight;
        const top = list.scrollTop;
        const near = max > 0 && top >= max - nearEndPx;
        // Only scrolling back leaves the end: a loading bar that grows the list below the traveller
        // pushes the end away without them moving, and its going must not count as a new reach.
        if (!near && top < lastTop.current) atEnd.current = false;
        lastTop.current = top;
        if (near && !atEnd.current) paging.rearm();
        if (near) {
          atEnd.current = true;
          more.current();
        }
      },
      retry: () => {
        paging.rearm();
        more.current();
      },
    }),
    [paging, nearEndPx, more],
  );
}
