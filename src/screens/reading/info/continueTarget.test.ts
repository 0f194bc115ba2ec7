/*
 * Checks which chapter is offered when only the newest ones are held and the first page has to
 * settle it, by passing both lists to firstPageTarget.
 */
import { continueTarget, firstPageTarget } from './continueTarget';

/**
 * A page of -1 stands for a chapter not started.
 */
const chapter = (id: string, page_number = -1, total_pages = 10) => ({
  _id: id,
  page_number,
  total_pages,
});

describe('the reading target of a list that does not reach back to the first chapter', () => {
  // Newest chapters held (c501 to c503, in reading order); the first page from c1.
  const held = [chapter('c501'), chapter('c502'), chapter('c503')];
  const firstPage = [chapter('c1'), chapter('c2'), chapter('c501'), chapter('c502')];

  // In the third case c1 is at 9, the last of its 10 pages, so c2 at 3 is chosen.
  it.each([
    ['none until the first page has come', held, null, null],
    ['starts at the first chapter', held, firstPage, { kind: 'start', chapter: firstPage[0] }],
    [
      'continues in an early chapter the first page shows started',
      held,
      [chapter('c1', 9), chapter('c2', 3), chapter('c3')],
      { kind: 'continue', chapter: chapter('c2', 3) },
    ],
    [
      'takes the value held over the first page for a chapter in both',
      [chapter('c1'), ...held],
      [chapter('c1', 9), chapter('c2')],
      { kind: 'start', chapter: chapter('c1') },
    ],
  ])('%s', (_name, inOrder, first, expected) => {
    // Each case must first yield "start", the answer that makes ContinueButton ask for the first
    // page.
    expect(continueTarget(inOrder)?.kind).toBe('start');
    expect(firstPageTarget(inOrder, first)).toEqual(expected);
  });
});
