/*
 * Builds the lists a reader browses: their library, the explore topics, the genres, and paged
 * search results. The routes find out who is asking, turn that account's adult setting into a
 * filter, fetch manga rows by SQL or through searchMangas, and shape them with the shared
 * summaries helper. Library and explore need a signed-in user, while genre and free searches also
 * work anonymously. Explore hands out topic ids that the genre route accepts, so a client can open
 * a topic and page through it.
 */
import { Hono } from 'hono';

import { sql } from '../database';
import { fail, paging, readJson, readRecord, text } from '../http';
import {
  historyEntry,
  mangaSummary,
  type ChapterRow,
  type MangaRow,
  type UserRow,
} from '../records';
import { readFilters, searchMangas } from '../search';
import { currentUser, type Service } from '../service';

const MAX_PAGE = 100;
const TOPIC_SIZE = 15;
const RECENT_SIZE = 10;
const BANNERS = 8;
const DEFAULT_TOPICS = ['Action', 'Comedy', 'Fantasy'];

/**
 * An anonymous reader never gets adult titles; a signed-in one does only when the flag is exactly
 * 1.
 */
function adultWanted(user: UserRow | null): boolean {
  return user?.hentai_reading === 1;
}

/** Library, explore topics, genres and the two searches. */
export function discoveryRoutes(service: Service): Hono {
  const { db } = service;
  const app = new Hono();
  const summaries = (rows: MangaRow[]) => rows.map((row) => mangaSummary(service.base(), row));

  // Newest likes come first, with rowid settling equal timestamps. The first bound flag switches
  // the adult filter off when it is 1. In SQLite a negative LIMIT means no limit, so the default
  // returns every match.
  const liked = (user: UserRow, limit = -1) =>
    sql(
      db,
      `SELECT m.* FROM likes JOIN mangas m ON m.id = likes.manga_id WHERE user_id = ?
       AND (? = 1 OR m.adult = 0) ORDER BY likes.created_at DESC, likes.rowid DESC LIMIT ?`,
    ).all(user.id, adultWanted(user) ? 1 : 0, limit) as MangaRow[];

  app.get('/library', (c) => {
    const user = currentUser(service, c, true);
    const likes = sql(db, 'SELECT manga_id FROM likes WHERE user_id = ? ORDER BY created_at, rowid')
      .all(user.id)
      .map((row) => (row as { manga_id: string }).manga_id);
    const subscriptions = sql(
      db,
      `SELECT m.* FROM subscriptions s JOIN mangas m ON m.id = s.manga_id WHERE user_id = ?
       ORDER BY s.created_at, s.rowid`,
    ).all(user.id) as MangaRow[];
    // The left join keeps history entries that have no saved position and reports them as -1. An
    // inner join would drop those chapters from the recent list.
    const recent = sql(
      db,
      `SELECT h.chapter_id, COALESCE(p.page_number, -1) AS reached, m.* FROM history h
       JOIN mangas m ON m.id = h.manga_id
       LEFT JOIN positions p ON p.user_id = h.user_id AND p.chapter_id = h.chapter_id
       WHERE h.user_id = ? ORDER BY h.updated_at DESC, h.rowid DESC LIMIT ?`,
    ).all(user.id, RECENT_SIZE) as (MangaRow & { chapter_id: string; reached: number })[];
    const chapter = sql(db, 'SELECT * FROM chapters WHERE id = ?');
    return c.json({
      likes,
      subscriptions: summaries(subscriptions),
      recent: recent.flatMap((row) => {
        // A history entry whose chapter row no longer exists is left out, because flatMap drops
        // the empty array.
        const at = chapter.get(row.chapter_id) as ChapterRow | undefined;
        return at ? [historyEntry(service.base(), row, at, row.reached)] : [];
      }),
    });
  });

  app.get('/explore', (c) => {
    const user = currentUser(service, c, true);
    const adult = adultWanted(user);
    let genres = JSON.parse(user.genres) as number[];
    // A user with no favourite genres gets the default topics. They are looked up by name and the
    // id is read straight from the row, so all of DEFAULT_TOPICS must exist in the genres table.
    if (genres.length === 0) {
      genres = DEFAULT_TOPICS.map(
        (name) => (sql(db, 'SELECT id FROM genres WHERE name = ?').get(name) as { id: number }).id,
      );
    }
    // Each genre becomes one topic with its 15 most viewed mangas at most. A genre id that is no
    // longer known, or one without mangas this user may see, yields an empty array and so no topic
    // at all.
    const genreTopics = genres.flatMap((id) => {
      const genre = sql(db, 'SELECT * FROM genres WHERE id = ?').get(id) as
        { id: number; name: string } | undefined;
      if (!genre) return [];
      const { rows } = searchMangas(
        db,
        { query: '', genres: [id], status: -1, sortBy: 'views:desc', adult },
        1,
        TOPIC_SIZE,
      );
      if (rows.length === 0) return [];
      return [
        {
          genre_id: genre.id,
          genre_name: genre.name,
          tagline: `Because you like ${genre.name}`,
          mangas: summaries(rows),
        },
      ];
    });
    const likedRows = liked(user, TOPIC_SIZE);
    // The id here is a fixed word instead of a number; the genre route recognises it and pages
    // through the user's likes.
    const likedTopic = likedRows.length
      ? [
          {
            genre_id: 'liked_mangas',
            genre_name: 'Liked Mangas',
            tagline: 'The mangas you liked',
            mangas: summaries(likedRows),
          },
        ]
      : [];
    const top = searchMangas(
      db,
      { query: '', genres: [], status: -1, sortBy: 'views:desc', adult },
      1,
      BANNERS,
    );
    return c.json({
      personal_list: [...likedTopic, ...genreTopics],
      top_mangas: summaries(top.rows),
    });
  });

  app.get('/genres/:paging{[0-9]+-[0-9]+}', (c) => {
    const { page, limit } = paging(c.req.param('paging'), MAX_PAGE);
    const total = (sql(db, 'SELECT COUNT(*) AS n FROM genres').get() as { n: number }).n;
    // Pages count from 1: page 3 with a limit of 20 skips 40 rows. With 45 genres that limit gives
    // 3 pages, the last one partly filled.
    const genres = sql(
      db,
      'SELECT id AS _id, name, group_type FROM genres ORDER BY id LIMIT ? OFFSET ?',
    ).all(limit, (page - 1) * limit);
    return c.json({ genres, currentPage: page, pages: Math.ceil(total / limit), total });
  });

  app.post('/genres/:genreId/mangas/:paging', async (c) => {
    const genreId = c.req.param('genreId');
    // The liked list belongs to an account, so it requires sign-in; an ordinary genre can be
    // opened without one.
    const likedOnly = genreId === 'liked_mangas';
    const user = likedOnly ? currentUser(service, c, true) : currentUser(service, c, false);
    const { page, limit } = paging(c.req.param('paging'), MAX_PAGE);
    const filters = readFilters(await readJson(c));
    if (!likedOnly) {
      // The digit test runs first, so a word in the path never reaches the database and ends as
      // 404.
      const known =
        /^\d+$/.test(genreId) && sql(db, 'SELECT id FROM genres WHERE id = ?').get(genreId);
      if (!known) fail(404, 'Genre not found');
      // The path genre is added to those in the body and the Set drops repeats: path 5 with body
      // genres 3 and 5 gives 5, 3.
      filters.genres = [...new Set([Number(genreId), ...filters.genres])];
    }
    // Order matters in this object. The adult flag and likedBy come after the spread, so nothing
    // sent in the body can replace the values taken from the account.
    const { rows, total } = searchMangas(
      db,
      {
        query: '',
        ...filters,
        adult: adultWanted(user),
        likedBy: likedOnly ? user?.id : undefined,
      },
      page,
      limit,
    );
    return c.json({
      mangas: summaries(rows),
      currentPage: page,
      pages: Math.ceil(total / limit),
      total,
    });
  });

  app.post('/explore/super-search/:paging', async (c) => {
    const user = currentUser(service, c, false);
    const { page, limit } = paging(c.req.param('paging'), MAX_PAGE);
    const body = await readRecord(c);
    // As in the genre route, adult is set after the spread so that the account's setting wins over
    // the posted filters.
    const { rows, total } = searchMangas(
      db,
      { query: text(body.query), ...readFilters(body.filters), adult: adultWanted(user) },
      page,
      limit,
    );
    return c.json({
      mangas: summaries(rows),
      currentPage: page,
      pages: Math.ceil(total / limit),
      total,
    });
  });

  return app;
}
