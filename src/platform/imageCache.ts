/*
 * Passes each cache request straight to expo-image, whose promises supply the answers.
 */
import { Image } from 'expo-image';

import type { ImageCachePort } from './imageCache.types';

export * from './imageCache.types';

export const imageCache: ImageCachePort = {
  clearMemoryCache: () => Image.clearMemoryCache(),
  clearDiskCache: () => Image.clearDiskCache(),
  prefetch: (urls) => Image.prefetch(urls),
};
