export { openStorage } from './database';
export { storageWasRebuilt } from './rebuild';
export { forgetKept, onSaveFailure, saveOrKeep, type SaveFailure } from './saveHealth';
export { database, type StorageDatabase } from './driver';
export {
  CHAPTERS,
  CHAPTERS_TABLE_NAME,
  DOWNLOADS,
  DOWNLOADS_TABLE_NAME,
  KEPT_LIBRARY,
  KEPT_LIBRARY_TABLE_NAME,
  LOGS,
  LOGS_TABLE_NAME,
  MANGAS,
  MANGAS_TABLE_NAME,
  PENDING_CHOICES,
  PENDING_CHOICES_TABLE_NAME,
  PENDING_POSITIONS,
  PENDING_POSITIONS_TABLE_NAME,
  READER_SETTINGS,
  READER_SETTINGS_TABLE_DEFAULT,
  READER_SETTINGS_TABLE_NAME,
  SCHEMA_VERSION,
  USER,
  USER_TABLE_DEFAULT,
  USER_TABLE_NAME,
  type ChapterRow,
  type LogRow,
  type MangaRow,
  type ReaderSettingsRow,
  type UserRow,
} from './schema';
export { getCacheExpiryTime } from './expiry';
export {
  clearChaptersFromDevice,
  getChapterById,
  getStoredMangaById,
  getMangaById,
  getStoredReaderSettings,
  getStoredUser,
  upsertMangaToDevice,
} from './access';
export { UserRecord, type UserValues } from './records/UserRecord';
export { ReaderSettingsRecord, type ReaderSettingsValues } from './records/ReaderSettingsRecord';
export { MangaRecord } from './records/MangaRecord';
export {
  forgetMangaReadingMode,
  getMangaReadingMode,
  saveMangaReadingMode,
  type StoredReadingMode,
} from './records/mangaReadingModes';
export type { MangaValues } from './records/mangaColumns';
export type { ChapterListEntry } from './records/chapterRows';
export type { KeyedChapters, ListedChapter } from './records/listedChapters';
export {
  ChapterRecord,
  type ChapterRowJSON,
  type ChapterSaveValues,
} from './records/ChapterRecord';
export {
  LEVELS,
  logLevelToColor,
  logLevelToString,
  type LevelName,
  type LogLevel,
} from './logger/levels';
export { Logger, type LogSink } from './logger/Logger';
export { MAIN_LOGGER } from './logger/mainLogger';
export { getLogs, insertLog, type LogLine, type LogRecord } from './logger/logs';
export {
  clearPendingPositions,
  dropOtherPendingPositions,
  getPendingPositions,
  removePendingPosition,
  savePendingPosition,
  type PendingPosition,
} from './offline/pendingPositions';
export {
  clearPendingChoices,
  getPendingChoices,
  removePendingChoice,
  savePendingChoice,
  type PendingChoice,
} from './offline/pendingChoices';
export { savePositionAtClose, takePositionsSavedAtClose } from './offline/closingPositions';
export type { PositionAtClose } from './offline/closingPositions.types';
export { clearStoredLibrary, getStoredLibrary, storeLibrary } from './offline/storedLibrary';
export {
  claimDownloads,
  clearDownloads,
  getDownload,
  getDownloads,
  queueDownload,
  removeDownloads,
  updateDownload,
  type DownloadChanges,
  type DownloadEntry,
  type DownloadState,
} from './offline/downloads';
