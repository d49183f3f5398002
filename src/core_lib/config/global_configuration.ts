/** The configuration registry: text values by key, loaded from a map. */
const values = new Map<string, string>();

export const GlobalConfiguration = Object.freeze({
  /** Adds the pairs of `map`, replacing values already held under the same keys. */
  loadFromMap(map: Readonly<Record<string, string>>): void {
    for (const [key, value] of Object.entries(map)) values.set(key, value);
  },
  /** The value under `key`; undefined for a key that was never loaded. */
  getValue(key: string): string | undefined {
    return values.get(key);
  },
  /** Test helper: forget everything. */
  clear(): void {
    values.clear();
  },
});
