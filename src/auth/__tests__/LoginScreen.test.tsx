/*
 * Exercises the sign-in screen inside the rendered app: form validation and submission, the
 * version line, and the Android permission prompt with its detour to the system settings. Requests
 * go to a local test server, while Alert, the permission request and the device facts are replaced
 * by spies where a test needs them. The screen's behaviour is read from field props, visible text
 * and the recorded calls. Spies are set before openLogin, since the screen may use them as soon as
 * it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, AppState, Linking, PermissionsAndroid, Platform } from 'react-native';

import * as config from '../../config/config';
import * as deviceInfo from '../../platform/deviceInfo';
import { deferred, startTestServer, type TestServer } from '../../../test/httpServer';
import { installMemorySecureStore, renderApp } from '../../../test/renderApp';

const RIDER = { token: 'token-7', rider_id: 7, username: 'rider7', is_accept_location_consent: true };
const SETTINGS_MESSAGE = 'กรุณายืนยันสิทธิ์เพื่อใช้งาน';

let server: TestServer;
let alert: jest.SpyInstance;

const usernameField = () => screen.getByLabelText('ชื่อผู้ใช้');
const passwordField = () => screen.getByLabelText('รหัสผ่าน');
const loginButton = () => screen.getByTestId('login-button');

async function openLogin() {
  renderApp();
  await screen.findByTestId('login-screen');
}

// Alert.alert is silenced and recorded for every test here; the permission tests later filter its
// calls by message.
beforeEach(async () => {
  server = await startTestServer();
  installMemorySecureStore();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Each test starts from the real config and device facts (a production flag left set refuses plain http).
  jest.restoreAllMocks();
  await server.close();
});

describe('the form', () => {
  it('an empty form shows both messages, sends nothing, and messages follow the fields after that', async () => {
    await openLogin();
    expect(screen.queryByText('กรุณากรอกชื่อผู้ใช้')).toBeNull();

    fireEvent.press(loginButton());
    expect(screen.getByText('กรุณากรอกชื่อผู้ใช้')).toBeTruthy();
    expect(screen.getByText('กรุณากรอกรหัสผ่าน')).toBeTruthy();

    // After the first press each message follows its own field: typing 'r' clears the user name
    // message and leaves the password one, and emptying the field brings it back without another
    // press.
    fireEvent.changeText(usernameField(), 'r');
    expect(screen.queryByText('กรุณากรอกชื่อผู้ใช้')).toBeNull();
    expect(screen.getByText('กรุณากรอกรหัสผ่าน')).toBeTruthy();
    fireEvent.changeText(usernameField(), '');
    expect(screen.getByText('กรุณากรอกชื่อผู้ใช้')).toBeTruthy();

    fireEvent.press(loginButton());
    // Gives a wrongly sent request 50 ms to arrive; without the wait the zero count could pass too
    // early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(server.requests).toHaveLength(0);
  });

  // Blanks count as input: three spaces pass the empty check, and neither value is trimmed on its
  // way to the server.
  it('sends a user name of blanks and a padded password exactly as typed', async () => {
    server.on('POST', '/api/auths/login', { body: { is_success: false } });
    await openLogin();

    fireEvent.changeText(usernameField(), '   ');
    fireEvent.changeText(passwordField(), ' pass word ');
    fireEvent.press(loginButton());

    await waitFor(() => expect(server.received('POST', '/api/auths/login')).toHaveLength(1));
    expect(server.requests[0].body).toEqual({ username: '   ', password: ' pass word ', is_rider: true });
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // Only the first three arguments are compared, so the options argument is left open here.
    expect(alert.mock.calls[0].slice(0, 3)).toEqual(['', 'ชื่อผู้ใช้หรือรหัสผ่านผิดพลาด', [{ text: 'OK', style: 'cancel' }]]);
  });

  it('fields and button are disabled while the sign-in runs', async () => {
    // The server holds its answer until answer.resolve(), which keeps the sign-in running long
    // enough to inspect the disabled state.
    const answer = deferred();
    server.on('POST', '/api/auths/login', { until: answer.promise, body: { is_success: false } });
    await openLogin();

    fireEvent.changeText(usernameField(), 'rider7');
    fireEvent.changeText(passwordField(), 'secret');
    fireEvent.press(loginButton());

    await waitFor(() => expect(loginButton().props.accessibilityState.disabled).toBe(true));
    expect(usernameField().props.editable).toBe(false);
    expect(passwordField().props.editable).toBe(false);

    // The released answer is a refusal, so the form stays on screen and has to become usable
    // again.
    answer.resolve();
    await waitFor(() => expect(loginButton().props.accessibilityState.disabled).toBe(false));
    expect(usernameField().props.editable).toBe(true);
  });

  it('the link opens the reset flow; its back arrow returns to the form as it was left', async () => {
    await openLogin();
    fireEvent.changeText(usernameField(), 'rider7');

    fireEvent.press(screen.getByTestId('link-button'));
    await screen.findByTestId('infoHolder');
    fireEvent.press(screen.getByTestId('back-button'));

    await waitFor(() => expect(screen.queryByTestId('infoHolder')).toBeNull());
    // The typed name is still there because the form kept its state while the reset flow was open.
    expect(usernameField().props.value).toBe('rider7');
  });
});

describe('the version line', () => {
  // Fixed device facts make the expected line exact: version 2.3.1 and build 45 give "2.3.1 (45)",
  // followed by the environment.
  beforeEach(() => {
    jest.spyOn(deviceInfo, 'getDeviceFacts').mockReturnValue({
      os: 'ios',
      deviceId: 'iPhone14,2',
      uniqueId: '',
      version: '2.3.1',
      buildNumber: '45',
    });
  });

  it('names the version, the build and the environment', async () => {
    await openLogin();
    expect(screen.getByText('Plumvane Yarro 2.3.1 (45) test')).toBeTruthy();
  });

  it('in production names no environment and ends with a blank', async () => {
    // Both values are replaced before the screen renders. The file's afterEach puts them back
    // through restoreAllMocks, which also restores replaced properties.
    jest.replaceProperty(config, 'isProduction', true);
    jest.replaceProperty(config.appConfig, 'env', 'production' as never);
    await openLogin();
    expect(screen.getByText('Plumvane Yarro 2.3.1 (45) ')).toBeTruthy();
  });
});

describe('permissions', () => {
  // Platform.OS is set by plain assignment, which restoreAllMocks does not undo, so the original
  // value is kept here and written back in afterEach.
  const realOS = Platform.OS;
  let request: jest.SpyInstance;

  // Builds the answer of requestMultiple, one status per permission. Notifications default to
  // granted, so a test names them only when their refusal matters.
  function answers(camera: string, audio: string, notifications = 'granted') {
    return {
      'android.permission.CAMERA': camera,
      'android.permission.RECORD_AUDIO': audio,
      'android.permission.POST_NOTIFICATIONS': notifications,
    } as Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>;
  }

  /** The app goes to the settings page and comes back. */
  function returnFromSettings() {
    // Depends on addEventListener being a Jest mock: the listeners come from its recorded calls,
    // and a listener stays in that record even after it is removed.
    const listeners = (AppState.addEventListener as jest.Mock).mock.calls
      .filter(([event]) => event === 'change')
      .map(([, listener]) => listener as (state: string) => void);
    // Each state change gets its own act, so updates caused by 'background' are flushed before
    // 'active' arrives.
    act(() => listeners.forEach((listener) => listener('background')));
    act(() => listeners.forEach((listener) => listener('active')));
  }

  // Counts only the alerts with the settings text, so sign-in alerts from the same spy do not
  // disturb the permission checks.
  const settingsAlerts = () => alert.mock.calls.filter(([, message]) => message === SETTINGS_MESSAGE);

  beforeEach(() => {
    request = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    // The Jest native modules are iOS ones: Android's device id is not there to read.
    jest.spyOn(deviceInfo, 'getDeviceFacts').mockReturnValue({ os: 'android', deviceId: 'Pixel 7', uniqueId: 'a1', version: '2.3.1', buildNumber: '45' });
  });

  afterEach(() => {
    Platform.OS = realOS;
  });

  it('on Android asks for camera, microphone and notifications at once; a refusal leads to the settings', async () => {
    Platform.OS = 'android';
    // One refusal among the required two is enough: the camera is denied while the microphone is
    // granted.
    request.mockResolvedValue(answers('denied', 'granted'));
    await openLogin();

    await waitFor(() => expect(settingsAlerts()).toHaveLength(1));
    expect(request).toHaveBeenCalledWith([
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.POST_NOTIFICATIONS',
    ]);
    // Takes the first matching call apart, skipping the message that the filter has already
    // matched.
    const [[title, , buttons, options]] = settingsAlerts();
    expect(title).toBe('');
    expect(buttons.map((button: { text: string }) => button.text)).toEqual(['ตั้งค่า']);
    // With cancelable false the alert cannot be dismissed by tapping outside it, which leaves its
    // single button as the way on.
    expect(options).toEqual({ cancelable: false });
    buttons[0].onPress();
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);

    // Still refused on coming back: asked again, but no second alert.
    request.mockResolvedValue(answers('never_ask_again', 'granted'));
    returnFromSettings();
    await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    // A second alert could only follow the answer to the second request, so the count is taken
    // after a short pause.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(settingsAlerts()).toHaveLength(1);

    // Granted in the settings: asked once more, and then no more.
    request.mockResolvedValue(answers('granted', 'granted'));
    returnFromSettings();
    await waitFor(() => expect(request).toHaveBeenCalledTimes(3));
    // A further return with everything granted must not ask again; the pause below gives a fourth
    // request time to show up.
    returnFromSettings();
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(request).toHaveBeenCalledTimes(3);
    expect(settingsAlerts()).toHaveLength(1);
  });

  it('notifications refused with camera and microphone granted: no alert', async () => {
    Platform.OS = 'android';
    // Only camera and microphone decide about the alert. The notifications answer is requested
    // with them but its refusal is tolerated.
    request.mockResolvedValue(answers('granted', 'granted', 'denied'));
    await openLogin();

    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(settingsAlerts()).toHaveLength(0);
  });

  it('a failed request leaves the form working', async () => {
    Platform.OS = 'android';
    // The rejected request must not escape as an unhandled error or block the screen: the sign-in
    // below still reaches the tabs.
    request.mockRejectedValue(new Error('no activity'));
    server.on('POST', '/api/auths/login', { body: { is_success: true, data: RIDER } });
    await openLogin();
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));

    fireEvent.changeText(usernameField(), 'rider7');
    fireEvent.changeText(passwordField(), 'secret');
    fireEvent.press(loginButton());

    await screen.findByTestId('bottom-tab');
    expect(settingsAlerts()).toHaveLength(0);
  });

  // Platform.OS keeps its iOS value here although the mocked device facts say 'android', so the
  // result rests on Platform.OS alone.
  it('on iOS asks nothing and never alerts', async () => {
    await openLogin();
    returnFromSettings();
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(request).not.toHaveBeenCalled();
    expect(settingsAlerts()).toHaveLength(0);
  });
});
