/*
 * Asks the running platform's store whether an update is due: iOS goes through checkAppStore with
 * the installed version, any other platform through Play's update check, and both give the same
 * shape of answer.
 */
import { applicationId, nativeApplicationVersion } from 'expo-application';
import { checkForUpdate } from 'expo-in-app-updates';
import { Platform } from 'react-native';

import { APP_STORE_LOOKUP, checkAppStore } from './appStoreLookup';
import type { StoreVersionAnswer, StoreVersionApi } from './storeVersion.types';

// Google Play has no public version lookup; Play Core's in-app updates API tells whether one is due.
async function checkPlayStore(): Promise<StoreVersionAnswer> {
  // A failed check rejects to the caller, so it is not mistaken for an up-to-date app.
  const { updateAvailable } = await checkForUpdate();
  return {
    isNeeded: updateAvailable,
    storeUrl: `https://play.google.com/store/apps/details?id=${encodeURIComponent(applicationId ?? '')}`,
  };
}

export const checkStoreVersion: StoreVersionApi['checkStoreVersion'] = () =>
  Platform.OS === 'ios'
    ? checkAppStore({ lookupAddress: APP_STORE_LOOKUP, bundleId: applicationId, installedVersion: nativeApplicationVersion })
    : checkPlayStore();
