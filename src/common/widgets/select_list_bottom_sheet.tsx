import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useBottomSheet } from './overlay_host';
import { overlayStore } from './overlay_store';
import { SearchField } from './search_field';
import type { BottomSheetHandle } from './bottom_sheet';
import '@/theme/widgets.css';

export interface SelectListSheetOptions<T> {
  /** Heading, shown as passed (callers translate). */
  title: string;
  items: readonly T[];
  /** Row text of an item, shown as returned (names are data, never translated here). */
  itemLabel: (item: T) => string;
  selectedItem?: T | null;
  onSelected: (item: T) => void;
  /** Whether an item is the current one; `===` when not given. */
  isSame?: (a: T, b: T) => boolean;
}

export interface FilterSelectListSheetOptions<T> extends Omit<SelectListSheetOptions<T>, 'onSelected'> {
  /** Called with the chosen item, or null for "All". */
  onSelected: (item: T | null) => void;
}

export interface SearchFilterSelectSheetOptions {
  /** The names to offer, in order. */
  items: readonly string[];
  /** Called with the chosen name, or null for "All". */
  onSelected: (name: string | null) => void;
  selectedItem?: string | null;
  title: string;
}

function openSelectSheet(title: string, body: ReactNode): BottomSheetHandle {
  const id = overlayStore.openSheet({ body, className: 'norvek-sheet--select', label: title });
  return {
    close: () => overlayStore.closeSheet(id),
    get isOpen() {
      return overlayStore.isSheetOpen(id);
    },
  };
}

const same = <T,>(isSame: ((a: T, b: T) => boolean) | undefined, a: T, b: T | null | undefined): boolean =>
  b !== null && b !== undefined && (isSame ? isSame(a, b) : a === b);

function rowsOf<T>(
  items: readonly T[],
  itemLabel: (item: T) => string,
  selectedItem: T | null | undefined,
  onSelected: (item: T) => void,
  isSame: ((a: T, b: T) => boolean) | undefined,
) {
  return items.map((item) => ({
    label: itemLabel(item),
    selected: same(isSame, item, selectedItem),
    choose: () => onSelected(item),
  }));
}

/** A plain pick-one list; a dismissal without a tap calls nothing. */
export function showSelectListBottomSheet<T>({
  title,
  items,
  itemLabel,
  selectedItem,
  onSelected,
  isSame,
}: SelectListSheetOptions<T>): BottomSheetHandle {
  return openSelectSheet(
    title,
    <SelectRows title={title} rows={rowsOf(items, itemLabel, selectedItem, onSelected, isSame)} />,
  );
}

/** A pick-one list headed by "All" (null), which is marked when nothing is selected. */
export function showFilterSelectListBottomSheet<T>({
  title,
  items,
  itemLabel,
  selectedItem,
  onSelected,
  isSame,
}: FilterSelectListSheetOptions<T>): BottomSheetHandle {
  return openSelectSheet(
    title,
    <SelectRows
      title={title}
      withAll={{
        selected: selectedItem === null || selectedItem === undefined,
        choose: () => onSelected(null),
      }}
      rows={rowsOf(items, itemLabel, selectedItem, onSelected, isSame)}
    />,
  );
}

/**
 * A searchable list of names headed by "All" (null); "All" stays whatever the query.
 * Takes `(items, onSelected, selectedItem, title)` or the same values as one options object.
 */
export function showSearchFilterSelectBottomSheet(options: SearchFilterSelectSheetOptions): BottomSheetHandle;
export function showSearchFilterSelectBottomSheet(
  items: readonly string[],
  onSelected: (name: string | null) => void,
  selectedItem: string | null | undefined,
  title: string,
): BottomSheetHandle;
export function showSearchFilterSelectBottomSheet(
  first: SearchFilterSelectSheetOptions | readonly string[],
  onSelectedArg?: (name: string | null) => void,
  selectedArg?: string | null,
  titleArg?: string,
): BottomSheetHandle {
  const { items, onSelected, selectedItem, title } = isNameList(first)
    ? {
        items: first,
        onSelected: onSelectedArg ?? (() => {}),
        selectedItem: selectedArg,
        title: titleArg ?? '',
      }
    : first;
  return openSelectSheet(
    title,
    <SearchSelectRows
      title={title}
      items={items}
      selectedItem={selectedItem ?? null}
      onSelected={onSelected}
    />,
  );
}

const isNameList = (v: SearchFilterSelectSheetOptions | readonly string[]): v is readonly string[] =>
  Array.isArray(v);

/** The names matching a query: trimmed and lower-cased, empty offers every name, order kept. */
export function filterNames(items: readonly string[], query: string): readonly string[] {
  const q = query.trim().toLowerCase();
  return q === '' ? items : items.filter((name) => name.toLowerCase().includes(q));
}

interface Row {
  label: string;
  selected: boolean;
  choose: () => void;
}

function SearchSelectRows({
  title,
  items,
  selectedItem,
  onSelected,
}: {
  title: string;
  items: readonly string[];
  selectedItem: string | null;
  onSelected: (name: string | null) => void;
}) {
  const { t } = useTranslation();
  const [query, setQuery] = useState('');
  const rows = filterNames(items, query).map((name) => ({
    label: name,
    selected: name === selectedItem,
    choose: () => onSelected(name),
  }));
  return (
    <SelectRows
      title={title}
      withAll={{ selected: selectedItem === null, choose: () => onSelected(null) }}
      rows={rows}
      search={
        <SearchField
          className="norvek-select-sheet__search"
          value={query}
          label={t('Search')}
          onChange={setQuery}
        />
      }
    />
  );
}

function SelectRows({
  title,
  rows,
  withAll,
  search,
}: {
  title: string;
  rows: readonly Row[];
  withAll?: Omit<Row, 'label'>;
  search?: ReactNode;
}) {
  const { t } = useTranslation();
  const sheet = useBottomSheet();
  const tap = (choose: () => void) => () => {
    choose();
    sheet.close();
  };
  return (
    <div className="norvek-select-sheet">
      <div className="norvek-select-sheet__handle" aria-hidden="true" />
      <h2 className="norvek-select-sheet__title">{title}</h2>
      {search}
      <hr className="norvek-select-sheet__divider" />
      <div className="norvek-select-sheet__rows" role="radiogroup" aria-label={title}>
        {withAll && (
          <SelectListOptionTile label={t('All')} selected={withAll.selected} onTap={tap(withAll.choose)} />
        )}
        {rows.map((row, i) => (
          <SelectListOptionTile key={i} label={row.label} selected={row.selected} onTap={tap(row.choose)} />
        ))}
      </div>
    </div>
  );
}

export interface SelectListOptionTileProps {
  label: string;
  selected: boolean;
  onTap: () => void;
}

/** One row of a select sheet: the label and, when marked, a check mark at the end. */
export function SelectListOptionTile({ label, selected, onTap }: SelectListOptionTileProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={`norvek-option-tile${selected ? ' norvek-option-tile--selected' : ''}`}
      onClick={onTap}
    >
      <span className="norvek-option-tile__label">{label}</span>
      <span className="norvek-option-tile__check" aria-hidden="true">
        <IonIcon icon={checkmark} />
      </span>
    </button>
  );
}
