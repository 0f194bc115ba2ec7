// What the browser journeys run against: the stand-in catalogue and the exported web build on
// loopback. Playwright's global set-up starts them (e2e/global-setup.ts), so that
// `npx playwright test` alone works.
import { createHash } from 'node:crypto';
import { resolve } from 'node:path';

import { startCatalogue } from '../catalogue';
import type { CatalogueHandle, CatalogueOptions } from '../catalogue/types';
import { testBuildSettings } from '../e2e/testBuild';
import { buildWeb } from './build-web';
import { freePort } from './ports';
import { serveWeb } from './serve-web';

const ROOT = resolve(__dirname, '..');
const DIST = resolve(ROOT, process.env.E2E_DIST ?? 'dist/e2e');

// The stand-in's address is inlined into the build, and a build with other settings starts
// from a cold cache: each build folder prefers a port of its own, so that suites of several
// checkouts side by side keep theirs.
function preferredPort(): number {
  if (process.env.E2E_CATALOGUE_PORT) return Number(process.env.E2E_CATALOGUE_PORT);
  return 4310 + (createHash('sha1').update(DIST).digest().readUInt16BE(0) % 1000);
}

export interface JourneyServers {
  webUrl: string;
  catalogueUrl: string;
  close(): Promise<void>;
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
  const preferred = await freePort(preferredPort());
  try {
    return await startCatalogue({ ...options, port: preferred });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    return startCatalogue({ ...options, port: 0 });
  }
}

/** Starts the stand-in, exports the web build against it (to `E2E_DIST`) and serves it. */
export async function startJourneyServers(): Promise<JourneyServers> {
  const catalogue = await startStandIn();
  try {
    const started = Date.now();
    buildWeb(DIST, testBuildSettings(catalogue.url), { reuse: true });
    console.log(`e2e: web build ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    const web = await serveWeb(DIST);
    console.log(`e2e: web build at ${web.url}, catalogue at ${catalogue.url}`);
    return {
      webUrl: web.url,
      catalogueUrl: catalogue.url,
      close: async () => {
        await web.close();
        await catalogue.close();
      },
    };
  } catch (error) {
    await catalogue.close();
    throw error;
  }
}
