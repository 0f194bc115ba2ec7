import type { ImageStore } from './sqlJsDriver';

const STORE = 'images';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

// A request can succeed and its transaction still fail as it commits (a browser over its
// quota aborts it then): only a completed transaction has saved anything.
function done(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('The save was aborted'));
    transaction.onerror = () => reject(transaction.error ?? new Error('The save failed'));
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
    const transaction = db.transaction(STORE, mode);
    const [result] = await Promise.all([
      request(run(transaction.objectStore(STORE))),
      done(transaction),
    ]);
    return result;
  }

  return {
    async load() {
      const image = await inStore<unknown>('readonly', (store) => store.get(name));
      return image instanceof Uint8Array ? image : null;
    },
    async save(image) {
      await inStore('readwrite', (store) => store.put(image, name));
    },
  };
}
