// Exports the Android and iOS bundles as a test build, the way a phone build bundles them,
// and prints the size of each bundle and its assets.
import { readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { expoExport } from './expo-export';

type Metadata = {
  fileMetadata: Record<string, { bundle: string; assets: { path: string }[] }>;
};

const PLATFORMS = ['android', 'ios'];

function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(0)} KB`;
}

export function buildPhone(outputDir: string): void {
  const started = Date.now();
  expoExport(PLATFORMS, outputDir, { ENV: 'TEST' });
  const { fileMetadata } = JSON.parse(
    readFileSync(join(outputDir, 'metadata.json'), 'utf8'),
  ) as Metadata;
  for (const platform of PLATFORMS) {
    const { bundle, assets } = fileMetadata[platform];
    const assetBytes = assets.reduce(
      (sum, asset) => sum + statSync(join(outputDir, asset.path)).size,
      0,
    );
    console.log(
      `${platform}: bundle ${kilobytes(statSync(join(outputDir, bundle)).size)}, ` +
        `${assets.length} assets ${kilobytes(assetBytes)}`,
    );
  }
  console.log(`phone bundles exported in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

if (require.main === module) {
  buildPhone(resolve(__dirname, '..', process.argv[2] ?? 'dist/phone'));
}
