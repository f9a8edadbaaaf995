import type { AndroidPermission, AndroidPermissionResults, AndroidPermissionsApi } from './androidPermissions.types';

// A browser has no Android runtime permissions: nothing is asked, nothing granted.
export async function requestAndroidPermissions(permissions: AndroidPermission[]): Promise<AndroidPermissionResults> {
  const results: AndroidPermissionResults = {};
  for (const name of permissions) results[name] = 'denied';
  return results;
}

requestAndroidPermissions satisfies AndroidPermissionsApi['requestAndroidPermissions'];
