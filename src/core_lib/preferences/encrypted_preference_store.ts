import { base64ToBytes, bytesToBase64 } from '../native/base64';
import { capacitorPreferenceBackend, type PreferenceBackend } from './preference_backend';
import { preferenceKey } from './preference_key_vault';

/** The key-list name every store of the app is created with. */
export const RANDOM_KEY_LIST = 'randomKeyList';

const VALUE_PREFIX = 'v1:';
const IV_BYTES = 12;

/** The write in progress per stored key, shared by every instance: writes land in call order. */
const pendingWrites = new Map<string, Promise<void>>();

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
    const storageKey = this.storageKey(key);
    // A read after a write that has not landed yet sees that write.
    await pendingWrites.get(storageKey)?.catch(() => undefined);
    const stored = await this.backend.get(storageKey);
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

  /** Stores the value; of two writes to one key the later call wins, however long each takes. */
  async setString(key: string, value: string): Promise<boolean> {
    const storageKey = this.storageKey(key);
    const sealed = this.seal(key, value);
    // Its failure is reported through `write` below; this only keeps it from counting as unhandled.
    sealed.catch(() => undefined);
    const previous = pendingWrites.get(storageKey) ?? Promise.resolve();
    const write = previous.catch(() => undefined).then(async () => this.backend.set(storageKey, await sealed));
    pendingWrites.set(storageKey, write);
    try {
      await write;
    } finally {
      if (pendingWrites.get(storageKey) === write) pendingWrites.delete(storageKey);
    }
    return true;
  }

  private async seal(key: string, value: string): Promise<string> {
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
    return VALUE_PREFIX + bytesToBase64(record);
  }

  private storageKey(key: string): string {
    return `${this.keyListName}.${key}`;
  }

  /** Ties each sealed value to its store and key, so a value moved to another key fails to open. */
  private binding(key: string): Uint8Array<ArrayBuffer> {
    return new TextEncoder().encode(`${this.keyListName}\u0000${key}`);
  }
}
