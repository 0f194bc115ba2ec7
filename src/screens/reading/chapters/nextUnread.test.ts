/*
 * Checks which chapters are picked as the next unread ones, running every case in both list
 * orders.
 */
import { nextUnreadChapters } from './nextUnread';

/**
 * Pages count from zero: -1 is not started, and 9 of 10 is finished.
 */
const chapter = (id: string, page_number: number, total = 10) => ({
  _id: id,
  page_number,
  total_pages: total,
});

test.each([
  // listed oldest first; expected ids
  ['nothing started: from the first', [chapter('a', -1), chapter('b', -1)], ['a', 'b']],
  [
    'after the last one started, itself when not finished',
    [chapter('a', 9), chapter('b', 4), chapter('c', -1), chapter('d', -1), chapter('e', -1)],
    ['b', 'c', 'd'],
  ],
  ['all read: none', [chapter('a', 9), chapter('b', 9)], []],
])('%s', (_name, oldestFirst, expected) => {
  expect(nextUnreadChapters(oldestFirst, false)).toEqual(expected);
  // Reversing the input must leave the reading order unchanged.
  expect(nextUnreadChapters([...oldestFirst].reverse(), true)).toEqual(expected);
});
