/**
 * Holds the log levels in one table and answers lookups over it by number and by name. Lower
 * numbers are more severe, and a logger drops whatever is above its threshold: at 2, levels 0 to 2
 * pass and 3 to 5 are dropped.
 */
export type LogLevel = 0 | 1 | 2 | 3 | 4 | 5;

type ConsoleChannel = 'error' | 'warn' | 'info' | 'debug' | 'log';

type LevelInfo = Readonly<{
  level: LogLevel;
  name: string;
  color: string;
  channel: ConsoleChannel;
}>;

/** From most to least severe; the colour is what the diagnostics screen shows. */
export const LEVELS = Object.freeze({
  CRITICAL: { level: 0, name: 'CRITICAL', color: '#b266b2', channel: 'error' },
  ERROR: { level: 1, name: 'ERROR', color: '#ff5252', channel: 'error' },
  WARNING: { level: 2, name: 'WARNING', color: '#ffffb2', channel: 'warn' },
  INFO: { level: 3, name: 'INFO', color: '#9999ff', channel: 'info' },
  DEBUG: { level: 4, name: 'DEBUG', color: '#595959', channel: 'debug' },
  DEBUG1: { level: 5, name: 'DEBUG1', color: '#000000', channel: 'log' },
} satisfies Record<string, LevelInfo>);

export type LevelName = keyof typeof LEVELS;

const BY_NUMBER: readonly LevelInfo[] = Object.values(LEVELS);

/**
 * Takes any number, so a level outside 0 to 5 gives undefined instead of throwing.
 */
export function levelInfo(level: number): LevelInfo | undefined {
  return BY_NUMBER.find((info) => info.level === level);
}

export function logLevelToString(level: number): string | undefined {
  return levelInfo(level)?.name;
}

export function logLevelToColor(level: number): string | undefined {
  return levelInfo(level)?.color;
}

/** A configured level name as a threshold; any other text means DEBUG. */
export function levelFromName(name: string): LogLevel {
  // The match is exact: 'INFO' gives 3, 'info' falls back to 4. `??` keeps CRITICAL's 0, which
  // `||` would turn into 4.
  return BY_NUMBER.find((info) => info.name === name)?.level ?? LEVELS.DEBUG.level;
}
