import fc from 'fast-check';

import { validateURL } from './validateURL';

const DOMAINS = ['orlith.example'];

// Links arrive from anywhere: whatever a link holds, what comes out is one path segment.
const awkward = fc.constantFrom('/', '?', '#', '%', '%2F', '..', ' ', '\n', 'a', '0', 'f');
const hexId = fc.string({
  unit: fc.constantFrom(...'0123456789abcdefABCDEF'),
  minLength: 22,
  maxLength: 26,
});
const tail = fc.array(fc.oneof(awkward, fc.string({ maxLength: 2 })), { maxLength: 12 });
const link = fc
  .tuple(
    fc.constantFrom('orlith://', 'https://orlith.example/', 'HTTP://Orlith.Example/', ''),
    fc.constantFrom('manga/', 'chapter/', 'profile/', 'Manga/', ''),
    tail,
    fc.option(hexId, { nil: '' }),
    tail,
  )
  .map(([start, path, before, id, after]) => start + path + before.join('') + id + after.join(''));

test('a recognised link names one path word and an identifier without separators', () => {
  let recognised = 0;
  fc.assert(
    fc.property(fc.oneof(link, fc.string()), (text) => {
      const found = validateURL(text, DOMAINS);
      if (found === false) return;
      recognised += 1;
      expect(['manga', 'chapter', 'profile']).toContain(found.path);
      // The leading character may be any but "/".
      expect(found.path_id).not.toContain('/');
      expect(found.path_id.slice(1)).not.toMatch(/[?#]/);
      expect(found.path_id.length).toBeGreaterThanOrEqual(24);
    }),
    // A fixed seed keeps the share of recognised links, checked below, the same on every run.
    { numRuns: 500, seed: 20261223 },
  );
  expect(recognised).toBeGreaterThan(10);
});
