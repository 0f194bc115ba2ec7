import type { MangaRow } from '../schema';
import { joinList, numberOrNull, textOrNull } from '../values';

/** A manga as the service or the stores hand it over; anything missing is stored as null. */
export type MangaValues = {
  title?: string | null;
  description?: string | null;
  alternative_titles?: readonly string[] | null;
  cover?: string | null;
  status?: number | string | null;
  artist?: string | null;
  author?: string | null;
  ratings?: number | string | null;
  likes?: number | string | null;
  views?: number | string | null;
};

// Ratings and counts may arrive as decimal texts; they are stored as numbers.
export function mangaColumns(manga: MangaValues) {
  return {
    title: textOrNull(manga.title),
    description: textOrNull(manga.description),
    alternative_titles:
      manga.alternative_titles == null ? null : joinList(manga.alternative_titles),
    cover: textOrNull(manga.cover),
    status: numberOrNull(manga.status),
    artist: textOrNull(manga.artist),
    author: textOrNull(manga.author),
    ratings: numberOrNull(manga.ratings),
    likes: numberOrNull(manga.likes),
    views: numberOrNull(manga.views),
  } satisfies Partial<MangaRow>;
}
