/*
 * Tests the channel rules, the flag store behind the reader override, and the defaults and
 * fallbacks of `readAppConfig`. The pure functions are checked with tables, while the tests that
 * touch flags share one `FlagStore`, so each clears it before reading. The settings tests pass
 * their own environment object and so do not depend on the one Jest runs in.
 */
import { readAppConfig } from './deploymentSettings';
import { FlagKeys, FlagStore } from './FlagStore';
import { IS_FROM_OFFICIAL_MARKETPLACE, isOfficialMarketplace, isTestEnvironment } from './channel';

describe('distribution channel', () => {
  test.each([
    ['playstore', false, true],
    ['appstore', false, true],
    ['playstore', true, false],
    ['github', false, false],
    ['github', true, false],
    ['sideload', false, false],
  ])('source %s with override %s is official: %s', (source, override, expected) => {
    expect(isOfficialMarketplace(source, override)).toBe(expected);
  });

  test.each([
    ['TEST', true],
    ['DEV', true],
    ['PROD', false],
    ['test', false],
    ['', false],
  ])('ENV %j switches diagnostics: %s', (env, expected) => {
    expect(isTestEnvironment(env)).toBe(expected);
  });

  test('the override flag is read anew on every call', () => {
    FlagStore.clearAll();
    // With no flag stored the override counts as false, so this result rests on `APP_SOURCE`
    // alone, which has to be a store name in the test run.
    expect(IS_FROM_OFFICIAL_MARKETPLACE()).toBe(true);
    FlagStore.set(FlagKeys.OVERRIDE_OFFICIAL_STORE_READER, true);
    expect(IS_FROM_OFFICIAL_MARKETPLACE()).toBe(false);
    FlagStore.set(FlagKeys.OVERRIDE_OFFICIAL_STORE_READER, false);
    expect(IS_FROM_OFFICIAL_MARKETPLACE()).toBe(true);
  });

  test('absent flags read as absent, written ones survive in the same run', () => {
    FlagStore.clearAll();
    expect(FlagStore.getNumber(FlagKeys.DARK_MODE)).toBeUndefined();
    FlagStore.set(FlagKeys.DARK_MODE, 3);
    expect(FlagStore.getNumber(FlagKeys.DARK_MODE)).toBe(3);
  });
});

describe('deployment settings', () => {
  test('defaults point at the stand-in service and leave secrets empty', () => {
    const config = readAppConfig({});
    expect(config.API_URL).toBe('http://127.0.0.1:4000');
    expect(config.S3_BUCKET_URL).toBe('http://127.0.0.1:4000/s3');
    expect(config.IOS_DEPLOYMENT_KEY).toBe('');
    expect(config.ANDROID_DEPLOYMENT_KEY).toBe('');
    expect(config.VERSION).toBe('0.3.9');
    expect(config.API_TIMEOUT).toBe(10000);
    expect(config.APP_SOURCE).toBe('playstore');
  });

  test('settings come from the environment; one deployment key serves both platforms', () => {
    // Only three settings are given: `PUBLIC_URL` falls back to `API_URL`, the Android key to the
    // iOS one, and `soon` converts to NaN, so the timeout keeps its default of 10000.
    const config = readAppConfig({
      API_URL: 'https://api.example.net',
      IOS_DEPLOYMENT_KEY: 'k'.repeat(37),
      API_TIMEOUT: 'soon',
    });
    expect(config.API_URL).toBe('https://api.example.net');
    expect(config.PUBLIC_URL).toBe('https://api.example.net');
    expect(config.ANDROID_DEPLOYMENT_KEY).toBe('k'.repeat(37));
    expect(config.API_TIMEOUT).toBe(10000);
    expect(Object.isFrozen(config)).toBe(true);
  });
});
