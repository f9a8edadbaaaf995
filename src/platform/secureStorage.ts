import * as SecureStore from 'expo-secure-store';

import type { SecureStorageApi } from './secureStorage.types';

// Readable only while the phone is unlocked, and never carried into a backup or onto another device.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** The keystore-backed store on Android, the keychain on iOS. */
export const secureStorage: SecureStorageApi = {
  getItem: (key) => SecureStore.getItemAsync(key, options),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
  removeItem: (key) => SecureStore.deleteItemAsync(key, options),
};
