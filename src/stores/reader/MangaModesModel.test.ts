/** @jest-environment node */
import { saveMangaReadingMode } from '@/storage';
import { installTestDatabase } from '@/storage/testing';

import { layoutFor, MangaModesModel, type MangaLayout } from './MangaModesModel';

/**
 * Checks which layout a manga opens in, and that a chosen mode outlives the model it was chosen
 * in. A newly created model stands for a restart: it shares only the test database with the
 * earlier one, so what it knows came through load.
 */
const DEFAULTS: MangaLayout = { viewer: 'horizontal', doublePage: true };
const OWN: MangaLayout = { viewer: 'horizontal-inverted', doublePage: false };

test.each([
  ['a manga not read yet takes the defaults', undefined, false, DEFAULTS],
  [
    'a long strip not read yet reads as a vertical strip',
    undefined,
    true,
    { viewer: 'vertical', doublePage: true },
  ],
  ['a manga read before keeps its own, long strip or not', OWN, true, OWN],
] as const)('%s', (_name, own, longStrip, expected) => {
  expect(layoutFor(own, DEFAULTS, longStrip)).toEqual(expected);
});

test('a chosen mode survives a restart; one forgotten, or stored wrong, reads as none', async () => {
  installTestDatabase();
  await MangaModesModel.create().choose('m1', OWN);
  // Written straight to storage, past choose; load finds 'sideways' in none of the reading modes
  // and keeps nothing.
  await saveMangaReadingMode('m2', { viewer: 'sideways', doublePage: true });

  const later = MangaModesModel.create();
  await later.load('m1');
  await later.load('m2');
  expect(later.own('m1')).toEqual(OWN);
  expect(later.own('m2')).toBeUndefined();

  await later.forget('m1');
  const again = MangaModesModel.create();
  await again.load('m1');
  expect(again.own('m1')).toBeUndefined();
});
