import { now } from '../clock';
import { STORAGE_CONFIG } from '../config';
import { levelInfo, logLevelToColor, logLevelToString, type LogLevel } from './levels';
import { insertLog } from './logs';

export type LogSink = 'CONSOLE' | 'DB';

/**
 * A levelled logger. Every accepted line is stored in the `logs` table; the "CONSOLE" sink
 * also prints it on the console channel of its level.
 */
export class Logger {
  readonly level: LogLevel;
  readonly moduleName: string;
  readonly mode: LogSink | undefined;

  constructor(level: LogLevel, moduleName: string = 'MAIN', mode?: LogSink) {
    this.level = level;
    this.moduleName = moduleName;
    this.mode = mode ?? (STORAGE_CONFIG.IS_TEST_ENV ? 'DB' : undefined);
  }

  static logLevelToString(level: number): string | undefined {
    return logLevelToString(level);
  }

  static logLevelToColor(level: number): string | undefined {
    return logLevelToColor(level);
  }

  critical(...args: unknown[]): void {
    this.write(0, ...args);
  }
  error(...args: unknown[]): void {
    this.write(1, ...args);
  }
  warning(...args: unknown[]): void {
    this.write(2, ...args);
  }
  info(...args: unknown[]): void {
    this.write(3, ...args);
  }
  debug(...args: unknown[]): void {
    this.write(4, ...args);
  }
  debug1(...args: unknown[]): void {
    this.write(5, ...args);
  }

  /** Drops lines above the threshold; never fails and never waits for the database. */
  write(level: LogLevel, ...args: unknown[]): void {
    if (level > this.level) return;
    this.sendToConsole(level, ...args);
    void insertLog({ datetime: new Date(now()), module: this.moduleName, level, args });
  }

  sendToConsole(level: LogLevel, ...args: unknown[]): boolean {
    const info = levelInfo(level);
    if (this.mode !== 'CONSOLE' || !info) return false;
    console[info.channel](`\t[${this.moduleName}] `, ...args);
    return true;
  }
}
