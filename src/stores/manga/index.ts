export { askFirstChapterPage } from './firstPageAhead';
export { fetchFirstChapters } from './firstChapters';
export { MAX_CHAPTER_TITLE, MAX_CHAPTERS_TO_LOAD } from './constants';
export type { MangaInput } from './mangaData';
export type { MangaData } from './chapterEntries';
export {
  MangaStoreModel,
  type MangaStoreInstance,
  type MangaStoreSnapshotIn,
} from './MangaStoreModel';
