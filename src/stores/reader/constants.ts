import { BLACK } from '@/theme';

export const READING_MODE = {
  HORIZONTAL_MODE: 'horizontal',
  HORIZONTAL_INVERTED_MODE: 'horizontal-inverted',
  VERTICAL_MODE: 'vertical',
} as const;

export type ReadingMode = (typeof READING_MODE)[keyof typeof READING_MODE];

export const MANGA_QUALITY = {
  LOW: 'LOW',
  MEDIUM: 'MEDIUM',
  HIGH: 'HIGH',
} as const;

export type MangaQuality = (typeof MANGA_QUALITY)[keyof typeof MANGA_QUALITY];

/** What a tap on a page does by where it lands; off leaves every tap to the controls. */
export const TAP_ZONES = {
  OFF: 'off',
  THIRDS: 'thirds',
  EDGES: 'edges',
} as const;

export type TapZones = (typeof TAP_ZONES)[keyof typeof TAP_ZONES];

export const SCALE_TYPE = {
  STRETCH: 'stretch',
} as const;

export const BACKGROUND_COLOR = { BLACK } as const;
