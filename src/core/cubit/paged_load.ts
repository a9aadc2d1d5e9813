import { Pagination } from '@/core/utils/pagination_list';
import { Cubit, errorText } from './cubit';

/** What a paged list's view needs beside the holder's own state. */
export interface PagingStatus {
  /** A further page is on its way. */
  readonly loadingMore: boolean;
  /** False once a page came back empty. */
  readonly hasMore: boolean;
  /** The text of the last failed further page, with a count so the same text toasts again. */
  readonly moreError: { readonly text: string; readonly count: number } | null;
  /**
   * A further page failed and waits: no scroll or redraw asks for it again until the traveller
   * reaches the end anew or taps Retry (`rearm`).
   */
  readonly moreFailed: boolean;
}

/** The outcome of one page for the holder that asked; null when a newer load superseded it. */
export type PageOutcome<T> =
  | { readonly ok: true; readonly items: readonly T[]; readonly firstPage: boolean }
  | {
      readonly ok: false;
      readonly error: string;
      readonly items: readonly T[];
      readonly firstPage: boolean;
    };

/**
 * A paged load that can be started again while a page is under way. Each refresh starts a
 * generation; answers of an older one change nothing. One further page at a time, and none before
 * the list shows its loaded items, so pages land in order and page 1 never replaces pages 2 and 3.
 * The status is its own small holder, so "loading more" ends with every outcome even when the
 * holder's state does not change.
 */
export class PagedLoad<T> extends Cubit<PagingStatus> {
  private pagination: Pagination<T> = Pagination.zero<T>();
  private generation = 0;
  private firstInFlight = false;
  private failures = 0;

  constructor(private readonly fetch: (page: number) => Promise<readonly T[]>) {
    super({ loadingMore: false, hasMore: true, moreError: null, moreFailed: false });
  }

  get items(): readonly T[] {
    return this.pagination.items;
  }

  get page(): number {
    return this.pagination.page;
  }

  get hasMore(): boolean {
    return this.pagination.hasMore;
  }

  get isLoadingMore(): boolean {
    return this.state.loadingMore;
  }

  /** True while any page, the first included, is on its way. */
  get isLoading(): boolean {
    return this.firstInFlight || this.state.loadingMore;
  }

  /** Drops the list and every page in flight. */
  reset(): void {
    this.generation++;
    // A fresh object rather than clearing, so a page still in flight lands in a list nobody reads.
    this.pagination = Pagination.zero<T>();
    this.firstInFlight = false;
    this.status({ loadingMore: false, hasMore: true, moreFailed: false });
  }

  /** Starts over with page 1. */
  refresh(): Promise<PageOutcome<T> | null> {
    this.reset();
    this.firstInFlight = true;
    return this.load(true);
  }

  /**
   * The next page, only when `listShown` (the holder shows its loaded items), nothing is loading,
   * more may follow and no failed page waits for a new reach; otherwise null at once.
   */
  more(listShown: boolean): Promise<PageOutcome<T> | null> {
    const { hasMore, page } = this.pagination;
    if (!listShown || this.isLoading || !hasMore || page === 0 || this.state.moreFailed) {
      return Promise.resolve(null);
    }
    this.status({ loadingMore: true });
    return this.load(false);
  }

  /**
   * The traveller reached the list's end anew, or tapped Retry: a failed further page may be asked
   * for once more. A list that merely redraws (its loading bar going away) never calls this.
   */
  rearm(): void {
    if (this.state.moreFailed) this.status({ moreFailed: false });
  }

  private async load(firstPage: boolean): Promise<PageOutcome<T> | null> {
    const generation = this.generation;
    const pagination = this.pagination;
    try {
      await pagination.nextPage(this.fetch);
      if (generation !== this.generation) return null;
      this.settled(pagination, null);
      return { ok: true, items: pagination.items, firstPage };
    } catch (error) {
      if (generation !== this.generation) return null;
      const text = errorText(error);
      this.settled(pagination, firstPage ? null : text);
      return { ok: false, error: text, items: pagination.items, firstPage };
    }
  }

  private settled(pagination: Pagination<T>, moreError: string | null): void {
    this.firstInFlight = false;
    if (moreError !== null) this.failures++;
    this.status({
      loadingMore: false,
      hasMore: pagination.hasMore,
      moreFailed: moreError !== null,
      ...(moreError !== null ? { moreError: { text: moreError, count: this.failures } } : {}),
    });
  }

  private status(next: Partial<PagingStatus>): void {
    this.emit({ ...this.state, ...next });
  }

  /** Paging outlives no holder: closing it also drops pages in flight. */
  override close(): void {
    this.generation++;
    super.close();
  }
}
