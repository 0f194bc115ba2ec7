export { startCatalogue } from './server';
export { SEEDED_MANGAS, MOON_TITLES, ONE_CHAPTER_MANGAS, MANGA_COUNT, chapterId } from './seedPlan';
export { NO_FAULTS } from './types';
export type {
  Account,
  CatalogueHandle,
  CatalogueOptions,
  Faults,
  RecordedRequest,
  SeededAccounts,
} from './types';
