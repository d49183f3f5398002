/** The message of a mandatory choice left without one. */
export const MANDATORY_CHOICE_MESSAGE = 'This field is mandatory';

/**
 * The check of a searchable drop-down: an optional one always passes, a mandatory one passes once the
 * caller hands it a selected item (what the caller stored from the last pick, not the sheet's own pick).
 */
export function dropDownCheck(isEmpty: boolean | undefined, selectedItem: unknown): string | null {
  if (isEmpty === true || (selectedItem !== null && selectedItem !== undefined)) return null;
  return MANDATORY_CHOICE_MESSAGE;
}

/** Records that know when another stands for the same choice (drop-down entries compare by their text). */
interface Comparable {
  equals(other: unknown): boolean;
}

/** True when both are given and stand for the same choice. */
export function sameChoice(item: unknown, selectedItem: unknown): boolean {
  if (item === null || item === undefined || selectedItem === null || selectedItem === undefined) return false;
  const comparable = item as Partial<Comparable>;
  return typeof comparable.equals === 'function' ? comparable.equals(selectedItem) : item === selectedItem;
}
