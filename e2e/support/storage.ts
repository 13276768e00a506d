// What the page keeps on the device, as the browser tests read it.
import type { Page } from 'playwright-core';

/**
 * Everything the page keeps: web storage, IndexedDB and cookies. The reading runs in the page as
 * plain source, out of reach of the test runner's transforms.
 */
const READ_PAGE_STORES = `(async () => {
  const dump = (storage) => Object.fromEntries(Object.keys(storage).map((key) => [key, storage.getItem(key)]));
  const databases = {};
  for (const { name } of (await (indexedDB.databases ? indexedDB.databases() : [])) ?? []) {
    if (!name) continue;
    databases[name] = await new Promise((resolve) => {
      const opening = indexedDB.open(name);
      opening.onerror = () => resolve('unreadable');
      opening.onsuccess = () => {
        const db = opening.result;
        const names = [...db.objectStoreNames];
        const contents = {};
        if (names.length === 0) return resolve(contents);
        const transaction = db.transaction(names, 'readonly');
        let left = names.length;
        for (const storeName of names) {
          const all = transaction.objectStore(storeName).getAll();
          all.onsuccess = () => {
            contents[storeName] = all.result;
            left -= 1;
            if (left === 0) resolve(contents);
          };
        }
      };
    });
  }
  return { local: dump(localStorage), session: dump(sessionStorage), databases, cookie: document.cookie };
})()`;

export interface PageStores {
  local: Record<string, string>;
  session: Record<string, string>;
  databases: Record<string, unknown>;
  cookie: string;
}

export function readPageStores(page: Page): Promise<PageStores> {
  return page.evaluate(READ_PAGE_STORES) as Promise<PageStores>;
}
