// Writes the web build's service worker: Workbox precaches the app's own files (scripts,
// fonts, wasm, pictures, the page) as they were exported, so that a reload without a network
// still opens the app. Nothing else is cached: the service's answers, the pictures it serves
// and every token travel to another origin, which the worker leaves alone.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { generateSW } from 'workbox-build';

export const SERVICE_WORKER = 'sw.js';

export async function writeServiceWorker(outputDir: string): Promise<void> {
  const { count, size, warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: ['**/*.{html,js,css,json,wasm,ttf,otf,woff,woff2,png,jpg,svg,ico,lottie}'],
    // The build's own settings stamp is not part of the app.
    globIgnores: ['.settings.json', SERVICE_WORKER, 'workbox-*.js'],
    swDest: resolve(outputDir, SERVICE_WORKER),
    // Hashed names change with their content; the page itself is checked on each visit.
    dontCacheBustURLsMatching: /\.[0-9a-f]{16,}\./,
    // Addresses such as /manga/<id> are the app's page too.
    navigateFallback: '/index.html',
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // A page opened before the worker was there keeps the network it started with: the worker
    // serves the next visit or reload.
    skipWaiting: true,
    clientsClaim: false,
    mode: 'production',
    sourcemap: false,
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`service worker: ${count} files precached, ${(size / 1024 / 1024).toFixed(1)} MB`);
}

/** The same, from a synchronous caller: the export scripts run one step after another. */
export function writeServiceWorkerSync(outputDir: string): void {
  const result = spawnSync('npx', ['tsx', __filename, outputDir], { stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`writing the service worker failed (${result.status})`);
}

if (require.main === module) {
  writeServiceWorker(resolve(process.argv[2] ?? 'dist/web')).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
