/**
 * Chapters merged per action. They are merged as plain records (an entry is made only when
 * asked for), so a slice of 1000 takes a millisecond or two, well inside one frame.
 */
export const MERGE_SLICE = 1000;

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
