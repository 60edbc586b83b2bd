/*
 * Dumps browser storage into one newline-separated text, so a caller can search it for a value.
 * Cookies are read through the context, while the rest is gathered by a script inside the page and
 * so covers the origin the page is on at the time of the call.
 */
import type { BrowserContext, Page } from 'playwright-core';

/**
 * Everything the browser holds for the app's origin, as one text: cookies, local and session storage,
 * every IndexedDB record and every Cache Storage entry.
 */
export async function browserStorageText(context: BrowserContext, page: Page): Promise<string> {
  // The context also returns HttpOnly cookies, which a script in the page could not read.
  const cookies = (await context.cookies()).map((cookie) => `cookie ${cookie.name}=${cookie.value}`);
  const stored = await page.evaluate(async () => {
    const lines: string[] = [];
    for (const [name, storage] of [['local', localStorage], ['session', sessionStorage]] as const) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i)!;
        lines.push(`${name} ${key}=${storage.getItem(key)}`);
      }
    }
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version, an existing database keeps its current one, so no upgrade is
        // triggered.
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const records = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        lines.push(`indexedDB ${name}/${storeName}=${JSON.stringify(records)}`);
      }
      // A connection left open could block the app from upgrading or deleting this database later.
      db.close();
    }
    // Browsers expose `caches` in secure contexts only, so it may be absent.
    if ('caches' in window) {
      for (const cacheName of await caches.keys()) {
        const cache = await caches.open(cacheName);
        for (const request of await cache.keys()) {
          const response = await cache.match(request);
          // `match` can find nothing, in which case the line keeps its URL with an empty body.
          lines.push(`cache ${cacheName} ${request.url}=${response ? await response.text() : ''}`);
        }
      }
    }
    return lines;
  });
  return [...cookies, ...stored].join('\n');
}
