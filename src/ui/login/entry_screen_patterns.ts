/** Digits only: the input filter of every MPIN field. */
export const MPIN_FILTER = '^[0-9]*';

/** An MPIN has exactly this many characters. */
export const MPIN_LENGTH = 6;

/** The user-name field: a letter or digit first, then letters, digits and spaces. */
export const USER_NAME_PATTERN = '^[a-zA-Z0-9]{1}[a-zA-Z0-9 ]*';

export const USER_NAME_MAX_LENGTH = 15;

/** Whether the trimmed text has the length of an MPIN. */
export function hasMpinLength(text: string): boolean {
  return text.trim().length === MPIN_LENGTH;
}
