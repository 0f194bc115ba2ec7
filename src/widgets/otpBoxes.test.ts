/*
 * Checks the box-editing functions on plain arrays, without rendering; the table compares only
 * where focus goes.
 */
import { backspaceInEmptyBox, editBox, type BoxEdit } from './otpBoxes';

/**
 * Pads to six: "12" gives "1", "2" and four empty strings, the value backspaceInEmptyBox tests
 * for.
 */
const boxes = (code: string) => Array.from({ length: 6 }, (_, i) => code[i] ?? '');

test.each<[string, string, number, string, BoxEdit['next']]>([
  ['typing moves on', '', 0, '1', 1],
  ['typing in the last box closes the keyboard', '12345', 5, '6', 'dismiss'],
  ['deleting moves back', '12', 1, '', 0],
  ['deleting in the first box stays', '1', 0, '', 'stay'],
  ['several characters close the keyboard', '', 2, '9876', 'dismiss'],
])('%s', (_name, before, index, text, next) => {
  expect(editBox(boxes(before), index, text).next).toBe(next);
});

test('backspace in an empty box clears the one before and moves there', () => {
  expect(backspaceInEmptyBox(boxes('123'), 3)).toEqual({ boxes: boxes('12'), next: 2 });
});
