import { Camera } from 'expo-camera';

// The web twin covers browsers whose permissions API expo-camera cannot query.

/** True exactly when the camera permission is granted; fails with the platform's error. */
export async function isCameraPermissionGranted(): Promise<boolean> {
  const response = await Camera.getCameraPermissionsAsync();
  return response.granted === true;
}

/** Shows the system prompt while it still may; true when the answer is granted. */
export async function requestCameraPermission(): Promise<boolean> {
  const response = await Camera.requestCameraPermissionsAsync();
  return response.granted === true;
}
