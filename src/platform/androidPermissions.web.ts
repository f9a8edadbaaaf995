import type { AndroidPermission, AndroidPermissionResults, AndroidPermissionsApi } from './androidPermissions.types';

// A browser has no Android runtime permissions and no settings page: nothing is asked, nothing granted.
export async function requestAndroidPermissions(permissions: AndroidPermission[]): Promise<AndroidPermissionResults> {
  const results: AndroidPermissionResults = {};
  for (const name of permissions) results[name] = 'denied';
  return results;
}

export async function openAppSettings(): Promise<void> {}

requestAndroidPermissions satisfies AndroidPermissionsApi['requestAndroidPermissions'];
openAppSettings satisfies AndroidPermissionsApi['openAppSettings'];
