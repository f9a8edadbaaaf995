export type AndroidPermission = 'CAMERA' | 'RECORD_AUDIO' | 'POST_NOTIFICATIONS';

/** One answer per asked permission; only "granted" counts as granted. */
export type AndroidPermissionResults = Partial<Record<AndroidPermission, 'granted' | 'denied' | 'never_ask_again'>>;

export type AndroidPermissionsApi = {
  requestAndroidPermissions(permissions: AndroidPermission[]): Promise<AndroidPermissionResults>;
};
