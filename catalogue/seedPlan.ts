// Identifiers and names of the seeded mangas that tests and demos rely on.

export const SEEDED_MANGAS = {
  /** "Silent Lantern": no chapters at all. */
  noChapters: '6f726c000000000000000001',
  /** "Single Petal": exactly one chapter. */
  oneChapter: '6f726c000000000000000002',
  /** "Thirty Steps": 30 chapters with and without volume, number and title. */
  thirtyChapters: '6f726c000000000000000003',
  /** "Endless Tower": 2500 chapters, more than one page of 2000. */
  manyChapters: '6f726c000000000000000004',
  /** "Vertical Garden": pages form one vertical strip. */
  longStrip: '6f726c000000000000000005',
  /** "Mirror Road": every chapter served from its alternate source. */
  alternateSource: '6f726c000000000000000006',
  /** "Crimson Nights": adult content, listed only for readers who want it. */
  adult: '6f726c000000000000000007',
  /** "Abyss Benchmark": only seeded when benchmark chapters are asked for. */
  bench: '6f726c000000000000009999',
} as const;

export const NAMED_TITLES: Record<string, string> = {
  '6f726c000000000000000001': 'Silent Lantern',
  '6f726c000000000000000002': 'Single Petal',
  '6f726c000000000000000003': 'Thirty Steps',
  '6f726c000000000000000004': 'Endless Tower',
  '6f726c000000000000000005': 'Vertical Garden',
  '6f726c000000000000000006': 'Mirror Road',
  '6f726c000000000000000007': 'Crimson Nights',
  '6f726c000000000000009999': 'Abyss Benchmark',
};

export const MANGA_COUNT = 300;

/** Exactly this many mangas (none of them adult) have "Moon" in their title. */
export const MOON_TITLES = 30;

/** Exactly this many mangas have one chapter; they alone carry the genre "Oneshot". */
export const ONE_CHAPTER_MANGAS = 7;

// Like the real service's: 24 hexadecimal digits, which links to mangas rely on.
export function mangaId(position: number): string {
  return `6f726c${String(position).padStart(18, '0')}`;
}

export function mangaPosition(id: string): number {
  return Number(id.slice(6));
}

export function chapterId(manga: string, index: number): string {
  return `${manga}-c${String(index).padStart(5, '0')}`;
}

export function pageFile(page: number): string {
  return `${String(page).padStart(3, '0')}.png`;
}
