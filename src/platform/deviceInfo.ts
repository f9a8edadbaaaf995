/*
 * Gathers facts about the device and the installed app, turning each missing value into an empty
 * string so callers need no null checks. The synchronous facts carry a unique id only on Android;
 * on iOS it has to come from loadUniqueId.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceFacts } from './deviceInfo.types';

export function getDeviceFacts(): DeviceFacts {
  return {
    os: Platform.OS ?? '',
    deviceId: Device.modelId ?? Device.modelName ?? '',
    uniqueId: Platform.OS === 'android' ? (Application.getAndroidId() ?? '') : '',
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}

/** iOS hands out its vendor id only asynchronously; elsewhere the sync facts already hold it. */
export async function loadUniqueId(): Promise<string> {
  if (Platform.OS !== 'ios') return getDeviceFacts().uniqueId;
  try {
    return (await Application.getIosIdForVendorAsync()) ?? '';
  } catch {
    // A failed lookup reads the same as no id, so callers get an empty string and never a
    // rejection.
    return '';
  }
}
