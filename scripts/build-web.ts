// Exports the web build for a given set of deployment settings.
import { resolve } from 'node:path';

import { expoExport, type BuildSettings } from './expo-export';
import { writeServiceWorkerSync } from './service-worker';

export type WebBuildSettings = BuildSettings;

type WebBuildOptions = {
  /** Leaves names unminified, for profiles that must say which code ran. */
  readable?: boolean;
  /** Keeps an export made from the same settings and inputs (benchmarks run again and again). */
  reuse?: boolean;
};

export function buildWeb(
  outputDir: string,
  settings: WebBuildSettings,
  { readable = false, reuse = false }: WebBuildOptions = {},
): void {
  expoExport(['web'], outputDir, settings, readable ? ['--no-minify'] : [], reuse);
  writeServiceWorkerSync(outputDir);
}

if (require.main === module) {
  buildWeb(resolve(__dirname, '..', process.argv[2] ?? 'dist/web'), {});
}
