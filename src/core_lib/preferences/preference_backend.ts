import { Preferences } from '@capacitor/preferences';

/** The platform's plain key-value preferences, under which the encrypted store keeps its values. */
export interface PreferenceBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export const capacitorPreferenceBackend: PreferenceBackend = {
  async get(key) {
    const { value } = await Preferences.get({ key });
    return value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
};
