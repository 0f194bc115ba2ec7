// Rows of the database turned into the answer records the client reads.
import { pageFile } from './seedPlan';

/**
 * The flags long_strip, adult and ratings_as_text are numbers used as 0 or 1, and
 * alternative_titles is a JSON array stored as text, which has to be parsed before it goes out.
 */
export interface MangaRow {
  id: string;
  position: number;
  title: string;
  description: string;
  alternative_titles: string;
  status: number;
  artist: string;
  author: string;
  ratings: number;
  ratings_as_text: number;
  likes: number;
  views: number;
  long_strip: number;
  adult: number;
}

/**
 * The chapter number is kept as JSON text so that its type survives: 0, "0" and null remain three
 * different answers. page_count holds the real count, while lists_page_count only decides whether
 * chapter lists reveal it.
 */
export interface ChapterRow {
  id: string;
  manga_id: string;
  chapter_index: number;
  volume: string;
  chapter_json: string;
  title: string;
  page_count: number;
  lists_page_count: number;
  use_alt_src: number;
}

/**
 * This is the full row, including password_hash, and must pass through profile() before it is
 * sent. The genres are a JSON array of ids stored as text.
 */
export interface UserRow {
  id: string;
  username: string;
  email: string;
  name: string;
  password_hash: string;
  birth_date: string;
  country_code: string;
  verified: number;
  disabled: number;
  profile_pic: string;
  subscribed_level: number;
  dark_mode: number;
  private_reading: number;
  hentai_reading: number;
  allow_emails: number;
  allow_notifications: number;
  genres: string;
  created_at: number;
}

export function coverUrl(base: string, mangaId: string): string {
  return `${base}/images/mangas/${mangaId}.png`;
}

/** Some ratings go out as decimal text, as the real service sends them. */
function ratings(row: MangaRow): number | string {
  // 4.5 goes out as the text "4.50" when the flag is set, and as the number 4.5 otherwise, so a
  // client has to handle both.
  return row.ratings_as_text ? row.ratings.toFixed(2) : row.ratings;
}

export function mangaSummary(base: string, row: MangaRow) {
  return {
    _id: row.id,
    title: row.title,
    cover: coverUrl(base, row.id),
    ratings: ratings(row),
    status: row.status,
    description: row.description,
    alternative_titles: JSON.parse(row.alternative_titles) as string[],
    artist: row.artist,
    author: row.author,
    likes: row.likes,
    views: row.views,
  };
}

/**
 * Extends the summary, so a field added there also appears here. The genres and the chapter count
 * are not in the row and have to be supplied by the caller.
 */
export function mangaDetails(
  base: string,
  row: MangaRow,
  genres: { _id: number; name: string }[],
  totalChapters: number,
) {
  return {
    ...mangaSummary(base, row),
    long_strip: row.long_strip === 1,
    genres,
    total_chapters: totalChapters,
  };
}

/**
 * Page files are numbered from 1 while the array index starts at 0, so a chapter of 3 pages gives
 * 001.png to 003.png.
 */
function pageFiles(row: ChapterRow): string[] {
  return Array.from({ length: row.page_count }, (_, i) => pageFile(i + 1));
}

function alternateSource(base: string, row: ChapterRow): string[] {
  return pageFiles(row).map((file) => `${base}/mirror/${row.manga_id}/${row.id}/${file}`);
}

/**
 * Shows the chapter's first page, taken from the same source as its pages: the mirror address for
 * alternate-source chapters, the /s3 address for the others.
 */
function thumbnail(base: string, row: ChapterRow): string {
  return row.use_alt_src
    ? alternateSource(base, row)[0]
    : `${base}/s3/${row.manga_id}/${row.id}/${pageFile(1)}`;
}

/**
 * The part shared by the list entry and the opened chapter, which keeps the two answers in
 * agreement. The reading position is passed in because it belongs to a user and not to the chapter
 * row.
 */
function chapterCommon(base: string, row: ChapterRow, longStrip: boolean, pageNumber: number) {
  return {
    _id: row.id,
    volume: row.volume,
    chapter: JSON.parse(row.chapter_json) as number | string | null,
    title: row.title,
    long_strip: longStrip,
    thumbnail: thumbnail(base, row),
    page_number: pageNumber,
  };
}

/**
 * A total_pages of -1 tells the client that the list does not know the count; opening the same
 * chapter still gives the real one.
 */
export function chapterEntry(
  base: string,
  row: ChapterRow,
  longStrip: boolean,
  pageNumber: number,
) {
  return {
    ...chapterCommon(base, row, longStrip, pageNumber),
    chapter_index: row.chapter_index,
    total_pages: row.lists_page_count ? row.page_count : -1,
  };
}

/**
 * The pages list is filled for alternate-source chapters too, with the same length and order as
 * alternate_source. A neighbour is null at either end of the manga.
 */
export function chapterWithPages(
  base: string,
  row: ChapterRow,
  longStrip: boolean,
  pageNumber: number,
  neighbours: { next: string | null; prev: string | null },
) {
  const useAltSrc = row.use_alt_src === 1;
  return {
    ...chapterCommon(base, row, longStrip, pageNumber),
    total_pages: row.page_count,
    manga_id: row.manga_id,
    pages: pageFiles(row),
    useAltSrc,
    alternate_source: useAltSrc ? alternateSource(base, row) : [],
    next_chapter_id: neighbours.next,
    prev_chapter_id: neighbours.prev,
  };
}

/**
 * Joins a manga with one of its chapters. Unlike the chapter list, it gives the real page count
 * regardless of lists_page_count.
 */
export function historyEntry(
  base: string,
  manga: MangaRow,
  chapter: ChapterRow,
  pageNumber: number,
) {
  return {
    manga_id: manga.id,
    manga_title: manga.title,
    manga_cover: coverUrl(base, manga.id),
    chapter_id: chapter.id,
    volume: chapter.volume,
    chapter: JSON.parse(chapter.chapter_json) as number | string | null,
    title: chapter.title,
    thumbnail: thumbnail(base, chapter),
    total_pages: chapter.page_count,
    page_number: pageNumber,
  };
}

/**
 * Fields are copied one by one, so password_hash, verified and disabled stay out of the answer,
 * and a new column is not sent until it is added here. dark_mode stays a number, while the four
 * other switches become booleans.
 */
export function profile(user: UserRow) {
  return {
    _id: user.id,
    username: user.username,
    name: user.name,
    email: user.email,
    profile_pic: user.profile_pic,
    genres: JSON.parse(user.genres) as number[],
    subscribed_level: user.subscribed_level,
    dark_mode: user.dark_mode,
    private_reading: user.private_reading === 1,
    hentai_reading: user.hentai_reading === 1,
    allow_emails: user.allow_emails === 1,
    allow_notifications: user.allow_notifications === 1,
    birth_date: user.birth_date,
    country_code: user.country_code,
  };
}
