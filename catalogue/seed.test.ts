/** @jest-environment node */
import { createHash } from 'node:crypto';

import { openDatabase, type Db } from './database';
import { seedAccounts } from './seedAccounts';
import { seedCatalogue } from './seedCatalogue';
import { MOON_TITLES, ONE_CHAPTER_MANGAS, SEEDED_MANGAS } from './seedPlan';

/**
 * Opens a separate database for each call and seeds the catalogue before the accounts, which look
 * up chapter page counts.
 */
function seeded(benchChapters = 0): Db {
  const { db } = openDatabase();
  db.transaction(() => {
    seedCatalogue(db, benchChapters);
    seedAccounts(db);
  })();
  return db;
}

/** Digest of every seeded row; password hashes are salted at random and left out. */
function digest(db: Db): string {
  const hash = createHash('sha256');
  // The fixed table list and the rowid order make equal data give equal text, and so an equal
  // hash.
  for (const table of ['genres', 'mangas', 'manga_genres', 'chapters', 'issues', 'likes']) {
    hash.update(JSON.stringify(db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all()));
  }
  hash.update(
    JSON.stringify(db.prepare('SELECT id, username, email, genres FROM users ORDER BY id').all()),
  );
  return hash.digest('hex');
}

const count = (db: Db, query: string, ...args: unknown[]) =>
  (db.prepare(query).get(...args) as { n: number }).n;

describe('catalogue seed', () => {
  // Shared by the tests below, which only read from it; a test that needs other data seeds its own
  // database.
  const db = seeded();
  afterAll(() => db.close());

  it('is the same on every run, and the benchmark manga leaves the rest unchanged', () => {
    const again = seeded();
    const withBench = seeded(50);
    expect(digest(again)).toBe(digest(db));
    // Once the benchmark's chapters, genre links and manga row are gone, the digest must equal
    // that of a plain seed. It would differ if the benchmark drew from the generator the other
    // mangas share.
    withBench.prepare('DELETE FROM chapters WHERE manga_id = ?').run(SEEDED_MANGAS.bench);
    withBench.prepare('DELETE FROM manga_genres WHERE manga_id = ?').run(SEEDED_MANGAS.bench);
    withBench.prepare('DELETE FROM mangas WHERE id = ?').run(SEEDED_MANGAS.bench);
    expect(digest(withBench)).toBe(digest(db));
    again.close();
    withBench.close();
  });

  it('has about 40 genres over three group types', () => {
    const groups = db
      .prepare('SELECT group_type, COUNT(*) AS n FROM genres GROUP BY group_type ORDER BY 1')
      .all();
    expect(groups).toEqual([
      { group_type: 'format', n: 8 },
      { group_type: 'genre', n: 24 },
      { group_type: 'theme', n: 8 },
    ]);
  });

  it('gives the named mangas their chapter counts', () => {
    const chapters = (id: string) =>
      count(db, 'SELECT COUNT(*) AS n FROM chapters WHERE manga_id = ?', id);
    expect(chapters(SEEDED_MANGAS.noChapters)).toBe(0);
    expect(chapters(SEEDED_MANGAS.oneChapter)).toBe(1);
    expect(chapters(SEEDED_MANGAS.thirtyChapters)).toBe(30);
    expect(chapters(SEEDED_MANGAS.manyChapters)).toBe(2500);
    // seeded() asks for zero benchmark chapters by default, so the benchmark manga must be absent
    // here.
    expect(count(db, 'SELECT COUNT(*) AS n FROM mangas WHERE id = ?', SEEDED_MANGAS.bench)).toBe(0);
    const bench = seeded(10000);
    expect(
      count(
        bench,
        'SELECT COUNT(*) AS n FROM chapters WHERE manga_id = ?',
        '6f726c000000000000009999',
      ),
    ).toBe(10000);
    bench.close();
  });

  it('mixes the forms of data the client must cope with', () => {
    expect(count(db, 'SELECT COUNT(*) AS n FROM mangas')).toBe(300);
    // LIKE ignores ASCII case in SQLite, so this finds "Moon" in titles.
    expect(count(db, "SELECT COUNT(*) AS n FROM mangas WHERE title LIKE '%moon%'")).toBe(
      MOON_TITLES,
    );
    expect(
      count(db, "SELECT COUNT(*) AS n FROM mangas WHERE title LIKE '%moon%' AND adult = 1"),
    ).toBe(0);
    // Mangas without chapters form no group here, so only those with exactly one chapter are
    // counted.
    expect(
      count(
        db,
        `SELECT COUNT(*) AS n FROM (SELECT manga_id FROM chapters GROUP BY manga_id
         HAVING COUNT(*) = 1)`,
      ),
    ).toBe(ONE_CHAPTER_MANGAS);
    // A fraction of the 300 mangas. The limits sit well below the seed's chances: ratings_as_text
    // is set with chance 0.33 and has to exceed 0.2.
    const share = (where: string) =>
      count(db, `SELECT COUNT(*) AS n FROM mangas WHERE ${where}`) / 300;
    expect(share('ratings_as_text = 1')).toBeGreaterThan(0.2);
    expect(share('status = 2')).toBeGreaterThan(0.2);
    expect(share('status = 1')).toBeGreaterThan(0.5);
    expect(share('long_strip = 1')).toBeGreaterThan(0.01);
    // Returns a plain number of chapters, not a fraction.
    const chapterShare = (where: string) =>
      count(db, `SELECT COUNT(*) AS n FROM chapters WHERE ${where}`);
    expect(chapterShare("volume = ''")).toBeGreaterThan(0);
    expect(chapterShare("volume != ''")).toBeGreaterThan(0);
    expect(chapterShare("title = ''")).toBeGreaterThan(0);
    // A chapter without a number is stored as the JSON text null.
    expect(chapterShare("chapter_json = 'null'")).toBeGreaterThan(0);
    // A leading quote marks a number stored as JSON text, such as "12" with its quotes.
    expect(chapterShare("chapter_json LIKE '\"%'")).toBeGreaterThan(0);
    // Half chapters such as 12.5.
    expect(chapterShare("chapter_json LIKE '%.5'")).toBeGreaterThan(0);
    // The alternate-source manga alone supplies five, so more than five proves that other mangas
    // have some too.
    expect(chapterShare('use_alt_src = 1')).toBeGreaterThan(5);
    expect(chapterShare('lists_page_count = 0')).toBeGreaterThan(0);
  });
});
