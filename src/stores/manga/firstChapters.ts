import { getChapters, WrappedAPICall } from '@/service';

import { listedChapterData, type ChapterData } from '../chapter/chapterData';
import { MAX_CHAPTERS_TO_LOAD } from './constants';

const fetchChapters = WrappedAPICall(getChapters);

/**
 * The first page of a manga's chapters in reading order (first chapter first), from the
 * service; null when it fails. For a list held newest first that does not reach back to the
 * first chapter.
 */
export async function fetchFirstChapters(mangaId: string): Promise<ChapterData[] | null> {
  const result = await fetchChapters({
    mangaId,
    page: 1,
    limit: MAX_CHAPTERS_TO_LOAD,
    order: 'asc',
  });
  return result.isError ? null : result.data.chapters.map(listedChapterData);
}
