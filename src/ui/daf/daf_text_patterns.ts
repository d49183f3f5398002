/**
 * The text rules several DAF sections share. Each is searched for at the start of a value, and as a
 * typing filter keeps what it matches from the start.
 */

/** A name (of a person, a bank, a branch, a place): a letter, then letters and blanks. */
export const dafNamePattern = '^[a-zA-Z]{1}[a-zA-Z ]*';

/** What an address line may take: a letter or digit first, then letters, digits, "-", "/" and blanks. */
export const dafAddressFilter = '^[a-zA-Z0-9]{1}[a-zA-Z0-9-/ ]*';

/** What an address line must hold: a letter somewhere. */
export const dafHasLetterPattern = '^.*[a-zA-Z]+.*';
