import type { Genre } from '@/service';

export type TagTheme = 'info' | 'danger' | 'success';

export type GenreTag = { id: number; label: string; theme: TagTheme };

/** The most genres a reader may pick. */
export const MAX_SELECTED_GENRES = 8;

export function tagTheme(groupType: string): TagTheme {
  if (groupType === 'genre') return 'info';
  if (groupType === 'format') return 'danger';
  return 'success';
}

export function toGenreTag(genre: Genre): GenreTag {
  return {
    id: Math.trunc(Number(genre._id)),
    label: genre.name,
    theme: tagTheme(genre.group_type),
  };
}

/** A uniformly shuffled copy; the list itself is left as it was. */
export function getShuffledArr<T>(list: readonly T[]): T[] {
  const shuffled = [...list];
  for (let i = shuffled.length - 1; i > 0; i -= 1) {
    const j = Math.floor(Math.random() * (i + 1));
    [shuffled[i], shuffled[j]] = [shuffled[j], shuffled[i]];
  }
  return shuffled;
}

/**
 * The cloud's selection after a press on a tag: deselected when chosen, else appended,
 * unless the limit is reached (null: refused).
 */
export function pressedSelection(selected: readonly string[], tagId: string): string[] | null {
  if (selected.includes(tagId)) return selected.filter((id) => id !== tagId);
  if (selected.length >= MAX_SELECTED_GENRES) return null;
  return [...selected, tagId];
}
