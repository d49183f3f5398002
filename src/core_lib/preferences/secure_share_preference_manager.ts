import { EncryptedPreferenceStore, RANDOM_KEY_LIST } from './encrypted_preference_store';

let store: EncryptedPreferenceStore | undefined;

function instance(): EncryptedPreferenceStore {
  store ??= new EncryptedPreferenceStore(RANDOM_KEY_LIST);
  return store;
}

/** Static get and put of texts in the app's encrypted preferences. */
export const SecureSharePreferenceManager = {
  /** The stored value, or "" when the key was never written or its value cannot be decrypted. */
  getString(key: string): Promise<string> {
    return instance().getString(key);
  },
  /** Stores the value under the key, replacing an earlier one. */
  putString(key: string, value: string): Promise<boolean> {
    return instance().setString(key, value);
  },
};
