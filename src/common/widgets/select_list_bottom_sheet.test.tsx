/*
 * Opens each kind of select sheet inside the app's providers and checks it by role, as a user
 * would meet it. `openSheet` renders first, opens the sheet within `act` and resolves once the
 * radiogroup is on screen; the tests then read rows and marks from that group, tap one and check
 * what `onSelected` received. `filterNames` is also tested directly, without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  filterNames,
  showFilterSelectListBottomSheet,
  showSearchFilterSelectBottomSheet,
  showSelectListBottomSheet,
} from './select_list_bottom_sheet';
import { renderWithProviders } from '@/test/render';

/**
 * Exactly two names contain "al", which the filter cases below rely on; adding another such name
 * changes their expected lists.
 */
const companies = ['Al Ahliah', 'Kadmous', 'Al Zaeem', 'Damas Tour'];

async function openSheet<T>(
  open: () => T,
  locale: 'ar' | 'en' = 'en',
): Promise<{ handle: T; group: HTMLElement }> {
  renderWithProviders(<div />, { locale });
  // `act` runs its synchronous callback at once, so `handle` is set before it is returned; the `!`
  // is needed because the compiler does not see an assignment made inside a closure.
  let handle!: T;
  act(() => {
    handle = open();
  });
  const group = await screen.findByRole('radiogroup');
  return { handle, group };
}

const rowNames = (group: HTMLElement) =>
  within(group)
    .getAllByRole('radio')
    .map((r) => r.textContent);
/**
 * Each tile contains the check mark element whether marked or not, so the state is read from
 * `aria-checked`.
 */
const checkedNames = (group: HTMLElement) =>
  within(group)
    .getAllByRole('radio')
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.textContent);

describe('filter select sheet', () => {
  // An undefined `selectedItem` marks "All", and `same` returns false for it, so no item row can
  // be marked as well.
  it('marks "All" and nothing else when there is no current value', async () => {
    const { group } = await openSheet(() =>
      showFilterSelectListBottomSheet({
        title: 'Sort',
        items: ['price', 'time'],
        itemLabel: (s) => s.toUpperCase(),
        onSelected: () => {},
      }),
    );
    expect(rowNames(group)).toEqual(['All', 'PRICE', 'TIME']);
    expect(checkedNames(group)).toEqual(['All']);
    expect(screen.getByRole('heading', { name: 'Sort' })).toBeInTheDocument();
  });

  it('choosing "All" reports null and closes the sheet', async () => {
    const onSelected = vi.fn();
    const { group } = await openSheet(() =>
      showFilterSelectListBottomSheet({
        title: 'Type',
        items: ['vip', 'normal'],
        itemLabel: (s) => s,
        selectedItem: 'vip',
        onSelected,
      }),
    );
    expect(checkedNames(group)).toEqual(['vip']);
    fireEvent.click(within(group).getByRole('radio', { name: 'All' }));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(null);
    // The tap calls `choose` first and closes the sheet after it, so the callback is checked at
    // once while the removal is waited for.
    await waitFor(() => expect(screen.queryByRole('radiogroup')).toBeNull());
  });

  it('shows "All" in Arabic and the item labels as given', async () => {
    const { group } = await openSheet(
      () =>
        showFilterSelectListBottomSheet({
          title: 'الترتيب',
          items: ['Kadmous'],
          // The label function returns the name unchanged, which shows that only "All" goes
          // through translation.
          itemLabel: (s) => s,
          onSelected: () => {},
        }),
      'ar',
    );
    expect(document.documentElement.dir).toBe('rtl');
    expect(rowNames(group)).toEqual(['الكل', 'Kadmous']);
  });
});

describe('plain select sheet', () => {
  it('marks the equal item, reports the tapped one and closes', async () => {
    const stops = [
      { id: 1, name: 'Damascus' },
      { id: 2, name: 'Homs' },
    ];
    const onSelected = vi.fn();
    const { group } = await openSheet(() =>
      showSelectListBottomSheet({
        title: 'From',
        items: stops,
        itemLabel: (s) => s.name,
        selectedItem: { id: 2, name: 'Homs' },
        // The selected item is a separate object with the same id, so the default `===` would mark
        // nothing; comparing ids marks "Homs".
        isSame: (a, b) => a.id === b.id,
        onSelected,
      }),
    );
    expect(checkedNames(group)).toEqual(['Homs']);
    fireEvent.click(within(group).getByRole('radio', { name: 'Damascus' }));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(stops[0]);
    await waitFor(() => expect(screen.queryByRole('radiogroup')).toBeNull());
  });

  // Without `withAll` there is no "All" row either, yet the radiogroup itself is still rendered,
  // which `openSheet` needs in order to resolve.
  it('with no items shows the frame and title only', async () => {
    const { group } = await openSheet(() =>
      showSelectListBottomSheet({ title: 'To', items: [], itemLabel: String, onSelected: () => {} }),
    );
    expect(within(group).queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByRole('heading', { name: 'To' })).toBeInTheDocument();
  });

  it('a dismissal without a tap reports nothing', async () => {
    const onSelected = vi.fn();
    const { handle } = await openSheet(() =>
      showSelectListBottomSheet({ title: 'To', items: ['a'], itemLabel: String, onSelected }),
    );
    // Closing through the handle goes straight to the overlay store and bypasses the row's tap
    // handler, where `onSelected` is called.
    act(() => handle.close());
    await waitFor(() => expect(screen.queryByRole('radiogroup')).toBeNull());
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe('search select sheet', () => {
  // `filterNames` returns names only; "All" is added by the sheet, so it is absent from the
  // expected lists. A query of blanks trims to "" and offers every name in its original order.
  it.each([
    ['  kad ', ['Kadmous']],
    ['AL', ['Al Ahliah', 'Al Zaeem']],
    ['', companies],
    ['   ', companies],
    ['zzz', []],
  ])('query %j offers "All" and %j', (query, expected) => {
    expect(filterNames(companies, query)).toEqual(expected);
  });

  it('filters as the user types, keeps "All" and the selected name marked', async () => {
    const onSelected = vi.fn();
    // Uses the positional form: an array as first argument tells the function that the callback,
    // selected name and title follow separately.
    const { group } = await openSheet(() =>
      showSearchFilterSelectBottomSheet(companies, onSelected, 'Al Zaeem', 'Company'),
    );
    const search = screen.getByRole('searchbox', { name: 'Search' });
    fireEvent.change(search, { target: { value: ' AL ' } });
    expect(rowNames(group)).toEqual(['All', 'Al Ahliah', 'Al Zaeem']);
    expect(checkedNames(group)).toEqual(['Al Zaeem']);

    fireEvent.change(search, { target: { value: 'nothing like it' } });
    expect(rowNames(group)).toEqual(['All']);
    // "All" is marked only when the selected name is null, not when that name is filtered out, so
    // here no row is marked.
    expect(checkedNames(group)).toEqual([]);

    fireEvent.change(search, { target: { value: 'dam' } });
    // Tapping in a filtered list has to report the name shown, since "Damas Tour" is now the first
    // name row but the last of `companies`.
    fireEvent.click(within(group).getByRole('radio', { name: 'Damas Tour' }));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith('Damas Tour');
  });
});
