/** Entries merged per action: a slice of a 2000-chapter page fits well inside one frame. */
export const MERGE_SLICE = 250;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Hands `items` to `take` a slice at a time, the first at once and each later one in a task
 * of its own, so that a frame can be drawn between them; stops when `take` answers false.
 */
export async function inSlices<T>(
  items: readonly T[],
  take: (slice: readonly T[]) => boolean,
): Promise<void> {
  for (let start = 0; start < items.length; start += MERGE_SLICE) {
    if (start > 0) await nextTask();
    if (!take(items.slice(start, start + MERGE_SLICE))) return;
  }
}
