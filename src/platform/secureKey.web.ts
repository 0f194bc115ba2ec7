import type { SecureKeyPort } from './secureKey.types';

// Browsers have no store that hides a secret from the page's own origin: the key is kept in
// IndexedDB, apart from the data it protects, which only keeps the token out of the plain
// database image. Anyone with access to the browser profile can read both. This is weaker
// than the phones' key chain and accepted for the web build.
const DATABASE = 'orlith-keys';
const STORE = 'keys';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

let opened: Promise<IDBDatabase> | null = null;

function keyDatabase(): Promise<IDBDatabase> {
  if (!opened) {
    const req = indexedDB.open(DATABASE, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    opened = request(req);
    opened.catch(() => {
      opened = null;
    });
  }
  return opened;
}

async function inStore<T>(
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await keyDatabase();
  return request(run(db.transaction(STORE, mode).objectStore(STORE)));
}

export const secureKey: SecureKeyPort = {
  async read(name) {
    const value = await inStore<unknown>('readonly', (store) => store.get(name));
    return typeof value === 'string' ? value : null;
  },
  async write(name, value) {
    await inStore('readwrite', (store) => store.put(value, name));
  },
};
