/*
 * Translates the app's short permission names into Android's permission strings for the request,
 * then keys the answers by the short names again, so callers never handle the platform strings.
 */
import { PermissionsAndroid } from 'react-native';

import type { AndroidPermission, AndroidPermissionResults, AndroidPermissionsApi } from './androidPermissions.types';

/** Asks for several Android runtime permissions in one system prompt. */
export async function requestAndroidPermissions(permissions: AndroidPermission[]): Promise<AndroidPermissionResults> {
  const answers = await PermissionsAndroid.requestMultiple(permissions.map((name) => PermissionsAndroid.PERMISSIONS[name]));
  const results: AndroidPermissionResults = {};
  for (const name of permissions) results[name] = answers[PermissionsAndroid.PERMISSIONS[name]];
  return results;
}

// A compile-time check only: the build fails if the signature drifts from the shared API type.
requestAndroidPermissions satisfies AndroidPermissionsApi['requestAndroidPermissions'];
