import { buildDarkPalette, buildLightPalette } from './buildPalette';
import {
  BLACK,
  MAIN_DARK,
  PRIMARY_COLOR,
  PRIMARY_COLOR_5,
  PRIMARY_CONTRAST,
  WHITE,
} from './colors';
import { DARK_LEGIBILITY, DIM_ICON, LIGHT_LEGIBILITY, recolour } from './legibility';
import type { DeepReadonly, ThemePalette } from './types';

export const BASE_DARK_THEME = 1;
export const REGULAR_DARK_THEME = 2;
export const AMOLED_DARK_THEME = 3;

export type DarkThemeLevel =
  typeof BASE_DARK_THEME | typeof REGULAR_DARK_THEME | typeof AMOLED_DARK_THEME;

// The shared palettes are frozen so that no screen can recolour another by accident.
function deepFreeze<T extends object>(value: T): DeepReadonly<T> {
  for (const child of Object.values(value)) {
    if (typeof child === 'object' && child !== null) deepFreeze(child);
  }
  return Object.freeze(value) as DeepReadonly<T>;
}

function baseDark(): ThemePalette {
  // The tab label in grey on yellow read at 2.96:1; the builder's own background colour reads.
  const palette = buildDarkPalette(PRIMARY_COLOR, '#413F3F');
  // The manga page's icons: red at 2.49:1 takes the palette's pink, grey at 1.71:1 its dim white.
  palette.MANGA_INFO.ICON = PRIMARY_CONTRAST;
  palette.MANGA_INFO.ALTERNATIVE_ICON = DIM_ICON;
  return deepFreeze(recolour(palette, DARK_LEGIBILITY));
}

function regularDark(): ThemePalette {
  const palette = buildDarkPalette(PRIMARY_COLOR, MAIN_DARK);
  // The manga page's grey icons read at 2.68:1.
  palette.MANGA_INFO.ALTERNATIVE_ICON = DIM_ICON;
  return deepFreeze(recolour(palette, DARK_LEGIBILITY));
}

function amoledDark(): ThemePalette {
  const palette = buildDarkPalette('#4D4D4D', BLACK);
  palette.ABOUT_US.HEADING = WHITE;
  palette.BOTTOM.ACTIVE_ICON = PRIMARY_COLOR;
  palette.FITLER.SEARCH_BUTTON.BG = '#4D4D4D';
  palette.FITLER.SEARCH_BUTTON.ICON = PRIMARY_COLOR_5;
  // The resting tab icons in near-black on the grey bar read at 1.98:1.
  palette.BOTTOM.TITLE = palette.LABEL;
  return deepFreeze(recolour(palette, DARK_LEGIBILITY));
}

function vip(): ThemePalette {
  const palette = buildDarkPalette('#99105F', '#51025f');
  palette.HEADER_TITLE = '#F17C4C';
  palette.BOTTOM.TITLE = BLACK;
  palette.BOTTOM.ACTIVE_ICON = '#FFF7FF';
  palette.FITLER.SEARCH_BUTTON.BG = '#99105F';
  palette.FITLER.SEARCH_BUTTON.ICON = '#FFF7FF';
  // Its heading in the primary colour read at 1.70:1 on the page; the header title's reads.
  palette.ABOUT_US.HEADING = palette.HEADER_TITLE;
  // The resting tab icons in black on the bar (2.40:1) and the grey page icons (2.25:1).
  palette.BOTTOM.TITLE = palette.LABEL;
  palette.MANGA_INFO.ALTERNATIVE_ICON = DIM_ICON;
  return deepFreeze(recolour(palette, DARK_LEGIBILITY));
}

export const LIGHT: ThemePalette = deepFreeze(recolour(buildLightPalette(), LIGHT_LEGIBILITY));

/** Dark palettes by theme level. */
export const DARK_PALETTES: Readonly<Record<DarkThemeLevel, ThemePalette>> = Object.freeze({
  [BASE_DARK_THEME]: baseDark(),
  [REGULAR_DARK_THEME]: regularDark(),
  [AMOLED_DARK_THEME]: amoledDark(),
});

/** For VIP readers of adult content, whatever theme level they picked. */
export const VIP_PALETTE: ThemePalette = vip();

function isDarkThemeLevel(level: number): level is DarkThemeLevel {
  return level === BASE_DARK_THEME || level === REGULAR_DARK_THEME || level === AMOLED_DARK_THEME;
}

/**
 * The palette for a theme level, subscription level and adult-content switch;
 * absent flags are passed as 0 and false.
 */
export function choosePalette(
  darkMode: number,
  subscribedLevel: number,
  hentaiReading: boolean,
): ThemePalette {
  if (hentaiReading && subscribedLevel > 1) return VIP_PALETTE;
  if (isDarkThemeLevel(darkMode)) return DARK_PALETTES[darkMode];
  return LIGHT;
}
