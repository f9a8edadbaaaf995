import { useRef, useState } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { appTheme } from '../../app/theme';
import { CameraPreview, type CameraPreviewHandle, pictureSizeFor, takePicture } from '../../platform/camera';
import { showAlert } from '../../platform/alert';
import FontAwesome from '../icons/FontAwesome';
import { CAMERA_PICTURE_SETTINGS as pictureSettings, type CameraFacing, otherFacing, SwitchCameraButton } from './cameraControls';

/** A photo from the camera: JPEG as standard base64 without a data-URL prefix; absent when the camera gave no data. */
export type CapturedPhoto = { base64?: string };

export type CustomCameraProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onTakePicture: (photo: CapturedPhoto) => void;
};

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) return String((error as { message: unknown }).message);
  return String(error);
}

/** The full-screen camera of the flows: back lens first, flash automatic, one photo per press. */
export function CustomCamera({ style, testID, onTakePicture }: CustomCameraProps) {
  const cameraRef = useRef<CameraPreviewHandle>(null);
  const capturing = useRef(false);
  const [facing, setFacing] = useState<CameraFacing>('back');
  const [ready, setReady] = useState(false);
  const [pictureSize, setPictureSize] = useState<string | undefined>(undefined);

  const onCameraReady = () => {
    setReady(true);
    const camera = cameraRef.current;
    if (!camera) return;
    pictureSizeFor(camera, pictureSettings)
      .then((size) => {
        if (size) setPictureSize(size);
      })
      // Without a list of sizes the camera keeps its default size.
      .catch(() => undefined);
  };

  const onShutter = async () => {
    // A second press during a capture would hand over a second photo.
    if (capturing.current) return;
    const camera = cameraRef.current;
    if (!ready || !camera) {
      showAlert('Error', 'Unable to open camera');
      return;
    }
    capturing.current = true;
    try {
      const picture = await takePicture(camera, pictureSettings);
      onTakePicture({ base64: picture.base64 });
    } catch (error) {
      showAlert('Error', `Unknown error: ${errorText(error)}`);
    } finally {
      capturing.current = false;
    }
  };

  return (
    // Modal for screen readers, so what lies behind the camera is ignored; the controls stay inside.
    <View style={[styles.fill, style]} testID={testID} accessibilityViewIsModal>
      <CameraPreview
        ref={cameraRef}
        testID="camera"
        style={StyleSheet.absoluteFill}
        facing={facing}
        flash="auto"
        pictureSize={pictureSize}
        onCameraReady={onCameraReady}
      />
      <SwitchCameraButton icon="camera-reverse" iconSize={28} style={styles.switchButton} onPress={() => setFacing(otherFacing)} />
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="take picture" testID="camera-took-picture" style={styles.shutter} onPress={onShutter}>
        <FontAwesome name="camera" size={26} color={appTheme.colors.primary} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
  switchButton: {
    position: 'absolute',
    top: 20,
    alignSelf: 'center',
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutter: {
    position: 'absolute',
    bottom: 40,
    alignSelf: 'center',
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
