/** @jest-environment node */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { getStoredReaderSettings } from '@/storage';
import { installTestDatabase } from '@/storage/testing';
import { EARLIER_SCHEMA, OLD_ROWS } from '@/storage/testing/earlierSchema';
import { keepAwakeDouble } from '@/platform/testing/keepAwake';

import { READING_MODE } from './constants';
import { ReaderSettingsModel, type ReaderSettingsValues } from './ReaderSettingsModel';

// Jest hoists this call above the imports, so the factory has to require the double itself. It is
// the same module `keepAwakeDouble` comes from, which lets the tests read the calls the model
// made.
jest.mock('@/platform/keepAwake', () => require('@/platform/testing/keepAwake'));

/**
 * Written out as literals, so a changed default in the model or its constants makes these tests
 * fail.
 */
const DEFAULTS: ReaderSettingsValues = {
  viewer: 'horizontal',
  backgroundColor: '#000000',
  keepScreenOn: true,
  scaleType: 'stretch',
  quality: 'HIGH',
  showProgressBar: true,
  tapZones: 'off',
  doublePage: false,
};

/**
 * `keepScreenOn` and `scaleType` equal the defaults; the other six values differ.
 */
const CUSTOM: ReaderSettingsValues = {
  viewer: 'horizontal-inverted',
  backgroundColor: '#111111',
  keepScreenOn: true,
  scaleType: 'stretch',
  quality: 'LOW',
  showProgressBar: false,
  tapZones: 'thirds',
  doublePage: true,
};

/**
 * Copies just the eight settings, so that other members of the record, such as `saveToDevice`,
 * don't take part in the comparison.
 */
async function stored(): Promise<ReaderSettingsValues> {
  const record = await getStoredReaderSettings();
  return {
    viewer: record.viewer,
    backgroundColor: record.backgroundColor,
    keepScreenOn: record.keepScreenOn,
    scaleType: record.scaleType,
    quality: record.quality,
    showProgressBar: record.showProgressBar,
    tapZones: record.tapZones,
    doublePage: record.doublePage,
  } as ReaderSettingsValues;
}

beforeEach(() => {
  installTestDatabase();
  keepAwakeDouble.reset();
});

describe('ReaderSettingsModel', () => {
  test('a first start creates the stored record with the defaults and the model holds them', async () => {
    // Starts from values that are not the defaults, so the match below shows that loading replaced
    // them.
    const settings = ReaderSettingsModel.create({ viewer: 'vertical', quality: 'LOW' });
    await settings.loadFromDevice();
    expect(settings.values).toEqual(DEFAULTS);
    expect(await stored()).toEqual(DEFAULTS);
  });

  test('stored values replace the defaults', async () => {
    await (await getStoredReaderSettings()).saveToDevice(CUSTOM);
    const settings = ReaderSettingsModel.create();
    await settings.loadFromDevice();
    expect(settings.values).toEqual(CUSTOM);
    expect([settings.isHorizontal, settings.isInverted]).toEqual([true, true]);
  });

  // Each row gives the changes, the expected wake lock calls and the resulting values.
  // `keepScreenOn: true` asks for the lock even though CUSTOM already has it on, while changes
  // without that field make no call. The empty change still saves and alters nothing.
  test.each([
    [{ keepScreenOn: false }, ['deactivate'], { ...CUSTOM, keepScreenOn: false }],
    [{ keepScreenOn: true }, ['activate'], CUSTOM],
    [{ viewer: READING_MODE.VERTICAL_MODE }, [], { ...CUSTOM, viewer: 'vertical' }],
    [
      { tapZones: 'edges', doublePage: false },
      [],
      { ...CUSTOM, tapZones: 'edges', doublePage: false },
    ],
    [{}, [], CUSTOM],
  ] as const)(
    'updateSettings(%j) asks the wake lock for %j and writes every value',
    async (changes, wakeCalls, expected) => {
      // Saving through the record and loading the model both bypass the wake lock, so the recorded
      // calls come from updateSettings alone.
      await (await getStoredReaderSettings()).saveToDevice(CUSTOM);
      const settings = ReaderSettingsModel.create();
      await settings.loadFromDevice();
      await settings.updateSettings(changes);
      expect(keepAwakeDouble.calls()).toEqual(wakeCalls);
      expect(settings.values).toEqual(expected);
      expect(await stored()).toEqual(expected);
    },
  );

  test.each([
    ['horizontal', true, false],
    ['horizontal-inverted', true, true],
    ['vertical', false, false],
  ] as const)('viewer %s: horizontal %s, inverted %s', async (viewer, horizontal, inverted) => {
    const settings = ReaderSettingsModel.create();
    await settings.updateSettings({ viewer });
    expect([settings.isHorizontal, settings.isInverted]).toEqual([horizontal, inverted]);
  });

  test('a stored row with unknown or empty values keeps the current ones', () => {
    const settings = ReaderSettingsModel.create();
    // The unknown viewer and tap zone fail the lookup in the allowed values and the nulls fail the
    // type checks, while any string passes as a background colour. One bad column therefore
    // doesn't hold back a good one.
    settings.init({
      viewer: 'sideways',
      tapZones: 'corners',
      quality: null,
      keepScreenOn: null,
      backgroundColor: '#222222',
    });
    expect(settings.values).toEqual({ ...DEFAULTS, backgroundColor: '#222222' });
  });

  test('the settings stored by the first build read back after the schema upgrade, and the new ones save', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orlith-settings-'));
    const file = path.join(dir, 'earlier.db');
    const earlier = new Database(file);
    // The earlier tables and rows are written over a separate connection, which is closed before
    // the storage layer opens the same file.
    for (const statement of [...EARLIER_SCHEMA, ...OLD_ROWS]) earlier.exec(statement);
    earlier.close();
    try {
      installTestDatabase(file);
      const settings = ReaderSettingsModel.create();
      await settings.loadFromDevice();
      // The old row supplies the vertical viewer and the hidden progress bar; the remaining
      // settings are expected at their defaults.
      const upgraded = { ...DEFAULTS, viewer: 'vertical', showProgressBar: false };
      expect(settings.values).toEqual(upgraded);

      await settings.updateSettings({ tapZones: 'thirds' });
      // Opening the file again with a new model shows that the tap zones come from disk and not
      // from memory.
      installTestDatabase(file);
      const reopened = ReaderSettingsModel.create();
      await reopened.loadFromDevice();
      expect(reopened.values).toEqual({ ...upgraded, tapZones: 'thirds' });
    } finally {
      // Moves storage off the temporary file before its folder is deleted, also when an assertion
      // above failed.
      installTestDatabase();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
