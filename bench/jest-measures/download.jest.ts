/** @jest-environment node */
// Measured under Jest because the queue imports React Native modules that only its preset can
// load; the phone adapter runs over the file system double, whose downloads are plain HTTP.
// With DOWNLOAD_SERVICE (the address of a stand-in in another process) and DOWNLOAD_READER
// (its reader's name and password) it measures against that one, which then shares no thread
// with the queue; otherwise against a stand-in of its own. DOWNLOAD_CASES names the cases:
// `loopback`, `latency` (50 ms added to every picture answer) and `reading`.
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
import { median } from '../support/stats';
import { signedInOutside } from './outsideService';

// Jest lifts this call above the imports, so code that loads expo-file-system gets the very module
// instance imported here as expoFileSystemDouble; that is why reset and read below act on the
// files the queue wrote.
jest.mock('expo-file-system', () => jest.requireActual('@/platform/testing/expoFileSystem'));

// The mirrored manga's pages are served by the stand-in itself at absolute addresses.
const MANGA = { _id: SEEDED_MANGAS.alternateSource, title: 'Mirror Road' };
const CHAPTERS = [1, 2, 3].map((n) => chapterId(MANGA._id, n));
const LATENCY_MS = 50;
const ROUNDS: Record<string, number> = { loopback: 15, latency: 3, reading: 15 };
const CASES = (process.env.DOWNLOAD_CASES ?? 'loopback,reading').split(',');

/**
 * Resolves to the body's byte count. The data listener also keeps the response flowing: without a
 * reader, 'end' would not come and the promise would stay pending.
 */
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

// The stand-in's test endpoint, so that one stand-in apart takes the same faults.
function setFaults(base: string, faults: Record<string, unknown> | null): Promise<void> {
  return new Promise((resolve, reject) => {
    const body = JSON.stringify(faults ?? {});
    const request = http.request(
      `${base}/__test/faults`,
      {
        method: faults ? 'POST' : 'DELETE',
        headers: { 'content-type': 'application/json' },
      },
      (answer) => {
        answer.resume();
        answer.on('end', () =>
          answer.statusCode === 200 || answer.statusCode === 204
            ? resolve()
            : reject(new Error(`faults: ${answer.statusCode}`)),
        );
      },
    );
    request.on('error', reject);
    request.end(faults ? body : undefined);
  });
}

test('download against a plain fetch loop; reading kept pages against the service', async () => {
  const outside = process.env.DOWNLOAD_SERVICE;
  const service = outside
    ? await signedInOutside(outside, process.env.DOWNLOAD_READER ?? '', endRun)
    : await startStoreTestService();
  const base = service.handle.url;
  const pages: string[] = [];
  for (const id of CHAPTERS) {
    const answer = await getChapterPages({ chapterId: id });
    pages.push(
      ...(answer.data as { chapter: { alternate_source: string[] } }).chapter.alternate_source,
    );
  }
  const fresh = async () => {
    endRun();
    installTestDatabase();
    expoFileSystemDouble.reset();
    await signedInSession(service.token, 'bench-reader');
  };
  const loop = async () => {
    const start = performance.now();
    for (const url of pages) await get(url);
    return performance.now() - start;
  };
  const queue = async () => {
    const start = performance.now();
    await downloadChapters(MANGA, CHAPTERS);
    await downloadsSettled();
    const took = performance.now() - start;
    const kept = expoFileSystemDouble.files().length;
    if (kept !== pages.length) throw new Error(`kept ${kept} of ${pages.length} pictures`);
    return took;
  };
  const figures: Record<string, number[]> = {};
  const add = (name: string, value: number) => (figures[name] ??= []).push(value);

  try {
    // The stand-in draws its pictures on first ask: one round of warming up.
    await fresh();
    await loop();
    await queue();
    for (const name of CASES) {
      await setFaults(
        base,
        name === 'latency' ? { latencyMs: LATENCY_MS, only: '/mirror/' } : null,
      );
      for (let round = 0; round < ROUNDS[name]; round += 1) {
        await fresh();
        if (name === 'reading') {
          await queue();
          let start = performance.now();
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
          add('kept', kept);
          add('service', fromService);
          add('readingRatio', kept / fromService);
          continue;
        }
        // Both sides back to back, in turns of order, so both meet the same load; the ratio
        // is the median of the rounds' own ratios.
        const loopFirst = round % 2 === 0;
        const first = loopFirst ? await loop() : await queue();
        const second = loopFirst ? await queue() : await loop();
        const [byQueue, byLoop] = loopFirst ? [second, first] : [first, second];
        add(`${name}Queue`, byQueue);
        add(`${name}Loop`, byLoop);
        add(`${name}Ratio`, byQueue / byLoop);
      }
    }
  } finally {
    await setFaults(base, null).catch(() => undefined);
    await service.close();
  }
  const out = process.env.DOWNLOAD_OUT;
  const result = {
    rounds: Object.fromEntries(CASES.map((name: string) => [name, ROUNDS[name]] as const)),
    pictures: pages.length,
    medians: Object.fromEntries(Object.entries(figures).map(([k, v]) => [k, median(v)])),
  };
  if (out) writeFileSync(out, JSON.stringify(result));
  expect(Object.keys(result.medians).length).toBeGreaterThan(0);
}, 300_000);
