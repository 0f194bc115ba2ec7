// Runs the browser journeys: the stand-in catalogue and the exported web build on
// loopback, then Playwright driving Debian's Chromium against them.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

import { startCatalogue } from '../catalogue';
import type { CatalogueHandle, CatalogueOptions } from '../catalogue/types';
import { buildWeb } from './build-web';
import { freePort } from './ports';
import { serveWeb } from './serve-web';

const ROOT = resolve(__dirname, '..');

// Asynchronous on purpose: this process serves the build and the catalogue meanwhile.
function playwright(args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  const runner = spawn('npx', ['playwright', 'test', ...args], {
    cwd: ROOT,
    stdio: 'inherit',
    env,
  });
  return new Promise((done) => runner.on('exit', (code) => done(code ?? 1)));
}

// Another suite on the machine can take the port between the check and the listen (seeding
// comes in between): then the stand-in starts again on a port the system picks.
async function startStandIn(): Promise<CatalogueHandle> {
  const options: CatalogueOptions = {
    test: true,
    quiet: true,
    drawAhead: true,
    // The long-list journey's manga.
    benchChapters: 10_000,
  };
  const preferred = await freePort(Number(process.env.E2E_CATALOGUE_PORT ?? 4310));
  try {
    return await startCatalogue({ ...options, port: preferred });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    return startCatalogue({ ...options, port: 0 });
  }
}

async function main(): Promise<number> {
  const catalogue = await startStandIn();
  const dist = resolve(ROOT, process.env.E2E_DIST ?? 'dist/e2e');
  buildWeb(dist, {
    API_URL: catalogue.url,
    ENV: 'TEST',
    APP_SOURCE: 'github',
    LOG_LEVEL: 'DEBUG',
  });
  const web = await serveWeb(dist);
  console.log(`e2e: web build at ${web.url}, catalogue at ${catalogue.url}`);
  try {
    const env = { ...process.env, E2E_WEB_URL: web.url, E2E_CATALOGUE_URL: catalogue.url };
    const extra = process.argv.slice(2);
    if (extra.length > 0) {
      return await playwright(extra, env);
    }
    const journeys = await playwright(['--project=journeys'], env);
    // Faults apply to the whole stand-in: one journey at a time.
    const faults = await playwright(
      ['--project=faults', '--no-deps', '--workers=1', '--pass-with-no-tests'],
      env,
    );
    return journeys !== 0 ? journeys : faults;
  } finally {
    await web.close();
    await catalogue.close();
  }
}

main().then(
  (status) => process.exit(status),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
