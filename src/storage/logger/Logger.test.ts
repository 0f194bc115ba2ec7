/** @jest-environment node */
import { AppConfig } from '@/config';

import {
  getLogs,
  insertLog,
  LEVELS,
  Logger,
  logLevelToColor,
  logLevelToString,
  MAIN_LOGGER,
} from '..';
import { installTestDatabase, resetNow, setNow, settleWrites } from '../testing';
import { levelFromName } from './levels';

/**
 * The order counts: the spies are created by mapping this list, and callsOf finds a channel's spy
 * by its index here.
 */
const channels = ['error', 'warn', 'info', 'debug', 'log'] as const;
let printed: jest.SpyInstance[];

// Lines are stored without waiting for the database.
async function stored() {
  await settleWrites();
  return (await getLogs()).map(({ level, module, args }) => [level, module, args]);
}
/**
 * Gives whole records, for tests that look at the time or module; without a filter every stored
 * line comes back.
 */
async function logsMatching(filter?: string) {
  await settleWrites();
  return getLogs(filter);
}

beforeEach(() => {
  // Tests compare complete lists of stored lines, so lines left by an earlier test would break
  // them.
  installTestDatabase();
  printed = channels.map((channel) =>
    jest.spyOn(console, channel).mockImplementation(() => undefined),
  );
});
// Puts the real console methods back and undoes the fixed clock that one of the tests sets.
afterEach(() => {
  printed.forEach((spy) => spy.mockRestore());
  resetNow();
});

const callsOf = (channel: (typeof channels)[number]) =>
  printed[channels.indexOf(channel)].mock.calls;

describe('writing', () => {
  // A line passes when its level is at most the threshold: error is 1 and is kept, debug is 4 and
  // is dropped.
  test('with threshold 1 a debug line is dropped and an error line stored and printed', async () => {
    const logger = new Logger(1, 'SignIn', 'CONSOLE');
    logger.debug('hidden');
    logger.error('Failed to sign in', 401);
    expect(await stored()).toEqual([[1, 'SignIn', ['Failed to sign in', 401]]]);
    expect(callsOf('error')).toEqual([['\t[SignIn] ', 'Failed to sign in', 401]]);
    // Counts the calls on all five channels together, so the dropped debug line cannot have
    // slipped out on another one.
    expect(printed.flatMap((spy) => spy.mock.calls)).toHaveLength(1);
  });

  // Critical has no console method of its own and shares error; debug1 goes to log. Threshold 5
  // lets all five methods through.
  test.each([
    ['critical', 'error'],
    ['warning', 'warn'],
    ['info', 'info'],
    ['debug', 'debug'],
    ['debug1', 'log'],
  ] as const)('%s prints on console.%s', (method, channel) => {
    new Logger(5, 'M', 'CONSOLE')[method]('x');
    expect(callsOf(channel)).toEqual([['\t[M] ', 'x']]);
  });

  // The undefined row covers a logger created without naming a sink, which must behave like DB.
  test.each([['DB' as const], [undefined]])(
    'the %p sink prints nothing but stores every accepted line',
    async (sink) => {
      const logger = new Logger(5, 'Quiet', sink);
      logger.info('one');
      logger.debug1({ two: 2 });
      // Called directly, it still refuses because of the sink, and the list below shows that it
      // stores nothing either.
      expect(logger.sendToConsole(1, 'x')).toBe(false);
      expect(await stored()).toEqual([
        [3, 'Quiet', ['one']],
        [5, 'Quiet', [{ two: 2 }]],
      ]);
      expect(printed.flatMap((spy) => spy.mock.calls)).toEqual([]);
    },
  );

  test('lines keep their time and are stored in the order written', async () => {
    // The clock stands still, so all five lines carry the same millisecond and their order cannot
    // come from the time alone.
    setNow(() => Date.UTC(2026, 0, 2, 3, 4, 5, 6));
    const logger = new Logger(5);
    for (const n of [1, 2, 3, 4, 5]) logger.info(n);
    const lines = await logsMatching();
    expect(lines.map((line) => line.args)).toEqual([[1], [2], [3], [4], [5]]);
    expect(lines[0].datetime.toISOString()).toBe('2026-01-02T03:04:05.006Z');
    expect(lines[0].module).toBe('MAIN');
  });

  test('a line that cannot be serialised is dropped without failing the caller', async () => {
    // An object that contains itself makes JSON serialisation throw. The logger swallows that,
    // while insertLog reports it as false; the good line stored afterwards shows that a failed one
    // does not block later writes.
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    expect(() => new Logger(5).error(circular)).not.toThrow();
    expect(await insertLog({ datetime: new Date(), module: 'M', level: 1, args: [circular] })).toBe(
      false,
    );
    expect(await insertLog({ datetime: new Date(), module: 'M', level: 1, args: ['ok'] })).toBe(
      true,
    );
    expect(await stored()).toEqual([[1, 'M', ['ok']]]);
  });
});

describe('reading', () => {
  // In SQL LIKE, % matches any run of characters and _ any single one. Unescaped, e_c would also
  // find snakeXcase, and % would return all five lines.
  test.each([
    ['%', ['100% done']],
    ['_', ['snake_case']],
    ['0%', ['100% done']],
    ['e_c', ['snake_case']],
    ['\\', ['back\\slash']],
  ])('the filter %p is matched literally', async (filter, expected) => {
    const logger = new Logger(5);
    for (const text of ['100% done', 'snake_case', 'plain', 'back\\slash', 'snakeXcase']) {
      logger.info(text);
    }
    const found = await logsMatching(filter);
    expect(found.map((line) => line.args?.[0])).toEqual(expected);
  });

  test('without a filter every line comes back; an empty stored text reads as null', async () => {
    const db = installTestDatabase();
    new Logger(5).info('a', 1);
    await settleWrites();
    // Written straight to the table, past the logger. Its time is 0, yet it is expected second, so
    // lines are not sorted by ascending time.
    db.client.prepare("INSERT INTO logs VALUES ('x', 0, 'M', 2, '')").run();
    expect((await getLogs()).map((line) => line.args)).toEqual([['a', 1], null]);
    expect((await getLogs('')).length).toBe(2);
  });
});

describe('levels', () => {
  // Names match by exact case: both VERBOSE and lowercase error are unknown and fall back to 4,
  // the level of DEBUG.
  test.each([
    ['CRITICAL', 0],
    ['ERROR', 1],
    ['WARNING', 2],
    ['INFO', 3],
    ['DEBUG', 4],
    ['DEBUG1', 5],
    ['VERBOSE', 4],
    ['error', 4],
    ['', 4],
  ])('LOG_LEVEL %p is threshold %i', (name, level) => {
    expect(levelFromName(name)).toBe(level);
  });

  test('names and colours by number; nothing outside 0 to 5', () => {
    expect([0, 1, 2, 3, 4, 5].map((n) => [logLevelToString(n), logLevelToColor(n)])).toEqual([
      ['CRITICAL', '#b266b2'],
      ['ERROR', '#ff5252'],
      ['WARNING', '#ffffb2'],
      ['INFO', '#9999ff'],
      ['DEBUG', '#595959'],
      ['DEBUG1', '#000000'],
    ]);
    // One number above the range and one below it, asked through the static methods of Logger.
    expect([Logger.logLevelToString(7), Logger.logLevelToColor(-1)]).toEqual([
      undefined,
      undefined,
    ]);
    expect(LEVELS.ERROR.level).toBe(1);
  });

  test('the main logger writes under the package name, to the console too', () => {
    // The expected level is derived from the configured name, so the test holds whatever LOG_LEVEL
    // the build uses.
    expect([MAIN_LOGGER.level, MAIN_LOGGER.moduleName, MAIN_LOGGER.mode]).toEqual([
      levelFromName(AppConfig.LOG_LEVEL),
      AppConfig.APP_PACKAGE,
      'CONSOLE',
    ]);
  });
});
