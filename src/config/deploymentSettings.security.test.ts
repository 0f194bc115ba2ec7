/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { readAppConfig } from './deploymentSettings';

const ROOT = resolve(__dirname, '../..');

// Update deployment keys are 37 letters, digits, "-" and "_", mixing case and digits.
const KEY_LIKE =
  /(?<![A-Za-z0-9_-])(?=[A-Za-z0-9_-]*[A-Z])(?=[A-Za-z0-9_-]*[a-z])(?=[A-Za-z0-9_-]*\d)[A-Za-z0-9_-]{37}(?![A-Za-z0-9_-])/g;

test('without settings in the environment the deployment keys are empty', () => {
  const bare = readAppConfig({});
  expect([bare.IOS_DEPLOYMENT_KEY, bare.ANDROID_DEPLOYMENT_KEY]).toEqual(['', '']);
});

test('no committed file holds a key-like token', () => {
  const files = execFileSync('git', ['ls-files', '-z'], { cwd: ROOT, encoding: 'utf8' })
    .split('\0')
    .filter(
      (file) => file !== '' && !/\.(png|jpe?g|gif|webp|ttf|otf|wasm|lottie|ico)$/i.test(file),
    );
  expect(files.length).toBeGreaterThan(50);
  const found: string[] = [];
  for (const file of files) {
    let text: string;
    try {
      text = readFileSync(resolve(ROOT, file), 'utf8');
    } catch {
      continue; // listed but deleted in the working tree
    }
    for (const line of text.split('\n')) {
      // Package checksums are base64 runs of their own.
      if (line.includes('"integrity":')) continue;
      for (const match of line.matchAll(KEY_LIKE)) found.push(`${file}: ${match[0]}`);
    }
  }
  expect(found).toEqual([]);
});
