/** @jest-environment node */
import { join } from 'node:path';

type Resolve = (context: unknown, moduleName: string, platform: string) => unknown;

function resolverOf(env: string | undefined): Resolve {
  const saved = process.env.ENV;
  if (env === undefined) delete process.env.ENV;
  else process.env.ENV = env;
  try {
    let resolve: Resolve | undefined;
    jest.isolateModules(() => {
      resolve = (require('./metro.config.js') as { resolver: { resolveRequest: Resolve } }).resolver
        .resolveRequest;
    });
    return resolve as Resolve;
  } finally {
    if (saved === undefined) delete process.env.ENV;
    else process.env.ENV = saved;
  }
}

const context = {
  originModulePath: join(__dirname, 'src/app/main.ts'),
  resolveRequest: () => 'package',
};

test.each([
  ['PROD', 'stand-in'],
  [undefined, 'stand-in'],
  ['TEST', 'package'],
  ['DEV', 'package'],
])('ENV=%s bundles the network logger as the %s', (env, bundled) => {
  const resolved = resolverOf(env)(context, 'react-native-network-logger', 'android');
  expect(resolved === 'package' ? 'package' : 'stand-in').toBe(bundled);
  if (bundled === 'stand-in') {
    const stub = require('./metro/noNetworkLogger.js') as {
      default: unknown;
      startNetworkLogging: () => void;
    };
    expect(resolved).toEqual({
      type: 'sourceFile',
      filePath: join(__dirname, 'metro/noNetworkLogger.js'),
    });
    expect(stub.default).toBeNull();
    expect(stub.startNetworkLogging()).toBeUndefined();
  }
});
