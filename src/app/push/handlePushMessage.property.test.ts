/*
 * Feeds generated message data to the handler and compares the launch request it leaves behind
 * with a small model of the rules. A known type with usable ids must leave one exact request, and
 * anything else must leave none.
 */
import fc from 'fast-check';

import { installTestDatabase } from '@/storage/testing';

import { takeLaunchRequest } from '@/navigation';
import { handlePushMessage } from './handlePushMessage';

// Before start-up ends, a request to open a manga is kept rather than navigated, so the
// request a message produced can be read back without a navigator.

const id = fc.oneof(
  fc.string({ unit: fc.constantFrom(...'0123456789abcdef'), minLength: 24, maxLength: 24 }),
  fc.string(),
);
const anyValue = fc.jsonValue();
const type = fc.oneof(fc.constantFrom('manga', 'chapter-release', 'MANGA', ''), anyValue);
/**
 * With no required keys a field may be missing altogether, so absent ids are tried as well as
 * ill-typed ones.
 */
const data = fc.record(
  {
    type,
    manga_id: fc.oneof(id, anyValue),
    chapter_id: fc.oneof(id, anyValue),
    extra: anyValue,
  },
  { requiredKeys: [] },
);

/**
 * Agrees with text() in the handler: 'x' passes, '' and 5 do not, and the 24-digit hex form is not
 * required.
 */
const isId = (value: unknown): value is string => typeof value === 'string' && value !== '';

beforeAll(() => {
  installTestDatabase();
});

beforeEach(() => {
  takeLaunchRequest();
});

test('any message data opens the manga page only for the known types with usable ids', () => {
  fc.assert(
    fc.property(data, anyValue, (message, notification) => {
      // beforeEach runs once for the whole property, so a request left by the previous generated
      // case is dropped here.
      takeLaunchRequest();
      expect(() => handlePushMessage({ data: message, notification })).not.toThrow();
      const request = takeLaunchRequest();
      const { type: kind, manga_id, chapter_id } = message;

      if (kind === 'manga' && isId(manga_id)) {
        expect(request).toEqual({
          screen: 'MangaInfoPage',
          params: { id: manga_id, source: 'notification' },
        });
      } else if (kind === 'chapter-release' && isId(manga_id) && isId(chapter_id)) {
        expect(request).toEqual({
          screen: 'MangaInfoPage',
          params: {
            id: manga_id,
            source: 'notification',
            chapter: { _id: chapter_id, title: '', page_number: 0, total_pages: -1 },
          },
        });
      } else {
        expect(request).toBeNull();
      }
    }),
  );
});
