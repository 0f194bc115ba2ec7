import { imageCache, network } from '@/platform';
import { getChapterPages, WrappedAPICall } from '@/service';
import {
  DownloadQueue,
  normaliseChapter,
  type ChapterItemInstance,
  type MangaStoreInstance,
} from '@/stores';

import { prefetchEnabled } from './prefetchSwitch';

/** Pages of the chapter being read kept fetched beyond the one shown. */
export const PAGES_AHEAD = 4;
/** Within this many pages of a chapter's end, the next chapter is fetched ahead. */
export const NEAR_END = 3;
/** The next chapter's first pages fetched ahead. */
export const NEXT_CHAPTER_PAGES = 3;
/** Pictures fetched ahead at the same time: the page being read must not wait behind them. */
export const PICTURES_IN_FLIGHT = 3;

const fetchPages = WrappedAPICall(getChapterPages);

// Only reads the next chapter: nothing is stored, so the reader's own loads stay as they are.
async function firstPagesOf(manga: MangaStoreInstance, chapterId: string): Promise<string[]> {
  const held = manga.chapters.get(chapterId);
  if (held && held.pages.length > 0) return held.pages.slice(0, NEXT_CHAPTER_PAGES);
  const result = await fetchPages({ chapterId });
  const record = (result.data as { chapter?: { _id?: unknown } } | null)?.chapter;
  if (result.isError || typeof record?._id !== 'string') return [];
  return normaliseChapter({ ...record, _id: record._id }).pages.slice(0, NEXT_CHAPTER_PAGES);
}

// On mobile data the reader's word for downloads holds for looking ahead too.
async function mayLookAhead(): Promise<boolean> {
  if (!prefetchEnabled()) return false;
  if (DownloadQueue.allowMobileData) return true;
  const state = await network.current().catch(() => null);
  return !state?.mobileData;
}

/**
 * Warms the picture cache around the page being read: the next pages of the chapter, and near
 * its end the next chapter's record and first pages, once per chapter. Each picture is asked
 * for once, a few at a time, the nearest first.
 */
export function createPrefetcher(manga: MangaStoreInstance) {
  const asked = new Set<string>();
  const waiting: string[] = [];
  const started = new Set<string>();
  let inFlight = 0;

  const pump = () => {
    while (inFlight < PICTURES_IN_FLIGHT && waiting.length > 0) {
      const url = waiting.shift() as string;
      inFlight += 1;
      imageCache
        .prefetch(url)
        .catch(() => undefined)
        .finally(() => {
          inFlight -= 1;
          pump();
        });
    }
  };
  // Pictures asked for later move ahead of those asked for before: the reader is there now.
  // The next chapter's first page goes at once, one over the limit: it is what a move shows.
  const warm = (urls: readonly string[], firstAtOnce = false) => {
    const fresh = urls.filter((url) => !asked.has(url));
    fresh.forEach((url) => asked.add(url));
    const now = firstAtOnce ? fresh.shift() : undefined;
    if (now) imageCache.prefetch(now).catch(() => undefined);
    waiting.unshift(...fresh);
    pump();
  };

  return (chapter: ChapterItemInstance, page: number) => {
    const ahead = chapter.pages.slice(page + 1, page + 1 + PAGES_AHEAD);
    const next = chapter.nextChapterId;
    const nearEnd = page >= chapter.pages.length - NEAR_END;
    void mayLookAhead().then((allowed) => {
      if (!allowed) return;
      warm(ahead);
      if (!next || !nearEnd || started.has(next)) return;
      started.add(next);
      firstPagesOf(manga, next).then(
        (urls) => warm(urls, true),
        () => undefined,
      );
    });
  };
}
