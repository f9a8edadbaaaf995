/*
 * Holds what camera screens share: the capture settings, the two lens directions with their
 * toggle, and the switch button. The button keeps no state; the screen owns the facing value and
 * changes it in `onPress`.
 */
import type { ComponentProps } from 'react';
import { type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';

import { appTheme } from '../../app/theme';
import { cameraConfig } from '../../config/config';
import type { PictureSettings } from '../../platform/camera.types';
import Ionicons from '../icons/Ionicons';

/** The capture settings of the app's own cameras, from the camera configuration. */
export const CAMERA_PICTURE_SETTINGS: PictureSettings = {
  quality: cameraConfig.quality,
  base64: cameraConfig.base64,
  width: cameraConfig.width,
  height: cameraConfig.height,
  fixOrientation: cameraConfig.fixOrientation,
};

export type CameraFacing = 'back' | 'front';

/**
 * Fits a state setter directly, as in `setFacing(otherFacing)`: each press then toggles the latest
 * value, so two quick presses lead from back to front to back.
 */
export const otherFacing = (facing: CameraFacing): CameraFacing => (facing === 'back' ? 'front' : 'back');

export type SwitchCameraButtonProps = {
  icon: ComponentProps<typeof Ionicons>['name'];
  iconSize: number;
  /**
   * The button has no position or size of its own, so the caller places it here.
   */
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
};

/** The button that turns a camera to its other lens. */
export function SwitchCameraButton({ icon, iconSize, style, onPress }: SwitchCameraButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel="switch camera" testID="camera-switch-cam" style={style} onPress={onPress}>
      <Ionicons name={icon} size={iconSize} color={appTheme.colors.primary} />
    </TouchableOpacity>
  );
}
