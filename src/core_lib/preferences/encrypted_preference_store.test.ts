/*
 * Runs the encrypted store over an in-memory backend whose raw entries the tests inspect and
 * alter. Each case makes its own backend, so values do not carry over, while the keys sit in
 * IndexedDB behind a cache shared by all stores. Cases that depend on a fresh or lost key
 * therefore delete the database first, and damaged or unreadable records are expected to read as
 * "" instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from '../native/base64';
import { EncryptedPreferenceStore, RANDOM_KEY_LIST } from './encrypted_preference_store';
import { MemoryPreferenceBackend } from '../../test_support/memory_preference_backend';
import { forgetCachedPreferenceKeys } from './preference_key_vault';

function deleteKeyDatabase(): Promise<void> {
  // The cache goes first; a key still held in memory would go on opening old records after the
  // database is deleted.
  forgetCachedPreferenceKeys();
  return new Promise((resolve, reject) => {
    const req = indexedDB.deleteDatabase('kivra-preference-keys');
    req.onsuccess = () => resolve();
    req.onerror = () => reject(req.error ?? new Error('delete failed'));
  });
}

/** Flips one bit of the stored record's last byte (inside the GCM tag). */
function flipLastByte(stored: string): string {
  // The prefix is not base64, so it is cut off before decoding and put back afterwards.
  const bytes = base64ToBytes(stored.slice('v1:'.length));
  bytes[bytes.length - 1] = (bytes[bytes.length - 1] ?? 0) ^ 1;
  return `v1:${bytesToBase64(bytes)}`;
}

describe('EncryptedPreferenceStore', () => {
  it('reads "" for a key that was never written, and the value once written', async () => {
    const store = new EncryptedPreferenceStore(RANDOM_KEY_LIST, { backend: new MemoryPreferenceBackend() });
    expect(await store.getString('userId')).toBe('');
    expect(await store.setString('userId', 'ro.sharma')).toBe(true);
    expect(await store.getString('userId')).toBe('ro.sharma');
    await store.setString('userId', 'second');
    expect(await store.getString('userId')).toBe('second');
  });

  it('keeps nothing readable in storage', async () => {
    const backend = new MemoryPreferenceBackend();
    const store = new EncryptedPreferenceStore(RANDOM_KEY_LIST, { backend });
    const secret = 'true-9876543210-ABCDE1234F';
    await store.setString('isMpinSet', secret);
    const raw = [...backend.entries.values()].join('\n');
    expect(raw).not.toContain(secret);
    // The base64 form is checked too, since a value that was merely encoded would pass the
    // plain-text check above.
    expect(raw).not.toContain(btoa(secret));
    expect(raw).not.toContain('9876543210');
  });

  // The cases fail at different steps. Without the prefix, getString returns before decoding; the
  // flipped byte decodes but fails authentication. Cutting to 12 characters leaves "v1:" plus 9,
  // at most 6 bytes, which is shorter than the 12-byte IV.
  it.each([
    ['a flipped byte', (v: string) => flipLastByte(v)],
    ['a truncated value', (v: string) => v.slice(0, 12)],
    ['text that is not base64', () => 'v1:not base64!'],
    ['a value without the record prefix', () => 'plain text'],
  ])('reads "" for %s', async (_label, tamper) => {
    const backend = new MemoryPreferenceBackend();
    const store = new EncryptedPreferenceStore(RANDOM_KEY_LIST, { backend });
    await store.setString('userRole', 'DSA');
    const [key, value] = [...backend.entries.entries()][0] ?? ['', ''];
    backend.entries.set(key, tamper(value));
    expect(await store.getString('userRole')).toBe('');
  });

  it('reads "" for a value moved under another key', async () => {
    const backend = new MemoryPreferenceBackend();
    const store = new EncryptedPreferenceStore(RANDOM_KEY_LIST, { backend });
    await store.setString('userRole', 'DSA');
    // The copied record is intact and the key is the same, but it was sealed with "userRole" in
    // its additional data and is opened with "userType", so decryption fails.
    backend.entries.set(`${RANDOM_KEY_LIST}.userType`, backend.entries.get(`${RANDOM_KEY_LIST}.userRole`) ?? '');
    expect(await store.getString('userType')).toBe('');
  });

  it('lets two instances of one key-list name share one store, also after a restart', async () => {
    // Starts without a stored key, so that the two parallel writes below really have to create
    // one.
    await deleteKeyDatabase();
    const backend = new MemoryPreferenceBackend();
    const a = new EncryptedPreferenceStore(RANDOM_KEY_LIST, { backend });
    const b = new EncryptedPreferenceStore(RANDOM_KEY_LIST, { backend });
    // Both create the key at once: still one key.
    await Promise.all([a.setString('userId', 'u1'), b.setString('userType', 'ldap')]);
    // Each store reads what the other wrote; had each sealed with a key of its own, this would
    // give "".
    expect(await b.getString('userId')).toBe('u1');
    forgetCachedPreferenceKeys(); // as after an app restart: the key comes back from IndexedDB
    const c = new EncryptedPreferenceStore(RANDOM_KEY_LIST, { backend });
    expect(await c.getString('userId')).toBe('u1');
    expect(await c.getString('userType')).toBe('ldap');
  });

  it('reads "" everywhere once the platform key is gone', async () => {
    const backend = new MemoryPreferenceBackend();
    await new EncryptedPreferenceStore(RANDOM_KEY_LIST, { backend }).setString('isMpinSet', 'true');
    // The sealed record stays in the backend; only the key that could open it is lost.
    await deleteKeyDatabase();
    expect(await new EncryptedPreferenceStore(RANDOM_KEY_LIST, { backend }).getString('isMpinSet')).toBe('');
  });

  it('lets the later of two writes to a key win, even when the platform finishes the first one last', async () => {
    const backend = new MemoryPreferenceBackend();
    // Only the first set is slow: it takes the 30 ms and zeroes the delay for later calls.
    // Unqueued, "true" would land at once and "false" would overwrite it 30 ms later.
    let delay = 30;
    const slowFirst = {
      get: (key: string) => backend.get(key),
      set: (key: string, value: string) => {
        const wait = delay;
        delay = 0;
        return new Promise<void>((resolve) => setTimeout(() => resolve(backend.set(key, value)), wait));
      },
    };
    const a = new EncryptedPreferenceStore(RANDOM_KEY_LIST, { backend: slowFirst });
    const b = new EncryptedPreferenceStore(RANDOM_KEY_LIST, { backend: slowFirst });
    // Neither write is awaited, but setString enters the shared queue before its first await, so
    // call order decides. Using two instances shows that the queue is not kept per store.
    const first = a.setString('isMpinSet', 'false');
    const second = b.setString('isMpinSet', 'true');
    // A read made while both are on their way sees the last one.
    expect(await a.getString('isMpinSet')).toBe('true');
    await Promise.all([first, second]);
    expect(await b.getString('isMpinSet')).toBe('true');
  });

  // The list name is part of the storage key, so "randomKeyList.k" and "nativeSharedPrefs.k" are
  // separate entries in one backend. The last read proves that the second write left the first
  // value alone.
  it('keeps stores of different key-list names apart', async () => {
    const backend = new MemoryPreferenceBackend();
    await new EncryptedPreferenceStore(RANDOM_KEY_LIST, { backend }).setString('k', 'app');
    const native = new EncryptedPreferenceStore('nativeSharedPrefs', { backend });
    expect(await native.getString('k')).toBe('');
    await native.setString('k', 'native');
    expect(await new EncryptedPreferenceStore(RANDOM_KEY_LIST, { backend }).getString('k')).toBe('app');
  });
});
