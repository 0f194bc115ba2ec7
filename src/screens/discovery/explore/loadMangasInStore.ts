/*
 * Walks the topics in order and then the top mangas, turning each item into a record before the
 * store receives it. A manga listed twice is handed over twice.
 */
import type { MangaSummary, Topic } from '@/service';

import { toMangaRecord, type ListedMangaRecord } from '../shared/mangaRecord';

/**
 * Stands in the place of a genre id; `GenrePage` compares against it too.
 */
export const LIKED_MANGAS = 'liked_mangas';

type MangaSink = {
  addManga: (record: ListedMangaRecord) => unknown;
  addToLikes: (record: ListedMangaRecord) => unknown;
};

/** Every manga of an explore answer into the store; the liked topic's into the likes. */
export function loadMangasInStore(
  store: MangaSink,
  personalList: readonly Topic[],
  topMangas: readonly MangaSummary[],
): void {
  for (const topic of personalList) {
    const liked = topic.genre_id === LIKED_MANGAS;
    for (const item of topic.mangas) {
      if (liked) store.addToLikes(toMangaRecord(item));
      else store.addManga(toMangaRecord(item));
    }
  }
  for (const item of topMangas) store.addManga(toMangaRecord(item));
}
