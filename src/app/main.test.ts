// Runs `main` in a fresh module registry for each case and gathers what start-up called. Splash,
// push handling, request logging and registration are doubles, so the outcome is read from their
// records.
jest.mock('@/platform/splash', () => require('@/platform/testing/splash'));
jest.mock('react-native-network-logger', () => ({ startNetworkLogging: jest.fn() }));
// Registration needs a platform host; what is registered is covered by the root's tests.
jest.mock('./register', () => ({ registerApp: jest.fn() }));

type Outcome = {
  logging: jest.Mock;
  register: jest.Mock;
  splashKept: boolean;
  pushCalls: readonly string[];
};

// Each run loads the entry afresh, as a new start of the program would.
function runMain(testBuild: boolean): Outcome {
  // The callback of `isolateModules` runs before the call returns, so `outcome` is set by the time
  // it is returned.
  let outcome: Outcome | undefined;
  jest.isolateModules(() => {
    // Unlike `jest.mock`, `doMock` is not hoisted, so it can use `testBuild`; it must come before
    // `main` is required.
    jest.doMock('@/config', () => ({ ...jest.requireActual('@/config'), IS_TEST_ENV: testBuild }));
    require('./main').main();
    // Required inside the same registry: outside it these would be other instances, without this
    // run's calls.
    outcome = {
      logging: require('react-native-network-logger').startNetworkLogging,
      register: require('./register').registerApp,
      splashKept: require('@/platform/testing/splash').splashDouble.isKept(),
      pushCalls: require('@/platform/testing/notifications').pushDouble.calls(),
    };
  });
  return outcome as Outcome;
}

describe('entry', () => {
  test.each([
    { build: 'a test build', testBuild: true, logging: 1 },
    { build: 'any other build', testBuild: false, logging: 0 },
  ])('in $build request logging starts $logging time(s)', ({ testBuild, logging }) => {
    const outcome = runMain(testBuild);
    expect(outcome.logging).toHaveBeenCalledTimes(logging);
    expect(outcome.register).toHaveBeenCalledTimes(1);
  });

  test('the splash stays and push handling is configured', () => {
    const outcome = runMain(false);
    expect(outcome.splashKept).toBe(true);
    expect(outcome.pushCalls).toEqual(['configure']);
  });
});
