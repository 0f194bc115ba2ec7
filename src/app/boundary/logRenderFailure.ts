/*
 * Writes a page's drawing failure to the main logger as one error.
 */
import { MAIN_LOGGER } from '@/storage';

export function logRenderFailure(scope: string, message: string, componentStack: string): void {
  MAIN_LOGGER.error(`Render failure in ${scope}: `, message, componentStack);
}
