import { preferenceStore } from './preference_stores';

/** Static get and put of texts in the app's encrypted preferences. */
export const SecureSharePreferenceManager = {
  /** The stored value, or "" when the key was never written or its value cannot be decrypted. */
  getString(key: string): Promise<string> {
    return preferenceStore().getString(key);
  },
  /** Stores the value under the key, replacing an earlier one. */
  putString(key: string, value: string): Promise<boolean> {
    return preferenceStore().setString(key, value);
  },
};
