/** 1 after a move to the next chapter, −1 after a move to the previous one, 0 otherwise. */
export type ReadingFlow = -1 | 0 | 1;

export const NO_START_PAGE = -1;

export type StartChoice = { startPage: number; chosenChapterId: string };

export type ReadingChapterState = {
  _id: string;
  page_number: number;
  total_pages: number;
  isLoading: boolean;
};

function startFor(flow: ReadingFlow, pageReached: number, totalPages: number): number {
  if (flow === 1) return 0;
  if (flow === -1) return totalPages - 1;
  return pageReached;
}

/**
 * The page at which the viewer opens the reading chapter, when one is to be chosen now;
 * null when the current choice stands. A chapter whose page number is still negative once
 * loaded (marked unread, never opened) counts as reached at its first page.
 */
export function chooseStartPage(
  reading: ReadingChapterState | null | undefined,
  current: StartChoice,
  flow: ReadingFlow,
): StartChoice | null {
  if (!reading) return null;
  const stale = current.startPage === NO_START_PAGE || current.chosenChapterId !== reading._id;
  if (!stale) return null;
  if (reading.page_number >= 0) {
    return {
      startPage: startFor(flow, reading.page_number, reading.total_pages),
      chosenChapterId: reading._id,
    };
  }
  if (reading.isLoading) return null;
  return { startPage: startFor(flow, 0, reading.total_pages), chosenChapterId: reading._id };
}

/**
 * The page the viewer can really open at. A start chosen before the page count was known
 * (the last page of a chapter not loaded yet, −2) or beyond the pages opens at the last page.
 */
export function viewerStartIndex(startPage: number, pageCount: number): number {
  if (pageCount <= 0) return 0;
  if (startPage < 0 || startPage >= pageCount) return pageCount - 1;
  return startPage;
}
