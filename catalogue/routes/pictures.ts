import { Hono, type Context } from 'hono';

import { sql } from '../database';
import type { ChapterRow, MangaRow } from '../records';
import { pageFile } from '../seedPlan';
import type { Service } from '../service';
import { coverSvg, labelSvg, pageSvg } from '../svg';

const CACHE = 'public, max-age=3600';

function stem(file: string): string {
  return file.replace(/\.[A-Za-z0-9]+$/, '');
}

function svg(c: Context, body: string) {
  return c.body(body, 200, {
    'content-type': 'image/svg+xml; charset=utf-8',
    'cache-control': CACHE,
    'x-content-type-options': 'nosniff',
  });
}

function missing(c: Context) {
  return c.json({ message: 'Picture not found' }, 404);
}

function chapterLabel(chapter: ChapterRow): string {
  const number = JSON.parse(chapter.chapter_json) as number | string | null;
  const parts = [
    chapter.volume ? `Vol. ${chapter.volume}` : '',
    number === null ? '' : `Chapter ${number}`,
    chapter.title,
  ];
  return parts.filter((p) => p !== '').join(' · ') || `Chapter #${chapter.chapter_index}`;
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
    return manga ? svg(c, coverSvg(manga.id, manga.title)) : missing(c);
  });

  images.get('/genres/:file', (c) => {
    const name = stem(c.req.param('file'));
    const genre = sql(db, 'SELECT name FROM genres WHERE id = ?').get(name) as
      { name: string } | undefined;
    return svg(c, labelSvg(genre?.name ?? name));
  });

  images.get('/profile/:file', (c) => {
    const file = c.req.param('file');
    const stored = sql(db, 'SELECT mime, data FROM pictures WHERE file = ?').get(file) as
      { mime: string; data: Buffer } | undefined;
    if (!stored) return svg(c, labelSvg(stem(file), 500, 500));
    return c.body(new Uint8Array(stored.data), 200, {
      'content-type': stored.mime,
      'cache-control': CACHE,
      'x-content-type-options': 'nosniff',
    });
  });

  images.get('/:file', (c) => svg(c, labelSvg(stem(c.req.param('file')), 160, 120)));

  for (const source of ['pages', 'mirror'] as const) {
    pages.get(`/${source === 'pages' ? 's3' : 'mirror'}/:manga/:chapter/:file`, (c) => {
      const chapter = sql(db, 'SELECT * FROM chapters WHERE id = ? AND manga_id = ?').get(
        c.req.param('chapter'),
        c.req.param('manga'),
      ) as ChapterRow | undefined;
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
      const manga = sql(db, 'SELECT * FROM mangas WHERE id = ?').get(chapter.manga_id) as MangaRow;
      return svg(
        c,
        pageSvg({
          mangaId: manga.id,
          mangaTitle: manga.title,
          chapterLabel: chapterLabel(chapter),
          page: index,
          total: chapter.page_count,
          longStrip: manga.long_strip === 1,
          source,
        }),
      );
    });
  }

  return { images, pages };
}
