import Constants from 'expo-constants';

import type { DeviceFacts } from './deviceInfo.types';

// A browser has no installed app version or device id; the app's own config carries the version.
export function getDeviceFacts(): DeviceFacts {
  const config = Constants.expoConfig;
  return {
    os: 'web',
    deviceId: '',
    uniqueId: '',
    version: config?.version ?? '',
    buildNumber: String(config?.extra?.buildNumber ?? ''),
  };
}

export async function loadUniqueId(): Promise<string> {
  return '';
}
