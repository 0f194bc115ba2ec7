import { isCompleted } from '@/stores';

/** Chapters the manga page's download button takes at once. */
export const NEXT_UNREAD_TO_DOWNLOAD = 3;

type Chapter = { _id: string; page_number: number; total_pages: number };

/**
 * The unread chapters that follow the last one started, in reading order (oldest first); from
 * the start when none was started. `listed` is in the list's order, newest first when
 * `newestFirst`.
 */
export function nextUnreadChapters(
  listed: readonly Chapter[],
  newestFirst: boolean,
  count: number = NEXT_UNREAD_TO_DOWNLOAD,
): string[] {
  const inOrder = newestFirst ? [...listed].reverse() : [...listed];
  let from = 0;
  for (let i = inOrder.length - 1; i >= 0; i -= 1) {
    if (inOrder[i].page_number >= 0) {
      from = i;
      break;
    }
  }
  return inOrder
    .slice(from)
    .filter((chapter) => !isCompleted(chapter))
    .slice(0, count)
    .map((chapter) => chapter._id);
}
