// Jest double of the picture cache: counts clears and records prefetched addresses.
import type { ImageCachePort } from '../imageCache.types';

export * from '../imageCache.types';

const prefetched: string[] = [];
let memoryClears = 0;
let diskClears = 0;

export const imageCache: ImageCachePort = {
  async clearMemoryCache() {
    memoryClears += 1;
    return true;
  },
  async clearDiskCache() {
    diskClears += 1;
    return true;
  },
  async prefetch(urls) {
    // One address or a list ends up in the same flat record: 'a' and then ['b', 'c'] give three
    // entries, in call order and with repeats kept.
    prefetched.push(...(Array.isArray(urls) ? urls : [urls]));
    return true;
  },
};

export const imageCacheDouble = {
  prefetched: (): readonly string[] => prefetched,
  memoryClears: (): number => memoryClears,
  diskClears: (): number => diskClears,
  reset(): void {
    // Emptied in place, so an array obtained earlier from `prefetched` becomes empty too.
    prefetched.length = 0;
    memoryClears = 0;
    diskClears = 0;
  },
};
