/*
 * Turns a client's filter record into checked values and answers a filtered, sorted and paged
 * manga query. readFilters accepts absent fields as "no filter" and sends bad ones to fail with a
 * 400. searchMangas builds one WHERE text and one parameter object and uses both for the count and
 * the page, so the two follow the same conditions.
 */
import { sql, type Db } from './database';
import { fail, likePattern, text } from './http';
import type { MangaRow } from './records';

export interface SearchFilters {
  query: string;
  /**
   * Empty means no genre filter; otherwise a manga must have each of these genres.
   */
  genres: number[];
  status: number;
  sortBy: 'relevance' | 'ratings:desc' | 'views:desc';
  adult: boolean;
  /** Only the mangas this user liked. */
  likedBy?: string;
}

/**
 * Accepted values must each have an entry in the order table of searchMangas.
 */
const SORTS = ['relevance', 'ratings:desc', 'views:desc'] as const;

/** Reads the client's filter record: `genres` "3,11", `sort_by`, `status` 1, 2 or -1. */
export function readFilters(value: unknown): Pick<SearchFilters, 'genres' | 'status' | 'sortBy'> {
  const filters =
    typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const genresText = Array.isArray(filters.genres)
    ? filters.genres.map(text).join(',')
    : text(filters.genres);
  const genres = genresText
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => (/^\d+$/.test(part) ? Number(part) : fail(400, `Unknown genre ${part}`)));
  // Absent or empty means -1, no filter. Unreadable text becomes NaN, which the list below
  // rejects.
  const status =
    filters.status === undefined || filters.status === '' ? -1 : Number(filters.status);
  if (![1, 2, 3, -1].includes(status)) fail(400, 'status must be 1, 2, 3 or -1');
  const sortBy =
    filters.sort_by === undefined || filters.sort_by === '' ? 'relevance' : filters.sort_by;
  if (!SORTS.includes(sortBy as SearchFilters['sortBy'])) fail(400, 'Unknown sort order');
  // Duplicates must go: searchMangas compares the list's length with the number of matching genre
  // rows.
  return { genres: [...new Set(genres)], status, sortBy: sortBy as SearchFilters['sortBy'] };
}

/** One page of matching mangas and the page count, as search and genre pages answer. */
export function searchMangas(
  db: Db,
  filters: SearchFilters,
  page: number,
  limit: number,
): { rows: MangaRow[]; total: number } {
  const query = filters.query.trim();
  const params = {
    adult: filters.adult ? 1 : 0,
    q: query,
    pattern: likePattern(query),
    prefix: `${likePattern(query).slice(1)}`,
    status: filters.status,
    genres: JSON.stringify(filters.genres),
    genreCount: filters.genres.length,
    liked: filters.likedBy ?? '',
    onlyLiked: filters.likedBy ? 1 : 0,
    limit,
    offset: (page - 1) * limit,
  };
  // Each condition is switched off by its own parameter. With genres [3, 11], genreCount is 2 and
  // both rows must exist.
  const where = `
    (@adult = 1 OR m.adult = 0)
    AND (@q = '' OR m.title LIKE @pattern ESCAPE '\\' OR m.alternative_titles LIKE @pattern ESCAPE '\\'
         OR m.author LIKE @pattern ESCAPE '\\' OR m.artist LIKE @pattern ESCAPE '\\')
    AND (@status = -1 OR m.status = @status)
    AND (@genreCount = 0 OR (SELECT COUNT(*) FROM manga_genres g WHERE g.manga_id = m.id
         AND g.genre_id IN (SELECT value FROM json_each(@genres))) = @genreCount)
    AND (@onlyLiked = 0 OR m.id IN (SELECT manga_id FROM likes WHERE user_id = @liked))`;
  // An empty query ranks all rows 3, leaving views to decide.
  const order = {
    relevance: `CASE WHEN @q = '' THEN 3 WHEN lower(m.title) = lower(@q) THEN 0
                WHEN m.title LIKE @prefix ESCAPE '\\' THEN 1
                WHEN m.title LIKE @pattern ESCAPE '\\' THEN 2 ELSE 3 END, m.views DESC`,
    'ratings:desc': 'm.ratings DESC',
    'views:desc': 'm.views DESC',
  }[filters.sortBy];
  const total = (
    sql(db, `SELECT COUNT(*) AS n FROM mangas m WHERE ${where}`).get(params) as { n: number }
  ).n;
  // The closing m.position settles ties, so equal rows keep their order from page to page.
  const rows = sql(
    db,
    `SELECT m.* FROM mangas m WHERE ${where} ORDER BY ${order}, m.position LIMIT @limit OFFSET @offset`,
  ).all(params) as MangaRow[];
  return { rows, total };
}
