/*
 * Checks which buttons the camera permission alert offers and what they do, with spies in place of
 * the system alert and the settings page. The tests read the buttons from the recorded call and
 * run their handlers themselves.
 */
import { Alert, Linking } from 'react-native';

import { CAMERA_PERMISSION_TEXT, showCameraSettingsAlert } from '../cameraSettingsAlert';

type Button = { text?: string; style?: string; onPress?: () => void };

function lastAlert(spy: jest.SpyInstance) {
  // Takes the latest call; if there was none, the destructuring throws and the test fails here.
  const [title, message, buttons, options] = spy.mock.calls[spy.mock.calls.length - 1] as [string, string, Button[], unknown];
  return { title, message, buttons, options };
}

describe('showCameraSettingsAlert', () => {
  let alert: jest.SpyInstance;
  let settings: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  });
  afterEach(() => {
    alert.mockRestore();
    settings.mockRestore();
  });

  it.each([
    { given: 'no cancel', onCancel: undefined, texts: ['ตั้งค่า'] },
    { given: 'a cancel', onCancel: jest.fn(), texts: ['ยกเลิก', 'ตั้งค่า'] },
  ])('with $given, offers $texts and cannot be dismissed', ({ onCancel, texts }) => {
    showCameraSettingsAlert(jest.fn(), onCancel);
    const shown = lastAlert(alert);
    expect(shown.message).toBe(CAMERA_PERMISSION_TEXT);
    // `toEqual` compares order too, so cancel has to come before settings.
    expect(shown.buttons.map((b) => b.text)).toEqual(texts);
    expect(shown.options).toEqual({ cancelable: false });
  });

  it('settings clears the asked flag and opens the system settings; cancel only calls back', () => {
    const setAsked = jest.fn();
    const onCancel = jest.fn();
    showCameraSettingsAlert(setAsked, onCancel);
    const [cancel, open] = lastAlert(alert).buttons;
    expect(cancel.style).toBe('cancel');
    // Cancel is pressed before settings, while the flag setter and the settings spy are still
    // untouched; the other way round, the two negative checks below could not hold.
    cancel.onPress?.();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(setAsked).not.toHaveBeenCalled();
    expect(settings).not.toHaveBeenCalled();
    open.onPress?.();
    expect(setAsked).toHaveBeenCalledWith(false);
    expect(settings).toHaveBeenCalledTimes(1);
  });
});
