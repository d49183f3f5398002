import { textHelpers } from './app_utils_text';

/**
 * The rows whose field equals one of the chosen texts, ignoring case, grouped in the order of the
 * choice (each group in list order). An empty list or an empty choice gives no rows.
 */
export function rowsInSelectionOrder<T>(
  rows: readonly T[],
  selection: readonly string[],
  field: (row: T) => string | null | undefined,
): T[] {
  if (rows.length === 0 || selection.length === 0) return [];
  return selection.flatMap((chosen) => rows.filter((row) => textHelpers.equalsIgnoreCase(field(row), chosen)));
}

/** One filter group: the chosen texts and the field of a row they are compared with. */
export interface SelectionGroup<T> {
  readonly selection: readonly string[];
  readonly field: (row: T) => string | null | undefined;
}

/**
 * The rows that match any group, group after group (each as `rowsInSelectionOrder` gives it). A
 * row whose key equals, ignoring case, the key of a row of an earlier group is left out of the
 * later ones, so a row matching several groups is listed once, in the first.
 */
export function rowsInSelectionGroups<T>(
  rows: readonly T[],
  groups: readonly SelectionGroup<T>[],
  key: (row: T) => string | null | undefined,
): T[] {
  const shown: T[] = [];
  for (const group of groups) {
    const earlier = shown.map(key);
    const matches = rowsInSelectionOrder(rows, group.selection, group.field);
    shown.push(...matches.filter((row) => !earlier.some((k) => textHelpers.equalsIgnoreCase(k, key(row)))));
  }
  return shown;
}
