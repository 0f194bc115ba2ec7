// Answer records of the remote service: only the fields the client reads, typed the
// way they arrive on the wire. Readers normalise them (decimal texts to numbers, etc.).

// Entries of library subscriptions, explore rows, search and genre results.
export type MangaSummary = {
  _id: string;
  title: string;
  cover: string;
  ratings: number | string;
  // 1 ongoing, 2 completed, 3 other; only library subscriptions carry it reliably.
  status?: number;
  description?: string;
  alternative_titles?: string[];
  artist?: string;
  author?: string;
  likes?: number;
  views?: number;
};

export type MangaDetails = {
  title: string;
  description: string;
  alternative_titles: string[];
  // 2 completed; any other value reads as ongoing.
  status: number;
  artist: string;
  author: string;
  ratings: number | string;
  likes: number;
  views: number;
};

export type ChapterEntry = {
  _id: string;
  volume: string;
  chapter: number | string | null;
  chapter_index: number;
  title: string;
  long_strip: boolean;
  thumbnail: string;
  // -1 when the service does not know it.
  total_pages: number;
  // Index of the last page reached, from 0; -1 when not started.
  page_number: number;
};

export type ChapterWithPages = Omit<ChapterEntry, 'chapter_index'> & {
  manga_id: string;
  pages: string[];
  // false: page addresses are built from `pages`; true: `alternate_source` is used as is.
  useAltSrc: boolean;
  alternate_source: string[];
  next_chapter_id: string | null;
  prev_chapter_id: string | null;
};

export type ReadingHistoryEntry = {
  manga_id: string;
  manga_title: string;
  manga_cover: string;
  chapter_id: string;
  volume: number | string;
  chapter: number | string;
  title: string;
  thumbnail: string;
  total_pages: number;
  page_number: number;
};

export type Genre = {
  _id: number;
  name: string;
  // "genre", "format" or another text.
  group_type: string;
};

export type Topic = {
  // A genre identifier, or "liked_mangas" for the reader's liked mangas.
  genre_id: number | string;
  genre_name: string;
  tagline: string;
  mangas: MangaSummary[];
};

export type IssueLabel = {
  name: string;
  // Six hexadecimal digits without "#".
  color: string;
};

export type Issue = {
  id: number | string;
  // "open" or another text.
  state: string;
  url: string;
  title: string;
  description: string;
  labels: IssueLabel[];
};

// Whole answers of the operations.

export type MessageAnswer = { message: string };

export type LoginAnswer = { token: string };

// Body of a refused sign-in: told apart by `verified` and `disabled` before `message`.
export type LoginFailureBody = {
  message: string;
  verified?: boolean;
  email?: string;
  disabled?: boolean;
};

export type WhereAmIAnswer = { countryCode: string };

export type ProfileAnswer = {
  _id: string;
  username: string;
  name: string;
  email: string;
  // A file name, or empty.
  profile_pic: string;
  // Absent when the answer's field was missing or damaged: the genres were not told.
  genres?: (number | string)[];
  // 0 none, 1 subscriber, 2 VIP.
  subscribed_level: number;
  // 0 light to 3 AMOLED dark.
  dark_mode: number;
  private_reading: boolean;
  hentai_reading: boolean;
  allow_emails: boolean;
  allow_notifications: boolean;
};

export type ChaptersAnswer = {
  total: number;
  currentPage: number;
  chapters: ChapterEntry[];
};

export type ChapterPagesAnswer = { chapter: ChapterWithPages };

export type UpdateChapterPageAnswer = { nextChapter?: ChapterWithPages | null };

export type MangaListAnswer = {
  mangas: MangaSummary[];
  currentPage: number;
  pages: number;
};

export type LibraryAnswer = {
  likes: string[];
  subscriptions: MangaSummary[];
  recent: ReadingHistoryEntry[];
};

export type ExploreAnswer = {
  personal_list: Topic[];
  top_mangas: MangaSummary[];
};

export type GenresAnswer = { genres: Genre[] };

export type BugsAnswer = { issues: Issue[] };

// A member `errors` marks a refused upload; otherwise `message` is shown.
export type ProfilePicUploadAnswer = { message?: string; errors?: unknown };
