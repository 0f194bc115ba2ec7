import { imageCache } from '@/platform';
import { showToast } from '@/theme';

/** Empties the picture cache, memory first and then disk. */
export async function clearCacheSize(): Promise<void> {
  try {
    await imageCache.clearMemoryCache();
    await imageCache.clearDiskCache();
    showToast('Cleared image cache');
  } catch {
    showToast('Failed to clear image cache');
  }
}
