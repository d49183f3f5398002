import { base64ToBytes, bytesToBase64 } from '../native/base64';
import { capacitorPreferenceBackend, type PreferenceBackend } from './preference_backend';
import { preferenceKey } from './preference_key_vault';
import { installPreferenceTestHook } from './preference_test_hook';

/** The key-list name every store of the app is created with. */
export const RANDOM_KEY_LIST = 'randomKeyList';

const VALUE_PREFIX = 'v1:';
const IV_BYTES = 12;

export interface EncryptedPreferenceStoreOptions {
  /** Where the encrypted values live; the platform's preferences unless a test says otherwise. */
  backend?: PreferenceBackend;
}

/**
 * A key-value store of texts whose values are AES-GCM encrypted under a non-extractable key
 * kept by the platform. Stores of the same key-list name share their data; a value that is
 * missing or cannot be decrypted reads as "".
 */
export class EncryptedPreferenceStore {
  private readonly backend: PreferenceBackend;

  constructor(
    readonly keyListName: string = RANDOM_KEY_LIST,
    options: EncryptedPreferenceStoreOptions = {},
  ) {
    this.backend = options.backend ?? capacitorPreferenceBackend;
  }

  async getString(key: string): Promise<string> {
    const stored = await this.backend.get(this.storageKey(key));
    if (stored === null || !stored.startsWith(VALUE_PREFIX)) return '';
    try {
      const bytes = base64ToBytes(stored.slice(VALUE_PREFIX.length));
      const iv = bytes.subarray(0, IV_BYTES);
      const sealed = bytes.subarray(IV_BYTES);
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv, additionalData: this.binding(key) },
        await preferenceKey(this.keyListName),
        sealed,
      );
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      return '';
    }
  }

  async setString(key: string, value: string): Promise<boolean> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: this.binding(key) },
        await preferenceKey(this.keyListName),
        new TextEncoder().encode(value),
      ),
    );
    const record = new Uint8Array(IV_BYTES + sealed.length);
    record.set(iv, 0);
    record.set(sealed, IV_BYTES);
    await this.backend.set(this.storageKey(key), VALUE_PREFIX + bytesToBase64(record));
    return true;
  }

  private storageKey(key: string): string {
    return `${this.keyListName}.${key}`;
  }

  /** Ties each sealed value to its store and key, so a value moved to another key fails to open. */
  private binding(key: string): Uint8Array<ArrayBuffer> {
    return new TextEncoder().encode(`${this.keyListName}\u0000${key}`);
  }
}

if ((import.meta.env.DEV || import.meta.env.VITE_DEV_TOOLS === 'on') && typeof window !== 'undefined') {
  installPreferenceTestHook(() => new EncryptedPreferenceStore(RANDOM_KEY_LIST));
}
