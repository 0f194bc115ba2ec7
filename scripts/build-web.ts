// Exports the web build for a given set of deployment settings.
import { resolve } from 'node:path';

import { expoExport, type BuildSettings } from './expo-export';

export type WebBuildSettings = BuildSettings;

export function buildWeb(outputDir: string, settings: WebBuildSettings): void {
  expoExport(['web'], outputDir, settings);
}

if (require.main === module) {
  buildWeb(resolve(__dirname, '..', process.argv[2] ?? 'dist/web'), {});
}
