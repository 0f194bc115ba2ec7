/*
 * Holds the choices offered for the reader's settings and translates between the three forms of a
 * choice: a numeric key, a label to show and the stored value. Each list is plain data, and the
 * two lookups at the end work on whichever list they are given, so a new choice needs only a new
 * entry.
 */
import {
  MANGA_QUALITY,
  READING_MODE,
  TAP_ZONES,
  type MangaQuality,
  type ReadingMode,
  type TapZones,
} from '@/stores';

type Option<Value> = { key: number; label: string; value: Value };

export const VIEWER_OPTIONS: readonly Option<ReadingMode>[] = [
  { key: 0, label: 'Left -> Right', value: READING_MODE.HORIZONTAL_MODE },
  { key: 1, label: 'Right <- Left', value: READING_MODE.HORIZONTAL_INVERTED_MODE },
  { key: 2, label: 'Vertical', value: READING_MODE.VERTICAL_MODE },
];

export const QUALITY_OPTIONS: readonly Option<MangaQuality>[] = [
  { key: 0, label: 'Best', value: MANGA_QUALITY.HIGH },
  { key: 1, label: 'Good', value: MANGA_QUALITY.MEDIUM },
  { key: 2, label: 'Data Saver', value: MANGA_QUALITY.LOW },
];

export const TAP_ZONE_OPTIONS: readonly Option<TapZones>[] = [
  { key: 0, label: 'Off', value: TAP_ZONES.OFF },
  { key: 1, label: 'Thirds', value: TAP_ZONES.THIRDS },
  { key: 2, label: 'Edges', value: TAP_ZONES.EDGES },
];

/** Whom the viewer and spreads chosen apply to: the manga being read, or every manga. */
export type ModeScope = 'manga' | 'all';

export const SCOPE_OPTIONS: readonly Option<ModeScope>[] = [
  { key: 0, label: 'This manga', value: 'manga' },
  { key: 1, label: 'All mangas', value: 'all' },
];

/**
 * A value not in the list gives an empty label rather than an error.
 */
export function labelOf<Value>(options: readonly Option<Value>[], value: Value): string {
  return options.find((option) => option.value === value)?.label ?? '';
}

/**
 * Looks the entry up by its key, not its position, so a list may be reordered freely; an unknown
 * key gives undefined, which the caller must handle.
 */
export function valueOf<Value>(options: readonly Option<Value>[], key: number): Value | undefined {
  return options.find((option) => option.key === key)?.value;
}
