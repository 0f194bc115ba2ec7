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

export const SCALE_TYPE = {
  STRETCH: 'stretch',
} as const;

export const BACKGROUND_COLOR = { BLACK } as const;
