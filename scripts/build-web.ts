// Exports the web build for a given set of deployment settings.
import { resolve } from 'node:path';

import { expoExport, type BuildSettings } from './expo-export';

export type WebBuildSettings = BuildSettings;

/** `readable`: leaves names unminified, for profiles that must say which code ran. */
export function buildWeb(outputDir: string, settings: WebBuildSettings, readable = false): void {
  expoExport(['web'], outputDir, settings, readable ? ['--no-minify'] : []);
}

if (require.main === module) {
  buildWeb(resolve(__dirname, '..', process.argv[2] ?? 'dist/web'), {});
}
