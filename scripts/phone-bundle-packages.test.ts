/** @jest-environment node */
import { instructionBytesPerSource } from './phone-bundle-packages';

test('each mapped run of bytecode is charged to its source until the next mapping', () => {
  // Offsets 0 (a), 10 (b), 15 (a again), 35 (unmapped: the run of a ends there).
  const map = { sources: ['a', 'b'], mappings: 'AAAA,UCAA,KDAA,oB' };
  expect(Object.fromEntries(instructionBytesPerSource(map))).toEqual({ a: 30, b: 5 });
});
