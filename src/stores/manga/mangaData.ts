import { toInteger, toText } from '../chapter/chapterData';

/** A manga as screens and the service hand it over: anything but the id may be missing. */
export type MangaInput = {
  _id: string;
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

/** The detail fields an entry is filled with. */
export type MangaDetailValues = {
  title: string;
  description: string;
  alternative_titles: string[];
  status: number;
  artist: string;
  author: string;
  ratings: number | null;
  likes: number;
  views: number;
};

const STATUSES = [1, 2, 3];

// Ratings arrive as numbers or decimal texts.
export function toRating(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

// Any status the client does not know is shown as running, like 1.
function toStatus(value: unknown): number {
  const n = toInteger(value, 1);
  return STATUSES.includes(n) ? n : 1;
}

function toTitles(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((t): t is string => typeof t === 'string') : [];
}

/** A service or cache record as detail values; `ratings` is read as a real number. */
export function detailValues(record: Omit<MangaInput, '_id'>): MangaDetailValues {
  return {
    title: toText(record.title),
    description: toText(record.description),
    alternative_titles: toTitles(record.alternative_titles),
    status: toStatus(record.status),
    artist: toText(record.artist),
    author: toText(record.author),
    ratings: toRating(record.ratings),
    likes: toInteger(record.likes, 0),
    views: toInteger(record.views, 0),
  };
}

/** The snapshot of an entry made directly from a record: it keeps the record's cover. */
export function mangaSnapshot(record: MangaInput) {
  const values = detailValues(record);
  return {
    _id: record._id,
    ...values,
    // Fields a record leaves out take the entry's own defaults.
    artist: record.artist == null ? 'Artist' : values.artist,
    author: record.author == null ? 'Author' : values.author,
    cover: typeof record.cover === 'string' ? record.cover : null,
  };
}
