/*
 * Writes the demo users and gives the first of them a shelf, likes, reading positions and history.
 * seedCatalogue must have run on the same database before, because the page counts of finished
 * chapters are read from its rows. Times are a fixed base plus or minus a list index, so they
 * repeat on every run and keep the lists' order.
 */
import { type Db } from './database';
import { genreId } from './seedCatalogue';
import { chapterId, SEEDED_MANGAS } from './seedPlan';
import { hashPasswordSync } from './secrets';
import { SEEDED_ACCOUNTS } from './settings';
import type { Account } from './types';

const SEEDED_AT = 1764547200000;

interface UserSeed {
  id: string;
  account: Account;
  name: string;
  verified: boolean;
  disabled: boolean;
  genres: number[];
  profile_pic: string;
  subscribed_level: number;
}

/**
 * The reader must stay first, since seedAccounts takes USERS[0] as the owner of the shelf and
 * history. Genre names are looked up while the module loads, so an unknown name throws on import.
 */
const USERS: UserSeed[] = [
  {
    id: 'u0001',
    account: SEEDED_ACCOUNTS.reader,
    name: 'Demo Reader',
    verified: true,
    disabled: false,
    genres: ['Action', 'Fantasy', 'Comedy', 'Romance', 'Oneshot'].map(genreId),
    profile_pic: 'reader.png',
    subscribed_level: 1,
  },
  {
    id: 'u0002',
    account: SEEDED_ACCOUNTS.newcomer,
    name: 'New Reader',
    verified: true,
    disabled: false,
    genres: [],
    profile_pic: '',
    subscribed_level: 0,
  },
  {
    id: 'u0003',
    account: SEEDED_ACCOUNTS.unverified,
    name: 'Pending Reader',
    verified: false,
    disabled: false,
    genres: [],
    profile_pic: '',
    subscribed_level: 0,
  },
  {
    id: 'u0004',
    account: SEEDED_ACCOUNTS.disabled,
    name: 'Blocked Reader',
    verified: true,
    disabled: true,
    genres: [],
    profile_pic: '',
    subscribed_level: 0,
  },
];

/**
 * Later entries get later times, so the last one is the newest subscription.
 */
const SHELF = [
  '6f726c000000000000000003',
  '6f726c000000000000000005',
  '6f726c000000000000000004',
  '6f726c000000000000000002',
  '6f726c000000000000000012',
  '6f726c000000000000000027',
  '6f726c000000000000000041',
  '6f726c000000000000000058',
];
const LIKES = [
  '6f726c000000000000000003',
  '6f726c000000000000000006',
  '6f726c000000000000000010',
  '6f726c000000000000000015',
  '6f726c000000000000000020',
  '6f726c000000000000000033',
  '6f726c000000000000000047',
  '6f726c000000000000000052',
  '6f726c000000000000000064',
  '6f726c000000000000000071',
  '6f726c000000000000000088',
  '6f726c000000000000000093',
  '6f726c000000000000000105',
  '6f726c000000000000000120',
];

/** Reading history, newest first: manga, chapter index reached, page reached. */
const HISTORY: [string, number, number][] = [
  [SEEDED_MANGAS.thirtyChapters, 14, 4],
  [SEEDED_MANGAS.manyChapters, 1500, 2],
  [SEEDED_MANGAS.longStrip, 3, 1],
  [SEEDED_MANGAS.alternateSource, 2, 0],
];

/**
 * Takes a finished hash, so the caller decides how it is made. Booleans are stored as 0 or 1 and
 * genres as JSON text.
 */
export function insertUser(db: Db, seed: UserSeed, passwordHash: string): void {
  db.prepare(
    `INSERT INTO users (id, username, email, name, password_hash, birth_date, country_code,
       verified, disabled, profile_pic, subscribed_level, dark_mode, private_reading,
       hentai_reading, allow_emails, allow_notifications, genres, created_at)
     VALUES (?, ?, ?, ?, ?, '1-01-1990', 'NL', ?, ?, ?, ?, 0, 0, 0, 1, 1, ?, ?)`,
  ).run(
    seed.id,
    seed.account.username,
    seed.account.email,
    seed.name,
    passwordHash,
    seed.verified ? 1 : 0,
    seed.disabled ? 1 : 0,
    seed.profile_pic,
    seed.subscribed_level,
    JSON.stringify(seed.genres),
    SEEDED_AT,
  );
}

/** Seeds the demo accounts and the reader's shelf, likes, positions and history. */
export function seedAccounts(db: Db): void {
  // The synchronous hash is needed because callers run this inside a synchronous database
  // transaction, which cannot await.
  for (const seed of USERS) insertUser(db, seed, hashPasswordSync(seed.account.password));
  const reader = USERS[0].id;
  // No columns are named, so the values must follow the table's column order.
  const subscribe = db.prepare('INSERT INTO subscriptions VALUES (?, ?, ?)');
  SHELF.forEach((manga, i) => subscribe.run(reader, manga, SEEDED_AT + i));
  const like = db.prepare('INSERT INTO likes VALUES (?, ?, ?)');
  LIKES.forEach((manga, i) => like.run(reader, manga, SEEDED_AT + i));

  const position = db.prepare('INSERT OR REPLACE INTO positions VALUES (?, ?, ?)');
  const history = db.prepare('INSERT INTO history VALUES (?, ?, ?, ?)');
  const pages = db.prepare('SELECT page_count FROM chapters WHERE id = ?');
  HISTORY.forEach(([manga, reached, page], i) => {
    // Chapters before the one reached count as read to the end. Pages count from 0: with 14
    // reached in the thirty-chapter manga, chapter 1 has 8 pages and gets position 7, and so on to
    // chapter 13; chapter 14 then gets page 4.
    for (let index = 1; index < reached; index++) {
      const id = chapterId(manga, index);
      const row = pages.get(id) as { page_count: number } | undefined;
      // An index without a chapter row is skipped.
      if (row) position.run(reader, id, row.page_count - 1);
    }
    position.run(reader, chapterId(manga, reached), page);
    // Subtracting the index keeps the list newest first: +1000, +999, +998, +997.
    history.run(reader, manga, chapterId(manga, reached), SEEDED_AT + 1000 - i);
  });
}
