/*
 * Keeps downloaded pictures in the browser's Cache Storage, filed under a key made from folder and
 * name. Showing a picture creates an object address for its blob, and a map in memory records
 * those addresses by folder so that older ones can be revoked. The cache outlives a page load; the
 * map does not.
 */
import { DISK_FULL_MESSAGE, FREE_SPACE_MARGIN, type PageFilesPort } from './pageFiles.types';

export * from './pageFiles.types';

// The browser's Cache Storage, under made-up addresses of this origin that no server serves.
const CACHE = 'orlith-downloads';
const PREFIX = '/downloads/';
// Object addresses of shown pictures are released once this many chapters have been opened.
const CHAPTERS_KEPT_OPEN = 3;

const keyOf = (folder: string, name: string) => `${location.origin}${PREFIX}${folder}/${name}`;
const openAddresses = new Map<string, string[]>();

/**
 * Null means the space is unknown, and save then goes ahead. With a quota of 100 MiB and 60 MiB
 * used, 40 MiB remain, which is below the margin, so save refuses.
 */
async function freeSpace(): Promise<number | null> {
  const estimate = await navigator.storage?.estimate?.();
  if (!estimate?.quota) return null;
  return estimate.quota - (estimate.usage ?? 0);
}

function remember(folder: string, address: string): void {
  const addresses = openAddresses.get(folder) ?? [];
  // A Map keeps insertion order, so deleting and setting again moves the folder to the newest end.
  // After folders A, B, C and then A again, opening D revokes the addresses of B.
  openAddresses.delete(folder);
  openAddresses.set(folder, [...addresses, address]);
  while (openAddresses.size > CHAPTERS_KEPT_OPEN) {
    const [oldest, old] = openAddresses.entries().next().value as [string, string[]];
    old.forEach((url) => URL.revokeObjectURL(url));
    openAddresses.delete(oldest);
  }
}

export const pageFiles: PageFilesPort = {
  async save(folder, name, url) {
    const room = await freeSpace();
    if (room !== null && room < FREE_SPACE_MARGIN) throw new Error(DISK_FULL_MESSAGE);
    const answer = await fetch(url);
    // fetch resolves on HTTP errors too; without this check an error page would be stored as a
    // picture.
    if (!answer.ok) throw new Error(`response has status ${answer.status}`);
    const blob = await answer.blob();
    const cache = await caches.open(CACHE);
    // Storing the length lets size answer without reading the body.
    const headers = { 'content-type': blob.type, 'content-length': String(blob.size) };
    try {
      await cache.put(keyOf(folder, name), new Response(blob, { headers }));
    } catch (error) {
      // The estimate above may be missing or too generous, so the write itself can still hit the
      // quota.
      if (error instanceof DOMException && error.name === 'QuotaExceededError') {
        throw new Error(DISK_FULL_MESSAGE);
      }
      throw error;
    }
    return blob.size;
  },
  async size(folder, name) {
    const kept = await (await caches.open(CACHE)).match(keyOf(folder, name));
    if (!kept) return null;
    const length = Number(kept.headers.get('content-length'));
    // A missing header reads as null, which Number turns into 0; the blob is then measured
    // instead.
    return Number.isFinite(length) && length > 0 ? length : (await kept.blob()).size;
  },
  async address(folder, name) {
    const kept = await (await caches.open(CACHE)).match(keyOf(folder, name));
    if (!kept) return null;
    const address = URL.createObjectURL(await kept.blob());
    remember(folder, address);
    return address;
  },
  async remove(folder) {
    const cache = await caches.open(CACHE);
    // The closing slash keeps a folder ending in "c1" from also matching one ending in "c10".
    const prefix = `${location.origin}${PREFIX}${folder}/`;
    const keys = await cache.keys();
    await Promise.all(keys.filter((k) => k.url.startsWith(prefix)).map((k) => cache.delete(k)));
  },
  async removeAll() {
    // Drops the whole cache at once; the next caches.open creates it anew.
    await caches.delete(CACHE);
  },
};
