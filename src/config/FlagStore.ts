/*
 * Keeps numbers and booleans in one MMKV store, whose id is the app package, under the names in
 * `FlagKeys`. The `FlagStore` methods go through `storage()`, which opens the store on the first
 * call and hands back the same instance afterwards.
 */
import { createMMKV, type MMKV } from 'react-native-mmkv';

import { AppConfig } from './AppConfig';

export const FlagKeys = {
  DARK_MODE: 'DARK_MODE',
  HENTAI_READING: 'HENTAI_READING',
  SUBSCRIBED_LEVEL: 'SUBSCRIBED_LEVEL',
  OVERRIDE_OFFICIAL_STORE_READER: 'OVERRIDE_OFFICIAL_STORE_READER',
  DOWNLOAD_OVER_MOBILE_DATA: 'DOWNLOAD_OVER_MOBILE_DATA',
  SIGNED_IN_LAST_RUN: 'SIGNED_IN_LAST_RUN',
} as const;

/**
 * The union of the values in `FlagKeys`; a new flag needs only an entry there.
 */
export type FlagKey = (typeof FlagKeys)[keyof typeof FlagKeys];

let instance: MMKV | undefined;

// Opened on first use: the palette choice at load is the first reader.
function storage(): MMKV {
  instance ??= createMMKV({ id: AppConfig.APP_PACKAGE });
  return instance;
}

export const FlagStore = {
  getNumber(key: FlagKey): number | undefined {
    return storage().getNumber(key);
  },
  getBoolean(key: FlagKey): boolean | undefined {
    return storage().getBoolean(key);
  },
  set(key: FlagKey, value: number | boolean): void {
    storage().set(key, value);
  },
  /** Test support: forget every flag. */
  clearAll(): void {
    storage().clearAll();
  },
};
