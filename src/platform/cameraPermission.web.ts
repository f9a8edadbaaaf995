import { Camera } from 'expo-camera';

// expo-camera asks the browser itself (the permissions API, then getUserMedia), but throws where
// the permissions API is missing; there the state is simply unknown until the rider is asked.

export async function isCameraPermissionGranted(): Promise<boolean> {
  if (typeof navigator === 'undefined' || !navigator.permissions?.query) return false;
  const response = await Camera.getCameraPermissionsAsync();
  return response.granted === true;
}

/** Opens the camera once, which makes the browser prompt; true when the rider allows it. */
export async function requestCameraPermission(): Promise<boolean> {
  const response = await Camera.requestCameraPermissionsAsync();
  return response.granted === true;
}
