import { imageCache } from '@/platform';
import { getChapterPages, WrappedAPICall } from '@/service';
import { normaliseChapter, type ChapterItemInstance, type MangaStoreInstance } from '@/stores';

import { prefetchEnabled } from './prefetchSwitch';

const PAGES_AHEAD = 2;
const NEAR_END = 3;

const fetchPages = WrappedAPICall(getChapterPages);

function warm(urls: string[]): void {
  if (urls.length > 0) imageCache.prefetch(urls).catch(() => undefined);
}

// Only reads the next chapter: nothing is stored, so the reader's own loads stay as they are.
async function firstPageOf(manga: MangaStoreInstance, chapterId: string): Promise<string | null> {
  const held = manga.chapters.get(chapterId);
  if (held && held.pages.length > 0) return held.pages[0];
  const result = await fetchPages({ chapterId });
  const record = (result.data as { chapter?: { _id?: unknown } } | null)?.chapter;
  if (result.isError || typeof record?._id !== 'string') return null;
  return normaliseChapter({ ...record, _id: record._id }).pages[0] ?? null;
}

/**
 * Warms the picture cache around the page being read: the next pages of the chapter, and
 * near its end the first page of the next chapter, once per chapter.
 */
export function createPrefetcher(manga: MangaStoreInstance) {
  const started = new Set<string>();
  return (chapter: ChapterItemInstance, page: number) => {
    if (!prefetchEnabled()) return;
    warm(chapter.pages.slice(page + 1, page + 1 + PAGES_AHEAD));
    const next = chapter.nextChapterId;
    if (!next || page < chapter.pages.length - NEAR_END || started.has(next)) return;
    started.add(next);
    firstPageOf(manga, next).then(
      (url) => url && warm([url]),
      () => undefined,
    );
  };
}
