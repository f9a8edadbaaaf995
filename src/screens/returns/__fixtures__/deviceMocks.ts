// The camera hardware is the boundary of the screen tests: a preview that exposes its capture
// and its barcode reads, and a permission that a test grants or refuses.
//   jest.mock('expo-camera', () => require('<this file>').expoCameraMock());

type Picture = { base64?: string };

export const cameraControl = {
  granted: true,
  takePictureAsync: jest.fn<Promise<Picture>, [Record<string, unknown>]>(),
  /** The barcode handler the latest scanner preview was given. */
  scanned: undefined as undefined | ((result: { data: unknown; type?: string }) => void),
  lastProps: {} as Record<string, unknown>,
  reset() {
    this.granted = true;
    this.takePictureAsync.mockReset();
    this.takePictureAsync.mockResolvedValue({ base64: 'cGhvdG8=' });
    this.scanned = undefined;
    this.lastProps = {};
  },
};

export function expoCameraMock() {
  const { forwardRef, useImperativeHandle, createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const CameraView = forwardRef((props: Record<string, unknown>, ref) => {
    cameraControl.lastProps = props;
    if (typeof props.onBarcodeScanned === 'function') {
      cameraControl.scanned = props.onBarcodeScanned as typeof cameraControl.scanned;
    }
    useImperativeHandle(ref, () => ({
      takePictureAsync: (options: Record<string, unknown>) => cameraControl.takePictureAsync(options),
      getAvailablePictureSizesAsync: async () => [],
    }));
    const { onBarcodeScanned: _scan, ...rest } = props;
    return createElement(View, rest);
  });
  const answer = () => ({ granted: cameraControl.granted, status: cameraControl.granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never' });
  return {
    CameraView,
    Camera: {
      getCameraPermissionsAsync: jest.fn(async () => answer()),
      requestCameraPermissionsAsync: jest.fn(async () => answer()),
    },
  };
}

/** The location permission the screens see. */
export const permissionControl = { status: 'granted' as string | null };
