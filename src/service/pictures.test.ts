/*
 * Compares the address each picture helper builds with the configured base plus its folder, one
 * table row per case.
 */
import { AppConfig } from '@/config';

import {
  getGenrePicURL,
  getMangaCoverURL,
  getPageURL,
  getProfilePicURL,
  getSocialIconURL,
} from './pictures';

const { PUBLIC_URL, S3_BUCKET_URL } = AppConfig;

// The first column is computed while the table is built, and `%s` makes that address the test's
// name.
it.each([
  [getProfilePicURL('me.jpg'), `${PUBLIC_URL}/images/profile/me.jpg`],
  [getGenrePicURL('12.png'), `${PUBLIC_URL}/images/genres/12.png`],
  [getSocialIconURL('discord.png'), `${PUBLIC_URL}/images/discord.png`],
  [getPageURL('M/C/P1.jpg'), `${S3_BUCKET_URL}/M/C/P1.jpg`],
  [getMangaCoverURL('5f1a'), `${PUBLIC_URL}/images/mangas/5f1a.png`],
  // An identifier from a link cannot climb out of the covers folder.
  [getMangaCoverURL('../x?y'), `${PUBLIC_URL}/images/mangas/..%2Fx%3Fy.png`],
])('%s', (address, expected) => {
  expect(address).toBe(expected);
});
