/*
 * Checks how `inSlices` cuts 2500 items: 1000, 1000 and 500 with two pauses between them, or one
 * slice of 2500 without a pause.
 */
import { inSlices, MERGE_SLICE } from './slices';

const items = Array.from({ length: 2 * MERGE_SLICE + 500 }, (_, i) => i);

test.each([
  ['with a pause between slices (browsers)', true, [MERGE_SLICE, MERGE_SLICE, 500], 2],
  ['with none (phones)', false, [items.length], 0],
])('a page is taken %s', async (_name, pausing, sizes, pauses) => {
  let paused = 0;
  const taken: number[] = [];
  const pause = pausing ? () => Promise.resolve(void (paused += 1)) : null;
  // `push` returns the new length, so the answer is true and slicing goes on. Null is passed as
  // such; undefined would pick the default pause.
  await inSlices(items, (slice) => taken.push(slice.length) > 0, pause);
  expect(taken).toEqual(sizes);
  expect(paused).toBe(pauses);
});

test('a slice answered false stops the rest', async () => {
  const taken: number[] = [];
  await inSlices(
    items,
    (slice) => (taken.push(slice[0]), false),
    () => Promise.resolve(),
  );
  expect(taken).toEqual([0]);
});
