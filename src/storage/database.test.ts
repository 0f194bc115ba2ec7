/** @jest-environment node */
import { getChapterById, getMangaById, getStoredUser, insertLog, openStorage } from '.';

// Jest has no native SQLite: opening the phone database fails as on a broken device.
test('a database that cannot be opened is not reported; its operations fail one by one', async () => {
  await expect(openStorage()).resolves.toBeUndefined();
  await expect(getStoredUser()).rejects.toThrow('The device database could not be opened');
  expect(await getMangaById('m1')).toBeNull();
  expect(await getChapterById('c1')).toBeNull();
  expect(await insertLog({ datetime: new Date(), module: 'M', level: 1, args: [] })).toBe(false);
});
