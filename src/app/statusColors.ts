/*
 * Picks colours for the status bar and the strip under it; signed out, both are white whatever
 * `dark_mode` holds.
 */
import { PRIMARY, WHITE } from '@/theme';

type Signed = { isLoggedIn: boolean; dark_mode: number };

export function statusBarColor({ isLoggedIn }: Signed): string {
  return isLoggedIn ? PRIMARY.STATUS_BAR : WHITE;
}

/** The band under the system status bar. */
export function statusStripColor({ isLoggedIn, dark_mode }: Signed): string {
  if (!isLoggedIn) return WHITE;
  return dark_mode === 1 ? PRIMARY.BACKGROUND : PRIMARY.STATUS_BAR;
}
