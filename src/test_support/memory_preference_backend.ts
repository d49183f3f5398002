import type { PreferenceBackend } from '../core_lib/preferences/preference_backend';

/** Plain preferences kept in a map; unit tests read the raw stored texts through `entries`. */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly entries = new Map<string, string>();

  get(key: string): Promise<string | null> {
    return Promise.resolve(this.entries.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }
}
