// Loading a 2500-chapter manga from the stand-in catalogue into the stores: once from the
// service (a page of 2000, then 500) and once from the cache, each against the bare fetch or
// read of the same data in the same run. The stores load React Native modules, so the
// measuring runs under Jest (jest-measures/load-manga.jest.ts) and this script prints its figures.
// LOAD_MANGA_ROUNDS sets the number of rounds (25 by default). It runs twice: with the stand-in
// in the measuring process, as before, and with the stand-in here, apart from the store, so
// that the store's work does not hold back the answers it waits for.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { startCatalogue } from '../catalogue';

type Result = { rounds: number; medians: Record<string, number> };

// Not spawnSync: the stand-in apart answers from this process's event loop meanwhile.
async function measure(service?: { url: string; reader: string }): Promise<Result> {
  const dir = mkdtempSync(join(tmpdir(), 'load-manga-'));
  const out = join(dir, 'figures.json');
  try {
    const jest = spawn(
      'npx',
      ['jest', '--config', join(__dirname, 'jest-measures', 'jest.config.js'), '--silent'],
      {
        cwd: resolve(__dirname, '..'),
        env: {
          ...process.env,
          // The stores as a release runs them: mobx and mobx-state-tree without their
          // development checks (Jest would set "test").
          NODE_ENV: process.env.BENCH_NODE_ENV ?? 'production',
          LOAD_MANGA_OUT: out,
          LOAD_MANGA_SERVICE: service?.url ?? '',
          LOAD_MANGA_READER: service?.reader ?? '',
        },
        stdio: ['ignore', 'ignore', 'pipe'],
      },
    );
    let stderr = '';
    jest.stderr.setEncoding('utf8').on('data', (chunk: string) => (stderr += chunk));
    const status = await new Promise<number | null>((done, fail) => {
      jest.on('error', fail);
      jest.on('close', done);
    });
    if (status !== 0) throw new Error(`measuring failed:\n${stderr}`);
    return JSON.parse(readFileSync(out, 'utf8')) as Result;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function report({ rounds, medians: m }: Result): void {
  const figure = (label: string, ms: number) =>
    console.log(`${label}: median ${ms.toFixed(1)} ms over ${rounds} rounds`);
  figure('service path, details and first 2000 chapters in the store', m.serviceFirst);
  figure('service path, all 2500 chapters in the store', m.serviceWhole);
  figure('bare fetch of the same answers (HTTP and JSON only)', m.bareService);
  figure("the same through the client's functions (with the answers' checks)", m.serviceFunctions);
  figure('cache path, details and 2500 chapters in the store', m.cache);
  figure('bare cache read of the record and its 2500 rows', m.bareCache);
  figure('selectAllChapters over 2000 chapters', m.selectAll);
  // Medians of each round's own ratio: its two sides ran back to back.
  console.log(`ratio service ${m.serviceRatio.toFixed(2)} (target at most 1.2)`);
  console.log(`ratio service against the client's functions ${m.functionsRatio.toFixed(2)}`);
  console.log(`ratio cache ${m.cacheRatio.toFixed(2)} (target at most 1.2)`);
  console.log(`selectAllChapters / one frame ${(m.selectAll / 16.7).toFixed(3)} (target under 1)`);
}

export async function run(): Promise<void> {
  console.log('stand-in in the measuring process:');
  report(await measure());
  // Measured in a child process: this process only answers.
  const apart = await startCatalogue({ port: 0, test: true, quiet: true });
  try {
    console.log('stand-in in a process of its own:');
    const { username, password } = apart.accounts.reader;
    report(await measure({ url: apart.url, reader: `${username}\n${password}` }));
  } finally {
    await apart.close();
  }
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
