/** @jest-environment node */
// Measured under Jest because the stores import React Native modules that only its preset
// can load. Writes the figures as JSON to the file named by LOAD_MANGA_OUT.
import { writeFileSync } from 'node:fs';
import http from 'node:http';
import { performance } from 'node:perf_hooks';

import { getChapters, getManga } from '@/service';
import { getMangaById } from '@/storage';
import { installTestDatabase } from '@/storage/testing';
import { idle, settleWrites, startStoreTestService } from '@/stores/manga/testSupport';
import { UserMangasStoreModel } from '@/stores/userMangas/UserMangasStoreModel';

import { SEEDED_MANGAS } from '../../catalogue';
import { median } from '../support/stats';
import { signedInOutside } from './outsideService';

const MANGA = SEEDED_MANGAS.manyChapters;
const WARM_UP = 2;
const ROUNDS = Number(process.env.LOAD_MANGA_ROUNDS) || 25;

// Opens the manga as its page does, then loads the rest of the list; milliseconds to each stage.
async function open(): Promise<{
  firstPage: number;
  whole: number;
  chapters: number;
  selectAll: number;
}> {
  const store = UserMangasStoreModel.create({});
  store.addManga({ _id: MANGA, title: '', status: 1 });
  const start = performance.now();
  store.setSelectedMangaById(MANGA);
  const manga = store.selectedManga!;
  await idle(manga);
  const firstPage = performance.now() - start;
  // Select-all over the first page's 2000 chapters, as the selection bar's button does it;
  // not counted in the load.
  const selecting = performance.now();
  manga.selectAllChapters();
  const selectAll = performance.now() - selecting;
  if (manga.selectedCount !== manga.chapters.size) throw new Error('select-all missed some');
  manga.clearSelectedChapters();
  // Counted until the second page's rows are in the store; its cache write follows them.
  const more = performance.now();
  const loading = manga.loadMoreChapters();
  await idle(manga);
  const whole = firstPage + performance.now() - more;
  await loading;
  await settleWrites();
  return { firstPage, whole, chapters: manga.chapters.size, selectAll };
}

const detailsPath = `/v1/mangas/id/${MANGA}`;
const chaptersPath = (page: number) => `${detailsPath}/chapters/${page}-2000?order=desc`;

// The same answers fetched bare: plain HTTP and JSON, no client, no check, no store. The
// floor the service path stands on; the store asks for the details and the first page at once.
async function bareService(get: (path: string) => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await Promise.all([get(detailsPath), get(chaptersPath(1))]);
  await get(chaptersPath(2));
  return performance.now() - start;
}

// The same answers through the client's own functions (HTTP, the answers' checks).
async function serviceFunctions(): Promise<number> {
  const start = performance.now();
  await Promise.all([
    getManga({ mangaId: MANGA }),
    getChapters({ mangaId: MANGA, page: 1, limit: 2000, order: 'desc' }),
  ]);
  await getChapters({ mangaId: MANGA, page: 2, limit: 2000, order: 'desc' });
  return performance.now() - start;
}

// The floor of the cache path: the cached record and its rows read bare. A record written
// from a details answer gives the details too, so the store asks the service nothing.
async function bareCache(): Promise<number> {
  const start = performance.now();
  const rows = await getMangaById(MANGA).then((record) => record?.listedChapters ?? []);
  if (rows.length === 0) throw new Error('nothing cached');
  return performance.now() - start;
}

// Node's own HTTP: the test preset's global fetch is not the platform's.
function bareGet(base: string, token: string): (path: string) => Promise<unknown> {
  return (path) =>
    new Promise((resolve, reject) => {
      const headers = { Accept: 'application/json', auth: token };
      http
        .get(base + path, { headers }, (answer) => {
          const chunks: Buffer[] = [];
          answer.on('data', (chunk: Buffer) => chunks.push(chunk));
          answer.on('end', () => {
            if (answer.statusCode !== 200) reject(new Error(`${path}: ${answer.statusCode}`));
            else resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')));
          });
          answer.on('error', reject);
        })
        .on('error', reject);
    });
}

// Each ratio's two sides run back to back in every round, in turns of order (one round the
// store first, the next the floor first), so both meet the same load; the ratio reported is
// the median of the rounds' own ratios.
test('loading a 2500-chapter manga into the store', async () => {
  const outside = process.env.LOAD_MANGA_SERVICE;
  const service = outside
    ? await signedInOutside(outside, process.env.LOAD_MANGA_READER ?? '')
    : await startStoreTestService();
  const get = bareGet(service.handle.url, service.token);
  const figures: Record<string, number[]> = {
    serviceFirst: [],
    serviceWhole: [],
    bareService: [],
    serviceFunctions: [],
    cache: [],
    bareCache: [],
    selectAll: [],
    serviceRatio: [],
    functionsRatio: [],
    cacheRatio: [],
  };
  const inTurn = async <A, B>(floorFirst: boolean, a: () => Promise<A>, b: () => Promise<B>) => {
    if (!floorFirst) return [await a(), await b()] as const;
    const second = await b();
    return [await a(), second] as const;
  };
  try {
    for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
      const floorFirst = round % 2 === 1;
      installTestDatabase();
      const [fromService, [bare, functions]] = await inTurn(floorFirst, open, async () => [
        await bareService(get),
        await serviceFunctions(),
      ]);
      // The second opening stores the list; from the third on it comes from the cache.
      await open();
      const [fromCache, bareRead] = await inTurn(floorFirst, open, bareCache);
      if (fromService.chapters !== 2500 || fromCache.chapters !== 2500) {
        throw new Error(`loaded ${fromService.chapters} and ${fromCache.chapters} chapters`);
      }
      if (round < WARM_UP) continue;
      figures.serviceFirst.push(fromService.firstPage);
      figures.serviceWhole.push(fromService.whole);
      figures.bareService.push(bare);
      figures.serviceFunctions.push(functions);
      figures.cache.push(fromCache.firstPage);
      figures.bareCache.push(bareRead);
      figures.selectAll.push(fromService.selectAll);
      figures.serviceRatio.push(fromService.whole / bare);
      figures.functionsRatio.push(fromService.whole / functions);
      figures.cacheRatio.push(fromCache.firstPage / bareRead);
    }
  } finally {
    await service.close();
  }
  const medians = Object.fromEntries(
    Object.entries(figures).map(([name, times]) => [name, median(times)]),
  );
  const out = process.env.LOAD_MANGA_OUT;
  if (out) writeFileSync(out, JSON.stringify({ rounds: ROUNDS, medians }));
}, 300_000);
