import { customType, index, integer, real, sqliteTable, text } from 'drizzle-orm/sqlite-core';

export const USER_TABLE_NAME = 'user';
export const READER_SETTINGS_TABLE_NAME = 'readerSettings';
export const MANGAS_TABLE_NAME = 'mangas';
export const CHAPTERS_TABLE_NAME = 'chapters';
export const LOGS_TABLE_NAME = 'logs';
export const DOWNLOADS_TABLE_NAME = 'downloads';
export const PENDING_POSITIONS_TABLE_NAME = 'pendingPositions';
export const KEPT_LIBRARY_TABLE_NAME = 'keptLibrary';
export const PENDING_CHOICES_TABLE_NAME = 'pendingChoices';
export const MANGA_READING_MODES_TABLE_NAME = 'mangaReadingModes';

/**
 * Version 2 added the reader's tap zones and spreads to `readerSettings`; version 3 the table
 * `pendingChoices`; version 4 the owning account of each download; version 5 the reading mode
 * kept per manga. Upgrades only ever add tables and columns that are nullable or have a
 * default, so opening a database of an earlier version keeps every row.
 */
export const SCHEMA_VERSION = 5;

const bool = (name: string) => integer(name, { mode: 'boolean' });

// A chapter number is usually numeric, but labels such as "Extra" arrive as text. The REAL
// column keeps numbers as numbers and, by SQLite's affinity rules, such labels as text.
const chapterNumber = customType<{ data: number | string; driverData: number | string }>({
  dataType: () => 'real',
});

export const USER = sqliteTable(USER_TABLE_NAME, {
  id: text('id').primaryKey(),
  _id: text('_id'),
  token: text('token'),
  username: text('username'),
  name: text('name'),
  email: text('email'),
  profile_pic: text('profile_pic'),
  genres: text('genres'),
  subscribed_level: real('subscribed_level'),
  dark_mode: real('dark_mode'),
  private_reading: bool('private_reading'),
  hentai_reading: bool('hentai_reading'),
  allow_emails: bool('allow_emails'),
  allow_notifications: bool('allow_notifications'),
});

export const READER_SETTINGS = sqliteTable(READER_SETTINGS_TABLE_NAME, {
  id: text('id').primaryKey(),
  viewer: text('viewer'),
  backgroundColor: text('backgroundColor'),
  keepScreenOn: bool('keepScreenOn'),
  showProgressBar: bool('showProgressBar'),
  quality: text('quality'),
  scaleType: text('scaleType'),
  tapZones: text('tapZones'),
  doublePage: bool('doublePage'),
});

export const MANGAS = sqliteTable(
  MANGAS_TABLE_NAME,
  {
    id: text('id').primaryKey(),
    _id: text('_id').notNull().default(''),
    title: text('title'),
    description: text('description'),
    alternative_titles: text('alternative_titles'),
    cover: text('cover'),
    status: real('status'),
    artist: text('artist'),
    author: text('author'),
    ratings: real('ratings'),
    likes: real('likes'),
    views: real('views'),
    expires_at: real('expires_at').notNull().default(0),
    chapter_page: real('chapter_page'),
    total_chapters: real('total_chapters'),
  },
  (table) => [index('mangas__id').on(table._id)],
);

export const CHAPTERS = sqliteTable(
  CHAPTERS_TABLE_NAME,
  {
    id: text('id').primaryKey(),
    _id: text('_id').notNull().default(''),
    title: text('title').notNull().default(''),
    chapter: chapterNumber('chapter').notNull().default(0),
    volume: text('volume').notNull().default(''),
    chapter_index: real('chapter_index').notNull().default(0),
    long_strip: bool('long_strip'),
    thumbnail: text('thumbnail').notNull().default(''),
    total_pages: real('total_pages').notNull().default(0),
    page_number: real('page_number').notNull().default(0),
    pages: text('pages').notNull().default(''),
    nextChapterId: text('nextChapterId'),
    prevChapterId: text('prevChapterId'),
    expires_at: real('expires_at').notNull().default(0),
    manga_id: text('manga_id').notNull().default(''),
  },
  // A manga's chapters are read by manga_id on every list page.
  (table) => [index('chapters__id').on(table._id), index('chapters_manga_id').on(table.manga_id)],
);

export const LOGS = sqliteTable(LOGS_TABLE_NAME, {
  id: text('id').primaryKey(),
  datetime: real('datetime').notNull().default(0),
  module: text('module').notNull().default(''),
  level: real('level').notNull().default(0),
  args: text('args').notNull().default(''),
});

/** A chapter kept on the device for reading offline; `id` is the chapter's id. */
export const DOWNLOADS = sqliteTable(
  DOWNLOADS_TABLE_NAME,
  {
    id: text('id').primaryKey(),
    _id: text('_id').notNull().default(''),
    manga_id: text('manga_id').notNull().default(''),
    manga_title: text('manga_title').notNull().default(''),
    // The chapter with its service page addresses, as JSON: what the reader needs offline.
    chapter: text('chapter').notNull().default('{}'),
    state: text('state').notNull().default('queued'),
    total_pages: real('total_pages').notNull().default(0),
    saved_pages: real('saved_pages').notNull().default(0),
    bytes: real('bytes').notNull().default(0),
    error: text('error'),
    queued_at: real('queued_at').notNull().default(0),
    // The account that downloaded it; rows of an earlier build have none until a session
    // claims them.
    user_id: text('user_id').notNull().default(''),
  },
  (table) => [
    index('downloads__id').on(table._id),
    index('downloads_manga_id').on(table.manga_id),
    index('downloads_user_id').on(table.user_id),
  ],
);

/** A reading position the service could not be told of yet; one per chapter. */
export const PENDING_POSITIONS = sqliteTable(
  PENDING_POSITIONS_TABLE_NAME,
  {
    id: text('id').primaryKey(),
    user_id: text('user_id').notNull().default(''),
    page_number: real('page_number').notNull().default(0),
    next_chapter_id: text('next_chapter_id'),
    seq: real('seq').notNull().default(0),
  },
  (table) => [index('pendingPositions_user_id').on(table.user_id)],
);

/** The last library answer an account received, shown when the service is out of reach. */
export const KEPT_LIBRARY = sqliteTable(KEPT_LIBRARY_TABLE_NAME, {
  // The account's id: an answer is only ever shown to the account it was given to.
  id: text('id').primaryKey(),
  answer: text('answer').notNull().default('{}'),
  kept_at: real('kept_at').notNull().default(0),
});

/** A settings choice the service has not taken yet: the latest per account and switch. */
export const PENDING_CHOICES = sqliteTable(
  PENDING_CHOICES_TABLE_NAME,
  {
    // The account's id and the switch's name.
    id: text('id').primaryKey(),
    user_id: text('user_id').notNull().default(''),
    name: text('name').notNull().default(''),
    // A switch as 1 or 0, the theme level as itself.
    value: real('value').notNull().default(0),
  },
  (table) => [index('pendingChoices_user_id').on(table.user_id)],
);

/**
 * The viewer and spreads a manga was last read in on this device; `id` is the manga's id. A
 * manga without a row opens in the reader settings' own.
 */
export const MANGA_READING_MODES = sqliteTable(MANGA_READING_MODES_TABLE_NAME, {
  id: text('id').primaryKey(),
  viewer: text('viewer'),
  doublePage: bool('doublePage'),
});

/** The tables in the order they are declared (and created). */
export const TABLES = [
  USER,
  READER_SETTINGS,
  MANGAS,
  CHAPTERS,
  LOGS,
  DOWNLOADS,
  PENDING_POSITIONS,
  KEPT_LIBRARY,
  PENDING_CHOICES,
  MANGA_READING_MODES,
] as const;

export type UserRow = typeof USER.$inferSelect;
export type ReaderSettingsRow = typeof READER_SETTINGS.$inferSelect;
export type MangaRow = typeof MANGAS.$inferSelect;
export type ChapterRow = typeof CHAPTERS.$inferSelect;
export type LogRow = typeof LOGS.$inferSelect;
export type DownloadRow = typeof DOWNLOADS.$inferSelect;
export type PendingPositionRow = typeof PENDING_POSITIONS.$inferSelect;

export const USER_TABLE_DEFAULT = Object.freeze({
  _id: '',
  token: '',
  username: '',
  name: '',
  email: '',
  profile_pic: '',
  genres: Object.freeze([] as number[]),
  subscribed_level: 0,
  dark_mode: 0,
  private_reading: false,
  hentai_reading: false,
  allow_emails: true,
  allow_notifications: true,
});

export const READER_SETTINGS_TABLE_DEFAULT = Object.freeze({
  viewer: 'horizontal',
  backgroundColor: '#000000',
  keepScreenOn: true,
  showProgressBar: true,
  quality: 'HIGH',
  scaleType: 'stretch',
  tapZones: 'off',
  doublePage: false,
});
