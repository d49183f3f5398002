/**
 * The global object registry: long-lived objects (the preference stores, the repository, the
 * controllers) are put once and found by their class anywhere. A tag tells apart several objects
 * of one class (the preference stores, one per store name).
 */
type Key<T> = abstract new (...args: never[]) => T;

type Slot = { value: unknown } | { make: () => unknown };

const slots = new Map<Key<unknown>, Map<string, Slot>>();

function slotsOf(key: Key<unknown>): Map<string, Slot> {
  let byTag = slots.get(key);
  if (!byTag) {
    byTag = new Map();
    slots.set(key, byTag);
  }
  return byTag;
}

export const Registry = {
  put<T>(key: Key<T>, value: T, tag = ''): T {
    slotsOf(key).set(tag, { value });
    return value;
  },
  /** Registers a maker that runs on the first `find` of the key. */
  lazyPut<T>(key: Key<T>, make: () => T, tag = ''): void {
    slotsOf(key).set(tag, { make });
  },
  find<T>(key: Key<T>, tag = ''): T {
    const byTag = slots.get(key);
    const slot = byTag?.get(tag);
    if (!byTag || !slot) throw new Error(`Registry: nothing registered for ${key.name}${tag ? ` (${tag})` : ''}`);
    if ('value' in slot) return slot.value as T;
    const value = slot.make() as T;
    byTag.set(tag, { value });
    return value;
  },
  isRegistered<T>(key: Key<T>, tag = ''): boolean {
    return slots.get(key)?.has(tag) ?? false;
  },
  delete<T>(key: Key<T>, tag = ''): void {
    slots.get(key)?.delete(tag);
  },
  /** Test helper: forget everything. */
  reset(): void {
    slots.clear();
  },
};

export const put = Registry.put;
export const find = Registry.find;
