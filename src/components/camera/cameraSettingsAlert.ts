import { showAlert } from '../../platform/alert';
import type { AlertButton } from '../../platform/alert.types';
import { openAppSettings } from '../../platform/appSettings';

export const CAMERA_PERMISSION_TEXT = 'กรุณาอนุญาตสิทธิ์ในการเข้าใช้งานกล้อง';

/**
 * Asks the rider to allow the camera in the system settings. Going there clears `askedPermission`,
 * so that the alert shows again if the rider comes back without allowing it. A cancel button is
 * offered first only when `onCancel` is given.
 */
export function showCameraSettingsAlert(setAskedPermission: (value: boolean) => void, onCancel?: () => void): void {
  const settings: AlertButton = {
    text: 'ตั้งค่า',
    onPress: () => {
      setAskedPermission(false);
      void openAppSettings();
    },
  };
  const buttons: AlertButton[] = onCancel ? [{ text: 'ยกเลิก', style: 'cancel', onPress: onCancel }, settings] : [settings];
  showAlert('', CAMERA_PERMISSION_TEXT, buttons, { cancelable: false });
}
