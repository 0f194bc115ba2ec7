/** The title shown before any tap. */
export const FIRST_TITLE_INDEX = -1;

/** The index after a tap: one further, back to the start once it reaches the count. */
export function nextTitleIndex(index: number, alternativeCount: number): number {
  const next = index + 1;
  return next >= alternativeCount ? FIRST_TITLE_INDEX : next;
}

/** Indexes −1 and 0 show the main title; 1 and above the alternative title at that index. */
export function titleAt(index: number, title: string, alternatives: readonly string[]): string {
  return index >= 1 ? (alternatives[index] ?? title) : title;
}
