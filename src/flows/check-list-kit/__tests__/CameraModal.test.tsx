/*
 * Checks `CameraModal` against a mocked camera: what it hands to its callbacks, in which order,
 * and when the shutter is disabled. `openCamera` renders the modal and logs both callbacks into
 * one `calls` array, so a test compares their order as well as their arguments. The capture tests
 * queue a one-time result on `cameraControl.takePictureAsync` before they press the shutter.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { cameraControl } from '../../../screens/returns/__fixtures__/deviceMocks';
import { CameraModal } from '../CameraModal';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-camera', () => require('../../../screens/returns/__fixtures__/deviceMocks').expoCameraMock());

type AlertButtons = { text: string; onPress?: () => void }[];

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  // The control object outlives a single test, which may have set `granted` to false or queued a
  // result on it.
  cameraControl.reset();
  // Alerts are only recorded; a test takes the buttons out of the recorded call and runs their
  // `onPress` itself.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => alertSpy.mockRestore());

/**
 * A promise settled from outside, so a test can hold a capture open between the press and its
 * result. The executor runs synchronously, so both functions are assigned before the return; the
 * `!` marks rely on that.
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

async function openCamera(visible = true) {
  const calls: string[] = [];
  const onTakePicture = jest.fn((photo: { base64?: string }) => calls.push(`take:${photo.base64}`));
  const onModalHide = jest.fn(() => calls.push('hide'));
  const view = render(<CameraModal visible={visible} onTakePicture={onTakePicture} onModalHide={onModalHide} testID="box-camera" />);
  // Lets promises started by mounting settle before the test looks at the screen.
  await act(async () => undefined);
  return { calls, onTakePicture, onModalHide, view };
}

/**
 * A function and not a stored node, so each check reads the props of the latest render.
 */
const shutter = () => screen.getByTestId('camera-modal-took-picture');

describe('CameraModal', () => {
  it('hands over the photo, then asks to close; the shutter stays off until shown again', async () => {
    const { calls, onTakePicture, onModalHide, view } = await openCamera();
    expect(screen.getByTestId('camera-modal').props.facing).toBe('back');
    expect(cameraControl.lastProps).toMatchObject({ flash: 'auto', mute: true, mode: 'picture' });
    const capture = deferred<{ base64?: string }>();
    cameraControl.takePictureAsync.mockReturnValueOnce(capture.promise);

    fireEvent.press(shutter());
    // The first capture is still pending here, so this press must not start a second one.
    fireEvent.press(shutter());
    expect(cameraControl.takePictureAsync).toHaveBeenCalledTimes(1);
    expect(cameraControl.takePictureAsync).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.2, base64: true }));
    await act(async () => capture.resolve({ base64: 'anBlZw==' }));
    expect(calls).toEqual(['take:anBlZw==', 'hide']);
    expect(shutter().props.accessibilityState).toMatchObject({ disabled: true });

    // After a successful capture it is hiding and showing again that frees the shutter, so both
    // renders are needed.
    view.rerender(<CameraModal visible={false} onTakePicture={onTakePicture} onModalHide={onModalHide} />);
    view.rerender(<CameraModal visible onTakePicture={onTakePicture} onModalHide={onModalHide} />);
    await act(async () => undefined);
    expect(shutter().props.accessibilityState).toMatchObject({ disabled: false });
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // Three failures with one outcome: `hide` without a `take:` before it. An empty string counts as
  // no data. Unlike after a success, the shutter comes back without the modal being hidden first.
  it.each([
    ['a capture that throws', () => cameraControl.takePictureAsync.mockRejectedValueOnce(new Error('busy'))],
    ['a capture without data', () => cameraControl.takePictureAsync.mockResolvedValueOnce({})],
    ['a capture with empty data', () => cameraControl.takePictureAsync.mockResolvedValueOnce({ base64: '' })],
  ])('%s alerts, closes without a photo and enables the shutter again', async (_name, arrange) => {
    const { calls } = await openCamera();
    arrange();
    await act(async () => fireEvent.press(shutter()));
    expect(alertSpy).toHaveBeenCalledWith('', 'เกิดข้อผิดพลาดขณะถ่ายภาพ', undefined, undefined);
    expect(calls).toEqual(['hide']);
    expect(shutter().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('switches to the front lens and back', async () => {
    await openCamera();
    fireEvent.press(screen.getByTestId('camera-switch-cam'));
    expect(screen.getByTestId('camera-modal').props.facing).toBe('front');
    fireEvent.press(screen.getByTestId('camera-switch-cam'));
    expect(screen.getByTestId('camera-modal').props.facing).toBe('back');
  });

  it('without the permission: a non-cancellable alert whose "ยกเลิก" closes and "ตั้งค่า" opens the settings', async () => {
    // Set before the render, so the modal meets the refusal from the start.
    cameraControl.granted = false;
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const { onModalHide } = await openCamera();
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    const [title, message, buttons, options] = alertSpy.mock.calls[0] as [string, string, AlertButtons, object];
    expect([title, message, options]).toEqual(['', 'กรุณาอนุญาตสิทธิ์ในการเข้าใช้งานกล้อง', { cancelable: false }]);
    expect(buttons.map((b) => b.text)).toEqual(['ยกเลิก', 'ตั้งค่า']);
    buttons[0].onPress?.();
    expect(onModalHide).toHaveBeenCalledTimes(1);
    // Drops the first alert from the record, so the last check sees only alerts raised after the
    // settings button was pressed.
    alertSpy.mockClear();
    await act(async () => buttons[1].onPress?.());
    expect(settings).toHaveBeenCalledTimes(1);
    // No further alert until it is shown again.
    expect(alertSpy).not.toHaveBeenCalled();
    settings.mockRestore();
  });
});
