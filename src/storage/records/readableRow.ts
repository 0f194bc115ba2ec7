// SQLite keeps whatever a damaged page or another build wrote, whatever the column's type.
// A row whose values are not of their columns' kinds is not read at all: a cache miss.

// Read once: every cached row passes through these tests, and a global looked up per call
// costs far more in some sandboxes (the test runner's) than a module constant.
const { isFinite: isFiniteNumber } = Number;

type Kind = 'text' | 'number' | 'text?' | 'number?' | 'flag?' | 'label';

const KIND_TEST: Record<Kind, (value: unknown) => boolean> = {
  text: (value) => typeof value === 'string',
  number: (value) => typeof value === 'number' && isFiniteNumber(value),
  'text?': (value) => value === null || typeof value === 'string',
  'number?': (value) => value === null || (typeof value === 'number' && isFiniteNumber(value)),
  'flag?': (value) => value === null || typeof value === 'boolean',
  label: (value) => typeof value === 'string' || typeof value === 'number',
};

// Run on every cached row read: plain loops over arrays made once, no pair per column.
function readable(kinds: Record<string, Kind>): (row: object) => boolean {
  const columns = Object.keys(kinds);
  const tests = columns.map((column) => KIND_TEST[kinds[column]]);
  return (row) => {
    const values = row as Record<string, unknown>;
    for (let i = 0; i < columns.length; i += 1) if (!tests[i](values[columns[i]])) return false;
    return true;
  };
}

export const isReadableMangaRow = readable({
  id: 'text',
  _id: 'text',
  title: 'text?',
  description: 'text?',
  alternative_titles: 'text?',
  cover: 'text?',
  status: 'number?',
  artist: 'text?',
  author: 'text?',
  ratings: 'number?',
  likes: 'number?',
  views: 'number?',
  expires_at: 'number',
  chapter_page: 'number?',
  total_chapters: 'number?',
});

export const isReadableChapterRow = readable({
  id: 'text',
  _id: 'text',
  title: 'text',
  chapter: 'label',
  volume: 'text',
  chapter_index: 'number',
  long_strip: 'flag?',
  thumbnail: 'text',
  total_pages: 'number',
  page_number: 'number',
  pages: 'text',
  nextChapterId: 'text?',
  prevChapterId: 'text?',
  expires_at: 'number',
  manga_id: 'text',
});
