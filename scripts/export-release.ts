// Exports the Android and iOS bundles of a release (ENV=PROD unless set) with the source maps
// of their Hermes bytecode, which carry the debug ids crash reports are matched by. With
// SENTRY_AUTH_TOKEN (and SENTRY_ORG, SENTRY_PROJECT) in the environment the maps are uploaded.
//   npm run release:export -- [output folder, default dist/release]
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { expoExport } from './expo-export';

const ROOT = resolve(__dirname, '..');

function sourceMaps(outputDir: string): string[] {
  return ['android', 'ios'].flatMap((platform) => {
    const dir = join(outputDir, '_expo/static/js', platform);
    return readdirSync(dir)
      .filter((name) => name.endsWith('.map'))
      .map((name) => join(dir, name));
  });
}

function main(): void {
  const outputDir = resolve(ROOT, process.argv[2] ?? 'dist/release');
  const settings = { ENV: process.env.ENV ?? 'PROD' };
  expoExport(['android', 'ios'], outputDir, settings, ['--source-maps']);
  const maps = sourceMaps(outputDir);
  if (maps.length !== 2)
    throw new Error(`Expected a source map per platform, found ${maps.length}`);
  console.log(`source maps:\n  ${maps.join('\n  ')}`);
  if (!process.env.SENTRY_AUTH_TOKEN) {
    console.log('SENTRY_AUTH_TOKEN is not set: the source maps were not uploaded.');
    return;
  }
  const upload = spawnSync('npx', ['sentry-expo-upload-sourcemaps', outputDir], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (upload.status !== 0) throw new Error(`The upload failed with status ${upload.status}`);
}

main();
