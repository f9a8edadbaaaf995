/*
 * Reads or requests the app-tracking permission through expo-tracking-transparency and reduces the
 * response to three statuses in statusOf. If the native call throws, the result is null, which
 * callers can tell apart from a refusal.
 */
import { getTrackingPermissionsAsync, type PermissionResponse, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { TrackingApi, TrackingStatus } from './tracking.types';

function statusOf(response: PermissionResponse): TrackingStatus {
  if (response.granted) return 'authorized';
  // iOS no longer prompts once the rider (or a restriction) said no.
  return response.status === 'undetermined' ? 'not-determined' : 'denied';
}

export const getTrackingStatus: TrackingApi['getTrackingStatus'] = async () => {
  try {
    return statusOf(await getTrackingPermissionsAsync());
  } catch {
    return null;
  }
};

export const requestTrackingPermission: TrackingApi['requestTrackingPermission'] = async () => {
  try {
    return statusOf(await requestTrackingPermissionsAsync());
  } catch {
    return null;
  }
};
