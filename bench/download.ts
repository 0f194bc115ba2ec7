// Downloading three chapters through the app's queue (phone adapter, file system double)
// against fetching the same pictures in a plain loop in the same run, and reading the kept
// pages against fetching them from the stand-in on loopback. The download is measured with the
// stand-in in a process of its own, on loopback and with 50 ms added to every picture answer,
// and, as before, with the stand-in in the measuring process, where the queue's three pictures
// at a time share one thread with the answers they wait for. Prints medians and ratios.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { startCatalogue } from '../catalogue';

type Result = { rounds: Record<string, number>; pictures: number; medians: Record<string, number> };

// Not spawnSync: the stand-in apart answers from this process's event loop meanwhile.
async function measure(cases: string[], service?: { url: string; reader: string }) {
  const dir = mkdtempSync(join(tmpdir(), 'download-'));
  const out = join(dir, 'figures.json');
  try {
    const jest = spawn(
      'npx',
      ['jest', '--config', join(__dirname, 'jest-measures', 'jest.config.js'), '--silent'],
      {
        cwd: resolve(__dirname, '..'),
        env: {
          ...process.env,
          BENCH_MEASURE: 'download',
          DOWNLOAD_OUT: out,
          DOWNLOAD_CASES: cases.join(','),
          DOWNLOAD_SERVICE: service?.url ?? '',
          DOWNLOAD_READER: service?.reader ?? '',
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

function report({ rounds, medians: m }: Result, targets: Record<string, string>): void {
  const figure = (label: string, ms: number, name: string) =>
    console.log(`${label}: median ${ms.toFixed(1)} ms over ${rounds[name]} rounds`);
  for (const [name, label] of [
    ['loopback', 'on loopback'],
    ['latency', 'with 50 ms added to every picture answer'],
  ]) {
    if (m[`${name}Ratio`] === undefined) continue;
    figure(`download through the queue, ${label}`, m[`${name}Queue`], name);
    figure(`plain fetch loop of the same pictures, ${label}`, m[`${name}Loop`], name);
    console.log(`ratio download ${label} ${m[`${name}Ratio`].toFixed(2)}${targets[name] ?? ''}`);
  }
  if (m.readingRatio !== undefined) {
    figure('reading the kept pages from the device', m.kept, 'reading');
    figure('reading the same pages from the service', m.service, 'reading');
    console.log(`ratio reading ${m.readingRatio.toFixed(2)} (target below 1)`);
  }
}

export async function run(): Promise<void> {
  // Measured in a child process: this process only answers.
  const apart = await startCatalogue({ port: 0, test: true, quiet: true });
  try {
    const { username, password } = apart.accounts.reader;
    const result = await measure(['loopback', 'latency'], {
      url: apart.url,
      reader: `${username}\n${password}`,
    });
    console.log(`${result.pictures} pictures in 3 chapters`);
    console.log('stand-in in a process of its own:');
    report(result, { loopback: ' (target at most 1.0)', latency: ' (target at most 0.5)' });
  } finally {
    await apart.close();
  }
  console.log('stand-in in the measuring process:');
  report(await measure(['loopback', 'reading']), {});
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
