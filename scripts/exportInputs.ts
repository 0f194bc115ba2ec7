// Whether an export folder was built from the inputs as they are now: the same settings and
// no source, asset, configuration or installed package newer than the export. Benchmarks and
// journeys run one after another then reuse it instead of exporting again.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const INPUTS = [
  'src',
  'assets',
  'metro',
  'plugins',
  'public',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'node_modules/.package-lock.json',
  'scripts/expo-export.ts',
  'scripts/exportInputs.ts',
];

function newest(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce(
    (latest, name) => Math.max(latest, newest(join(path, name))),
    stat.mtimeMs,
  );
}

export function exportIsCurrent(stamp: string, wanted: string): boolean {
  if (!existsSync(stamp) || readFileSync(stamp, 'utf8') !== wanted) return false;
  const built = statSync(stamp).mtimeMs;
  return INPUTS.every((input) => newest(join(ROOT, input)) < built);
}
