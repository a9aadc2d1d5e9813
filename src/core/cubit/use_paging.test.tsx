/*
 * Drives a real `PagedLoad` whose fetch fails from page 2 on, and checks how often that page is
 * asked for. The first group calls the load directly; the second goes through the hook's scroll
 * listener and `retry`, with plain objects posing as list elements. The `asked` log grows on each
 * fetch, so a refused request shows as a log that did not change. Page 1 has to be loaded first,
 * because `more` answers null while the page is still 0.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PagedLoad } from './paged_load';
import { usePagedScroll } from './use_paging';

/**
 * A timer fires after the pending promise callbacks, so a page asked for before it has settled and
 * `loadingMore` is false again.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/** A paged list of numbers whose every page after the first fails until `healed`. */
function failingList() {
  const asked: number[] = [];
  let healed = false;
  const paging = new PagedLoad<number>((page) => {
    asked.push(page);
    if (page > 1 && !healed) return Promise.reject(new Error('Server Error'));
    return Promise.resolve(page > 3 ? [] : [page]);
  });
  // The promise can be dropped because a failed fetch resolves with `ok: false` instead of
  // rejecting.
  const more = () => void paging.more(true);
  return { paging, asked, more, heal: () => (healed = true) };
}

/** A list 1000 high in a 400 high view; `at` sets its scroll offset (600 is its end). */
function list() {
  const el = { scrollHeight: 1000, clientHeight: 400, scrollTop: 0 } as HTMLElement;
  return {
    el,
    at(top: number) {
      el.scrollTop = top;
      return el;
    },
  };
}

describe('paging after a failed further page', () => {
  it('asks nothing more, however often, until the end is reached anew or Retry is tapped', async () => {
    const { paging, asked, heal } = failingList();
    await paging.refresh();
    await paging.more(true);
    expect(paging.state).toMatchObject({ moreFailed: true, loadingMore: false, hasMore: true });
    // `moreFailed` makes `more` return null before it reaches the fetch, so the log below stays at
    // [1, 2].
    for (let i = 0; i < 5; i++) expect(await paging.more(true)).toBeNull();
    expect(asked).toEqual([1, 2]);

    paging.rearm();
    await paging.more(true);
    expect(asked).toEqual([1, 2, 2]);
    heal();
    paging.rearm();
    await paging.more(true);
    expect(paging.state.moreFailed).toBe(false);
    // A page that arrived holds nothing back.
    await paging.more(true);
    // A failed page is asked for under the same number, hence three 2s; the third succeeded, so
    // page 3 needs no `rearm`.
    expect(asked).toEqual([1, 2, 2, 2, 3]);
  });

  it('is released by a refresh, which starts over', async () => {
    const { paging, asked } = failingList();
    await paging.refresh();
    await paging.more(true);
    // The refresh swaps in an empty pagination and clears `moreFailed`, so numbering restarts at 1
    // without a `rearm`.
    await paging.refresh();
    expect(paging.state.moreFailed).toBe(false);
    await paging.more(true);
    expect(asked).toEqual([1, 2, 1, 2]);
  });
});

describe('usePagedScroll', () => {
  async function shownList() {
    const failing = failingList();
    await failing.paging.refresh();
    const { result } = renderHook(() => usePagedScroll(failing.paging, failing.more));
    return { ...failing, scroll: result.current };
  }

  // The end is at 1000 - 400 = 600, so the near zone starts at 520. In the second row 300 is
  // outside it and below the last offset, which ends the reach; 560 then counts as a new one.
  it.each([
    ['the list stays at its end (its loading bar going away)', [600, 590, 600, 600], 1],
    ['the list leaves the zone near its end and comes back', [600, 300, 560], 2],
    ['every new reach asks once more', [600, 100, 600, 100, 600, 100, 600], 4],
    ['moving within 80 px of the end is no new reach', [600, 530, 600, 521], 1],
  ])('one request per reach: %s', async (_, offsets, requests) => {
    const { asked, scroll } = await shownList();
    const { at } = list();
    for (const top of offsets) {
      scroll.onScroll(at(top));
      // Lets the page fail before the next scroll; otherwise a request could be refused only
      // because one is still loading.
      await tick();
    }
    expect(asked.filter((p) => p === 2)).toHaveLength(requests);
  });

  it('a loading bar that pushes the end away and goes again is no new reach', async () => {
    const { asked, scroll } = await shownList();
    const el = { scrollHeight: 1000, clientHeight: 400, scrollTop: 600 } as HTMLElement;
    scroll.onScroll(el);
    await tick();
    // The bar adds 250 below the traveller; the browser keeps the offset about where it was.
    Object.assign(el, { scrollHeight: 1250, scrollTop: 700 });
    // The zone now starts at 1250 - 400 - 80 = 770, so 700 is outside it, but 700 is more than the
    // last 600 and the reach stays in force.
    scroll.onScroll(el);
    // The page failed: the bar goes and a shorter Retry row takes its place.
    Object.assign(el, { scrollHeight: 1030, scrollTop: 630 });
    // Here 630 is near the end again (1030 - 400 = 630). The reach never ended, so nothing rearms
    // and the failed page stays held back.
    scroll.onScroll(el);
    await tick();
    expect(asked).toEqual([1, 2]);
  });

  it('Retry asks once more while the list stays at its end', async () => {
    const { asked, scroll } = await shownList();
    const { at } = list();
    scroll.onScroll(at(600));
    await tick();
    scroll.retry();
    scroll.retry(); // the page is on its way: a second tap adds nothing
    await tick();
    scroll.onScroll(at(600));
    await tick();
    expect(asked).toEqual([1, 2, 2]);
  });

  it('asks nothing of a list too short to scroll', async () => {
    const { asked, scroll } = await shownList();
    // The scroll range is 0, which the listener rules out first; offset 0 would otherwise pass as
    // within 80 px of the end.
    scroll.onScroll({ scrollHeight: 400, clientHeight: 400, scrollTop: 0 } as HTMLElement);
    await tick();
    expect(asked).toEqual([1]);
  });
});
