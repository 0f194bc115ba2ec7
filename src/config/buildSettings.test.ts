/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { MISSING_FIREBASE_FILE, readBuildSettings } from './buildSettings';
import { readAppConfig } from './deploymentSettings';

const root = mkdtempSync(join(tmpdir(), 'orlith-build-'));
// Only the file's existence is checked, never its content, so an empty object is enough.
writeFileSync(join(root, 'google-services.json'), '{}');
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * APP_SOURCE is left unset and defaults to playstore. PUBLIC_URL and S3_BUCKET_URL derive from
 * API_URL, so this one https address gets all three past the address check, which runs before the
 * Firebase one.
 */
const STORE = { ENV: 'PROD', API_URL: 'https://api.orlith.example' };

function read(env: Record<string, string>, nativeBuild = true) {
  const warn = jest.fn();
  const settings = readBuildSettings(readAppConfig(env), env, root, {
    checkAddresses: true,
    nativeBuild,
    warn,
  });
  return { settings, warn };
}

describe('the Firebase file of the Android app', () => {
  test('a Play Store build without it is refused with the setting named', () => {
    expect(() => read(STORE)).toThrow(/GOOGLE_SERVICES_FILE is not set.*Play Store need it/);
  });

  // Each row breaks one half of the refusal condition: PROD but not playstore, then playstore but
  // not PROD.
  test.each([
    ['another channel', { ...STORE, APP_SOURCE: 'github' }],
    ['a test build', { ENV: 'TEST', APP_SOURCE: 'playstore' }],
  ])('%s without it builds with a warning', (_name, env) => {
    expect(read(env).warn).toHaveBeenCalledWith(MISSING_FIREBASE_FILE);
  });

  test('with the file nothing is said; without a native build it is not asked for', () => {
    const { settings, warn } = read({ ...STORE, GOOGLE_SERVICES_FILE: 'google-services.json' });
    expect(settings.googleServicesFile).toBe('google-services.json');
    expect(warn).not.toHaveBeenCalled();
    // The same settings throw in a native build; here the Firebase check is skipped whole, so
    // neither error nor warning comes.
    expect(read(STORE, false).warn).not.toHaveBeenCalled();
  });
});
