/** @jest-environment node */
import axios from 'axios';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEEDED_MANGAS, type CatalogueHandle } from '../../../../catalogue';
import { chapterId } from '../../../../catalogue/seedPlan';
import { upsertMangaToDevice } from '@/storage';
import { installTestDatabase } from '@/storage/testing';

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

// Jest lifts these calls above the imports, so each factory has to require its double itself
// instead of using an imported name.
jest.mock('@/platform/haptics', () => require('@/platform/testing/haptics'));
jest.mock('@/platform/share', () => require('@/platform/testing/share'));
jest.mock('@/platform/keepAwake', () => require('@/platform/testing/keepAwake'));
jest.mock('@/platform/imageCache', () => require('@/platform/testing/imageCache'));

/**
 * The service has this manga as completed, with the title "Thirty Steps"; the cases below tell a
 * device record from the service's answer by such values.
 */
const THIRTY = SEEDED_MANGAS.thirtyChapters;

/**
 * One catalogue and one reader serve the whole file, so what a test changes on the service, such
 * as a like, is still there for the tests after it.
 */
let handle: CatalogueHandle;
let reader: TestReader;
const notices = noticeSpy();

beforeAll(async () => {
  handle = await openCatalogue();
  reader = await newReader(handle);
  allowReading(true);
});
afterAll(() => handle.close());
// The device database, the request log and the notices start afresh for each test, so the counts
// below cover that test alone. The path filter is cleared together with the failure rate.
beforeEach(() => {
  installTestDatabase();
  handle.clearRequests();
  handle.setFaults({ failureRate: 0, only: undefined });
  notices.clear();
});

/**
 * Resolves once the details block has replaced the loading view, which happens when isMangaLoading
 * turns false. Chapters may still be loading then, so tests that need them wait for a row or for
 * isChapterLoading.
 */
async function openPage(params: Parameters<typeof renderMangaStack>[1] = { id: THIRTY }) {
  const stores = storesOf(reader);
  const view = renderMangaStack(stores, params);
  await screen.findByTestId('manga-info');
  return { stores, ...view };
}

// A first opening asks the service; while it cannot answer, the fresh cache record is shown,
// so each case sets exactly what it shows.
async function openWithCachedDetails(details: {
  title?: string;
  alternative_titles?: string[];
  description?: string;
  likes?: number;
}) {
  // The details are spread last, so a title given by the case replaces "Thirty Steps".
  await upsertMangaToDevice({ _id: THIRTY, title: 'Thirty Steps', status: 1, ...details });
  // The filter holds the manga's own path, so other calls such as the like toggle are not meant to
  // fail here.
  handle.setFaults({ failureRate: 1, failureStatus: 500, only: `/v1/mangas/id/${THIRTY}` });
  const view = await openPage();
  const manga = view.stores.UserMangasStore.selectedManga!;
  // Both loads must settle while the fault is still set: a request going out after it is lifted
  // could succeed and replace the record's values.
  await waitFor(() => expect(manga.isMangaLoading || manga.isChapterLoading).toBe(false));
  handle.setFaults({ failureRate: 0, only: undefined });
  // Drops any notice raised by the failed call, so that a test can count its own from zero.
  notices.clear();
  return view;
}

describe('MangaInfoPage', () => {
  it('opened with a chapter goes straight to the reader and loads the list only once it closes', async () => {
    // Only the id has to match the seeded chapter; the title is a filler that no assertion reads.
    const chapter = { _id: chapterId(THIRTY, 4), title: 'x', page_number: 2, total_pages: 20 };
    const stores = storesOf(reader);
    renderMangaStack(stores, { id: THIRTY, chapter });
    await screen.findByTestId('page-viewer');
    const manga = stores.UserMangasStore.selectedManga;
    expect(manga?.readingChapter?._id).toBe(chapter._id);
    expect(stores.UserMangasStore.jumpToChapter).toBe(true);
    // The reader is already showing a chapter here, so a list request at this point would have
    // been made behind it.
    expect(calls(handle, '/chapters/')).toHaveLength(0);

    // Closing the reader reveals the page, and this is what sets off the single list request and
    // clears jumpToChapter.
    fireEvent.press(screen.getByTestId('reader-back'));
    await screen.findByTestId(`chapter-row-${chapterId(THIRTY, 29)}`);
    expect(calls(handle, '/chapters/')).toHaveLength(1);
    expect(stores.UserMangasStore.jumpToChapter).toBe(false);
  });

  it.each([
    ['no alternative titles', [], ['T', 'T', 'T', 'T']],
    ['three alternative titles', ['A1', 'A2', 'A3'], ['T', 'A2', 'A3', 'T', 'T']],
  ])('cycles the title with %s', async (_case, alternatives, afterTaps) => {
    await openWithCachedDetails({ title: 'T', alternative_titles: alternatives });
    expect(screen.getByTestId('manga-title-text')).toHaveTextContent('T');
    // Each press is followed by a read of the text, so the list has one entry per tap and leaves
    // out the title shown before the first.
    const seen = afterTaps.map(() => {
      fireEvent.press(screen.getByTestId('manga-title'));
      return screen.getByTestId('manga-title-text').props.children;
    });
    expect(seen).toEqual(afterTaps);
  });

  // The two lengths sit on either side of the limit: 176 characters are shown whole, 177 are cut.
  it.each([
    [176, false],
    [177, true],
  ])('a description of %i characters is folded: %s', async (length, folded) => {
    // The last character differs from the rest, so losing it shows: at 177 the preview is 176
    // times "d" and three dots, while the whole text ends in "e".
    const description = 'd'.repeat(length - 1) + 'e';
    await openWithCachedDetails({ description });
    const text = () => screen.getByTestId('manga-description-text').props.children as string;
    const preview = `${description.slice(0, 176)}...`;
    expect(text()).toBe(folded ? preview : description);
    fireEvent.press(screen.getByTestId('manga-description'));
    expect(text()).toBe(description);
    // A second press folds a long text again; a short one has stayed whole through both presses.
    fireEvent.press(screen.getByTestId('manga-description'));
    expect(text()).toBe(folded ? preview : description);
  });

  it('counts a like only once the service confirms it', async () => {
    const { stores } = await openWithCachedDetails({ likes: 7 });
    const likes = () => screen.getByTestId('manga-like-caption').props.children;
    expect(likes()).toBe(7);

    // First the toggle fails: the notice appears, the count stays at 7 and the manga stays
    // unliked.
    handle.setFaults({ failureRate: 1, failureStatus: 500, only: '/like-toggle/' });
    fireEvent.press(screen.getByTestId('manga-like'));
    await waitFor(() => expect(notices.texts()).toHaveLength(1));
    expect(likes()).toBe(7);
    expect(stores.UserMangasStore.selectedManga?.liked).toBe(false);
    // A press on a disabled button is dropped, so the second attempt waits until the first has
    // released it.
    await waitFor(() => expect(screen.getByTestId('manga-like')).not.toBeDisabled());

    handle.setFaults({ failureRate: 0 });
    fireEvent.press(screen.getByTestId('manga-like'));
    await waitFor(() => expect(likes()).toBe(8));
    expect(stores.UserMangasStore.selectedManga?.liked).toBe(true);
    expect(notices.texts()).toContain('Manga liked');
  });

  it.each([
    ['not held yet, without a stored record', 'link', false, false],
    ['held only as a history entry, without a stored record', 'notification', true, false],
    ['not held yet, with a fresh stored record', 'link', false, true],
    ['held only as a history entry, with a fresh stored record', 'notification', true, true],
  ] as const)(
    'a manga %s, opened by %s, shows its details from the record or the service, asked at most once',
    async (_case, source, held, stored) => {
      // A running manga by "Old" on the device; the service says completed, by another author.
      if (stored) {
        // Status 1 and "Old" both differ from the service's answer, so either value on screen
        // tells which source was used.
        await upsertMangaToDevice({ _id: THIRTY, title: 'Thirty Steps', status: 1, author: 'Old' });
      }
      const stores = storesOf(reader);
      const history = {
        recent: [{ manga_id: THIRTY, manga_title: 'Thirty Steps', chapter_id: 'c', chapter: 1 }],
      };
      // A history entry brings an id and a title but no details, so the manga is held in the store
      // while its status and author are still unknown.
      if (held) stores.UserMangasStore.init(history);
      const params = source === 'notification' ? { id: THIRTY, source } : { id: THIRTY };
      renderMangaStack(stores, params);
      await screen.findByTestId(`chapter-row-${chapterId(THIRTY, 30)}`);
      const manga = stores.UserMangasStore.selectedManga!;
      await waitFor(() => expect(manga.isMangaLoading).toBe(false));
      // Without a record the author is compared with itself here, so the next check but one rules
      // out the default "Author" and the record's "Old".
      const shown = stored ? [1, 'Old'] : [2, manga.author];
      expect([manga.status, manga.author]).toEqual(shown);
      if (!stored) expect(['Author', 'Old']).not.toContain(manga.author);
      // The library arriving later must not blank what the details said.
      act(() => stores.UserMangasStore.init(history));
      // Compared with the values captured before the second init, so a details field reset by the
      // history entry fails here.
      expect([manga.status, manga.author]).toEqual(shown);
      // The path is matched whole, which keeps requests for the manga's chapters out of the count.
      const asked = handle.requests().filter((r) => r.path === `/v1/mangas/id/${THIRTY}`);
      // A fresh record spares the request altogether; without one there is exactly one, even for a
      // manga already held from history.
      expect(asked).toHaveLength(stored ? 0 : 1);
    },
  );

  it('shows no made-up facts while details are unknown, and "Try again" loads details and chapters', async () => {
    handle.setFaults({ failureRate: 1, failureStatus: 500, only: `/v1/mangas/id/${THIRTY}` });
    const { stores } = await openPage();
    const manga = stores.UserMangasStore.selectedManga!;
    await waitFor(() => expect(manga.isMangaLoading || manga.isChapterLoading).toBe(false));
    // These are the texts that default values would produce: a status caption, an author and a
    // like count of zero.
    for (const made of ['On going', 'Completed', 'Author', '0']) {
      expect(screen.queryByText(made)).toBeNull();
    }
    // With the count unknown the label is the bare verb, without a number of likes.
    expect(screen.getByTestId('manga-like').props.accessibilityLabel).toBe('Like');
    expect(screen.getByTestId('chapters-failed')).toBeTruthy();

    handle.setFaults({ failureRate: 0, only: undefined });
    // One press has to bring back both parts: the chapter row proves the list, and the vanished
    // failure view proves the details.
    fireEvent.press(screen.getByTestId('manga-details-failed-retry'));
    await screen.findByTestId(`chapter-row-${chapterId(THIRTY, 30)}`);
    await waitFor(() => expect(screen.queryByTestId('manga-details-failed')).toBeNull());
    await waitFor(() => expect(manga.isMangaLoading || manga.isChapterLoading).toBe(false));
    // "Thirty Steps" is completed.
    expect(screen.getByText('Completed')).toBeTruthy();
    expect(screen.getByTestId('manga-like-caption').props.children).toBe(manga.likes);
    expect(screen.getByTestId('manga-author').props.children).toBe(manga.author.slice(0, 24));
  });

  it('reads the truth back when a like answer is lost, and sends one call per press', async () => {
    const { stores } = await openPage();
    const liked = () => stores.UserMangasStore.selectedManga?.liked;
    // Asks the service directly with the reader's token, going round the stores, so it can show
    // whether they agree with it.
    const serviceLikes = async () => {
      const answer = await axios.get<{ likes: string[] }>(`${handle.url}/v1/library`, {
        headers: { auth: reader.token },
      });
      return answer.data.likes.includes(THIRTY);
    };
    // Taken as found instead of assumed, because an earlier test may have left the manga liked.
    const before = await serviceLikes();

    // The toggle takes effect on the service but its answer comes back as a 502, so the page
    // cannot tell from the answer what happened.
    handle.setFaults({ loseAnswers: true, failureStatus: 502, only: '/like-toggle/' });
    // Two presses with no wait between them must send one call; a second toggle would undo the
    // first and leave the like as it was.
    fireEvent.press(screen.getByTestId('manga-like'));
    fireEvent.press(screen.getByTestId('manga-like'));
    await waitFor(() => expect(liked()).toBe(!before));
    await waitFor(() => expect(screen.getByTestId('manga-like')).not.toBeDisabled());
    expect(calls(handle, '/like-toggle/')).toHaveLength(1);
    expect(await serviceLikes()).toBe(!before);

    // Answers are still being lost, so the way back to the first state is confirmed by reading it
    // too.
    fireEvent.press(screen.getByTestId('manga-like'));
    await waitFor(() => expect(liked()).toBe(before));
    expect(await serviceLikes()).toBe(before);
  });

  it('shares the manga address and deselects the manga when the page closes', async () => {
    const { stores } = await openPage();
    // The same module that the mock factory returns, so it holds what the page shared.
    const { shareDouble } = require('@/platform/testing/share');
    fireEvent.press(screen.getByTestId('manga-share'));
    expect(shareDouble.shared()).toContainEqual({
      message: 'Read this manga on Orlith',
      url: `http://orlith.example/manga/${THIRTY}`,
    });

    fireEvent.press(screen.getByTestId('back-chevron'));
    await screen.findByTestId('home');
    expect(stores.UserMangasStore.selectedManga).toBeNull();
    // Closing clears the selection but keeps the manga, first among those read.
    expect(stores.UserMangasStore.readMangas[0]?._id).toBe(THIRTY);
    // Lets work still pending after the page closed finish inside act.
    await act(async () => undefined);
  });

  it('offers the way back at once while the page, and then the reader, are loading', async () => {
    const stores = storesOf(reader);
    // The delay keeps the details on their way long enough for the loading view to be found and
    // its back button pressed.
    handle.setFaults({ latencyMs: 1500, only: `/v1/mangas/id/${THIRTY}` });
    renderMangaStack(stores, { id: THIRTY });
    expect(await screen.findByTestId('manga-info-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back-chevron'));
    await screen.findByTestId('home');

    handle.setFaults({ latencyMs: 1500, only: '/v1/chapter/' });
    const chapter = { _id: chapterId(THIRTY, 4), title: '', page_number: 0, total_pages: 11 };
    // Opened afresh with new stores, so nothing loaded by the first half can shorten the reader's
    // wait.
    renderMangaStack(storesOf(reader), { id: THIRTY, chapter });
    await screen.findByTestId('manga-reader');
    // The reader's frame is up without its pages, which is the state in which its back button must
    // already work.
    expect(screen.queryByTestId('page-viewer')).toBeNull();
    fireEvent.press(screen.getByTestId('reader-back'));
    await waitFor(() => expect(screen.queryByTestId('manga-reader')).toBeNull());
    // The shared beforeEach names no latency, so it is put back here for whatever runs next.
    handle.setFaults({ latencyMs: 0, only: undefined });
    await act(async () => undefined);
  });
});
