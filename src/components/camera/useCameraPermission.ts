/*
 * Tracks whether a screen may use the camera. The first check runs on mount and prompts if the
 * permission is missing; later checks through `checkCameraGranted` only read it. Failures are
 * reported and count as not granted, so callers never have to catch.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { sentryCaptureMessage } from '../../api/errorReport';
import { failureMessage } from '../../api/types';
import { APP_TYPE, DEVICE } from '../../config/constants';
import { isCameraPermissionGranted, requestCameraPermission } from '../../platform/cameraPermission';

const FAILED_TEXT = 'การอนุญาตสิทธิ์ Camera ไม่สำเร็จ';

// The camera module asks each system in its own way, so both checks are the same call.
export const iosCameraGranted = (): Promise<boolean> => isCameraPermissionGranted();
export const androidCameraGranted = (): Promise<boolean> => isCameraPermissionGranted();

function cameraGranted(): Promise<boolean> {
  return DEVICE.iOS ? iosCameraGranted() : androidCameraGranted();
}

function reportFailure(error: unknown) {
  sentryCaptureMessage({ message: failureMessage(error) ?? FAILED_TEXT, appType: APP_TYPE.client });
}

export type CameraPermissionState = {
  initialized: boolean;
  cameraGranted: boolean;
  /**
   * True once a check has ended, even if no prompt was needed; callers set it back to false
   * through the setter.
   */
  askedPermission: boolean;
  setAskedPermission: (value: boolean) => void;
  checkCameraGranted: () => Promise<void>;
};

/** The camera permission of one screen: checked, and asked for once, when the screen is first shown. */
export function useCameraPermission(): CameraPermissionState {
  const [initialized, setInitialized] = useState(false);
  const [granted, setGranted] = useState(false);
  const [askedPermission, setAskedPermission] = useState(false);

  useEffect(() => {
    let mounted = true;
    const firstCheck = async () => {
      try {
        let allowed = await cameraGranted();
        if (!allowed) {
          // Has its own try so that a failing prompt leaves `allowed` false.
          try {
            allowed = await requestCameraPermission();
          } catch (error) {
            reportFailure(error);
          }
        }
        if (allowed && mounted) setGranted(true);
      } catch (error) {
        reportFailure(error);
      }
      // Reached after failures too, so `initialized` becomes true unless the screen has gone.
      if (!mounted) return;
      setAskedPermission(true);
      setInitialized(true);
    };
    void firstCheck();
    return () => {
      mounted = false;
    };
  }, []);

  // The empty dependency list keeps this function the same across renders; otherwise the focus
  // effect below would run again after each state change it causes.
  const checkCameraGranted = useCallback(async () => {
    try {
      setGranted(await cameraGranted());
    } catch (error) {
      reportFailure(error);
      setGranted(false);
    }
    setAskedPermission(true);
  }, []);

  return { initialized, cameraGranted: granted, askedPermission, setAskedPermission, checkCameraGranted };
}

/** As `useCameraPermission`, and checked again each time the screen comes into focus. */
export function useCameraPermissionOnFocus(): CameraPermissionState {
  const permission = useCameraPermission();
  const { checkCameraGranted } = permission;
  useFocusEffect(
    useCallback(() => {
      void checkCameraGranted();
    }, [checkCameraGranted]),
  );
  return permission;
}
