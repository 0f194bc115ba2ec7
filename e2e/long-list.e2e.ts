// A manga of 10,000 chapters: a fling far faster than a finger reaches the end of the list,
// and every page of chapters arrives on the way, so that every row can be reached.
import { SEEDED_MANGAS } from '../catalogue';
import { chapterId } from '../catalogue/seedPlan';
import { createAccount, expect, keepScreenshot, openSignedIn, test } from './fixtures';
import { byId } from './reading';

const BENCH = SEEDED_MANGAS.bench;
const CHAPTERS = 10_000;
const PAGE = 2000;
const FLING_PX = 1500;

test('a fast fling through 10,000 chapters loads every page and reaches the first chapter', async ({
  page,
}) => {
  const account = await createAccount();
  const asked: string[] = [];
  // "Start reading" asks for the first page in reading order once, beside the list's pages.
  const askedFromStart: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith(`/v1/mangas/id/${BENCH}/chapters/`)) return;
    (url.searchParams.get('order') === 'asc' ? askedFromStart : asked).push(url.pathname);
  });
  await openSignedIn(page, account);
  await page.goto(`/manga/${BENCH}`);
  await expect(byId(page, 'chapter-total')).toHaveText(String(CHAPTERS));
  await expect(byId(page, `chapter-row-${chapterId(BENCH, CHAPTERS)}`)).toBeVisible();

  // Flings 1500 px a frame in the page, until the list stands at its end with the first
  // chapter drawn; a page that never comes leaves it waiting at the loaded rows' end.
  const list = byId(page, 'chapter-list');
  await list.evaluate(
    (node, step) =>
      new Promise<void>((resolve) => {
        const fling = () => {
          node.scrollBy(0, step);
          const atEnd = node.scrollTop + node.clientHeight >= node.scrollHeight - 2;
          if (atEnd && node.querySelector('[data-testid$="-c00001"]')) resolve();
          else requestAnimationFrame(fling);
        };
        requestAnimationFrame(fling);
      }),
    FLING_PX,
  );
  const first = byId(page, `chapter-row-${chapterId(BENCH, 1)}`);
  await expect(first).toBeVisible();

  const pages = Array.from({ length: CHAPTERS / PAGE }, (_, i) => i + 1);
  // Each page once, and none past the last.
  expect([...asked].sort()).toEqual(
    pages.map((n) => `/v1/mangas/id/${BENCH}/chapters/${n}-${PAGE}`).sort(),
  );
  expect(askedFromStart).toEqual([`/v1/mangas/id/${BENCH}/chapters/1-${PAGE}`]);
  await keepScreenshot(page, 'long-list-end');
});
