/** @jest-environment node */
// Measured under Jest because the queue imports React Native modules that only its preset can
// load; the phone adapter runs over the file system double, whose downloads are plain HTTP.
// Writes the figures as JSON to the file named by DOWNLOAD_OUT.
import { writeFileSync } from 'node:fs';
import http from 'node:http';
import { performance } from 'node:perf_hooks';

import { expoFileSystemDouble } from '@/platform/testing/expoFileSystem';
import { getChapterPages } from '@/service';
import { installTestDatabase } from '@/storage/testing';
import { startStoreTestService } from '@/stores/manga/testSupport';
import { downloadChapters, downloadsSettled } from '@/stores/offline/downloadQueue';
import { readDownloadedChapter } from '@/stores/offline/downloadedChapter';
import { endRun, signedInSession } from '@/stores/session/testing';

import { SEEDED_MANGAS } from '../../catalogue';
import { chapterId } from '../../catalogue/seedPlan';

jest.mock('expo-file-system', () => jest.requireActual('@/platform/testing/expoFileSystem'));

// The mirrored manga's pages are served by the stand-in itself at absolute addresses.
const MANGA = { _id: SEEDED_MANGAS.alternateSource, title: 'Mirror Road' };
const CHAPTERS = [1, 2, 3].map((n) => chapterId(MANGA._id, n));
const ROUNDS = 5;

function get(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (answer) => {
        let bytes = 0;
        answer.on('data', (chunk: Buffer) => (bytes += chunk.length));
        answer.on('end', () => resolve(bytes));
        answer.on('error', reject);
      })
      .on('error', reject);
  });
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('download against a plain fetch loop; reading kept pages against the service', async () => {
  const service = await startStoreTestService();
  const pages: string[] = [];
  for (const id of CHAPTERS) {
    const answer = await getChapterPages({ chapterId: id });
    pages.push(
      ...(answer.data as { chapter: { alternate_source: string[] } }).chapter.alternate_source,
    );
  }
  const figures = {
    queue: [] as number[],
    loop: [] as number[],
    kept: [] as number[],
    service: [] as number[],
  };
  for (let round = 0; round <= ROUNDS; round += 1) {
    endRun();
    installTestDatabase();
    expoFileSystemDouble.reset();
    await signedInSession(service.token, 'bench-reader');

    let start = performance.now();
    for (const url of pages) await get(url);
    const loop = performance.now() - start;

    start = performance.now();
    await downloadChapters(MANGA, CHAPTERS);
    await downloadsSettled();
    const queue = performance.now() - start;

    start = performance.now();
    for (const id of CHAPTERS) {
      const chapter = await readDownloadedChapter(id, null);
      for (const address of chapter?.pages ?? []) {
        if (!expoFileSystemDouble.read(address)) throw new Error(`not kept: ${address}`);
      }
    }
    const kept = performance.now() - start;

    start = performance.now();
    for (const url of pages) await get(url);
    const fromService = performance.now() - start;

    if (round === 0) continue; // warm-up
    figures.queue.push(queue);
    figures.loop.push(loop);
    figures.kept.push(kept);
    figures.service.push(fromService);
  }
  await service.close();
  const out = process.env.DOWNLOAD_OUT;
  const result = {
    rounds: ROUNDS,
    pictures: pages.length,
    medians: Object.fromEntries(Object.entries(figures).map(([k, v]) => [k, median(v)])),
  };
  if (out) writeFileSync(out, JSON.stringify(result));
  expect(result.medians.queue).toBeGreaterThan(0);
});
