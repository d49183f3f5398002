/**
 * The global object registry: long-lived objects (the preference store, the repository, the
 * controllers) are put once and found by their class anywhere.
 */
type Key<T> = abstract new (...args: never[]) => T;

const entries = new Map<Key<unknown>, unknown>();
const factories = new Map<Key<unknown>, () => unknown>();

export const Registry = {
  put<T>(key: Key<T>, value: T): T {
    entries.set(key, value);
    return value;
  },
  /** Registers a maker that runs on the first `find` of the key. */
  lazyPut<T>(key: Key<T>, make: () => T): void {
    factories.set(key, make);
  },
  find<T>(key: Key<T>): T {
    if (entries.has(key)) return entries.get(key) as T;
    const make = factories.get(key);
    if (make) {
      const value = make() as T;
      entries.set(key, value);
      return value;
    }
    throw new Error(`Registry: nothing registered for ${key.name}`);
  },
  isRegistered<T>(key: Key<T>): boolean {
    return entries.has(key) || factories.has(key);
  },
  delete<T>(key: Key<T>): void {
    entries.delete(key);
    factories.delete(key);
  },
  /** Test helper: forget everything. */
  reset(): void {
    entries.clear();
    factories.clear();
  },
};

export const put = Registry.put;
export const find = Registry.find;
