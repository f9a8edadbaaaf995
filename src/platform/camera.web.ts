import { CameraView, type CameraViewProps } from 'expo-camera';
import { createElement, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PictureSettings, TakenPicture } from './camera.types';

export type CameraPreviewHandle = CameraView;

/** The browser's camera view drops `testID`, so a wrapping view carries it and the layout. */
export function CameraPreview({ ref, style, testID, ...props }: CameraViewProps & { ref?: Ref<CameraPreviewHandle> }) {
  return createElement(View, { style, testID }, createElement(CameraView, { ...props, ref, style: StyleSheet.absoluteFill }));
}

const DATA_URL_PREFIX = /^data:[^,]*;base64,/;

/** Takes one frame of the browser's camera as JPEG. The browser hands back a data URL; the app wants bare base64. */
export async function takePicture(camera: CameraView, settings: PictureSettings): Promise<TakenPicture> {
  const picture = await camera.takePictureAsync({
    quality: settings.quality,
    base64: settings.base64,
    exif: false,
    imageType: 'jpg',
  });
  const base64 = picture?.base64?.replace(DATA_URL_PREFIX, '');
  return { base64: base64 || undefined };
}

/** Browsers give the stream's own resolution; there are no picture sizes to pick from. */
export async function pictureSizeFor(_camera: CameraView, _settings: PictureSettings): Promise<string | undefined> {
  return undefined;
}
