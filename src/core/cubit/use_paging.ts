import { useEffect, useRef } from 'react';
import { useCubitState } from './cubit_react';
import type { PagedLoad, PagingStatus } from './paged_load';

/**
 * The paging status of a list view, and `onMoreError` with the text of each failed further page
 * (the list stays as it was). A failure from before the view was shown is not reported again.
 */
export function usePagingStatus<T>(paging: PagedLoad<T>, onMoreError: (text: string) => void): PagingStatus {
  const status = useCubitState(paging);
  const seen = useRef(status.moreError?.count ?? 0);
  const report = useRef(onMoreError);
  report.current = onMoreError;
  const error = status.moreError;
  useEffect(() => {
    if (!error || error.count === seen.current) return;
    seen.current = error.count;
    report.current(error.text);
  }, [error]);
  return status;
}
