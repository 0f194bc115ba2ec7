export { createRootStores, type RootStores } from './root/createRootStores';
export { SearchStore, UserMangasStore, UserSettingsStore } from './root/rootStores';
export { APP_STORES, StoresProvider, useStores } from './root/StoresProvider';
export {
  DEFAULT_USER,
  type DarkModeLevel,
  type SubscribedLevel,
  type UserValues,
} from './user/defaults';
export type { StoredUser } from './user/normalise';
export { startChoiceOutbox } from './user/choiceOutbox';
export type { ChoiceName } from './user/choiceQueue';
export {
  UserSettingsStoreModel,
  type UserSettingsStoreInstance,
  type UserSettingsStoreSnapshotIn,
} from './user/UserSettingsStoreModel';
export {
  SORT_BY,
  STATUS,
  UPLOAD,
  type SortLabel,
  type StatusLabel,
  type UploadLabel,
} from './search/labels';
export {
  DEFAULT_FILTER,
  SearchStoreModel,
  type FilterSelection,
  type SearchFilterSnapshot,
  type SearchStoreInstance,
  type SearchStoreSnapshotIn,
} from './search/SearchStoreModel';
export {
  BACKGROUND_COLOR,
  MANGA_QUALITY,
  READING_MODE,
  SCALE_TYPE,
  TAP_ZONES,
  type MangaQuality,
  type ReadingMode,
  type TapZones,
} from './reader/constants';
export {
  ReaderSettingsModel,
  type ReaderSettingsInstance,
  type ReaderSettingsSnapshotIn,
  type ReaderSettingsValues,
  type StoredReaderSettings,
} from './reader/ReaderSettingsModel';
export {
  MangaModesModel,
  layoutFor,
  type MangaLayout,
  type MangaModesInstance,
} from './reader/MangaModesModel';
export {
  ChapterItemModel,
  SelectedChapterStore,
  normaliseChapter,
  saveForNextStart,
  reportOnLeave,
  isCompleted,
  rowColor,
  rowPercent,
  rowText,
  type ChapterData,
  type ChapterItemInstance,
  type ChapterItemSnapshotIn,
  type ChapterRowValues,
  type NormalisedChapter,
} from './chapter';
export {
  askFirstChapterPage,
  fetchFirstChapters,
  MAX_CHAPTER_TITLE,
  MAX_CHAPTERS_TO_LOAD,
  MangaStoreModel,
  type MangaData,
  type MangaInput,
  type MangaStoreInstance,
  type MangaStoreSnapshotIn,
} from './manga';
export {
  UserMangasStoreModel,
  type LibraryRecord,
  type UserMangasStoreInstance,
  type UserMangasStoreSnapshotIn,
} from './userMangas';
export {
  POSITION_OFFLINE_NOTICE,
  POSITION_RETRY_NOTICE,
  PendingPositions,
  positionsNotSavedNotice,
} from './session/positionQueue';
export { onSessionEnd, type SessionEnd } from './session/readerSession';
export {
  DownloadQueue,
  PICTURES_AT_ONCE,
  PICTURE_TRIES,
  cancelDownload,
  deleteAllDownloads,
  deleteDownloads,
  downloadChapters,
  downloadsSettled,
  pauseDownloads,
  resumeDownloads,
  retryDownload,
  setDownloadOverMobileData,
} from './offline/downloadQueue';
export type { DownloadItemInstance } from './offline/DownloadItemModel';
export type { DownloadQueueInstance } from './offline/DownloadQueueModel';
export { ServiceReach, watchServiceReach } from './offline/reach';
