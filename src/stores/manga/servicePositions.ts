import { getChapters, WrappedAPICall } from '@/service';

import { MAX_CHAPTERS_TO_LOAD } from './constants';

const fetchChapters = WrappedAPICall(getChapters);

/** How far a chapter is read, as the service holds it. */
export type ServicePosition = { page_number: number; total_pages: number };

/**
 * The positions the service holds for these chapters, read from the first `pages` pages of
 * the list in `order` (where the chapters were listed); null when a page fails. Never from
 * the cache: it is the service's side that is asked for.
 */
export async function servicePositions(
  mangaId: string,
  ids: readonly string[],
  pages: number,
  order: 'asc' | 'desc',
): Promise<Map<string, ServicePosition> | null> {
  const wanted = new Set(ids);
  const found = new Map<string, ServicePosition>();
  for (let page = 1; page <= pages && found.size < wanted.size; page += 1) {
    const result = await fetchChapters({ mangaId, page, limit: MAX_CHAPTERS_TO_LOAD, order });
    if (result.isError) return null;
    for (const entry of result.data.chapters) {
      if (!wanted.has(entry._id)) continue;
      found.set(entry._id, { page_number: entry.page_number, total_pages: entry.total_pages });
    }
  }
  return found;
}
