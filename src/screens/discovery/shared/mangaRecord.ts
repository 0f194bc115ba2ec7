import type { MangaSummary } from '@/service';

/** A list item as the manga stores take it: every field kept, status 1, ratings a number. */
export type ListedMangaRecord = Omit<MangaSummary, 'status' | 'ratings'> & {
  status: 1;
  ratings: number | null;
};

// List answers carry a status that is not reliable, and ratings sometimes as decimal text.
export function toMangaRecord(item: MangaSummary): ListedMangaRecord {
  const ratings = Number.parseFloat(String(item.ratings));
  return { ...item, status: 1, ratings: Number.isFinite(ratings) ? ratings : null };
}
