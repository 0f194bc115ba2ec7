/** @jest-environment node */
import { act, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { CatalogueHandle } from '../../../../catalogue';
import { subscribeManga, updateChapterPage } from '@/service';
import { resetServiceAddress } from '@/service/testing';
import type { RootStores } from '@/stores';

import {
  newReader,
  openCatalogue,
  signIn,
  storesOf,
  type TestReader,
} from '../testing/catalogueSession';
import { renderStack } from '../testing/renderStack';
import { LibraryPage } from './LibraryPage';

// The build's distribution channel, switched per test.
let mockAppSource = 'github';
// Jest lifts this call above the imports, and its factory may refer to outer variables only if
// their names start with "mock". The getter reads the variable at each access, so a test can
// switch the channel after the modules have loaded; a plain value would stay at what it was when
// the factory ran.
jest.mock('@/config/AppConfig', () => {
  const { readAppConfig } = jest.requireActual('@/config/deploymentSettings');
  const AppConfig = { ...readAppConfig(process.env) };
  Object.defineProperty(AppConfig, 'APP_SOURCE', { get: () => mockAppSource });
  return { AppConfig };
});

let catalogue: CatalogueHandle;
let reader: TestReader;
let historyOnly: TestReader;
let shelfOnly: TestReader;
let empty: TestReader;

beforeAll(async () => {
  catalogue = await openCatalogue();
  reader = await signIn(catalogue.accounts.reader);
  empty = await newReader(catalogue);
  historyOnly = await newReader(catalogue);
  // The service call below names no reader, so this reader's stores are set up first; the same
  // order is kept for shelfOnly.
  storesOf(historyOnly);
  await updateChapterPage({
    chapterId: '6f726c000000000000000003-c00002',
    page_number: 3,
    nextChapterId: null,
  });
  shelfOnly = await newReader(catalogue);
  storesOf(shelfOnly);
  await subscribeManga({ mangaId: '6f726c000000000000000002' });
});
afterAll(async () => {
  resetServiceAddress();
  await catalogue.close();
});
// The channel and the faults are shared by the tests, so a failure rate of 1 left behind would
// break the next test's first load.
afterEach(() => {
  mockAppSource = 'github';
  catalogue.setFaults({ latencyMs: 0, failureRate: 0, only: undefined });
});

/**
 * Waits until the request has been seen, not until its answer is applied, so callers wait for
 * their own content. The request log must be cleared beforehand, or an earlier test's request
 * would end the wait at once.
 */
async function openLibrary(account: TestReader) {
  const stores = storesOf(account);
  renderStack(stores, [{ name: 'home', component: LibraryPage }]);
  await waitFor(() =>
    expect(catalogue.requests().some((r) => r.path === '/v1/library')).toBe(true),
  );
  return stores;
}

/**
 * Names the sections in page order. The result is an empty list while neither a section nor the
 * empty page is drawn, which is why callers poll it.
 */
function sections(): string[] {
  if (screen.queryByText('Nothing here :)')) return ['nothing here'];
  const shown = [];
  if (screen.queryByTestId('continue-reading-carousel')) shown.push('continue reading');
  if (screen.queryByTestId('shelf-section')) shown.push('shelf');
  return shown;
}

describe('LibraryPage', () => {
  beforeEach(() => catalogue.clearRequests());

  // Each library is recognised in the store once its load has been applied.
  const libraries = {
    reader: {
      // A function, because this table is built while the tests are being collected, before
      // beforeAll has assigned the readers.
      account: () => reader,
      loaded: (s: RootStores) => s.UserMangasStore.shelf.length === 8,
    },
    historyOnly: {
      account: () => historyOnly,
      loaded: (s: RootStores) => s.UserMangasStore.readMangas.length === 1,
    },
    shelfOnly: {
      account: () => shelfOnly,
      loaded: (s: RootStores) => s.UserMangasStore.shelf.length === 1,
    },
    empty: { account: () => empty, loaded: () => true },
  };

  it.each([
    ['github', 'reader', ['continue reading', 'shelf']],
    ['github', 'historyOnly', ['continue reading']],
    ['github', 'empty', ['nothing here']],
    ['playstore', 'reader', ['shelf']],
    ['playstore', 'historyOnly', ['nothing here']],
    ['playstore', 'shelfOnly', ['shelf']],
  ] as const)('on a %s build shows the %s library as %j', async (source, who, expected) => {
    mockAppSource = source;
    const library = libraries[who];
    const stores = await openLibrary(library.account());
    // Waiting for the store first ties the next check to a loaded library: on playstore,
    // historyOnly must read "nothing here" although the store holds one read manga.
    await waitFor(() => expect(library.loaded(stores)).toBe(true));
    await waitFor(() => expect(sections()).toEqual(expected));
  });

  it('shows the seeded shelf count and nothing while a refresh may still fill a missing section', async () => {
    const stores = await openLibrary(shelfOnly);
    await waitFor(() => expect(screen.getByTestId('subscribed-count')).toHaveTextContent('1'));

    // The delay of 400 ms holds the refresh open long enough to look at the page between the pull
    // and the answer.
    catalogue.setFaults({ latencyMs: 400, only: '/v1/library' });
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // The store still holds the shelf at this point, yet the page shows the empty view, because
    // this reader has no manga being read and the refresh might bring one. The shelf returns when
    // the load ends.
    expect(screen.getByText('Nothing here :)')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('shelf-section')).toBeTruthy());
    expect(stores.UserMangasStore.subscribedCount).toBe(1);
  });

  it('with nothing to show, after a failed first load and after an empty answer, loads again on a pull', async () => {
    // Set before the page opens, so that the very first load is the one that fails.
    catalogue.setFaults({ failureRate: 1, failureStatus: 500, only: '/v1/library' });
    await openLibrary(empty);
    expect(await screen.findByTestId('library-failed')).toBeTruthy();
    const libraryCalls = () => catalogue.requests().filter((r) => r.path === '/v1/library');

    catalogue.setFaults({ failureRate: 0 });
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText('Nothing here :)')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('library-failed')).toBeNull());
    // Exactly two, the failed first load and the pull, so nothing was retried unasked; the next
    // pull makes it three.
    expect(libraryCalls()).toHaveLength(2);

    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(libraryCalls()).toHaveLength(3));
  });

  it('keeps the library and shows the service message when a load fails', async () => {
    await openLibrary(reader);
    // The eight subscriptions have to be in place before the fault is set, or there would be no
    // library to keep.
    await waitFor(() => expect(screen.getByTestId('subscribed-count')).toHaveTextContent('8'));
    catalogue.setFaults({ failureRate: 1, failureStatus: 500, only: '/v1/library' });
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText('The service failed to answer')).toBeTruthy();
    // The count is read after the failed refresh has ended, so it shows what the failure left and
    // not what stood there during the load.
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    expect(screen.getByTestId('subscribed-count')).toHaveTextContent('8');
  });
});
