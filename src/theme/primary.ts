import { FlagKeys, FlagStore } from '@/config';

import { choosePalette } from './palettes';
import type { ThemePalette } from './types';

/** The palette of this run: read once from the flags, so theme changes apply at the next start. */
export const PRIMARY: ThemePalette = choosePalette(
  FlagStore.getNumber(FlagKeys.DARK_MODE) ?? 0,
  FlagStore.getNumber(FlagKeys.SUBSCRIBED_LEVEL) ?? 0,
  FlagStore.getBoolean(FlagKeys.HENTAI_READING) ?? false,
);
