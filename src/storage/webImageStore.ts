/*
 * Keeps one binary image per database name in the browser's IndexedDB. Loading and saving each run
 * a single request in a transaction of their own, over one connection that is opened on first use
 * and then shared.
 */
import type { ImageStore } from './sqlJsDriver';

const STORE = 'images';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** The database image kept in IndexedDB under the database's name. */
export function indexedDbImageStore(name: string): ImageStore {
  let opened: Promise<IDBDatabase> | null = null;

  function database(): Promise<IDBDatabase> {
    if (!opened) {
      const req = indexedDB.open(`${name}.sqlite`, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      opened = request(req);
    }
    return opened;
  }

  async function inStore<T>(
    mode: IDBTransactionMode,
    run: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const db = await database();
    // The connection is awaited first because an IndexedDB transaction left without requests
    // commits by itself.
    return request(run(db.transaction(STORE, mode).objectStore(STORE)));
  }

  return {
    async load() {
      const image = await inStore<unknown>('readonly', (store) => store.get(name));
      // A key never saved gives undefined, which becomes null here.
      return image instanceof Uint8Array ? image : null;
    },
    async save(image) {
      await inStore('readwrite', (store) => store.put(image, name));
    },
  };
}
