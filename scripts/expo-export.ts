// Runs `expo export` offline for some platforms and a set of deployment settings. Each output
// folder keeps its own Metro cache under `.cache/metro/` (outside node_modules, so that
// `npm ci` keeps it), so that builds with other settings never share transformed files.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

import { exportIsCurrent } from './exportInputs';

export type BuildSettings = Record<string, string>;

const ROOT = resolve(__dirname, '..');

export function expoExport(
  platforms: string[],
  outputDir: string,
  settings: BuildSettings,
  extraArgs: string[] = [],
  reuse = false,
): void {
  const stamp = join(outputDir, '.settings.json');
  const wanted = JSON.stringify(settings);
  if (reuse && exportIsCurrent(stamp, wanted)) {
    console.log(`${platforms.join(' and ')} build: ${outputDir} is current, reused`);
    return;
  }
  // The configuration is inlined when a module is transformed: new settings need a clean cache.
  const settingsChanged = !existsSync(stamp) || readFileSync(stamp, 'utf8') !== wanted;
  const cacheDir = resolve(ROOT, '.cache/metro', basename(outputDir));
  mkdirSync(cacheDir, { recursive: true });
  console.log(`${platforms.join(' and ')} build: exporting to ${outputDir}`);
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      ...platforms.flatMap((platform) => ['--platform', platform]),
      '--output-dir',
      outputDir,
      ...(settingsChanged ? ['--clear'] : []),
      ...extraArgs,
    ],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, ...settings, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cacheDir },
    },
  );
  if (result.status !== 0) {
    throw new Error(`expo export failed with status ${result.status}`);
  }
  writeFileSync(stamp, wanted);
}
