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
