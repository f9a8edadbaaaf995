/*
 * Draws the camera area of the scan step: a dark box, the live scanner inside it once the
 * permission is granted, and a marker frame on top. One effect checks the permission while the app
 * is active, the other opens the settings alert when it was asked for but not granted. Reads go
 * straight from the scanner to `onSuccess`; repeats are not filtered here.
 */
import { useEffect } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppState } from '../../../app/useAppState';
import { showCameraSettingsAlert } from '../../../components/camera/cameraSettingsAlert';
import { useCameraPermission } from '../../../components/camera/useCameraPermission';
import { QrScannerView } from '../../../platform/qrScanner';
import type { QrScanEvent } from '../../../platform/qrScanner.types';

export type QRCameraProps = {
  onSuccess: (event: QrScanEvent) => void;
  markerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
};

/**
 * The scanner behind a marker frame. It reads again and again while a code is in view; without the
 * camera permission it stays dark and asks the rider to allow it, again each time the app returns.
 */
export function QRCamera({ onSuccess, markerStyle, style }: QRCameraProps) {
  const { initialized, cameraGranted, askedPermission, setAskedPermission, checkCameraGranted } = useCameraPermission();
  const appState = useAppState();

  // Reruns when `appState` turns 'active', so the permission is looked at again after a trip to
  // the system settings. Nothing is checked before `initialized`.
  useEffect(() => {
    if (initialized && appState === 'active') void checkCameraGranted();
  }, [initialized, appState, checkCameraGranted]);

  useEffect(() => {
    if (!initialized || !askedPermission || cameraGranted) return;
    showCameraSettingsAlert(setAskedPermission);
  }, [initialized, askedPermission, cameraGranted, setAskedPermission]);

  // The marker layer comes after the scanner, so it is drawn over the picture. `markerStyle` is
  // last in its array and so wins over the plain white border.
  return (
    <View testID="scanbox-camera-scanner-container" style={[styles.dark, style]}>
      {cameraGranted ? <QrScannerView testID="scanbox-qr-scanner" style={StyleSheet.absoluteFill} onScanned={onSuccess} /> : null}
      <View pointerEvents="none" style={styles.markerLayer}>
        <View testID="scanbox-camera-marker" style={[styles.marker, markerStyle]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dark: { flex: 1, backgroundColor: '#343A40', overflow: 'hidden' },
  markerLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  marker: { width: '60%', height: '40%', borderRadius: 8, borderWidth: 1, borderColor: '#ffffff', marginTop: 0 },
});
