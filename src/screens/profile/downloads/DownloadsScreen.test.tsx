/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { expoFileSystemDouble } from '@/platform/testing/expoFileSystem';
import { DownloadQueue, downloadChapters, downloadsSettled } from '@/stores';
import { installTestDatabase } from '@/storage/testing';
import { startStoreTestService, type StoreTestService } from '@/stores/manga/testSupport';
import { endRun, signedInSession } from '@/stores/session/testing';

import { NO_FAULTS, SEEDED_MANGAS } from '../../../../catalogue';
import { DownloadsScreen } from './DownloadsScreen';

// The double stands in for the device's file system, so the last test can list the files that are
// left.
jest.mock('expo-file-system', () => require('@/platform/testing/expoFileSystem'));

const MANGA = { _id: SEEDED_MANGAS.alternateSource, title: 'Mirror Road' };
/**
 * The fixed zeros leave room for a single digit: chapterId(2) ends in "-c00002". A two-digit
 * number would make an id of another length.
 */
const chapterId = (n: number) => `${MANGA._id}-c0000${n}`;
const [KEPT, BROKEN] = [chapterId(2), chapterId(3)];

let service: StoreTestService;

beforeAll(async () => {
  service = await startStoreTestService();
});
afterAll(() => service.close());
// The previous run ends first and signing in comes last, so the new session starts on the fresh
// database, the emptied file system and the reset service.
beforeEach(async () => {
  endRun();
  installTestDatabase();
  expoFileSystemDouble.reset();
  service.reset();
  await signedInSession(service.token, 'reader-1');
});

const stateOf = (id: string) => screen.getByTestId(`download-${id}-state`);
/**
 * Works because the screen passes this text as one template string; split into several children,
 * it would be an array here.
 */
const space = () => screen.getByTestId('downloads-space').props.children as string;

test('groups by manga, says why a chapter failed, retries it, and deleting frees its space', async () => {
  // The fault covers a single page of one chapter, so the other chapter downloads in full beside
  // it.
  service.handle.setFaults({ failureRate: 1, failureStatus: 503, only: `${BROKEN}/003.png` });
  await downloadChapters(MANGA, [KEPT, BROKEN]);
  // Waits for the queue to come to rest before rendering, so the first drawing already shows the
  // final states.
  await downloadsSettled();
  render(<DownloadsScreen />);

  expect(screen.getByTestId(`downloads-manga-${MANGA._id}`)).toHaveTextContent(/^Mirror Road/);
  // Named as its row on the manga page names it, not by its id.
  expect(screen.getByTestId(`download-${KEPT}`)).toHaveTextContent(/^Chapter 2(?!\d)/);
  expect(stateOf(KEPT)).toHaveTextContent(/^Downloaded · \d/);
  expect(stateOf(BROKEN)).toHaveTextContent(
    /^Failed: Page 3 could not be downloaded \(.*status 503\)$/,
  );

  // Lifted before the retry, which would otherwise meet the same 503 again.
  service.handle.setFaults(NO_FAULTS);
  await act(async () => fireEvent.press(screen.getByTestId(`download-${BROKEN}-retry`)));
  // Wrapped in act because the screen is mounted now and redraws as the store changes.
  await act(() => downloadsSettled());
  expect(stateOf(BROKEN)).toHaveTextContent(/^Downloaded/);

  // Measured once both chapters are stored, so deleting one must lower the total without bringing
  // it to 0.
  const before = DownloadQueue.bytesUsed;
  await act(async () => fireEvent.press(screen.getByTestId(`download-${KEPT}-delete`)));
  expect(DownloadQueue.bytesUsed).toBeLessThan(before);
  expect(DownloadQueue.bytesUsed).toBeGreaterThan(0);
  expect(screen.queryByTestId(`download-${KEPT}`)).toBeNull();
  expect(space()).not.toBe('Space used: 0 bytes');
});

test('pause and resume switch over the whole queue; delete all asks first', async () => {
  // The delay keeps the download unfinished long enough for the pause button to appear and be
  // pressed.
  service.handle.setFaults({ latencyMs: 20, only: '/mirror/' });
  // Not awaited, since the test has to act while the chapter is still under way.
  void downloadChapters(MANGA, [KEPT]);
  render(<DownloadsScreen />);
  await act(async () => fireEvent.press(await screen.findByTestId('downloads-pause')));
  expect(DownloadQueue.paused).toBe(true);
  await waitFor(() => expect(stateOf(KEPT)).toHaveTextContent(/^Paused/));
  await act(async () => fireEvent.press(screen.getByTestId('downloads-resume')));
  await act(() => downloadsSettled());
  expect(stateOf(KEPT)).toHaveTextContent(/^Downloaded/);

  fireEvent.press(screen.getByTestId('downloads-delete-all'));
  // Closing the question deletes nothing.
  fireEvent.press(screen.getByTestId('downloads-delete-all-dialog-close'));
  // Checked in the store itself, as the open question hides nothing about the queue.
  expect(DownloadQueue.list).toHaveLength(1);
  fireEvent.press(screen.getByTestId('downloads-delete-all'));
  await act(async () => fireEvent.press(screen.getByTestId('downloads-delete-all-confirm')));
  await waitFor(() => expect(screen.getByTestId('downloads-empty')).toBeTruthy());
  expect(space()).toBe('Space used: 0 bytes');
  // The files must be gone too, not just the queue's entries.
  expect(expoFileSystemDouble.files()).toEqual([]);
});
