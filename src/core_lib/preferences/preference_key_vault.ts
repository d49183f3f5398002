/**
 * Keeps one non-extractable AES-GCM key per key-list name in IndexedDB. The key never leaves
 * WebCrypto: script can use it but not read it, and the stored values are useless without it.
 */
const DB_NAME = 'kivra-preference-keys';
const STORE = 'keys';

const cache = new Map<string, Promise<CryptoKey>>();

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  req.onupgradeneeded = () => {
    if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
  };
  return request(req);
}

async function loadOrCreate(keyListName: string): Promise<CryptoKey> {
  // Made before the transaction: awaiting WebCrypto inside it would let it commit early.
  const candidate = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const db = await openDb();
  try {
    // One read-write transaction: two tabs creating the key at once still end with one key.
    const tx = db.transaction(STORE, 'readwrite');
    const store = tx.objectStore(STORE);
    const existing: unknown = await request(store.get(keyListName));
    if (existing instanceof CryptoKey) return existing;
    await request(store.put(candidate, keyListName));
    return candidate;
  } finally {
    db.close();
  }
}

/** The key of a key-list name, created on first use and shared by every store of that name. */
export function preferenceKey(keyListName: string): Promise<CryptoKey> {
  let pending = cache.get(keyListName);
  if (!pending) {
    pending = loadOrCreate(keyListName);
    cache.set(keyListName, pending);
    pending.catch(() => cache.delete(keyListName));
  }
  return pending;
}

/** Test helper: forget the in-memory copies so the next use reads IndexedDB again. */
export function forgetCachedPreferenceKeys(): void {
  cache.clear();
}
