/*
 * Opens the SQLite store, in memory or in a folder, and gives the rest of the service its prepared
 * statements. Opening always runs the schema, then looks for stored mangas to tell the caller
 * whether seeding is due. Emptying the store goes by a separate list of table names, so a new
 * table has to be added both to the schema and to that list. Statements are cached for each
 * connection and shared by all callers that pass the same text.
 */
import Database from 'better-sqlite3';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

export type Db = Database.Database;

/**
 * Runs at every opening, hence IF NOT EXISTS. An existing table is left as it is, so a column
 * added here doesn't reach a database file made earlier. No foreign keys are declared: deleting a
 * user or manga leaves its rows in other tables unless the caller removes them. NOCASE makes
 * `Reader` and `reader` the same username, though for ASCII letters only.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS genres (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  group_type TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS mangas (
  id TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  alternative_titles TEXT NOT NULL,
  status INTEGER NOT NULL,
  artist TEXT NOT NULL,
  author TEXT NOT NULL,
  ratings REAL NOT NULL,
  ratings_as_text INTEGER NOT NULL,
  likes INTEGER NOT NULL,
  views INTEGER NOT NULL,
  long_strip INTEGER NOT NULL,
  adult INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS manga_genres (
  manga_id TEXT NOT NULL,
  genre_id INTEGER NOT NULL,
  PRIMARY KEY (manga_id, genre_id)
);
CREATE INDEX IF NOT EXISTS manga_genres_genre ON manga_genres (genre_id);
CREATE TABLE IF NOT EXISTS chapters (
  id TEXT PRIMARY KEY,
  manga_id TEXT NOT NULL,
  chapter_index INTEGER NOT NULL,
  volume TEXT NOT NULL,
  chapter_json TEXT NOT NULL,
  title TEXT NOT NULL,
  page_count INTEGER NOT NULL,
  lists_page_count INTEGER NOT NULL,
  use_alt_src INTEGER NOT NULL
);
CREATE UNIQUE INDEX IF NOT EXISTS chapters_order ON chapters (manga_id, chapter_index);
CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  username TEXT NOT NULL UNIQUE COLLATE NOCASE,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  name TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  birth_date TEXT NOT NULL,
  country_code TEXT NOT NULL,
  verified INTEGER NOT NULL,
  disabled INTEGER NOT NULL,
  profile_pic TEXT NOT NULL,
  subscribed_level INTEGER NOT NULL,
  dark_mode INTEGER NOT NULL,
  private_reading INTEGER NOT NULL,
  hentai_reading INTEGER NOT NULL,
  allow_emails INTEGER NOT NULL,
  allow_notifications INTEGER NOT NULL,
  genres TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  device_token TEXT NOT NULL,
  platform TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS likes (
  user_id TEXT NOT NULL,
  manga_id TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, manga_id)
);
CREATE TABLE IF NOT EXISTS subscriptions (
  user_id TEXT NOT NULL,
  manga_id TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, manga_id)
);
CREATE TABLE IF NOT EXISTS positions (
  user_id TEXT NOT NULL,
  chapter_id TEXT NOT NULL,
  page_number INTEGER NOT NULL,
  PRIMARY KEY (user_id, chapter_id)
);
CREATE TABLE IF NOT EXISTS history (
  user_id TEXT NOT NULL,
  manga_id TEXT NOT NULL,
  chapter_id TEXT NOT NULL,
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, manga_id)
);
CREATE TABLE IF NOT EXISTS pictures (
  file TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  mime TEXT NOT NULL,
  data BLOB NOT NULL
);
CREATE TABLE IF NOT EXISTS issues (
  id INTEGER PRIMARY KEY,
  state TEXT NOT NULL,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  labels TEXT NOT NULL,
  bugtype TEXT NOT NULL,
  how_to_reproduce TEXT NOT NULL,
  user_id TEXT,
  created_at INTEGER NOT NULL
);
`;

/**
 * Names every table of `SCHEMA`. The order is free because no table declares a foreign key.
 */
const TABLES = [
  'genres',
  'mangas',
  'manga_genres',
  'chapters',
  'users',
  'sessions',
  'likes',
  'subscriptions',
  'positions',
  'history',
  'pictures',
  'issues',
];

/** Opens (and creates) the database; `fresh` tells whether it still needs its seed. */
export function openDatabase(dataDir?: string, reset = false): { db: Db; fresh: boolean } {
  let file = ':memory:';
  if (dataDir) {
    mkdirSync(dataDir, { recursive: true });
    file = join(dataDir, 'catalogue.sqlite');
    if (reset) {
      // SQLite keeps the `-wal` and `-shm` files beside the database as part of its state, so all
      // three go together. `force` passes over those that don't exist.
      for (const suffix of ['', '-wal', '-shm']) rmSync(file + suffix, { force: true });
    }
  }
  // Must be asked before the connection opens, since opening creates the file.
  const existed = file !== ':memory:' && existsSync(file);
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // With WAL this setting saves disk syncs: a power cut may lose the latest commits but doesn't
  // corrupt the file.
  db.pragma('synchronous = NORMAL');
  db.exec(SCHEMA);
  // A file whose `mangas` table is empty counts as fresh, just like a new one. The query needs the
  // table, so it comes after the schema.
  const seeded =
    existed && (db.prepare('SELECT COUNT(*) AS n FROM mangas').get() as { n: number }).n;
  return { db, fresh: !seeded };
}

/**
 * Deletes rows and keeps the tables, so cached statements stay usable. Each DELETE commits by
 * itself unless the caller has opened a transaction.
 */
export function clearDatabase(db: Db): void {
  for (const table of TABLES) db.exec(`DELETE FROM ${table}`);
}

/**
 * Keyed weakly by connection, so the cache doesn't keep a discarded database alive.
 */
const statements = new WeakMap<Db, Map<string, Database.Statement>>();

/** Prepared statement for `sql`, compiled once per database. */
export function sql(db: Db, text: string): Database.Statement {
  // The key is the exact text, so values should be bound as parameters; writing them into the text
  // would add an entry for each value. Callers share the statement object, and a mode set on it,
  // such as `pluck()`, stays on for the next one.
  let cache = statements.get(db);
  if (!cache) {
    cache = new Map();
    statements.set(db, cache);
  }
  let statement = cache.get(text);
  if (!statement) {
    statement = db.prepare(text);
    cache.set(text, statement);
  }
  return statement;
}
