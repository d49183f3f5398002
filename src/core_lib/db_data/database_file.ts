/** Where the bytes of a database file live between runs. */
export interface DatabaseFile {
  /** The stored bytes; null when the file was never written. */
  load(): Promise<Uint8Array | null>;
  save(bytes: Uint8Array): Promise<void>;
}

const IDB_NAME = 'kivra-databases';
const STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** The browser's stand-in for the databases folder: one IndexedDB record per file name. */
export function indexedDbFile(fileName: string): DatabaseFile {
  let opened: Promise<IDBDatabase> | undefined;
  const db = (): Promise<IDBDatabase> => {
    if (!opened) {
      const req = indexedDB.open(IDB_NAME, 1);
      req.onupgradeneeded = () => {
        if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
      };
      opened = request(req);
      opened.catch(() => (opened = undefined));
    }
    return opened;
  };
  return {
    async load() {
      const stored: unknown = await request((await db()).transaction(STORE).objectStore(STORE).get(fileName));
      return stored instanceof Uint8Array ? stored : null;
    },
    async save(bytes) {
      const tx = (await db()).transaction(STORE, 'readwrite');
      tx.objectStore(STORE).put(bytes, fileName);
      await done(tx);
    },
  };
}
