/**
 * The selection state of one picker list: which record is chosen, which row is highlighted, and
 * the rows the highlight refers to. Pure functions over an immutable value, so a view model keeps
 * one per list and any picker sheet (okay list or searchable list) can drive it.
 *
 * Invariants kept by every operation: at most one row flag is true; while `chosen` holds, the
 * selection is the row record at `index` and that row's flag is true, unless a search unmarked it.
 */
export interface SelectionList<T> {
  /** The chosen record; kept after `clearChoice`, but it counts only while `chosen` holds. */
  readonly selected: T | null;
  readonly chosen: boolean;
  /** Position of the last row selected. */
  readonly index: number;
  /** One highlight flag per row; empty until the rows are first shown. */
  readonly rowFlags: readonly boolean[];
  /** The rows the flags and the index refer to. */
  readonly rows: readonly T[];
  /** What the rows were fetched for (the country of a city list); empty for other lists. */
  readonly rowsKey: string;
}

/** How the records of a list are told apart: rows with the same id are the same choice. */
export type IdOf<T> = (record: T) => string | number | null;

export function emptySelection<T>(): SelectionList<T> {
  return { selected: null, chosen: false, index: 0, rowFlags: [], rows: [], rowsKey: '' };
}

const flagsWith = (length: number, marked: number) =>
  Array.from({ length }, (_, position) => position === marked);

function sameIds<T>(a: readonly T[], b: readonly T[], idOf: IdOf<T>): boolean {
  return (
    a.length === b.length && a.every((record, position) => idOf(record) === idOf(b[position]!))
  );
}

/**
 * The rows a sheet is about to show. The first showing fills the flags (none highlighted) and
 * copies the rows. A later list with other rows (another length, other ids or another key) refills
 * them: the choice survives only when its id is among the new rows, else it is dropped. The same
 * rows again leave everything as it is, so a reopened sheet shows the earlier highlight.
 */
export function rowsShown<T>(
  list: SelectionList<T>,
  rows: readonly T[],
  idOf: IdOf<T>,
  rowsKey = '',
): SelectionList<T> {
  const rowsCopy = [...rows];
  if (list.rowFlags.length === 0) {
    return { ...list, rowFlags: flagsWith(rows.length, -1), rows: rowsCopy, rowsKey };
  }
  if (rowsKey === list.rowsKey && sameIds(list.rows, rows, idOf)) return list;
  const chosenId = list.chosen && list.selected !== null ? idOf(list.selected) : null;
  const kept = chosenId === null ? -1 : rows.findIndex((row) => idOf(row) === chosenId);
  if (kept === -1) {
    return {
      ...list,
      selected: list.chosen ? null : list.selected,
      chosen: false,
      rowFlags: flagsWith(rows.length, -1),
      rows: rowsCopy,
      rowsKey,
    };
  }
  return {
    ...list,
    selected: rows[kept]!,
    index: kept,
    rowFlags: flagsWith(rows.length, kept),
    rows: rowsCopy,
    rowsKey,
  };
}

/**
 * What a tap on the row already chosen does: `unchoose` drops the choice (okay lists), `unmark`
 * only turns its highlight off or on again and keeps the choice, `choose` chooses it again (lists
 * where a tap closes the sheet).
 */
export type Retap = 'unchoose' | 'unmark' | 'choose';

/**
 * A tap on the row at `position`: any row but the chosen one becomes the only highlighted one and
 * the choice; the chosen row again does what `retap` says. A position outside the kept rows does
 * nothing.
 */
export function rowTapped<T>(
  list: SelectionList<T>,
  position: number,
  idOf: IdOf<T>,
  retap: Retap = 'unchoose',
): SelectionList<T> {
  const row = list.rows[position];
  if (row === undefined) return list;
  const isChosenRow = list.chosen && list.selected !== null && idOf(list.selected) === idOf(row);
  if (isChosenRow && retap !== 'choose') {
    return {
      ...list,
      selected: retap === 'unchoose' ? null : list.selected,
      chosen: retap !== 'unchoose',
      rowFlags: list.rowFlags.map((flag, i) =>
        i !== position ? flag : retap === 'unmark' ? !flag : false,
      ),
    };
  }
  return {
    ...list,
    selected: row,
    chosen: true,
    index: position,
    rowFlags: flagsWith(list.rows.length, position),
  };
}

/** Okay: the row at `position` becomes the confirmed choice. */
export function choiceSaved<T>(list: SelectionList<T>, position: number): SelectionList<T> {
  const row = list.rows[position];
  if (row === undefined) return list;
  return { ...list, selected: row, chosen: true, index: position };
}

/**
 * Drops the highlight and the choice, so the next showing fills fresh flags (a city list after
 * its country changed). The record and the rows stay, as nothing reads them while unchosen.
 */
export function clearChoice<T>(list: SelectionList<T>): SelectionList<T> {
  return { ...list, chosen: false, rowFlags: [] };
}

/** Unmarks the chosen row while a search narrows the rows; the choice itself stays. */
export function highlightCleared<T>(list: SelectionList<T>): SelectionList<T> {
  if (list.index >= list.rowFlags.length) return list;
  return { ...list, rowFlags: list.rowFlags.map((flag, i) => (i === list.index ? false : flag)) };
}

/** The chosen record, or null while nothing is chosen. */
export function chosenRecord<T>(list: SelectionList<T>): T | null {
  return list.chosen ? list.selected : null;
}

/** A name holds the search text, letter case aside; an empty text matches every name. */
export function nameMatches(name: string | null, search: string): boolean {
  if (search === '') return true;
  return (name ?? '').toLowerCase().includes(search.toLowerCase());
}
