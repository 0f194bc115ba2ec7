/** @jest-environment node */
import { getStoredReaderSettings } from '@/storage';
import { installTestDatabase } from '@/storage/testing';
import { keepAwakeDouble } from '@/platform/testing/keepAwake';

import { READING_MODE } from './constants';
import { ReaderSettingsModel, type ReaderSettingsValues } from './ReaderSettingsModel';

jest.mock('@/platform/keepAwake', () => require('@/platform/testing/keepAwake'));

const DEFAULTS: ReaderSettingsValues = {
  viewer: 'horizontal',
  backgroundColor: '#000000',
  keepScreenOn: true,
  scaleType: 'stretch',
  quality: 'HIGH',
  showProgressBar: true,
};

const CUSTOM: ReaderSettingsValues = {
  viewer: 'horizontal-inverted',
  backgroundColor: '#111111',
  keepScreenOn: true,
  scaleType: 'stretch',
  quality: 'LOW',
  showProgressBar: false,
};

async function stored(): Promise<ReaderSettingsValues> {
  const record = await getStoredReaderSettings();
  return {
    viewer: record.viewer,
    backgroundColor: record.backgroundColor,
    keepScreenOn: record.keepScreenOn,
    scaleType: record.scaleType,
    quality: record.quality,
    showProgressBar: record.showProgressBar,
  } as ReaderSettingsValues;
}

beforeEach(() => {
  installTestDatabase();
  keepAwakeDouble.reset();
});

describe('ReaderSettingsModel', () => {
  test('a first start creates the stored record with the defaults and the model holds them', async () => {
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

  test.each([
    [{ keepScreenOn: false }, ['deactivate'], { ...CUSTOM, keepScreenOn: false }],
    [{ keepScreenOn: true }, ['activate'], CUSTOM],
    [{ viewer: READING_MODE.VERTICAL_MODE }, [], { ...CUSTOM, viewer: 'vertical' }],
    [{}, [], CUSTOM],
  ] as const)(
    'updateSettings(%j) asks the wake lock for %j and writes all six values',
    async (changes, wakeCalls, expected) => {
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
    settings.init({
      viewer: 'sideways',
      quality: null,
      keepScreenOn: null,
      backgroundColor: '#222222',
    });
    expect(settings.values).toEqual({ ...DEFAULTS, backgroundColor: '#222222' });
  });
});
