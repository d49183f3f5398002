/** The size limit in MB while the master data names none (or no whole number). */
export const DEFAULT_MAX_DOCUMENT_SIZE = 100;

/** A "documentMaxSize" code read as a whole number of MB; anything else keeps the default. */
export function maxSizeFrom(code: string | null): number | null {
  if (code === null || !/^\s*\d+\s*$/.test(code)) return null;
  return Number.parseInt(code, 10);
}

/**
 * Each captured file's length as read when it was taken in. Totals are summed from these, not read
 * again: the scanner app may already have removed the files its new list replaces.
 */
export class CountedSizes {
  private readonly sizes = new Map<string, number>();

  /** Reads and keeps the lengths of files just taken in. */
  async count(paths: readonly string[], fileSize: (path: string) => Promise<number>): Promise<void> {
    for (const path of paths) this.sizes.set(path, await fileSize(path));
  }

  /** The sum over the files listed now. */
  total(paths: Iterable<string>): number {
    let total = 0;
    for (const path of paths) total += this.sizes.get(path) ?? 0;
    return total;
  }

  clear(): void {
    this.sizes.clear();
  }
}
