/*
 * Creates a shared logger with the configured threshold that also prints.
 */
import { STORAGE_CONFIG } from '../config';
import { levelFromName } from './levels';
import { Logger } from './Logger';

export const MAIN_LOGGER = new Logger(
  levelFromName(STORAGE_CONFIG.LOG_LEVEL),
  STORAGE_CONFIG.APP_PACKAGE,
  'CONSOLE',
);
