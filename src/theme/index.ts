export * from './colors';
export * from './fixedColors';
export { FONTS, type FontFamily } from './fonts';
export { WORK_SANS } from './workSans';
export type { ColorPair, DeepReadonly, Palette, ThemePalette } from './types';
export { buildDarkPalette } from './buildPalette';
export {
  DEEP_BLUE,
  DEEP_GREEN,
  DEEP_ORANGE,
  DEEP_RED,
  DEEP_SCARLET,
  LOGO_GROUND,
  PICTURE_SCRIM,
} from './legibility';
export { contrastRatio, readableOn } from './contrast';
export {
  AMOLED_DARK_THEME,
  BASE_DARK_THEME,
  DARK_PALETTES,
  LIGHT,
  REGULAR_DARK_THEME,
  VIP_PALETTE,
  choosePalette,
  type DarkThemeLevel,
} from './palettes';
export { PRIMARY } from './primary';
export { holdNoticesUntilHost, showNotification, showToast, type NoticeType } from './notices';
export { NoticeHost } from './NoticeHost';
