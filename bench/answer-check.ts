// Checking one answer of 2000 chapters against its schema, against only parsing its JSON
// text, the work every answer costs anyway. Prints both medians and, last, `ratio
// <check/parse>`.
import { performance } from 'node:perf_hooks';

import { chaptersAnswer } from '@/service/answers/operations';

import { median, ratio } from './support/stats';

const CHAPTERS = 2000;
const WARM_UP = 5;
const ROUNDS = 25;

const body = JSON.stringify({
  total: CHAPTERS,
  currentPage: 1,
  chapters: Array.from({ length: CHAPTERS }, (_, i) => ({
    _id: `6f726c00000000000000${String(i).padStart(4, '0')}`,
    volume: String(Math.floor(i / 10) + 1),
    chapter: i % 50 === 0 ? 'Extra' : i + 1,
    chapter_index: i,
    title: `Chapter ${i + 1}: a title of ordinary length`,
    long_strip: i % 7 === 0,
    thumbnail: `https://images.example/chapters/${i}.png`,
    total_pages: 20 + (i % 15),
    page_number: -1,
    // Fields the client does not read ride along in real answers.
    manga_id: '6f726c000000000000000004',
    created_at: '2026-12-01T12:00:00.000Z',
  })),
});

function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

export async function run(): Promise<void> {
  const parse: number[] = [];
  const check: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
    const parsed: unknown = JSON.parse(body);
    const parsing = time(() => JSON.parse(body));
    const checking = time(() => {
      if (!chaptersAnswer.safeParse(parsed).success) throw new Error('the answer was refused');
    });
    if (round >= WARM_UP) {
      parse.push(parsing);
      check.push(checking);
    }
  }
  const [p, c] = [median(parse), median(check)];
  console.log(`JSON parse of a ${CHAPTERS}-chapter answer: median ${p.toFixed(2)} ms`);
  console.log(`schema check of the same answer: median ${c.toFixed(2)} ms over ${ROUNDS} rounds`);
  console.log(`ratio ${ratio(c, p)}`);
}
