/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { NO_FAULTS, SEEDED_MANGAS, type CatalogueHandle } from '../../../../catalogue';
import { chapterId } from '../../../../catalogue/seedPlan';
import { installTestDatabase } from '@/storage/testing';
import type { ChapterItemInstance } from '@/stores';
import type { ChapterTable } from '@/stores/manga/chapterRows';
import { PRIMARY } from '@/theme';

import {
  allowReading,
  calls,
  newReader,
  noticeSpy,
  openCatalogue,
  renderMangaStack,
  storesOf,
  type TestReader,
} from '../testing/mangaStackHarness';

// Jest lifts these calls above the imports, so the factories load their replacements with require
// instead of using an imported name.
jest.mock('@/platform/haptics', () => require('@/platform/testing/haptics'));
jest.mock('@/platform/keepAwake', () => require('@/platform/testing/keepAwake'));
jest.mock('@/platform/imageCache', () => require('@/platform/testing/imageCache'));

/**
 * The tests name chapters by number, 1 to 30, and chapterId turns a number into the id used by the
 * service and the testIDs.
 */
const THIRTY = SEEDED_MANGAS.thirtyChapters;
const chapter = (n: number) => chapterId(THIRTY, n);
/**
 * Throws when the row is not drawn, so checks for an absent row use queryByTestId instead.
 */
const row = (n: number) => screen.getByTestId(`chapter-row-${chapter(n)}`);
const gradient = (n: number) => screen.getByTestId(`chapter-gradient-${chapter(n)}`).props.colors;
// The gradient hands its colours to the native side already converted.
const pair = (colors: readonly string[]) => colors.map((color) => processColor(color));

/**
 * One service and one account serve the whole file. Marks made for this reader can outlast a test,
 * so a test that needs an unread row, such as 22 or 27, must use one that no earlier test marked.
 */
let handle: CatalogueHandle;
let reader: TestReader;
const notices = noticeSpy();

beforeAll(async () => {
  handle = await openCatalogue();
  reader = await newReader(handle);
});
afterAll(() => handle.close());
// Undoes what a test may have left behind: the reading permission, faults, recorded requests and
// notices. The exact counts of calls and notices below depend on it.
beforeEach(() => {
  installTestDatabase();
  allowReading(true);
  handle.clearRequests();
  handle.setFaults(NO_FAULTS);
  notices.clear();
});

/**
 * Resolves only when the row of chapter 30 is drawn, so callers can press rows straight away.
 * Fresh stores are built each time, so no selection carries over.
 */
async function openList() {
  const stores = storesOf(reader);
  const view = renderMangaStack(stores, { id: THIRTY });
  await screen.findByTestId(`chapter-row-${chapter(30)}`);
  const manga = stores.UserMangasStore.selectedManga;
  if (!manga) throw new Error('no manga selected');
  return { ...view, stores, manga };
}

/**
 * The long press starts the selection and the plain presses extend it. The order of the numbers is
 * kept and shows up later in the request body.
 */
function selectRows(...numbers: number[]) {
  fireEvent(row(numbers[0]), 'longPress');
  for (const n of numbers.slice(1)) fireEvent.press(row(n));
}

// Asking for a chapter's entry makes it, and the rows redraw for it.
function entryOf(manga: { chapters: ChapterTable }, n: number) {
  // Assigned from inside the callback because act does not hand back what the callback returns.
  let entry: ChapterItemInstance | undefined;
  act(() => {
    entry = manga.chapters.get(chapter(n));
  });
  return entry;
}

/**
 * Expects the menu to be closed, since the toggle would otherwise shut it, and no notice to have
 * been shown yet, since it waits for exactly one.
 */
async function markSelected(item: 'read' | 'unread') {
  fireEvent.press(screen.getByTestId('bulk-toggle'));
  fireEvent.press(screen.getByTestId(`bulk-${item}`));
  await waitFor(() => expect(notices.texts()).toHaveLength(1));
  // The selection is cleared either way, and the button slides away.
  await waitFor(() => expect(screen.queryByTestId('bulk-actions')).toBeNull());
}

describe('the chapter list', () => {
  it('selects with a long press, then with plain presses, and lets the button go with the last one', async () => {
    const { manga } = await openList();
    expect(screen.getByTestId('chapter-total')).toHaveTextContent('30');
    expect(screen.queryByTestId('bulk-actions')).toBeNull();

    selectRows(30, 29);
    // Ids come in the order of selection, 30 before 29, not in chapter order.
    expect(manga.selectedChapterIds).toEqual([chapter(30), chapter(29)]);
    expect(screen.getByTestId('bulk-actions')).toBeTruthy();
    expect(screen.queryByTestId('manga-reader')).toBeNull();
    expect(gradient(29)).toEqual(pair(PRIMARY.CHAPTER_PILL.SELECTED));

    // Pressing a selected row again takes it out. With both gone the list leaves selection mode,
    // so the next plain press on 29 opens the reader.
    fireEvent.press(row(30));
    fireEvent.press(row(29));
    expect(manga.selectedChapters).toHaveLength(0);
    await waitFor(() => expect(screen.queryByTestId('bulk-actions')).toBeNull());

    fireEvent.press(row(29));
    await screen.findByTestId('manga-reader');
  });

  it('marks three chapters read in one call, colours them completed and clears the selection', async () => {
    const { manga } = await openList();
    selectRows(28, 30, 29);
    await markSelected('read');

    expect(notices.texts()).toEqual(['3 chapters marked as read']);
    // The body is compared exactly: a single call, carrying 28, 30, 29 in the order they were
    // pressed.
    expect(calls(handle, '/bulk-mark-as-read').map((r) => r.body)).toEqual([
      { chapters: [chapter(28), chapter(30), chapter(29)] },
    ]);
    expect(manga.selectedChapters).toHaveLength(0);
    for (const n of [28, 29, 30]) expect(gradient(n)).toEqual(pair(PRIMARY.CHAPTER_PILL.COMPLETED));
    await waitFor(() => expect(screen.queryByTestId('bulk-actions')).toBeNull());
  });

  it('names the selection in a bar and shows each state with a mark, not by colour alone', async () => {
    const { manga } = await openList();
    const mark = (n: number, kind: string) =>
      screen.queryByTestId(`chapter-mark-${chapter(n)}-${kind}`);
    // Page numbers count from zero, so 3 is shown as page 4 in both the mark and the label.
    act(() => manga.chapters.get(chapter(25))?.updatePageNumber(3));
    expect(mark(25, 'progress')).toHaveTextContent(
      `4/${manga.chapters.get(chapter(25))?.total_pages}`,
    );
    expect(row(25).props.accessibilityLabel).toMatch(/, page 4 of \d+$/);
    // Row 22 must start unread, or the read mark found on it further down would prove nothing.
    expect(mark(22, 'read')).toBeNull();

    selectRows(22, 24, 23);
    expect(screen.getByTestId('selection-count')).toHaveTextContent('3 selected');
    expect(mark(24, 'selected')).toBeTruthy();
    expect(mark(21, 'selected')).toBeNull();
    // Selection is a state, not words in the name; the name starts with the visible labels.
    const entry = entryOf(manga, 24)!;
    // Being selected is reported through accessibilityState, while the label is compared whole, so
    // an added word such as "selected" would fail the test.
    expect(row(24).props.accessibilityState).toMatchObject({ selected: true });
    expect(row(24).props.accessibilityLabel).toBe(
      [
        entry.volume && `Vol. ${entry.volume}`,
        screen.getByTestId(`chapter-text-${chapter(24)}`).props.children,
      ]
        .filter(Boolean)
        .join(', '),
    );
    // Marks from the bar without opening the menu, which covers the second way into the same call.
    fireEvent.press(screen.getByTestId('selection-read'));
    await waitFor(() => expect(notices.texts()).toEqual(['3 chapters marked as read']));
    for (const n of [22, 23, 24]) expect(mark(n, 'read')).toHaveTextContent(/Read$/);
    expect(screen.queryByTestId('selection-bar')).toBeNull();

    // One long press is enough to bring up the bar; selecting all then goes from 1 to 30,
    // including the row already chosen.
    fireEvent(row(30), 'longPress');
    fireEvent.press(screen.getByTestId('selection-select-all'));
    expect(screen.getByTestId('selection-count')).toHaveTextContent('30 selected');
    fireEvent.press(screen.getByTestId('selection-clear'));
    expect(manga.selectedChapters).toHaveLength(0);
    await waitFor(() => expect(screen.queryByTestId('bulk-actions')).toBeNull());
  });

  it('moves the continue card with the page reached in a chapter whose entry was made before', async () => {
    const { manga } = await openList();
    let newest = manga.chapters.made(chapter(30));
    // The entry is fetched in an act of its own, before the page changes. The card therefore has
    // to react to a change inside an existing entry, not to the making of a new one.
    act(() => {
      newest = manga.chapters.get(chapter(30));
    });
    if (!newest) throw new Error('no newest chapter');
    act(() => newest?.updatePageNumber(3));
    expect(screen.getByTestId('manga-continue-chapter')).toHaveTextContent(
      `${newest.chapterRowDisplayText} · 4/${newest.total_pages}`,
    );
  });

  it('leaves the rows as the service holds them when it refuses the mark', async () => {
    const { manga } = await openList();
    // Reads the pages of 27 and 25 afresh on each call, so the same function gives the values
    // before and after the refusal.
    const pages = () => [27, 25].map((n) => entryOf(manga, n)?.page_number);
    const before = pages();
    // A rate of 1 fails every matching request, and `only` keeps the fault off the loading of the
    // list.
    handle.setFaults({ failureRate: 1, failureStatus: 500, only: '/bulk-mark-as-read' });
    selectRows(27, 25);
    await markSelected('read');

    expect(notices.texts()).toEqual(['Failed to mark chapters as read']);
    expect(pages()).toEqual(before);
    expect(screen.queryByTestId(`chapter-mark-${chapter(27)}-read`)).toBeNull();
    expect(gradient(27)).toEqual(pair(PRIMARY.CHAPTER_PILL.DEFAULT));
    // A refusal clears the selection too, so the reader has to select the rows again for another
    // try.
    expect(manga.selectedChapters).toHaveLength(0);
  });

  it('shows the rows read without a reload when the service made the mark but its answer was lost', async () => {
    const { manga } = await openList();
    // Unlike a refusal, the service does make this mark and only its reply is missing. The notice
    // therefore reports a failure although the rows end up read.
    handle.setFaults({ loseAnswers: true, only: '/bulk-mark-as-read' });
    selectRows(18, 17);
    await markSelected('read');

    expect(notices.texts()).toEqual(['Failed to mark chapters as read']);
    // The rows turn read some time after the notice, so this has to wait instead of checking at
    // once.
    await waitFor(() =>
      expect(screen.getByTestId(`chapter-mark-${chapter(18)}-read`)).toBeTruthy(),
    );
    expect(screen.getByTestId(`chapter-mark-${chapter(17)}-read`)).toBeTruthy();
    const entry = entryOf(manga, 17);
    // A read chapter stands on its last page counted from zero: with 20 pages, page_number is 19.
    expect(entry?.page_number).toBe((entry?.total_pages ?? 0) - 1);
    // More than one call shows that the chapters were fetched again after the first load, which is
    // how the rows learned of the mark.
    expect(calls(handle, '/chapters/').length).toBeGreaterThan(1);
  });

  it('sends nothing for a second press while the first call is on its way', async () => {
    await openList();
    // The delay of 400 ms keeps the first call open while the other two presses arrive, one from
    // the menu and one from the bar.
    handle.setFaults({ latencyMs: 400, only: '/bulk-mark-as-read' });
    selectRows(30);
    fireEvent.press(screen.getByTestId('bulk-toggle'));
    fireEvent.press(screen.getByTestId('bulk-read'));
    fireEvent.press(screen.getByTestId('bulk-read'));
    fireEvent.press(screen.getByTestId('selection-read'));
    await waitFor(() => expect(notices.texts()).toEqual(['1 chapter marked as read']));
    // Three presses, one request: the guard covers both places that can start a marking.
    expect(calls(handle, '/bulk-mark-as-read')).toHaveLength(1);
    await waitFor(() => expect(screen.queryByTestId('bulk-actions')).toBeNull());
  });

  it('shows neither header nor rows where reading is not allowed', async () => {
    // Set before rendering, so the list is never drawn with reading allowed.
    allowReading(false);
    const stores = storesOf(reader);
    renderMangaStack(stores, { id: THIRTY });
    await screen.findByText('No chapters found');
    // The store still holds all 30 chapters, so the missing rows come from the permission and not
    // from an empty answer.
    expect(stores.UserMangasStore.selectedManga?.chapters.size).toBe(30);
    expect(screen.queryByTestId('chapter-header')).toBeNull();
    expect(screen.queryByTestId(`chapter-row-${chapter(30)}`)).toBeNull();
    // Lets updates still under way finish inside act before the test ends.
    await act(async () => undefined);
  });
});
