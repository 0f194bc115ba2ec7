// Downloading three chapters through the app's queue (phone adapter, file system double)
// against fetching the same pictures in a plain loop in the same run, and reading the kept
// pages against fetching them from the stand-in on loopback. Prints medians and two ratios.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

type Result = { rounds: number; pictures: number; medians: Record<string, number> };

function measure(): Result {
  const dir = mkdtempSync(join(tmpdir(), 'download-'));
  const out = join(dir, 'figures.json');
  try {
    const jest = spawnSync(
      'npx',
      ['jest', '--config', join(__dirname, 'jest-measures', 'jest.config.js'), '--silent'],
      {
        cwd: resolve(__dirname, '..'),
        env: { ...process.env, BENCH_MEASURE: 'download', DOWNLOAD_OUT: out },
        stdio: ['ignore', 'ignore', 'pipe'],
        encoding: 'utf8',
      },
    );
    if (jest.status !== 0) throw new Error(`measuring failed:\n${jest.stderr}`);
    return JSON.parse(readFileSync(out, 'utf8')) as Result;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function run(): Promise<void> {
  const { rounds, pictures, medians: m } = measure();
  const figure = (label: string, ms: number) =>
    console.log(`${label}: median ${ms.toFixed(1)} ms over ${rounds} rounds`);
  console.log(`${pictures} pictures in 3 chapters`);
  figure('download through the queue', m.queue);
  figure('plain fetch loop of the same pictures', m.loop);
  figure('reading the kept pages from the device', m.kept);
  figure('reading the same pages from the service', m.service);
  console.log(`ratio download ${(m.queue / m.loop).toFixed(2)} (target at most 1.3)`);
  console.log(`ratio reading ${(m.kept / m.service).toFixed(2)} (target below 1)`);
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
