type Progress = { _id: string; page_number: number; total_pages: number };

export type ContinueTarget<C extends Progress> = { kind: 'continue' | 'start'; chapter: C };

const finished = (chapter: Progress) =>
  chapter.total_pages > 0 && chapter.page_number >= chapter.total_pages - 1;

/**
 * Where the manga page's reading button leads, from the listed chapters in reading order
 * (first chapter first): on in the furthest chapter reached, or past it when that one was
 * read to the end; the first chapter when none was started. Null for an empty list.
 */
export function continueTarget<C extends Progress>(
  inOrder: readonly C[],
): ContinueTarget<C> | null {
  if (inOrder.length === 0) return null;
  let furthest = -1;
  inOrder.forEach((chapter, index) => {
    if (chapter.page_number >= 0) furthest = index;
  });
  if (furthest === -1) return { kind: 'start', chapter: inOrder[0] };
  const reached = inOrder[furthest];
  const next = inOrder[furthest + 1];
  return { kind: 'continue', chapter: finished(reached) && next ? next : reached };
}

/**
 * For a list that does not reach back to the first chapter (a long list held newest first)
 * where no chapter held was started: the first page in reading order tells, once it has come,
 * taking the values held for chapters also listed. Until then there is no target, as the
 * oldest chapter held is not where reading starts.
 */
export function firstPageTarget<C extends Progress>(
  inOrder: readonly C[],
  firstPage: readonly C[] | null,
): ContinueTarget<C> | null {
  if (!firstPage) return null;
  // Only the first page's chapters are kept: a map of every listed chapter would be built
  // again each time a page of a long list comes.
  const wanted = new Set(firstPage.map((chapter) => chapter._id));
  const listed = new Map<string, C>();
  for (const chapter of inOrder) if (wanted.has(chapter._id)) listed.set(chapter._id, chapter);
  return continueTarget(firstPage.map((chapter) => listed.get(chapter._id) ?? chapter));
}
