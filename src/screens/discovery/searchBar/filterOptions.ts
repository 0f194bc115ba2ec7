import { SORT_BY, STATUS } from '@/stores';
import type { OptionEntry } from '@/widgets';

export const STATUS_OPTIONS: readonly OptionEntry[] = [
  { key: 0, label: 'Manga status', section: true },
  { key: 1, label: STATUS.ANY },
  { key: 2, label: STATUS.ON_GOING },
  { key: 3, label: STATUS.COMPLETED },
];

export const SORT_OPTIONS: readonly OptionEntry[] = [
  { key: 0, label: 'Sort by', section: true },
  { key: 1, label: SORT_BY.RELEVANCE },
  { key: 2, label: SORT_BY.VIEW_COUNT },
  { key: 3, label: SORT_BY.RATING },
];

/** The working genre list after a press on one genre: appended when absent, else removed. */
export function toggledGenres(list: readonly number[], genre: number): number[] {
  return list.includes(genre) ? list.filter((id) => id !== genre) : [...list, genre];
}
