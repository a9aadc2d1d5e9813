/** A paged list: the pages loaded so far, the last page asked for, and whether more may follow. */
export class Pagination<T> {
  private list: readonly T[] = [];
  private current = 0;
  private more = true;

  static zero<T>(): Pagination<T> {
    return new Pagination<T>();
  }

  /** All items loaded so far, in page order. */
  get items(): readonly T[] {
    return this.list;
  }

  /** The last page asked for; 0 before the first. */
  get page(): number {
    return this.current;
  }

  /** False once a page came back empty. */
  get hasMore(): boolean {
    return this.more;
  }

  clear(): void {
    this.list = [];
    this.current = 0;
    this.more = true;
  }

  /**
   * Loads the next page. An empty page ends paging; page 1 replaces the items, later pages append.
   * A failing fetch leaves everything as it was, so the next call asks for the same page again.
   */
  async nextPage(fetch: (page: number) => Promise<readonly T[]>): Promise<void> {
    if (!this.more) return;
    this.current += 1;
    const page = this.current;
    let result: readonly T[];
    try {
      result = await fetch(page);
    } catch (error) {
      this.current -= 1;
      throw error;
    }
    if (result.length === 0) this.more = false;
    this.list = page === 1 ? [...result] : [...this.list, ...result];
  }
}
