/*
 * Answers picture requests, mostly with art drawn on demand from a text key instead of stored
 * files. Covers and chapter pages are drawn only after their database rows are found, while genre,
 * profile and other tiles are drawn for any name. Uploaded profile pictures are the exception and
 * come from the pictures table. The successful answers share one helper for their headers.
 */
import { Hono, type Context } from 'hono';

import { coverArt, JPEG, pageArt, tileArt } from '../art';
import { sql } from '../database';
import type { ChapterRow } from '../records';
import { pageFile } from '../seedPlan';
import type { Service } from '../service';

const CACHE = 'public, max-age=3600';

/**
 * Removes only the last extension, so a.b.jpg gives a.b. A cover is therefore found by manga id
 * whichever extension was requested.
 */
function stem(file: string): string {
  return file.replace(/\.[A-Za-z0-9]+$/, '');
}

/**
 * Browsers may reuse the picture for an hour. The nosniff header makes them keep to the stated
 * type, which matters for bytes that users uploaded.
 */
function picture(c: Context, bytes: Uint8Array, mime = JPEG) {
  return c.body(bytes as Uint8Array<ArrayBuffer>, 200, {
    'content-type': mime,
    'cache-control': CACHE,
    'x-content-type-options': 'nosniff',
  });
}

function missing(c: Context) {
  return c.json({ message: 'Picture not found' }, 404);
}

/** The picture server (/images) and the object store of chapter pages (/s3, /mirror). */
export function pictureRoutes(service: Service): { images: Hono; pages: Hono } {
  const { db } = service;
  const images = new Hono();
  const pages = new Hono();

  images.get('/mangas/:file', (c) => {
    const manga = sql(db, 'SELECT id, title FROM mangas WHERE id = ?').get(
      stem(c.req.param('file')),
    ) as { id: string; title: string } | undefined;
    return manga ? picture(c, coverArt(manga.id, manga.title)) : missing(c);
  });

  images.get('/genres/:file', (c) => {
    const name = stem(c.req.param('file'));
    return picture(c, tileArt(`genre:${name}`, 300, 200));
  });

  images.get('/profile/:file', (c) => {
    const file = c.req.param('file');
    const stored = sql(db, 'SELECT mime, data FROM pictures WHERE file = ?').get(file) as
      { mime: string; data: Buffer } | undefined;
    // A file name with no stored picture gets a tile drawn from that name, so a profile picture is
    // never answered with 404.
    return stored
      ? picture(c, stored.data, stored.mime)
      : picture(c, tileArt(`profile:${file}`, 500, 500));
  });

  images.get('/:file', (c) => picture(c, tileArt(c.req.param('file'), 160, 120)));

  // The two stores differ only in path and in the source name, which becomes part of the key the
  // page is drawn from.
  for (const source of ['pages', 'mirror'] as const) {
    pages.get(`/${source === 'pages' ? 's3' : 'mirror'}/:manga/:chapter/:file`, (c) => {
      const chapter = sql(db, 'SELECT * FROM chapters WHERE id = ? AND manga_id = ?').get(
        c.req.param('chapter'),
        c.req.param('manga'),
      ) as ChapterRow | undefined;
      // Page files count from 1, so 0 can stand for a name that does not parse. With 20 pages, 1
      // to 20 are in range, and the name must also equal what pageFile gives for that number,
      // which rules out other spellings of it.
      const page = /^(\d+)\.[A-Za-z0-9]+$/.exec(c.req.param('file'));
      const index = page ? Number(page[1]) : 0;
      if (
        !chapter ||
        index < 1 ||
        index > chapter.page_count ||
        c.req.param('file') !== pageFile(index)
      ) {
        return missing(c);
      }
      const manga = sql(db, 'SELECT long_strip FROM mangas WHERE id = ?').get(chapter.manga_id) as {
        long_strip: number;
      };
      return picture(c, pageArt(`${source}:${chapter.id}:${index}`, manga.long_strip === 1));
    });
  }

  return { images, pages };
}
