import { wasSignedInLastRun } from './signedInHint';

/**
 * Whether the first frame is the sign-in home drawn without the navigation, which then takes
 * it over: creating the navigation container and the stack (and running their modules) was
 * a third of the time before the first frame. Only for a new reader at the start address;
 * any other address is the navigation's to open.
 */
export function drawsFirstScreenBeforeNavigation(): boolean {
  const { pathname, search, hash } = window.location;
  return !wasSignedInLastRun() && pathname === '/' && search === '' && hash === '';
}
