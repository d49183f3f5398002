/*
 * Dumps what the page's origin holds on the client into one record of strings, so a test can
 * search it for a value. The web-side stores are read inside the page, where IndexedDB is walked
 * database by database and store by store; cookies are added afterwards from the browser context.
 */
import type { Page } from '@playwright/test';

/** Everything the app keeps in the browser: analytics sink, web storage, IndexedDB and cookies, as text. */
export async function everythingStored(page: Page): Promise<Record<string, string>> {
  const inPage = await page.evaluate(async () => {
    const text = (value: unknown): string =>
      JSON.stringify(value, (_key, v: unknown) => {
        // JSON.stringify would turn an ArrayBuffer into "{}"; decoding one character per byte
        // keeps ASCII text inside binary values searchable.
        if (v instanceof ArrayBuffer) return new TextDecoder('latin1').decode(v);
        if (ArrayBuffer.isView(v)) return new TextDecoder('latin1').decode(v);
        return v;
      });
    const idb: unknown[] = [];
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name ?? '');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const rows = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result as unknown[]);
          request.onerror = () => reject(request.error);
        });
        idb.push({ db: info.name, store, rows });
      }
      // A connection left open would block a later delete or version upgrade of this database.
      db.close();
    }
    return {
      analytics: text((window as { __analyticsEvents?: unknown }).__analyticsEvents ?? null),
      localStorage: text(Object.entries(window.localStorage)),
      sessionStorage: text(Object.entries(window.sessionStorage)),
      indexedDB: text(idb),
    };
  });
  // The context also reports HttpOnly cookies, which page script cannot read.
  return { ...inPage, cookies: JSON.stringify(await page.context().cookies()) };
}
