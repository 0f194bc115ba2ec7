/*
 * Serves manga details and chapters, and records what a reader likes, follows and has read.
 * Lookups go through helpers that end the request with 404, so the routes work on rows known to
 * exist. Reading progress is a zero-based page number per user and chapter, with -1 for unread,
 * and the chapter list, the single chapter and the marking routes share that convention. Writes
 * that belong together run in one transaction, after the input has been checked.
 */
import { Hono } from 'hono';

import { sql, type Db } from '../database';
import { fail, paging, readRecord, text } from '../http';
import {
  chapterEntry,
  chapterWithPages,
  mangaDetails,
  type ChapterRow,
  type MangaRow,
  type UserRow,
} from '../records';
import { currentUser, type Service } from '../service';

const MAX_CHAPTER_PAGE = 2000;
const MAX_BULK = 10000;

/**
 * Ends the request through fail when the id is unknown, so callers can use the row without
 * checking it.
 */
export function mangaById(db: Db, id: string): MangaRow {
  const row = sql(db, 'SELECT * FROM mangas WHERE id = ?').get(id) as MangaRow | undefined;
  return row ?? fail(404, 'Manga not found');
}

function chapterById(db: Db, id: string): ChapterRow {
  const row = sql(db, 'SELECT * FROM chapters WHERE id = ?').get(id) as ChapterRow | undefined;
  return row ?? fail(404, 'Chapter not found');
}

/**
 * Gives -1 both for an anonymous reader and for a chapter with no saved position, matching the
 * default used in the chapter list query.
 */
function pageReached(db: Db, user: UserRow | null, chapter: string): number {
  if (!user) return -1;
  const row = sql(db, 'SELECT page_number FROM positions WHERE user_id = ? AND chapter_id = ?').get(
    user.id,
    chapter,
  ) as { page_number: number } | undefined;
  return row?.page_number ?? -1;
}

/** The chapter with its pages and its neighbours in the manga's order. */
export function readableChapter(service: Service, user: UserRow | null, chapter: ChapterRow) {
  const { db } = service;
  const manga = mangaById(db, chapter.manga_id);
  // Looks for an exact index: chapter 7 asks for 8 and 6. The first and last chapters get null on
  // their open side, and so does a chapter next to a gap in the numbering.
  const neighbour = (index: number) =>
    (
      sql(db, 'SELECT id FROM chapters WHERE manga_id = ? AND chapter_index = ?').get(
        chapter.manga_id,
        index,
      ) as { id: string } | undefined
    )?.id ?? null;
  return chapterWithPages(
    service.base(),
    chapter,
    manga.long_strip === 1,
    pageReached(db, user, chapter.id),
    { next: neighbour(chapter.chapter_index + 1), prev: neighbour(chapter.chapter_index - 1) },
  );
}

/**
 * Flips one row and returns the new state, true when the row now exists. The delete doubles as the
 * test: if it removed nothing, the row was absent and is inserted. The table name cannot be a
 * bound parameter, so the union type restricts it to two fixed names. The insert is positional, so
 * both tables need their columns in the order user, manga, time.
 */
function toggle(db: Db, table: 'likes' | 'subscriptions', user: UserRow, manga: string): boolean {
  return db.transaction(() => {
    const removed = sql(db, `DELETE FROM ${table} WHERE user_id = ? AND manga_id = ?`).run(
      user.id,
      manga,
    ).changes;
    if (!removed) sql(db, `INSERT INTO ${table} VALUES (?, ?, ?)`).run(user.id, manga, Date.now());
    if (table === 'likes') {
      // The stored count moves in the same transaction as the like row, so the two change together
      // or not at all. MAX stops it at 0: a count of 0 with a removal stays 0.
      sql(db, 'UPDATE mangas SET likes = MAX(likes + ?, 0) WHERE id = ?').run(
        removed ? -1 : 1,
        manga,
      );
    }
    return !removed;
  })();
}

/** Manga details, chapter lists, likes and subscriptions. */
export function mangaRoutes(service: Service): Hono {
  const { db } = service;
  const app = new Hono();

  app.get('/id/:id', (c) => {
    currentUser(service, c, false);
    const manga = mangaById(db, c.req.param('id'));
    const genres = sql(
      db,
      `SELECT genres.id AS _id, genres.name FROM manga_genres
       JOIN genres ON genres.id = manga_genres.genre_id WHERE manga_id = ? ORDER BY genres.id`,
    ).all(manga.id) as { _id: number; name: string }[];
    const total = sql(db, 'SELECT COUNT(*) AS n FROM chapters WHERE manga_id = ?').get(
      manga.id,
    ) as {
      n: number;
    };
    return c.json(mangaDetails(service.base(), manga, genres, total.n));
  });

  app.get('/id/:id/chapters/:paging', (c) => {
    const user = currentUser(service, c, false);
    const manga = mangaById(db, c.req.param('id'));
    const { page, limit } = paging(c.req.param('paging'), MAX_CHAPTER_PAGE);
    const order = c.req.query('order') ?? 'desc';
    // This check must come before the query below, which picks its sort direction from the value;
    // a direction cannot be bound as a parameter.
    if (order !== 'asc' && order !== 'desc') fail(400, 'order must be asc or desc');
    const total = (
      sql(db, 'SELECT COUNT(*) AS n FROM chapters WHERE manga_id = ?').get(manga.id) as {
        n: number;
      }
    ).n;
    // The user condition sits in the join, not in WHERE. Moved to WHERE, it would drop the
    // chapters this reader has not opened, which should appear with -1.
    const rows = sql(
      db,
      `SELECT chapters.*, COALESCE(positions.page_number, -1) AS reached FROM chapters
       LEFT JOIN positions ON positions.chapter_id = chapters.id AND positions.user_id = ?
       WHERE manga_id = ? ORDER BY chapter_index ${order === 'asc' ? 'ASC' : 'DESC'}
       LIMIT ? OFFSET ?`,
    ).all(user?.id ?? '', manga.id, limit, (page - 1) * limit) as (ChapterRow & {
      reached: number;
    })[];
    const base = service.base();
    return c.json({
      total,
      currentPage: page,
      pages: Math.ceil(total / limit),
      chapters: rows.map((row) => chapterEntry(base, row, manga.long_strip === 1, row.reached)),
    });
  });

  app.get('/like-toggle/:id', (c) => {
    const user = currentUser(service, c, true);
    const manga = mangaById(db, c.req.param('id'));
    const liked = toggle(db, 'likes', user, manga.id);
    // The row is read again because the one fetched above still holds the count from before the
    // toggle.
    const { likes } = mangaById(db, manga.id);
    return c.json({ message: liked ? 'Manga liked' : 'Manga unliked', liked, likes });
  });

  app.get('/subscribe-toggle/:id', (c) => {
    const user = currentUser(service, c, true);
    const manga = mangaById(db, c.req.param('id'));
    const subscribed = toggle(db, 'subscriptions', user, manga.id);
    return c.json({
      message: subscribed ? 'Subscribed successfully' : 'Unsubscribed successfully',
      subscribed,
    });
  });

  return app;
}

/**
 * Accepts only an array made up of strings, up to MAX_BULK entries. An empty list passes and leads
 * to an update count of 0.
 */
function chapterList(value: unknown): string[] {
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) {
    return fail(400, 'chapters must be a list of chapter identifiers');
  }
  if (value.length > MAX_BULK) fail(400, `At most ${MAX_BULK} chapters at once`);
  return value as string[];
}

/** Chapter pages, reading positions and bulk marking. */
export function chapterRoutes(service: Service): Hono {
  const { db } = service;
  const app = new Hono();

  // Both routes share one handler and differ only in the page they store and the message they
  // return.
  for (const [path, read] of [
    ['/bulk-mark-as-read', true],
    ['/bulk-mark-as-unread', false],
  ] as const) {
    app.post(path, async (c) => {
      const user = currentUser(service, c, true);
      const ids = chapterList((await readRecord(c)).chapters);
      // Selecting from chapters makes an unknown id insert nothing instead of failing. Marking as
      // read stores the last zero-based page, so 20 pages give 19; marking as unread stores -1 and
      // keeps the row.
      const mark = sql(
        db,
        `INSERT OR REPLACE INTO positions (user_id, chapter_id, page_number)
         SELECT ?, id, ${read ? 'page_count - 1' : '-1'} FROM chapters WHERE id = ?`,
      );
      // Adds up the rows written, so unknown ids count 0 and an id listed twice counts twice. One
      // transaction covers the whole list, and an error part way undoes all of it.
      const updated = db.transaction(() =>
        ids.reduce((n, id) => n + mark.run(user.id, id).changes, 0),
      )();
      return c.json({
        message: read ? 'Chapters marked as read' : 'Chapters marked as unread',
        updated,
      });
    });
  }

  app.get('/:id', (c) => {
    const user = currentUser(service, c, false);
    return c.json({ chapter: readableChapter(service, user, chapterById(db, c.req.param('id'))) });
  });

  app.post('/:id/update-page', async (c) => {
    const user = currentUser(service, c, true);
    const chapter = chapterById(db, c.req.param('id'));
    const body = await readRecord(c);
    const given = body.page_number;
    // Other types become NaN and fail the integer test below. Passed straight to Number, null
    // would turn into 0 and true into 1, both of which look like pages.
    const page = typeof given === 'number' || typeof given === 'string' ? Number(given) : NaN;
    // For a chapter of 20 pages, -1 to 19 are accepted and 20 is refused; -1 sets the chapter back
    // to unread.
    if (given === '' || !Number.isInteger(page) || page < -1 || page >= chapter.page_count) {
      fail(400, 'Invalid page number');
    }
    const nextId = text(body.nextChapterId);
    // Looked up before the transaction, so an unknown next chapter ends in 404 with no position
    // saved.
    const next = nextId ? chapterById(db, nextId) : null;
    db.transaction(() => {
      sql(db, 'INSERT OR REPLACE INTO positions VALUES (?, ?, ?)').run(user.id, chapter.id, page);
      // Private reading keeps the position but leaves no trace in the history.
      if (!user.private_reading) {
        // When the reader is moving on, the history points at the next chapter, so the library's
        // recent list resumes there, not at the one just finished.
        const at = next ?? chapter;
        sql(db, 'INSERT OR REPLACE INTO history VALUES (?, ?, ?, ?)').run(
          user.id,
          at.manga_id,
          at.id,
          Date.now(),
        );
      }
    })();
    return c.json({
      message: 'Page updated',
      ...(next ? { nextChapter: readableChapter(service, user, next) } : {}),
    });
  });

  return app;
}
