// Identifiers and names of the seeded mangas that tests and demos rely on.

export const SEEDED_MANGAS = {
  /** "Silent Lantern": no chapters at all. */
  noChapters: 'm0001',
  /** "Single Petal": exactly one chapter. */
  oneChapter: 'm0002',
  /** "Thirty Steps": 30 chapters with and without volume, number and title. */
  thirtyChapters: 'm0003',
  /** "Endless Tower": 2500 chapters, more than one page of 2000. */
  manyChapters: 'm0004',
  /** "Vertical Garden": pages form one vertical strip. */
  longStrip: 'm0005',
  /** "Mirror Road": every chapter served from its alternate source. */
  alternateSource: 'm0006',
  /** "Crimson Nights": adult content, listed only for readers who want it. */
  adult: 'm0007',
  /** "Abyss Benchmark": only seeded when benchmark chapters are asked for. */
  bench: 'm9999',
} as const;

export const NAMED_TITLES: Record<string, string> = {
  m0001: 'Silent Lantern',
  m0002: 'Single Petal',
  m0003: 'Thirty Steps',
  m0004: 'Endless Tower',
  m0005: 'Vertical Garden',
  m0006: 'Mirror Road',
  m0007: 'Crimson Nights',
  m9999: 'Abyss Benchmark',
};

export const MANGA_COUNT = 300;

/** Exactly this many mangas (none of them adult) have "Moon" in their title. */
export const MOON_TITLES = 30;

/** Exactly this many mangas have one chapter; they alone carry the genre "Oneshot". */
export const ONE_CHAPTER_MANGAS = 7;

export function mangaId(position: number): string {
  return `m${String(position).padStart(4, '0')}`;
}

export function chapterId(manga: string, index: number): string {
  return `${manga}-c${String(index).padStart(5, '0')}`;
}

export function pageFile(page: number): string {
  return `${String(page).padStart(3, '0')}.png`;
}
