import { CameraView } from 'expo-camera';

import { choosePictureSize } from './cameraPictureSize';
import type { PictureSettings, TakenPicture } from './camera.types';

export { CameraView as CameraPreview };
export type CameraPreviewHandle = CameraView;

/** Takes one photo. Nothing goes to the gallery: expo-camera only writes to the app's cache. */
export async function takePicture(camera: CameraView, settings: PictureSettings): Promise<TakenPicture> {
  const picture = await camera.takePictureAsync({
    quality: settings.quality,
    base64: settings.base64,
    exif: false,
    skipProcessing: !settings.fixOrientation,
  });
  return { base64: picture?.base64 || undefined };
}

/** The preview's picture size closest above the wanted one; undefined keeps the camera's default. */
export async function pictureSizeFor(camera: CameraView, settings: PictureSettings): Promise<string | undefined> {
  const sizes = await camera.getAvailablePictureSizesAsync();
  return choosePictureSize(sizes, settings);
}
