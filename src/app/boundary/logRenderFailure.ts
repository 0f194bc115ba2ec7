/*
 * Sends a caught render failure, with its scope and component stack, to log and crash reports.
 */
import { crashReports } from '@/platform';
import { MAIN_LOGGER } from '@/storage';

export function logRenderFailure(error: Error, scope: string, componentStack: string): void {
  MAIN_LOGGER.error(`Render failure in ${scope}: `, error.message, componentStack);
  crashReports.reportRenderFailure(error, scope, componentStack);
}
