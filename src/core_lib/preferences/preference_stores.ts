import { Registry } from '../registry/registry';
import { EncryptedPreferenceStore, RANDOM_KEY_LIST } from './encrypted_preference_store';
import { installPreferenceTestHook } from './preference_test_hook';

/** The registry tag of a store name; the app's own store ("randomKeyList") is the untagged one. */
function tagOf(name: string): string {
  return name === RANDOM_KEY_LIST ? '' : name;
}

/**
 * The one encrypted preference store of a store name, from the registry; made and registered on
 * first use. Every caller gets its store here, none makes its own.
 */
export function preferenceStore(name: string = RANDOM_KEY_LIST): EncryptedPreferenceStore {
  const tag = tagOf(name);
  if (!Registry.isRegistered(EncryptedPreferenceStore, tag)) {
    Registry.lazyPut(EncryptedPreferenceStore, () => new EncryptedPreferenceStore(name), tag);
  }
  return Registry.find(EncryptedPreferenceStore, tag);
}

if ((import.meta.env.DEV || import.meta.env.VITE_DEV_TOOLS === 'on') && typeof window !== 'undefined') {
  installPreferenceTestHook(() => preferenceStore());
}
