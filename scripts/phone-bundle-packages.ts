// Where a phone bundle's Hermes bytecode goes, by package: each function's instructions are
// charged to the source its source map names. Strings, function headers and the other tables
// are shown as one remainder. Export with source maps first (`npm run build:phone -- DIR
// --breakdown` does), then for example `npx tsx scripts/phone-bundle-packages.ts DIR android 30`.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { decodeSegment, packageOf } from './bundle-modules';

type HermesMap = { sources: string[]; mappings: string };

/**
 * Bytes of instructions per source. Hermes maps one segment of bytecode as one line whose
 * columns are offsets into it, so a mapped run lasts until the next mapping starts.
 */
export function instructionBytesPerSource(map: HermesMap): Map<string, number> {
  const totals = new Map<string, number>();
  let source = 0;
  for (const line of map.mappings.split(';')) {
    let column = 0;
    let previous: { column: number; source: number } | null = null;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = decodeSegment(segment);
      column += fields[0] ?? 0;
      if (previous && previous.source >= 0) {
        const name = map.sources[previous.source] ?? '(unknown)';
        totals.set(name, (totals.get(name) ?? 0) + column - previous.column);
      }
      const mapped = fields.length > 1;
      if (mapped) source += fields[1] ?? 0;
      previous = { column, source: mapped ? source : -1 };
    }
  }
  return totals;
}

/** Our own code under one name, each package under its own. */
function groupOf(source: string): string {
  const name = packageOf(source);
  return name === source ? '(the app)' : name;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(8)} KiB`;

export function printPackages(outputDir: string, platform: string, top: number): void {
  const dir = join(outputDir, '_expo/static/js', platform);
  const bundle = readdirSync(dir).find((name) => name.endsWith('.hbc'));
  if (!bundle) throw new Error(`No Hermes bundle in ${dir}`);
  const map = JSON.parse(readFileSync(join(dir, `${bundle}.map`), 'utf8')) as HermesMap;
  const packages = new Map<string, number>();
  for (const [source, bytes] of instructionBytesPerSource(map)) {
    const group = groupOf(source);
    packages.set(group, (packages.get(group) ?? 0) + bytes);
  }
  const size = statSync(join(dir, bundle)).size;
  const instructions = [...packages.values()].reduce((sum, bytes) => sum + bytes, 0);
  console.log(`${platform}: ${size} bytes with the debug information in the map`);
  [...packages]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .forEach(([name, bytes]) => console.log(`  ${kib(bytes)}  ${name}`));
  console.log(`  ${kib(size - instructions)}  (strings, function headers and other tables)`);
}

if (require.main === module) {
  const [dir = 'dist/phone-maps', platform = 'android', top = '30'] = process.argv.slice(2);
  printPackages(resolve(dir), platform, Number(top));
}
