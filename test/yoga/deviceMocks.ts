// The phone's hardware under the walks: a camera whose preview is ready at once, whose shutter gives a
// picture and whose barcode reads a walk hands in, and a position at the hub with every permission
// granted. Registered by each walk's suite:
//   jest.mock('expo-camera', () => jest.requireActual('<this file>').expoCameraMock());
//   jest.mock('expo-location', () => jest.requireActual('<this file>').expoLocationMock());

export const camera = {
  // The start and end of a JPEG: the stand-in takes uploads that begin as one.
  picture: { base64: '/9j/4AAQSkZJRgAB/9k=' },
  /** The barcode handler of the scanner on show. */
  scanned: undefined as undefined | ((result: { data: string; type: string }) => void),
};

export function expoCameraMock() {
  const { forwardRef, useEffect, useImperativeHandle, createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const CameraView = forwardRef((props: Record<string, unknown>, ref) => {
    if (typeof props.onBarcodeScanned === 'function') camera.scanned = props.onBarcodeScanned as typeof camera.scanned;
    useImperativeHandle(ref, () => ({
      takePictureAsync: async () => ({ ...camera.picture, width: 640, height: 480, uri: 'file:///picture.jpg' }),
      getAvailablePictureSizesAsync: async () => ['640x480'],
    }));
    const onCameraReady = props.onCameraReady as (() => void) | undefined;
    useEffect(() => onCameraReady?.(), [onCameraReady]);
    const { onBarcodeScanned: _scan, onCameraReady: _ready, ...rest } = props;
    return createElement(View, rest);
  });
  const granted = async () => ({ granted: true, status: 'granted', canAskAgain: true, expires: 'never' });
  return { CameraView, Camera: { getCameraPermissionsAsync: granted, requestCameraPermissionsAsync: granted }, useCameraPermissions: () => [{ granted: true, status: 'granted' }, granted] };
}

/** Where the rider stands: the stand-in's hub. */
export const POSITION = { latitude: 13.668, longitude: 100.6043 };

export function expoLocationMock() {
  const granted = async () => ({ granted: true, status: 'granted', canAskAgain: true, expires: 'never', android: { accuracy: 'fine' } });
  return {
    Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
    getForegroundPermissionsAsync: granted,
    requestForegroundPermissionsAsync: granted,
    getBackgroundPermissionsAsync: granted,
    requestBackgroundPermissionsAsync: granted,
    getCurrentPositionAsync: async () => ({ coords: { ...POSITION, altitude: 0, accuracy: 10, speed: 0, heading: 0, altitudeAccuracy: 0 }, timestamp: Date.now() }),
    hasStartedLocationUpdatesAsync: async () => false,
    startLocationUpdatesAsync: async () => undefined,
    stopLocationUpdatesAsync: async () => undefined,
  };
}

/** The pad's strokes as a picture: the phone rasterises them natively, which Jest cannot. */
export function signatureRasterMock() {
  return { rasterStrokes: () => 'UE5HLXNpZ25hdHVyZQ==' };
}
