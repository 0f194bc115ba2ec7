/**
 * The Material Community glyphs the app draws, with their code points in that family. The
 * shipped font holds these alone: a glyph added here needs the font written again
 * (`npx tsx assets/tools/iconFont.ts`), which also checks the code points.
 */
export const ICON_GLYPHS = {
  book: 0xf00ba,
  compass: 0xf018b,
  'account-outline': 0xf0013,
  'circle-outline': 0xf0766,
  magnify: 0xf0349,
  backspace: 0xf006e,
  star: 0xf04ce,
  refresh: 0xf0450,
  'arrow-down': 0xf0045,
} as const;

export type IconName = keyof typeof ICON_GLYPHS;

export const ICON_FAMILY = 'orlith-icons';
