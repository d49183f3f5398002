/** The size limit in MB while the master data names none (or no whole number). */
export const DEFAULT_MAX_DOCUMENT_SIZE = 100;

/** A "documentMaxSize" code read as a whole number of MB; anything else keeps the default. */
export function maxSizeFrom(code: string | null): number | null {
  if (code === null || !/^\s*\d+\s*$/.test(code)) return null;
  return Number.parseInt(code, 10);
}
