/** @jest-environment node */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { verifiedLinkFiles, writeVerifiedLinkFiles } from './verified-links';

/**
 * Thirty-two lowercase hex pairs, 00:07:0e up to d9 (31 * 7 = 217), so every value fits in two
 * digits and the text has the shape of a SHA-256 fingerprint.
 */
const PRINT = Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).padStart(2, '0')).join(':');
/**
 * The first fingerprint is lowercase and a space follows the comma, so the expected output holds
 * only if the code trims and upper-cases each item. The second differs from it in its first byte
 * alone, FF for 00.
 */
const SETTINGS = {
  APP_DOMAIN_NAME: 'read.orlith.example',
  APP_PACKAGE: 'com.orlith.store',
  APPLE_TEAM_ID: 'A1B2C3D4E5',
  ANDROID_SIGNING_CERT_SHA256: `${PRINT}, ${PRINT.toUpperCase().replace(/^00/, 'FF')}`,
};

test('both files name the package, the team and every signing key, for the manga paths', () => {
  const dir = mkdtempSync(join(tmpdir(), 'orlith-links-'));
  try {
    const [assetLinks, association] = writeVerifiedLinkFiles(SETTINGS, dir);
    expect(assetLinks).toBe(join(dir, '.well-known/assetlinks.json'));
    expect(JSON.parse(readFileSync(assetLinks, 'utf8'))).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'com.orlith.store',
          sha256_cert_fingerprints: [PRINT.toUpperCase(), PRINT.toUpperCase().replace(/^00/, 'FF')],
        },
      },
    ]);
    expect(JSON.parse(readFileSync(association, 'utf8'))).toEqual({
      applinks: {
        details: [{ appIDs: ['A1B2C3D4E5.com.orlith.store'], components: [{ '/': '/manga/*' }] }],
      },
    });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

// Each row overrides one setting of a valid set. An explicit undefined still replaces the spread
// value, which is why the first message quotes an empty team id.
test.each([
  [{ APPLE_TEAM_ID: undefined }, /APPLE_TEAM_ID must be the 10-character team id, not ""/],
  [{ ANDROID_SIGNING_CERT_SHA256: '' }, /ANDROID_SIGNING_CERT_SHA256 must list/],
  [
    { ANDROID_SIGNING_CERT_SHA256: 'AB:CD' },
    /"AB:CD" in ANDROID_SIGNING_CERT_SHA256 is not a SHA-256/,
  ],
])('refused: %j', (change, message) => {
  // Checking happens before anything is written, so these cases need no folder.
  expect(() => verifiedLinkFiles({ ...SETTINGS, ...change })).toThrow(message);
});
