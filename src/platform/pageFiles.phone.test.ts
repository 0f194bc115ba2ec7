/** @jest-environment node */
import { getChapterPages } from '@/service';
import { pointServiceAt, resetServiceAddress } from '@/service/testing';

import { SEEDED_MANGAS, startCatalogue, type CatalogueHandle } from '../../catalogue';
import { DOWNLOADS_FOLDER, pageFiles } from './pageFiles';
import { chapterFolder, pageFileName, safeName } from './pageNames';
import { DISK_FULL_MESSAGE } from './pageFiles.types';
import { Directory, expoFileSystemDouble, Paths } from './testing/expoFileSystem';

// Jest hoists this call above the imports, so the double is required inside the factory. The
// adapter and this test then share one module instance, which is why `expoFileSystemDouble` sees
// the files that `pageFiles` writes.
jest.mock('expo-file-system', () => require('./testing/expoFileSystem'));

const MANGA = SEEDED_MANGAS.thirtyChapters;
const CHAPTER = `${MANGA}-c00002`;

let handle: CatalogueHandle;
let pages: string[];

beforeAll(async () => {
  // Port 0 conventionally asks the system for a free port, so the address is read from the handle
  // only after the start.
  handle = await startCatalogue({ port: 0, test: true, quiet: true });
  pointServiceAt(handle.url);
  const answer = await getChapterPages({ chapterId: CHAPTER });
  const chapter = (answer.data as { chapter: { pages: string[] } }).chapter;
  pages = chapter.pages.map((name) => `${handle.url}/s3/${MANGA}/${CHAPTER}/${name}`);
});
afterAll(async () => {
  resetServiceAddress();
  await handle.close();
});
// Clears folders as well as files and restores the free space, so the 1024 bytes set in one test
// cannot make saves fail in another.
beforeEach(() => expoFileSystemDouble.reset());

test('pictures are fetched into the chapter folder under the document directory', async () => {
  const folder = chapterFolder(MANGA, CHAPTER);
  // Each save runs up to its download before the next one begins, so the first creates the folder
  // and the others find it. Index 0 gives a name starting with 0001.
  const sizes = await Promise.all(
    pages.slice(0, 3).map((url, i) => pageFiles.save(folder, pageFileName(i, url), url)),
  );
  expect(sizes.every((size) => size > 100)).toBe(true);
  expect(expoFileSystemDouble.files()).toEqual(
    [0, 1, 2].map(
      (i) =>
        `file:///data/user/0/app/files/downloads/${MANGA}/${CHAPTER}/${pageFileName(i, pages[i])}`,
    ),
  );
  const name = pageFileName(0, pages[0]);
  expect(await pageFiles.size(folder, name)).toBe(sizes[0]);
  expect(await pageFiles.address(folder, name)).toMatch(/^file:\/\/\/.*\/0001\.png$/);
  // Only indexes 0 to 2 were saved, so the eighth picture has no address.
  expect(await pageFiles.address(folder, pageFileName(7, pages[7]))).toBeNull();

  // Saving again replaces the file instead of failing.
  await pageFiles.save(folder, name, pages[0]);
  await pageFiles.remove(folder);
  expect(expoFileSystemDouble.files()).toEqual([]);
});

test('removing every download empties the downloads folder and keeps it', async () => {
  const other = chapterFolder(MANGA, `${MANGA}-c00003`);
  await pageFiles.save(chapterFolder(MANGA, CHAPTER), '0001', pages[0]);
  await pageFiles.save(other, '0001', pages[1]);
  await pageFiles.removeAll();
  expect(expoFileSystemDouble.files()).toEqual([]);
  expect(await pageFiles.address(other, '0001')).toBeNull();
  // iOS keeps its backup exclusion on the folder itself.
  expect(new Directory(Paths.document, DOWNLOADS_FOLDER).exists).toBe(true);
  // `list()` also returns folders, so this catches an empty one left behind, which `files()` would
  // not show.
  expect(new Directory(Paths.document, DOWNLOADS_FOLDER).list()).toEqual([]);
  // The chapter folder went with its manga folder, so this save must create it again: the double
  // rejects a download into a folder that does not exist.
  await pageFiles.save(other, '0001', pages[1]);
  expect(expoFileSystemDouble.files()).toHaveLength(1);
});

test('a missing picture fails alone; a full device says so before fetching', async () => {
  const folder = chapterFolder(MANGA, CHAPTER);
  await expect(pageFiles.save(folder, '0001', `${handle.url}/s3/nothing/here.svg`)).rejects.toThrow(
    'response has status 404',
  );
  // Far below the 50 MiB margin, so `save` throws before it creates a folder or sends a request.
  expoFileSystemDouble.setAvailableDiskSpace(1024);
  await expect(pageFiles.save(folder, '0001', pages[0])).rejects.toThrow(DISK_FULL_MESSAGE);
  expect(expoFileSystemDouble.files()).toEqual([]);
});

// An identifier of 1 to 100 plain characters stays as it is. Otherwise every byte is written in
// hexadecimal after an "x", even the plain ones: "a/b" is 61, 2f, 62. Empty text has no bytes,
// which leaves the "x" alone.
test.each([
  ['6f726c000000000000000003', '6f726c000000000000000003'],
  ['../../etc', 'x2e2e2f2e2e2f657463'],
  ['a/b', 'x612f62'],
  ['', 'x'],
])('the identifier %p becomes the file name %p', (id, name) => {
  expect(safeName(id)).toBe(name);
});
