/*
 * Drives the camera screen through its rendered buttons, with a mock of expo-camera in place of
 * the hardware. The mock view records the props it last received and forwards the two ref calls to
 * jest functions, so a test can script sizes and captures and see what the component asked for.
 * Every test but the first goes through `renderReadyCamera`, which fires the ready event that the
 * shutter waits for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { CustomCamera } from '../CustomCamera';

type Picture = { base64?: string };

// The camera hardware is the boundary: a preview that exposes the capture calls.
const mockCamera = {
  takePictureAsync: jest.fn<Promise<Picture>, [Record<string, unknown>]>(),
  getAvailablePictureSizesAsync: jest.fn<Promise<string[]>, []>(),
  props: {} as Record<string, unknown>,
};

// Jest hoists this call above the imports, so the factory fetches React itself and may name only
// outer variables that start with `mock`. `mockCamera` is first read when the view renders, after
// it has been assigned.
jest.mock('expo-camera', () => {
  const { forwardRef, useImperativeHandle, createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const CameraView = forwardRef((props: Record<string, unknown>, ref) => {
    mockCamera.props = props;
    useImperativeHandle(ref, () => ({
      takePictureAsync: (options: Record<string, unknown>) => mockCamera.takePictureAsync(options),
      getAvailablePictureSizesAsync: () => mockCamera.getAvailablePictureSizesAsync(),
    }));
    // Passing the props on to a plain View keeps `testID` and `onCameraReady` on it, so
    // `fireEvent(..., 'cameraReady')` finds the handler.
    return createElement(View, props);
  });
  return { CameraView, Camera: {} };
});

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Neither the first nor the last entry is the size the last test expects, so picking by position
  // would fail it.
  mockCamera.getAvailablePictureSizesAsync.mockResolvedValue(['640x480', '4032x3024', '1440x1080', '1920x1440']);
});

afterEach(() => {
  alertSpy.mockRestore();
});

/**
 * A promise settled from outside, so a test can hold a capture open between two presses. The
 * Promise executor runs synchronously, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function renderReadyCamera(onTakePicture = jest.fn()) {
  render(<CustomCamera testID="step-camera" onTakePicture={onTakePicture} />);
  // The async act also flushes the size lookup that the ready event starts, so `pictureSize` is
  // set before the test goes on.
  await act(async () => {
    fireEvent(screen.getByTestId('camera'), 'cameraReady');
  });
  return onTakePicture;
}

const shutter = () => screen.getByTestId('camera-took-picture');

describe('CustomCamera', () => {
  it('refuses the shutter until the preview is ready', async () => {
    const onTakePicture = jest.fn();
    render(<CustomCamera testID="step-camera" onTakePicture={onTakePicture} />);
    // Lets the icon font settle.
    await act(async () => undefined);
    fireEvent.press(shutter());
    expect(alertSpy).toHaveBeenCalledWith('Error', 'Unable to open camera', undefined, undefined);
    expect(mockCamera.takePictureAsync).not.toHaveBeenCalled();
    expect(onTakePicture).not.toHaveBeenCalled();
  });

  it('hands over one photo per press, ignoring presses while a capture runs', async () => {
    const onTakePicture = await renderReadyCamera();
    const first = deferred<Picture>();
    mockCamera.takePictureAsync.mockReturnValueOnce(first.promise);

    fireEvent.press(shutter());
    // The first press sets the `capturing` ref before its first await, so this one returns early
    // even though no render came between.
    fireEvent.press(shutter());
    expect(mockCamera.takePictureAsync).toHaveBeenCalledTimes(1);
    expect(mockCamera.takePictureAsync).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 0.2, base64: true, exif: false, skipProcessing: false }),
    );

    await act(async () => first.resolve({ base64: 'QUJD' }));
    expect(onTakePicture).toHaveBeenCalledTimes(1);
    expect(onTakePicture).toHaveBeenCalledWith({ base64: 'QUJD' });

    // This capture only starts if the first one cleared `capturing`. A picture without data is
    // still handed over, with `base64` undefined.
    mockCamera.takePictureAsync.mockResolvedValueOnce({});
    await act(async () => {
      fireEvent.press(shutter());
    });
    expect(onTakePicture).toHaveBeenCalledTimes(2);
    expect(onTakePicture).toHaveBeenLastCalledWith({ base64: undefined });
  });

  it('shows the failure and stays open for another try', async () => {
    const onTakePicture = await renderReadyCamera();
    mockCamera.takePictureAsync.mockRejectedValueOnce(new Error('sensor busy'));
    await act(async () => {
      fireEvent.press(shutter());
    });
    expect(alertSpy).toHaveBeenCalledWith('Error', 'Unknown error: sensor busy', undefined, undefined);
    expect(onTakePicture).not.toHaveBeenCalled();

    mockCamera.takePictureAsync.mockResolvedValueOnce({ base64: 'Rk9P' });
    await act(async () => {
      fireEvent.press(shutter());
    });
    expect(onTakePicture).toHaveBeenCalledWith({ base64: 'Rk9P' });
  });

  it('starts on the back lens with automatic flash, and two switches return to it', async () => {
    await renderReadyCamera();
    expect(mockCamera.props).toEqual(expect.objectContaining({ facing: 'back', flash: 'auto' }));
    expect(screen.getByTestId('step-camera').props.accessibilityViewIsModal).toBe(true);

    fireEvent.press(screen.getByTestId('camera-switch-cam'));
    expect(mockCamera.props.facing).toBe('front');
    fireEvent.press(screen.getByTestId('camera-switch-cam'));
    expect(mockCamera.props.facing).toBe('back');
  });

  it('asks the preview for the smallest picture size that covers 1080 × 1440', async () => {
    await renderReadyCamera();
    // 640x480 is too small; 1440x1080 covers the request exactly once turned; 1920x1440 and
    // 4032x3024 cover it too but are larger.
    expect(mockCamera.props.pictureSize).toBe('1440x1080');
  });
});
