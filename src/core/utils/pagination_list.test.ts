/*
 * Feeds the paged list from a scripted fetch and checks which page numbers it asks for, as well as
 * the items it ends up with. The state lives in the `Pagination` object, so calls within a test
 * build on each other and have to be awaited in turn.
 */
import { describe, expect, it, vi } from 'vitest';
import { Pagination } from './pagination_list';

/**
 * Every fetch consumes the next scripted entry whatever page is asked for: a list is returned, an
 * `Error` is thrown and so rejects the call, and an exhausted script answers with an empty page.
 */
const pages = (...lists: (string[] | Error)[]) => {
  const fetch = vi.fn(async (_page: number) => {
    const next = lists.shift();
    if (next instanceof Error) throw next;
    return next ?? [];
  });
  return fetch as typeof fetch & ((page: number) => Promise<string[]>);
};

describe('Pagination', () => {
  it('starts at page 0 with more to come', () => {
    const p = Pagination.zero<string>();
    expect([p.page, p.items, p.hasMore]).toEqual([0, [], true]);
  });

  it('appends later pages and stops after an empty one', async () => {
    const p = Pagination.zero<string>();
    const fetch = pages(['a', 'b'], ['c'], []);
    // Four calls make three fetches: the third returns an empty page and ends paging, so the
    // fourth returns before fetching. The empty page still counts, which leaves `page` at 3.
    for (let i = 0; i < 4; i++) await p.nextPage(fetch);
    expect(fetch.mock.calls.map(([n]) => n)).toEqual([1, 2, 3]);
    expect([p.page, p.items, p.hasMore]).toEqual([3, ['a', 'b', 'c'], false]);
  });

  it('ends at once when the first page is empty', async () => {
    const p = Pagination.zero<string>();
    const fetch = pages([]);
    await p.nextPage(fetch);
    await p.nextPage(fetch);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect([p.items, p.hasMore]).toEqual([[], false]);
  });

  it('steps back after a failing page so that the same page is asked again', async () => {
    const p = Pagination.zero<string>();
    const boom = new Error('boom');
    const fetch = pages(['a'], boom, ['b']);
    await p.nextPage(fetch);
    await expect(p.nextPage(fetch)).rejects.toBe(boom);
    // The failed call raised the page to 2 and took it back to 1, so the next call asks for 2
    // again.
    expect([p.page, p.items, p.hasMore]).toEqual([1, ['a'], true]);
    await p.nextPage(fetch);
    expect(fetch.mock.calls.map(([n]) => n)).toEqual([1, 2, 2]);
    expect(p.items).toEqual(['a', 'b']);
  });

  it('clear restarts from page 1, replacing the items', async () => {
    const p = Pagination.zero<string>();
    await p.nextPage(pages(['old']));
    // An empty second page ends paging first, so `clear` has to reopen the list as well as empty
    // it.
    await p.nextPage(pages([]));
    const before = p.items;
    p.clear();
    expect([p.page, p.items, p.hasMore]).toEqual([0, [], true]);
    const fetch = pages(['new']);
    await p.nextPage(fetch);
    expect(fetch).toHaveBeenCalledWith(1);
    expect(p.items).toEqual(['new']);
    // `clear` assigns a new array and does not empty the old one, so a reader still holding the
    // earlier items keeps them.
    expect(before).toEqual(['old']);
  });
});
