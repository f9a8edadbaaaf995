/**
 * Device and app facts as strings, empty where the platform gives none.
 */
export type DeviceFacts = {
  os: string;
  deviceId: string;
  uniqueId: string;
  version: string;
  buildNumber: string;
};
