import * as SecureStore from 'expo-secure-store';

import type { SecureKeyPort } from './secureKey.types';

// The key chain (iOS) or the keystore-backed store (Android), readable by this app only and
// never restored onto another device; push handlers may need it while the phone is locked.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const secureKey: SecureKeyPort = {
  read: (name) => SecureStore.getItemAsync(name, OPTIONS),
  write: (name, value) => SecureStore.setItemAsync(name, value, OPTIONS),
};
