/*
 * Fills its place with a live camera preview, a facing switch and a shutter, and hands the caller
 * a photo as base64. While shown, it checks the camera permission once the hook is initialized,
 * and a missing grant after asking leads to the settings alert. A capture that was started ends
 * with `onModalHide` on success and failure alike, so the caller takes the modal down there.
 * `visible` drives these effects and the shutter but does not hide the view; the caller mounts or
 * unmounts it.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { appTheme } from '../../app/theme';
import { CAMERA_PICTURE_SETTINGS, type CameraFacing, otherFacing, SwitchCameraButton } from '../../components/camera/cameraControls';
import { showCameraSettingsAlert } from '../../components/camera/cameraSettingsAlert';
import type { CapturedPhoto } from '../../components/camera/CustomCamera';
import { useCameraPermission } from '../../components/camera/useCameraPermission';
import FontAwesome from '../../components/icons/FontAwesome';
import { showAlert } from '../../platform/alert';
import { CameraPreview, type CameraPreviewHandle, takePicture } from '../../platform/camera';

export type CameraModalProps = {
  visible: boolean;
  /**
   * Called before `onModalHide`, and only with non-empty base64.
   */
  onTakePicture: (photo: CapturedPhoto) => void;
  onModalHide: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const CAPTURE_FAILED_TEXT = 'เกิดข้อผิดพลาดขณะถ่ายภาพ';

/**
 * The full-size camera of the check-list steps and the basket photo, with its own permission
 * pass. It takes pictures only (the microphone is never asked for), and a capture that gives
 * no data counts as failed, so a photo the caller holds is never replaced by nothing.
 */
export function CameraModal({ visible, onTakePicture, onModalHide, style, testID }: CameraModalProps) {
  const { initialized, cameraGranted, askedPermission, setAskedPermission, checkCameraGranted } = useCameraPermission();
  const cameraRef = useRef<CameraPreviewHandle>(null);
  const [facing, setFacing] = useState<CameraFacing>('back');
  const [shutterDisabled, setShutterDisabled] = useState(false);
  // A ref beside the state: two taps before the next render would both read `shutterDisabled` as
  // false, while the ref changes at once and stops the second.
  const capturing = useRef(false);
  // Holds the newest `onModalHide` so the alert effect need not depend on it. As a dependency, a
  // function made anew on each render of the parent would bring the alert up again each time.
  const latest = useRef(onModalHide);
  useLayoutEffect(() => {
    latest.current = onModalHide;
  });

  // Each time the modal is shown again, the shutter is enabled again.
  const [shownAs, setShownAs] = useState(visible);
  // A successful capture leaves the shutter disabled, so without this a modal that stays mounted
  // could not take a photo on its second showing.
  if (shownAs !== visible) {
    setShownAs(visible);
    if (visible) setShutterDisabled(false);
  }

  useEffect(() => {
    // Waits for the hook to be ready, and runs again on a later showing, so the grant is checked
    // anew then.
    if (visible && initialized) void checkCameraGranted();
  }, [visible, initialized, checkCameraGranted]);

  useEffect(() => {
    // Until the rider has been asked, a missing grant does not yet count as a refusal, so no alert
    // is shown.
    if (!visible || !askedPermission || cameraGranted) return;
    showCameraSettingsAlert(setAskedPermission, () => latest.current());
  }, [visible, askedPermission, cameraGranted, setAskedPermission]);

  const onShutter = async () => {
    if (capturing.current || shutterDisabled) return;
    const camera = cameraRef.current;
    // Without a preview handle there is nothing to capture with. The modal stays open and the
    // shutter stays enabled, so the rider can press again.
    if (!camera) {
      showAlert('', CAPTURE_FAILED_TEXT);
      return;
    }
    capturing.current = true;
    setShutterDisabled(true);
    try {
      const picture = await takePicture(camera, CAMERA_PICTURE_SETTINGS);
      // Thrown to join the failure path below: `onTakePicture` is skipped and the rider sees the
      // same alert as for a camera error.
      if (!picture.base64) throw new Error('The camera gave no picture data');
      onTakePicture({ base64: picture.base64 });
    } catch {
      // Also reached when `onTakePicture` itself throws, since it is called inside the try.
      showAlert('', CAPTURE_FAILED_TEXT);
      setShutterDisabled(false);
    } finally {
      // Released before the caller is told to hide, so a modal that stays mounted is not left
      // locked, whatever the outcome.
      capturing.current = false;
      onModalHide();
    }
  };

  return (
    // Modal for screen readers, so what lies behind the camera is ignored; the controls stay inside.
    <View style={[styles.page, style]} testID={testID} accessibilityViewIsModal>
      <View style={styles.previewArea}>
        <CameraPreview
          ref={cameraRef}
          testID="camera-modal"
          style={StyleSheet.absoluteFill}
          facing={facing}
          flash="auto"
          mode="picture"
          mute
        />
        <SwitchCameraButton
          icon="camera-reverse-outline"
          iconSize={24}
          style={styles.switchButton}
          onPress={() => setFacing(otherFacing)}
        />
      </View>
      <View style={styles.band}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="take picture"
          accessibilityState={{ disabled: shutterDisabled }}
          testID="camera-modal-took-picture"
          disabled={shutterDisabled}
          style={styles.shutter}
          onPress={onShutter}
        >
          <FontAwesome name="camera" size={24} color={appTheme.colors.primary} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  previewArea: { flex: 1, backgroundColor: '#000' },
  switchButton: {
    position: 'absolute',
    top: 16,
    alignSelf: 'center',
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: '#fff',
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: { paddingVertical: 20, alignItems: 'center', backgroundColor: '#fff' },
  shutter: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: appTheme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
  },
});
