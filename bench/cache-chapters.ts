// Storing one page of 2000 chapters through the cache, against a raw better-sqlite3 insert of
// the same rows in one transaction. Prints both medians and, last, `ratio <cache/raw>`.
import { performance } from 'node:perf_hooks';

import { upsertMangaToDevice, type ChapterListEntry } from '@/storage';
import { installTestDatabase } from '@/storage/testing';

const CHAPTERS = 2000;
const WARM_UP = 3;
const ROUNDS = 15;

const chapters: ChapterListEntry[] = Array.from({ length: CHAPTERS }, (_, i) => ({
  _id: `chapter-${i}`,
  title: `Chapter ${i + 1}: a title of ordinary length`,
  chapter: i + 1,
  volume: String(Math.floor(i / 10) + 1),
  chapter_index: i,
  long_strip: i % 7 === 0,
  thumbnail: `https://images.example/chapters/${i}.png`,
  total_pages: 20 + (i % 15),
  page_number: -1,
}));

/** Milliseconds to store the page on a fresh database, and to store it again over itself. */
async function throughCache(): Promise<[first: number, again: number]> {
  installTestDatabase();
  const manga = await upsertMangaToDevice({ _id: 'manga-1', title: 'Bench' });
  let start = performance.now();
  await manga.addChapters(chapters, 1);
  const first = performance.now() - start;
  start = performance.now();
  await manga.addChapters(chapters, 1);
  return [first, performance.now() - start];
}

const RAW_INSERT = `INSERT INTO chapters (id, _id, title, chapter, volume, chapter_index, long_strip,
  thumbnail, total_pages, page_number, pages, nextChapterId, prevChapterId, expires_at, manga_id)
  VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, '', NULL, NULL, ?, ?)`;

function raw(): number {
  const { client } = installTestDatabase();
  const start = performance.now();
  const expiresAt = Date.now() + 600_000;
  const insert = client.prepare(RAW_INSERT);
  client.transaction(() => {
    for (const c of chapters) {
      insert.run(
        [c._id, c._id, c.title, c.chapter, c.volume, c.chapter_index, c.long_strip ? 1 : 0],
        [c.thumbnail, c.total_pages, c.page_number, expiresAt, 'manga-1'],
      );
    }
  })();
  return performance.now() - start;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export async function run(): Promise<void> {
  const [first, again, baseline]: number[][] = [[], [], []];
  for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
    const [cache, replaced] = await throughCache();
    const rawTime = raw();
    if (round < WARM_UP) continue;
    first.push(cache);
    again.push(replaced);
    baseline.push(rawTime);
  }
  const figure = (label: string, times: number[]) =>
    console.log(`${label}: median ${median(times).toFixed(2)} ms over ${ROUNDS} rounds`);
  figure(`addChapters, ${CHAPTERS} new rows`, first);
  figure(`addChapters, the same ${CHAPTERS} rows again`, again);
  figure(`raw prepared insert, ${CHAPTERS} rows`, baseline);
  console.log(`ratio ${(median(first) / median(baseline)).toFixed(2)}`);
}
