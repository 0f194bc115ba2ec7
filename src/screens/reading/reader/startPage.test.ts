/*
 * Checks the two steps that settle where a chapter opens: choosing a start page from the reading
 * state and direction, then fitting it to the pages that exist.
 */
import {
  chooseStartPage,
  NO_START_PAGE,
  viewerStartIndex,
  type ReadingChapterState,
  type ReadingFlow,
} from './startPage';

/**
 * Page 7 of 20 keeps the three outcomes apart: 7 when just opened, 0 after moving on, 19 after
 * moving back.
 */
const chapter = (fields: Partial<ReadingChapterState>): ReadingChapterState => ({
  _id: 'c2',
  page_number: 7,
  total_pages: 20,
  isLoading: false,
  ...fields,
});
/**
 * The chapter id already matches, so only NO_START_PAGE makes this choice stale.
 */
const unchosen = { startPage: NO_START_PAGE, chosenChapterId: 'c2' };

describe('chooseStartPage', () => {
  it.each<[string, Partial<ReadingChapterState>, ReadingFlow, number | null]>([
    ['the page reached when just opened', {}, 0, 7],
    ['the first page after a move on', {}, 1, 0],
    ['the last page after a move back', {}, -1, 19],
    ['the page reached even while its pages load', { isLoading: true }, 0, 7],
    [
      'nothing yet for an unread chapter still loading',
      { page_number: -1, isLoading: true },
      0,
      null,
    ],
    ['the first page of an unread chapter once loaded', { page_number: -1 }, 0, 0],
    ['the last page of an unread chapter reached backwards', { page_number: -1 }, -1, 19],
  ])('chooses %s', (_case, fields, flow, expected) => {
    // No choice becomes null, which keeps it distinct from a real start at page 0.
    expect(chooseStartPage(chapter(fields), unchosen, flow)?.startPage ?? null).toBe(expected);
  });

  it('keeps a choice made for this chapter and makes a new one for another', () => {
    const chosen = { startPage: 3, chosenChapterId: 'c2' };
    // Flow 1 would give page 0 if the choice were made again, so null shows that page 3 stands.
    expect(chooseStartPage(chapter({}), chosen, 1)).toBeNull();
    expect(chooseStartPage(chapter({ _id: 'c3' }), chosen, 1)).toEqual({
      startPage: 0,
      chosenChapterId: 'c3',
    });
    expect(chooseStartPage(null, unchosen, 0)).toBeNull();
  });
});

describe('viewerStartIndex', () => {
  it.each([
    [5, 20, 5],
    [-2, 20, 19],
    [25, 20, 19],
    [0, 0, 0],
  ])('opens start %i of %i pages at %i', (start, count, expected) => {
    // Starts below zero or past the end both open at the last page, and an empty chapter gives 0.
    expect(viewerStartIndex(start, count)).toBe(expected);
  });
});
