/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

type Resolve = (context: unknown, moduleName: string, platform: string) => unknown;

/**
 * Each name listed here is saved, set or cleared, and put back by resolverOf; the Settings type
 * takes its keys from the same list.
 */
const SETTINGS = ['ENV', 'SENTRY_DSN'] as const;
type Settings = Partial<Record<(typeof SETTINGS)[number], string>>;

// The configuration reads the build's settings when it loads.
function resolverOf(settings: Settings): Resolve {
  const saved = SETTINGS.map((name) => [name, process.env[name]] as const);
  for (const name of SETTINGS) {
    // Assigning undefined to process.env stores the text "undefined", which would count as a DSN
    // and keep ENV from falling back to PROD.
    if (settings[name] === undefined) delete process.env[name];
    else process.env[name] = settings[name];
  }
  try {
    let resolve: Resolve | undefined;
    // A fresh module registry makes the configuration run again; a cached copy would keep the
    // constants worked out for an earlier case. The callback runs synchronously, so resolve is set
    // before the return.
    jest.isolateModules(() => {
      resolve = (require('./metro.config.js') as { resolver: { resolveRequest: Resolve } }).resolver
        .resolveRequest;
    });
    return resolve as Resolve;
  } finally {
    // Runs even when loading throws, so no setting leaks into the next test. The resolver returned
    // keeps its behaviour, having read both settings into constants at load.
    for (const [name, value] of saved) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

const context = {
  originModulePath: join(__dirname, 'src/app/main.ts'),
  // A result of 'package' therefore means that no rule matched and the request went on to the
  // default resolution.
  resolveRequest: () => 'package',
};
const standIn = (file: string) => ({
  type: 'sourceFile',
  filePath: join(__dirname, 'metro', file),
});

test.each<[string, Settings, unknown]>([
  ['ENV=PROD', { ENV: 'PROD' }, standIn('noNetworkLogger.js')],
  ['no ENV', {}, standIn('noNetworkLogger.js')],
  ['ENV=TEST', { ENV: 'TEST' }, 'package'],
  ['ENV=DEV', { ENV: 'DEV' }, 'package'],
])('%s: the network logger as bundled', (_name, settings, bundled) => {
  expect(resolverOf(settings)(context, 'react-native-network-logger', 'android')).toEqual(bundled);
});

test('the network logger stand-in shows and starts nothing', () => {
  const stub = require('./metro/noNetworkLogger.js') as {
    default: unknown;
    startNetworkLogging: () => void;
  };
  expect(stub.default).toBeNull();
  expect(stub.startNetworkLogging()).toBeUndefined();
});

test('the crash report SDK is bundled only with a DSN, and its web replay never on phones', () => {
  const withDsn = resolverOf({ ENV: 'PROD', SENTRY_DSN: 'https://key@o1.ingest.sentry.io/2' });
  expect(resolverOf({ ENV: 'PROD' })(context, '@sentry/react-native', 'ios')).toEqual(
    standIn('noCrashReports.js'),
  );
  expect(withDsn(context, '@sentry/react-native', 'ios')).toBe('package');
  expect(withDsn(context, '@sentry-internal/replay', 'android')).toEqual({ type: 'empty' });
  // The pattern for the replay has no end anchor, so packages whose names merely begin with it are
  // emptied too.
  expect(withDsn(context, '@sentry-internal/replay-canvas', 'ios')).toEqual({ type: 'empty' });
  expect(withDsn(context, '@sentry-internal/replay', 'web')).toBe('package');
});

test('the crash report stand-in offers every SDK call the port makes', () => {
  const port = readFileSync(join(__dirname, 'src/platform/crashReports.ts'), 'utf8');
  // Collects each distinct name called directly on Sentry: a call written Sentry.init( would give
  // "init".
  const calls = [...new Set([...port.matchAll(/\bSentry\.(\w+)\(/g)].map((match) => match[1]))];
  const stub = require('./metro/noCrashReports.js') as Record<string, unknown>;
  // Without this, a pattern that matched nothing would leave the loop empty and the test passing.
  expect(calls.length).toBeGreaterThan(0);
  for (const call of calls)
    expect({ call, type: typeof stub[call] }).toEqual({ call, type: 'function' });
});

test('the dev tools client is bundled in development builds only', () => {
  // A TEST build on purpose: the answer has to follow the context's dev flag, not ENV.
  const resolve = resolverOf({ ENV: 'TEST' });
  for (const platform of ['android', 'ios', 'web']) {
    expect(resolve({ ...context, dev: false }, 'expo/devtools', platform)).toEqual({
      type: 'empty',
    });
    expect(resolve({ ...context, dev: true }, 'expo/devtools', platform)).toBe('package');
  }
});
