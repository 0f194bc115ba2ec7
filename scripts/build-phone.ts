// Exports the Android and iOS bundles as a test build, the way a phone build bundles them,
// and prints the size of each bundle and its assets. With `--breakdown` the bundles are
// exported with their source maps (which take the bytecode's debug information out of it)
// and each bundle's bytes are listed by package.
//   npm run build:phone -- [output folder, default dist/phone] [--breakdown]
import { readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { expoExport } from './expo-export';
import { printPackages } from './phone-bundle-packages';

type Metadata = {
  fileMetadata: Record<string, { bundle: string; assets: { path: string }[] }>;
};

const PLATFORMS = ['android', 'ios'];

function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(0)} KB`;
}

export function buildPhone(outputDir: string, breakdown = false): void {
  const started = Date.now();
  expoExport(PLATFORMS, outputDir, { ENV: 'TEST' }, breakdown ? ['--source-maps'] : []);
  const { fileMetadata } = JSON.parse(
    readFileSync(join(outputDir, 'metadata.json'), 'utf8'),
  ) as Metadata;
  for (const platform of PLATFORMS) {
    const { bundle, assets } = fileMetadata[platform];
    const assetBytes = assets.reduce(
      (sum, asset) => sum + statSync(join(outputDir, asset.path)).size,
      0,
    );
    const bundleBytes = statSync(join(outputDir, bundle)).size;
    console.log(
      `${platform}: bundle ${kilobytes(bundleBytes)} (${bundleBytes} bytes), ` +
        `${assets.length} assets ${kilobytes(assetBytes)}`,
    );
  }
  console.log(`phone bundles exported in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  if (breakdown) for (const platform of PLATFORMS) printPackages(outputDir, platform, 30);
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const [dir = 'dist/phone'] = args.filter((arg) => !arg.startsWith('--'));
  buildPhone(resolve(__dirname, '..', dir), args.includes('--breakdown'));
}
