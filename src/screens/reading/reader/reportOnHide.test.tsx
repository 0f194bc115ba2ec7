/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Dimensions } from 'react-native';

import { SEEDED_MANGAS, type CatalogueHandle } from '../../../../catalogue';
import { chapterId } from '../../../../catalogue/seedPlan';
import { installTestDatabase } from '@/storage/testing';
import { endRun } from '@/stores/session/testing';

import {
  allowReading,
  calls,
  newReader,
  openCatalogue,
  renderMangaStack,
  storesOf,
} from '../testing/mangaStackHarness';

jest.mock('@/platform/haptics', () => require('@/platform/testing/haptics'));
jest.mock('@/platform/keepAwake', () => require('@/platform/testing/keepAwake'));
jest.mock('@/platform/imageCache', () => require('@/platform/testing/imageCache'));

const THIRTY = SEEDED_MANGAS.thirtyChapters;
const chapter = (n: number) => chapterId(THIRTY, n);
const WIDTH = Dimensions.get('window').width;
/**
 * The test environment supplies this as a mock; its recorded calls are how goToBackground reaches
 * the listeners the app registered.
 */
const appStateListeners = AppState.addEventListener as jest.Mock;

let handle: CatalogueHandle;

beforeAll(async () => {
  handle = await openCatalogue();
});
// The reader's session would keep trying its last report against a closed catalogue.
afterAll(async () => {
  endRun();
  await handle.close();
});
beforeEach(() => {
  installTestDatabase();
  allowReading(true);
  // Listeners recorded by an earlier test are dropped, so goToBackground calls only those
  // registered since this test began.
  appStateListeners.mockClear();
});

async function openReader(n: number, privateReading = false) {
  const stores = storesOf(await newReader(handle), privateReading);
  renderMangaStack(stores, { id: THIRTY });
  fireEvent.press(await screen.findByTestId(`chapter-row-${chapter(n)}`));
  await screen.findByTestId('page-viewer');
  // Requests made while opening are forgotten, so reports() counts only what follows.
  handle.clearRequests();
}

/**
 * Cell 0 is the edge before the first page, so cell n shows page n − 1: turnTo(4) lands on
 * page_number 3.
 */
function turnTo(cell: number) {
  fireEvent(screen.getByTestId('page-viewer'), 'touchStart');
  fireEvent.scroll(screen.getByTestId('page-viewer'), {
    nativeEvent: {
      contentOffset: { x: cell * WIDTH, y: 0 },
      contentSize: { width: WIDTH * 40, height: 800 },
      layoutMeasurement: { width: WIDTH, height: 800 },
    },
  });
}

function goToBackground() {
  const listeners = appStateListeners.mock.calls
    .filter(([type]) => type === 'change')
    .map(([, listener]) => listener as (state: string) => void);
  act(() => listeners.forEach((listener) => listener('background')));
}

const reports = () => calls(handle, '/update-page').map((request) => request.body);
/**
 * Waits 200 ms of real time, for checks that no report was sent: waitFor would pass at once,
 * before a late one arrived.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 200)));

describe('the reader going to the background', () => {
  it('reports each page reached once, and Back does not repeat it', async () => {
    await openReader(5);
    turnTo(4);
    goToBackground();
    await waitFor(() => expect(reports()).toEqual([{ page_number: 3, nextChapterId: null }]));
    // Hiding again on the same page must send nothing. An extra report here would take the second
    // place in the list, where page 5 is expected below.
    goToBackground();

    turnTo(6);
    goToBackground();
    await waitFor(() => expect(reports()).toHaveLength(2));
    expect(reports()[1]).toEqual({ page_number: 5, nextChapterId: null });

    fireEvent.press(screen.getByTestId('reader-back'));
    await screen.findByTestId('chapter-list');
    // Page 5 was reported on hiding, so Back should add nothing; the pause lets a repeated report
    // show up before the count is checked again.
    await settle();
    expect(reports()).toHaveLength(2);
  });

  it('reports nothing while reading privately', async () => {
    await openReader(5, true);
    turnTo(4);
    goToBackground();
    await settle();
    expect(reports()).toEqual([]);
  });
});
