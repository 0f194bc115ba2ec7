/*
 * Holds the reader's display settings as an observable model and mirrors them to the device. On
 * loading, the stored record passes through `init`, which takes over only usable values. A change
 * travels the other way: `updateSettings` sets the fields at once, then `saveToDevice` writes all
 * of them to the record. The inner load and save calls let a storage failure through, and the
 * outer ones swallow it. Loading leaves the wake lock alone; only `updateSettings` switches it.
 */
import { flow, types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { keepAwake } from '@/platform';
import { getStoredReaderSettings } from '@/storage';

import {
  BACKGROUND_COLOR,
  MANGA_QUALITY,
  READING_MODE,
  SCALE_TYPE,
  TAP_ZONES,
  type MangaQuality,
  type ReadingMode,
  type TapZones,
} from './constants';

/**
 * Typed as plain strings so that `includes` accepts any stored text; with the literal types the
 * compiler would refuse the argument.
 */
const READING_MODES: readonly string[] = Object.values(READING_MODE);
const QUALITIES: readonly string[] = Object.values(MANGA_QUALITY);
const ZONES: readonly string[] = Object.values(TAP_ZONES);

export type ReaderSettingsValues = {
  viewer: ReadingMode;
  backgroundColor: string;
  keepScreenOn: boolean;
  scaleType: string;
  quality: MangaQuality;
  showProgressBar: boolean;
  tapZones: TapZones;
  /** Two pages side by side where the screen is wide enough. */
  doublePage: boolean;
};

/** What the cache hands back: every column may be null. */
export type StoredReaderSettings = {
  [K in keyof ReaderSettingsValues]?: ReaderSettingsValues[K] | string | boolean | null;
};

/**
 * The defaults stand in for a missing field only, not for null. An enumeration field throws when
 * it is given a string outside its list, so stored text has to be checked before it is assigned.
 */
export const ReaderSettingsModel = types
  .model('ReaderSettingsModel', {
    viewer: types.optional(
      types.enumeration<ReadingMode>('ReadingMode', Object.values(READING_MODE)),
      READING_MODE.HORIZONTAL_MODE,
    ),
    backgroundColor: types.optional(types.string, BACKGROUND_COLOR.BLACK),
    keepScreenOn: types.optional(types.boolean, true),
    scaleType: types.optional(types.string, SCALE_TYPE.STRETCH),
    quality: types.optional(
      types.enumeration<MangaQuality>('MangaQuality', Object.values(MANGA_QUALITY)),
      MANGA_QUALITY.HIGH,
    ),
    showProgressBar: types.optional(types.boolean, true),
    tapZones: types.optional(
      types.enumeration<TapZones>('TapZones', Object.values(TAP_ZONES)),
      TAP_ZONES.OFF,
    ),
    doublePage: types.optional(types.boolean, false),
  })
  .views((self) => ({
    // Both horizontal modes count, the inverted one included.
    get isHorizontal(): boolean {
      return self.viewer !== READING_MODE.VERTICAL_MODE;
    },
    get isInverted(): boolean {
      return self.viewer === READING_MODE.HORIZONTAL_INVERTED_MODE;
    },
    // This is the object that gets saved. A new setting has to be added here as well as in `init`
    // and `updateSettings`, or it won't be stored, restored or changed.
    get values(): ReaderSettingsValues {
      return {
        viewer: self.viewer,
        backgroundColor: self.backgroundColor,
        keepScreenOn: self.keepScreenOn,
        scaleType: self.scaleType,
        quality: self.quality,
        showProgressBar: self.showProgressBar,
        tapZones: self.tapZones,
        doublePage: self.doublePage,
      };
    },
  }))
  .actions((self) => ({
    // A stored value of the wrong kind (an old or hand-edited row) keeps the current one.
    init(stored: StoredReaderSettings) {
      // Assigning an unknown mode would throw and leave the fields after it unset, so it is
      // skipped: a stored 'sideways' keeps the current viewer.
      if (typeof stored.viewer === 'string' && READING_MODES.includes(stored.viewer)) {
        self.viewer = stored.viewer as ReadingMode;
      }
      // No list of allowed colours exists, so any string is taken; the same goes for `scaleType`
      // below.
      if (typeof stored.backgroundColor === 'string') self.backgroundColor = stored.backgroundColor;
      // Testing the type rather than the truth of the value lets a stored `false` through and
      // skips null.
      if (typeof stored.keepScreenOn === 'boolean') self.keepScreenOn = stored.keepScreenOn;
      if (typeof stored.scaleType === 'string') self.scaleType = stored.scaleType;
      if (typeof stored.quality === 'string' && QUALITIES.includes(stored.quality)) {
        self.quality = stored.quality as MangaQuality;
      }
      if (typeof stored.showProgressBar === 'boolean') {
        self.showProgressBar = stored.showProgressBar;
      }
      if (typeof stored.tapZones === 'string' && ZONES.includes(stored.tapZones)) {
        self.tapZones = stored.tapZones as TapZones;
      }
      if (typeof stored.doublePage === 'boolean') self.doublePage = stored.doublePage;
    },
    loadFromDeviceAPI: flow(function* loadFromDeviceAPI() {
      const record: StoredReaderSettings = yield getStoredReaderSettings();
      return record;
    }),
    saveToDeviceAPI: flow(function* saveToDeviceAPI() {
      const record: Awaited<ReturnType<typeof getStoredReaderSettings>> =
        yield getStoredReaderSettings();
      // The values are read after the wait, so the last of several saves writes the latest state.
      yield record.saveToDevice(self.values);
    }),
  }))
  .actions((self) => ({
    loadFromDevice: flow(function* loadFromDevice() {
      try {
        // These actions sit in a later block because `self` has `init` and the API calls in its
        // type only once the earlier block is defined.
        const record: StoredReaderSettings = yield self.loadFromDeviceAPI();
        self.init(record);
      } catch {
        // An unreadable cache leaves the current values in place.
      }
    }),
    saveToDevice: flow(function* saveToDevice() {
      try {
        // As a failure ends here, the promise resolves either way and doesn't tell the caller
        // whether the values were written.
        yield self.saveToDeviceAPI();
      } catch {
        // Not reported: the values stay in memory for this run.
      }
    }),
  }))
  .actions((self) => ({
    // A field left out or undefined stays as it is, while `false` is applied. The fields change
    // before this returns; the promise covers only the write to the device.
    updateSettings(changes: Partial<ReaderSettingsValues>) {
      if (changes.viewer !== undefined) self.viewer = changes.viewer;
      if (changes.backgroundColor !== undefined) self.backgroundColor = changes.backgroundColor;
      if (changes.keepScreenOn !== undefined) self.keepScreenOn = changes.keepScreenOn;
      if (changes.scaleType !== undefined) self.scaleType = changes.scaleType;
      if (changes.quality !== undefined) self.quality = changes.quality;
      if (changes.showProgressBar !== undefined) self.showProgressBar = changes.showProgressBar;
      if (changes.tapZones !== undefined) self.tapZones = changes.tapZones;
      if (changes.doublePage !== undefined) self.doublePage = changes.doublePage;
      // Goes by whether the field was given, not by whether it changed, so passing `true` again
      // repeats the activation.
      if (changes.keepScreenOn !== undefined) {
        if (changes.keepScreenOn) keepAwake.activate();
        else keepAwake.deactivate();
      }
      return self.saveToDevice();
    },
  }));

export type ReaderSettingsInstance = Instance<typeof ReaderSettingsModel>;
/**
 * The input for `create`, where each field may be left out because it has a default.
 */
export type ReaderSettingsSnapshotIn = SnapshotIn<typeof ReaderSettingsModel>;
