// The parts of the user mangas store's entries that the library draws.

export type LastReadChapter = {
  _id: string;
  title: string;
  page_number: number;
  total_pages: number;
  libraryDisplayText: string;
  progressPercent: number;
};

export type LibraryManga = {
  _id: string;
  cover: string | null;
  shortenedTitle: string;
  lastChapter?: LastReadChapter | null;
};
