import { chapterFolder, pageFileName, pageFiles } from '@/platform';
import { getDownload } from '@/storage';

import { cachedChapterData, type ChapterData } from '../chapter/chapterData';
import { currentSession } from '../session/readerSession';

type CachedPosition = { page_number: number | null } | null;

/**
 * A chapter the signed-in reader downloaded, as entry data, its pictures taken from the
 * device. A picture whose file is missing keeps its service address, so the reader fetches
 * just that one. Another account's download is never read.
 */
export async function readDownloadedChapter(
  chapterId: string,
  cached: CachedPosition,
): Promise<ChapterData | null> {
  const userId = currentSession()?.userId;
  if (!userId) return null;
  const entry = await getDownload(userId, chapterId);
  if (!entry || entry.savedPages === 0) return null;
  const record = entry.chapter as Parameters<typeof cachedChapterData>[1] & { pages?: unknown };
  if (!Array.isArray(record.pages) || record.pages.length === 0) return null;
  const folder = chapterFolder(entry.mangaId, chapterId);
  const remote = record.pages.filter((page): page is string => typeof page === 'string');
  const pages = await Promise.all(
    remote.map(async (url, index) => {
      const local = await pageFiles.address(folder, pageFileName(index, url)).catch(() => null);
      return local ?? url;
    }),
  );
  // The cached row holds the position last reached; the download the one at download time.
  const page_number = cached?.page_number ?? record.page_number;
  return cachedChapterData(chapterId, { ...record, pages, page_number });
}
